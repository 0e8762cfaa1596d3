/*
 * Reads the written skeleton files and their atlases back from disk and renders a labelled strip
 * for each animation. The builders supply just the list of paths and are not run, so generate()
 * must have written the files first.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { PUBLIC_DIR } from "../art/lib";
import { readSkeleton } from "../../src/kit/skeleton/format";
import { skeletonBuilders } from "./generate";
import { renderStrip } from "./lib/renderPose";

const FRAMES = 6;

/** Six frames of every animation of every skeleton file, as written under public/, one strip each. */
export function skeletonSheetFrames(): { label: string; png: Buffer }[] {
  const out: { label: string; png: Buffer }[] = [];
  for (const [path] of skeletonBuilders()) {
    const file = join(PUBLIC_DIR, path);
    const data = readSkeleton(path, JSON.parse(readFileSync(file, "utf8")));
    const atlas = readFileSync(join(dirname(file), data.atlas));
    for (const anim of data.animations) {
      // Dividing by FRAMES - 1 includes both ends: a duration of 1 gives 0, 0.2, 0.4, 0.6, 0.8 and
      // 1.
      const times = Array.from({ length: FRAMES }, (_, i) => (anim.duration * i) / (FRAMES - 1));
      out.push({ label: `${path} ${anim.name}`, png: renderStrip(data, atlas, anim.name, times) });
    }
  }
  return out;
}
