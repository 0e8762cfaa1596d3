/** Writes every panel scene described under ./scenes (one module a scene, each exporting `scene`). */
import { existsSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { writePublic } from "../art/lib";
import type { PanelScene } from "./build";

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const SCENES_DIR = join(dirname(fileURLToPath(import.meta.url)), "scenes");

export async function panelScenes(): Promise<PanelScene[]> {
  if (!existsSync(SCENES_DIR)) return [];
  const files = readdirSync(SCENES_DIR)
    .filter((f) => f.endsWith(".ts"))
    .sort();
  const scenes: PanelScene[] = [];
  for (const file of files) {
    // A dynamic import needs a file URL, since a bare Windows path such as C:\x is no valid
    // specifier. The cast checks nothing at run time, so every .ts file in the folder must export
    // `scene`.
    const mod = (await import(pathToFileURL(join(SCENES_DIR, file)).href)) as { scene: PanelScene };
    scenes.push(mod.scene);
  }
  return scenes;
}

export async function generate(): Promise<void> {
  for (const scene of await panelScenes()) {
    writePublic(`${scene.path}.json`, Buffer.from(JSON.stringify(scene.describe(), null, 1) + "\n"));
  }
}

// True only when run as the entry script; importing this module writes nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  generate().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
