// Packs the small pictures of the UI and battle folders into atlas pages and lists where each lies.
//
// The atlas list "fileconfig.json" (read by the kit's loader):
//   { "atlases": { "res/atlas/<group>.png": { "<picture path>": [x, y, w, h], ... }, ... } }
// Paths are relative to public/; the single picture files stay beside the atlases.
import { existsSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { type Pixels, PUBLIC_DIR, decodePng, encodePng, writePublic } from "../art/lib";
import { packShelves } from "./pack";

export const ATLAS_DIR = "res/atlas";
const MAX_SIDE = 2048;
const PADDING = 2;
const MAX_PICTURE = 512;

/** Folders whose pictures are packed, and the short name their groups take. */
const ROOTS: { folder: string; prefix: string }[] = [
  { folder: "UIRes", prefix: "ui" },
  { folder: "res/Scene/ZombiePic", prefix: "scene" },
];
/** Skeleton textures are read whole by the skeleton player. */
const SKIPPED = ["UIRes/npc/"];

export type AtlasList = { atlases: Record<string, Record<string, [number, number, number, number]>> };

function posix(path: string): string {
  return path.split(sep).join("/");
}

function pngFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith(".png"))
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

/** "UIRes/game/zidan.png" lies in group "ui_game"; "UIRes/bgBlack.png" in "ui". */
function groupOf(picture: string, folder: string, prefix: string): string {
  const inner = picture
    .slice(folder.length + 1)
    .split("/")
    .slice(0, -1);
  return [prefix, ...inner].join("_");
}

interface Entry {
  path: string;
  pixels: Pixels;
}

function collect(): Map<string, Entry[]> {
  const groups = new Map<string, Entry[]>();
  for (const { folder, prefix } of ROOTS) {
    for (const file of pngFiles(join(PUBLIC_DIR, folder))) {
      const path = posix(relative(PUBLIC_DIR, file));
      if (SKIPPED.some((s) => path.startsWith(s))) continue;
      let pixels: Pixels;
      try {
        pixels = decodePng(readFileSync(file));
      } catch (err) {
        console.warn(`atlas: left out ${path}: ${(err as Error).message}`);
        continue;
      }
      if (
        pixels.width > MAX_PICTURE ||
        pixels.height > MAX_PICTURE ||
        pixels.width === 0 ||
        pixels.height === 0
      )
        continue;
      const group = groupOf(path, folder, prefix);
      if (!groups.has(group)) groups.set(group, []);
      groups.get(group)!.push({ path, pixels });
    }
  }
  return groups;
}

function blit(target: Pixels, source: Pixels, x: number, y: number): void {
  for (let row = 0; row < source.height; row++) {
    const from = row * source.width * 4;
    target.data.set(source.data.subarray(from, from + source.width * 4), ((y + row) * target.width + x) * 4);
  }
}

/** Writes the atlas pages under public/res/atlas/ (dropping pages no longer made) and returns their list. */
export function buildAtlases(): AtlasList {
  const list: AtlasList = { atlases: {} };
  const written = new Set<string>();
  for (const [group, entries] of [...collect()].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const packing = packShelves(
      entries.map((e) => ({ w: e.pixels.width, h: e.pixels.height })),
      MAX_SIDE,
      PADDING,
    );
    const pages: Pixels[] = packing.pages.map((p) => ({
      width: p.w,
      height: p.h,
      data: new Uint8Array(p.w * p.h * 4),
    }));
    const names = pages.map((_, i) => `${ATLAS_DIR}/${group}${i === 0 ? "" : `_${i + 1}`}.png`);
    for (const name of names) list.atlases[name] = {};
    for (const { index, page, x, y } of packing.placements) {
      const { path, pixels } = entries[index];
      blit(pages[page], pixels, x, y);
      list.atlases[names[page]][path] = [x, y, pixels.width, pixels.height];
    }
    pages.forEach((pixels, i) => {
      writePublic(names[i], encodePng(pixels));
      written.add(names[i]);
    });
  }
  for (const stale of pngFiles(join(PUBLIC_DIR, ATLAS_DIR))) {
    if (!written.has(posix(relative(PUBLIC_DIR, stale)))) rmSync(stale);
  }
  // picture paths in a stable order inside each atlas
  for (const name of Object.keys(list.atlases)) {
    list.atlases[name] = Object.fromEntries(
      Object.entries(list.atlases[name]).sort(([a], [b]) => (a < b ? -1 : 1)),
    );
  }
  return list;
}
