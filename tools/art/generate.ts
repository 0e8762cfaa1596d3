// Draws every generated picture into public/: the battle art here, then the UI art.
import { fileURLToPath } from "node:url";
import { battlePictures } from "./battle/catalogue";
import { svgToPng, writePublic } from "./lib";
import { generate as generateUi } from "./ui/generate";

export async function generate(): Promise<void> {
  for (const picture of battlePictures) writePublic(picture.path, svgToPng(picture.svg()));
  console.log(`battle art: ${battlePictures.length} pictures`);
  await generateUi();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await generate();
}
