/** Writes the level scene, the prefab files and the map pictures. Same input, same bytes. */
import { pathToFileURL } from "node:url";
import { svgToJpeg, svgToPng, writePublic } from "../art/lib";
import { AREAS, SIGN_SIZE } from "./map";
import { scenery, wallPieces } from "./layout";
import { arrowSvg, fangziSvg, padSvg, postSvg, scenerySvg, signSvg, wallPieceSvg } from "./propArt";
import { groundSvg, offeredAreaSvg, ownedAreaSvg } from "./groundArt";
import { levelScene, pictures } from "./scene";
import {
  BULLET_PREFAB,
  WORKER_PREFAB,
  ZOMBIE_PREFABS,
  bulletPrefab,
  prefabPath,
  workerPrefab,
  zombiePrefab,
} from "./prefabs";

const json = (value: unknown) => Buffer.from(JSON.stringify(value, null, 1) + "\n");

export async function generate(): Promise<void> {
  // The ground paints its whole rectangle, so JPEG's lack of transparency costs nothing; the area
  // pictures leave parts of their box empty and need PNG.
  writePublic(pictures.ground, svgToJpeg(groundSvg(), 82));
  writePublic(pictures.building, svgToPng(fangziSvg()));
  writePublic(pictures.pad, svgToPng(padSvg()));
  writePublic(pictures.sign, svgToPng(signSvg(SIGN_SIZE.width, SIGN_SIZE.height)));
  writePublic(pictures.arrow, svgToPng(arrowSvg()));
  writePublic(pictures.post, svgToPng(postSvg()));
  // The second argument is 100 plus the piece's place in wallPieces, so reordering that list
  // changes what each piece is drawn with.
  wallPieces.forEach((p, i) => writePublic(pictures.wall(p.name), svgToPng(wallPieceSvg(p, 100 + i))));
  for (const a of AREAS) {
    writePublic(pictures.area(a.offeredPicture), svgToPng(offeredAreaSvg(a)));
    writePublic(pictures.area(a.ownedPicture), svgToPng(ownedAreaSvg(a)));
  }
  // Many scenery spots share a kind and variant; the set leaves one key for each pair, such as
  // "tree:2", which is split again below, so each picture is written once.
  const kinds = new Set(scenery.map((s) => `${s.kind}:${s.variant}`));
  for (const k of kinds) {
    const [kind, variant] = k.split(":");
    writePublic(
      pictures.scenery(kind, Number(variant)),
      svgToPng(scenerySvg(kind as "tree", Number(variant))),
    );
  }
  writePublic("UIPanel/Level1.json", json(levelScene()));
  for (const name of ZOMBIE_PREFABS) writePublic(prefabPath(name), json(zombiePrefab(name)));
  writePublic(prefabPath(WORKER_PREFAB), json(workerPrefab()));
  writePublic(prefabPath(BULLET_PREFAB), json(bulletPrefab()));
}

// True only when this module is the script being run; an importer gets generate() without any
// files being written.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  generate().catch((e) => {
    console.error(e);
    // A failed run must end with a nonzero status so that a calling script notices.
    process.exit(1);
  });
}
