// Draws every UI picture into public/ and lists them in PICTURES.md beside this file.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { format, resolveConfig } from "prettier";
import { svgToJpeg, svgToPng, writePublic } from "../lib";
import { uiPictures } from "./catalogue";
import { Drawing } from "./drawing";
import type { Picture } from "./picture";

/**
 * Taken from the module's own URL, so PICTURES.md lands beside this source whichever directory the
 * command runs from.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Calls draw before toSvg, since the SVG text is made from what draw has added. The path's ending
 * picks the encoder: ".jpg" gives a JPEG, and anything else, ".jpeg" included, gives a PNG.
 */
function renderPicture(picture: Picture): Buffer {
  const d = new Drawing(picture.width, picture.height);
  picture.draw(d);
  const svg = d.toSvg();
  return picture.path.endsWith(".jpg") ? svgToJpeg(svg) : svgToPng(svg);
}

function listing(pictures: Picture[]): string {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  const rows = [...pictures]
    .sort((a, b) => a.path.localeCompare(b.path))
    .map(
      (p) => `| \`${p.path}\` | ${p.width} x ${p.height} | ${p.grid ? `\`${p.grid}\`` : ""} | ${p.about} |`,
    );
  return [
    "# UI pictures",
    "",
    "Drawn by `tools/art/ui/generate.ts` (`npx tsx tools/art/ui/generate.ts`); this list is written by it too.",
    "Paths are relative to `public/`. The grid is the nine-slice `sizeGrid` (top, right, bottom, left).",
    "",
    "| path | size | grid | shows |",
    "|---|---|---|---|",
    ...rows,
    "",
  ].join("\n");
}

export async function generate(): Promise<void> {
  for (const picture of uiPictures) {
    writePublic(picture.path, renderPicture(picture));
  }
  // formatted as the repository's formatter would, so the written list passes its check
  const listFile = join(here, "PICTURES.md");
  // resolveConfig gives null when it finds no configuration. filepath is spread last so that it
  // wins, and from its ending prettier picks the Markdown parser.
  const options = (await resolveConfig(listFile)) ?? {};
  writeFileSync(listFile, await format(listing(uiPictures), { ...options, filepath: listFile }));
  console.log(`ui art: ${uiPictures.length} pictures`);
}

// Draws when run as a script; a plain import just exposes generate.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await generate();
}
