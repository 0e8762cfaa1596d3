// Packs the atlases, then writes the atlas list and the version list. Runs after every other
// generator, since the version list covers every file under public/.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { PUBLIC_DIR } from "../art/lib";
import { buildAtlases } from "./atlases";
import { VERSION_FILE, buildVersions } from "./versions";

export const ATLAS_LIST = "fileconfig.json";

export async function generate(): Promise<void> {
  const atlases = buildAtlases();
  // one rectangle per line keeps the list readable and its diffs small
  const atlasText = JSON.stringify(atlases, null, 1).replace(
    /\[\s*([-\d.]+),\s*([-\d.]+),\s*([-\d.]+),\s*([-\d.]+)\s*\]/g,
    "[$1, $2, $3, $4]",
  );
  writeFileSync(join(PUBLIC_DIR, ATLAS_LIST), atlasText + "\n");
  const versions = buildVersions(PUBLIC_DIR);
  writeFileSync(join(PUBLIC_DIR, VERSION_FILE), JSON.stringify(versions, null, 1) + "\n");
  const pictures = Object.values(atlases.atlases).reduce((sum, a) => sum + Object.keys(a).length, 0);
  console.log(
    `atlas: ${pictures} pictures in ${Object.keys(atlases.atlases).length} atlases; ${Object.keys(versions).length} files versioned`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await generate();
}
