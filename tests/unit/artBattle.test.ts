/*
 * Checks the committed battle pictures against a table of expected paths and sizes. The table
 * drives the size test and must name exactly the paths in the generator's catalogue, whose entries
 * are then redrawn and compared with the files byte for byte. The remaining tests read single
 * pictures and measure their alpha channel, or compare whole files, to check position, growth,
 * fading and motion.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { battlePictures } from "../../tools/art/battle/catalogue";
import { PUBLIC_DIR, svgToPng } from "../../tools/art/lib";

const ROOT = "res/Scene/ZombiePic";
const two = (n: number) => String(n).padStart(2, "0");
/**
 * Both ends are included: numbers(8, 12) gives 8, 9, 10, 11, 12.
 */
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** [path, width, height, exact]: exact sizes are the ones the layouts place pictures by. */
type Expected = [path: string, width: number, height: number, exact: boolean];
/** One picture per number, its number written in two digits into the name. */
const series = (
  name: (nn: string) => string,
  ns: number[],
  width: number,
  height: number,
  exact: boolean,
): Expected[] => ns.map((n) => [name(two(n)), width, height, exact]);

/**
 * The xuruo series jumps from 06 to 08, so a catalogue entry numbered 07 there would fail the path
 * comparison.
 */
const expected: Expected[] = [
  ...series((n) => `ta/tower_${n}.png`, numbers(1, 20), 154, 371, true),
  ["ta/AttRange.png", 700, 700, true],
  ["ta/tower_light.png", 81, 115, true],
  ["ta/towerGas.png", 180, 70, false],
  ["ta/button_level_locked.png", 160, 70, false],
  ["ta/glow_merge.png", 280, 440, false],
  ["ta/tower_light_floor.png", 70, 40, false],
  ["ta/production_tower_active.png", 220, 300, false],
  ...series((n) => `baoji/Image_ta_gongji_${n}.png`, numbers(1, 16), 110, 170, false),
  ...series((n) => `gongji/Image_ta_gongji_${n}.png`, numbers(1, 16), 110, 170, false),
  ...series((n) => `dianji/Image_dianji_${n}.png`, numbers(1, 9), 140, 180, false),
  ...series((n) => `xuruo/Image_xuruo_${n}.png`, [...numbers(1, 6), ...numbers(8, 12)], 100, 150, false),
  ...series((n) => `hedan/Image_hedan_${n}.png`, numbers(1, 9), 395, 534, true),
  ...series((n) => `yanwu/Image_yanwu_${n}.png`, numbers(1, 16), 256, 256, true),
];

function read(path: string): PNG {
  return PNG.sync.read(readFileSync(join(PUBLIC_DIR, ROOT, path)));
}

/**
 * Pixels are four bytes each, row by row, with alpha last. In the 81 wide beam picture, (76, 4)
 * reads byte (4 * 81 + 76) * 4 + 3 = 1603.
 */
const alphaAt = (png: PNG, x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];

/** Bounding box of the pixels that show (alpha above a quarter). */
function opaqueBox(png: PNG) {
  // The edges start crossed over, so the first visible pixel sets all four. A picture without one
  // keeps them and reports a negative size.
  let left = png.width,
    right = -1,
    top = png.height,
    bottom = -1;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      if (alphaAt(png, x, y) > 64) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  // Both edges are visible pixels themselves, hence the + 1: columns 10 to 12 are 3 wide.
  return { left, right, top, bottom, width: right - left + 1, height: bottom - top + 1 };
}

describe("battle pictures", () => {
  it.each(expected)("%s exists and decodes at its size", (path, width, height, exact) => {
    const png = read(path);
    if (exact) {
      expect([png.width, png.height]).toEqual([width, height]);
    } else {
      // An inexact size may be off by a quarter either way: for 180 by 70, widths 135 to 225 and
      // heights 53 to 87 pass.
      expect(Math.abs(png.width - width)).toBeLessThanOrEqual(width / 4);
      expect(Math.abs(png.height - height)).toBeLessThanOrEqual(height / 4);
    }
  });

  it("the committed pictures are what the generator draws now, and it draws nothing else here", () => {
    // Sorting makes the catalogue's order irrelevant, while a missing, extra or doubled path still
    // fails.
    expect(battlePictures.map((p) => p.path).sort()).toEqual(expected.map(([p]) => `${ROOT}/${p}`).sort());
    for (const picture of battlePictures) {
      // The encoded bytes must match, so a change to the drawing code needs its pictures written
      // again. Comparing to a boolean keeps a failure down to the path.
      expect(svgToPng(picture.svg()).equals(readFileSync(join(PUBLIC_DIR, picture.path))), picture.path).toBe(
        true,
      );
    }
  });

  it("towers stand on their foot at the bottom centre and grow from level 1 to 20", () => {
    const boxes = numbers(1, 20).map((n) => opaqueBox(read(`ta/tower_${two(n)}.png`)));
    for (const box of boxes) {
      // The pictures are 371 high, so the lowest visible row must be one of the last five, 366 to
      // 370. The 77 below is half the width of 154.
      expect(box.bottom).toBeGreaterThanOrEqual(366);
      expect(Math.abs((box.left + box.right) / 2 - 77)).toBeLessThanOrEqual(3);
    }
    expect(boxes[19].height).toBeGreaterThan(boxes[0].height + 40);
    expect(boxes[19].width).toBeGreaterThan(boxes[0].width + 30);
    const bytes = numbers(1, 20).map((n) =>
      readFileSync(join(PUBLIC_DIR, ROOT, `ta/tower_${two(n)}.png`)).toString("base64"),
    );
    // Base64 strings compare by value in a Set, where buffers would count as different objects;
    // two identical levels would leave 19.
    expect(new Set(bytes).size).toBe(20);
  });

  it("the range ring marks a radius of 350 and stays faint", () => {
    const png = read("ta/AttRange.png");
    expect(alphaAt(png, 350, 350)).toBeLessThan(40);
    // Row 350 runs through the centre, so a ring of radius 350 crosses it near x = 0. Taking the
    // maximum spares the test from knowing the exact column.
    const rim = Math.max(
      ...numbers(340, 349).map((x) => alphaAt(png, x, 350)),
      ...numbers(0, 12).map((x) => alphaAt(png, x, 350)),
    );
    expect(rim).toBeGreaterThan(60);
    expect(rim).toBeLessThan(200);
  });

  it("the searchlight beam lights its top-right corner and fades toward the bottom left", () => {
    const png = read("ta/tower_light.png");
    expect(alphaAt(png, 76, 4)).toBeGreaterThan(alphaAt(png, 20, 100));
    expect(alphaAt(png, 4, 4)).toBe(0);
    expect(alphaAt(png, 76, 4)).toBeLessThan(255);
  });

  it("the explosion is centred on its blast point and clears by its last picture", () => {
    const blast = opaqueBox(read("hedan/Image_hedan_04.png"));
    // The blast point is the middle of a 395 by 534 picture, (197.5, 267); the visible box must
    // also reach both above and below it.
    expect(Math.abs((blast.left + blast.right) / 2 - 197.5)).toBeLessThan(40);
    expect(blast.top).toBeLessThan(267);
    expect(blast.bottom).toBeGreaterThan(267);
    const last = read("hedan/Image_hedan_09.png");
    let strongest = 0;
    // Starts at the first alpha byte and steps a whole pixel, so colour values are not taken for
    // opacity.
    for (let k = 3; k < last.data.length; k += 4) strongest = Math.max(strongest, last.data[k]);
    expect(strongest).toBeLessThan(80);
  });

  it.each(["baoji", "gongji", "dianji", "xuruo", "yanwu"])("%s moves from picture to picture", (folder) => {
    const frames = expected
      .filter(([p]) => p.startsWith(`${folder}/`))
      .map(([p]) => readFileSync(join(PUBLIC_DIR, ROOT, p)).toString("base64"));
    // All frames of a folder must differ from each other, not just neighbouring ones.
    expect(new Set(frames).size).toBe(frames.length);
  });
});
