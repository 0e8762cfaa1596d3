/*
 * Checks the finished UI art and the lists and atlas pages that go with it. Decoded pictures are
 * kept in one cache that the UI and atlas tests share. The checks follow the files: named and
 * catalogued pictures first, then the atlas list, whose rectangles must repeat the single
 * pictures' pixels, then the version list, which tags files by their content. The shelf packer is
 * tested last, on made-up sizes and without files.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PUBLIC_DIR, decodeImage, type Pixels } from "../../tools/art/lib";
import { uiPictures } from "../../tools/art/ui/catalogue";
import { packShelves, type Size } from "../../tools/atlas/pack";
import { versionTag } from "../../tools/atlas/versions";

const decoded = new Map<string, Pixels>();
/**
 * Hands out the cached object itself, so callers must only read its pixels; a change would reach
 * later tests.
 */
function picture(path: string): Pixels {
  if (!decoded.has(path)) decoded.set(path, decodeImage(readFileSync(join(PUBLIC_DIR, path))));
  return decoded.get(path)!;
}

/**
 * The cast checks nothing at run time; a file of another shape shows up only in the tests that use
 * it.
 */
function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(join(PUBLIC_DIR, path), "utf8")) as T;
}

// Pictures the game names, with the sizes its layouts fix (0 = any sensible size).
const NAMED: [path: string, width: number, height: number][] = [
  ["First/bgc.png", 0, 0],
  ["First/Image_bg.jpg", 720, 1280],
  ["First/Image_loading_01.png", 0, 0],
  ["First/Image_loading_02.png", 0, 0],
  ["UIRes/bgBlack.png", 0, 0],
  ["UIRes/game/zidan.png", 0, 0],
  ["UIRes/game/zidan2.png", 0, 0],
  ["UIRes/game/zidan3.png", 0, 0],
  ["UIRes/game/Image_game_14.png", 0, 0],
  ["UIRes/game/Image_game_15.png", 64, 0],
  ["UIRes/game/Image_game_16.png", 0, 0],
  ["UIRes/game/Image_game_28.png", 0, 0],
  ["UIRes/game/Image_game_30.png", 0, 0],
  ["UIRes/repeat/Image_repeat_04.png", 0, 0],
  ["UIRes/main/soundon.png", 0, 0],
  ["UIRes/main/soundoff.png", 0, 0],
  ["UIRes/shop2/Image_shop2_05.png", 0, 0],
  ["UIRes/hud/health_fill.png", 137, 0],
  ["UIRes/hechengdonghua/ditu.png", 720, 1280],
  ["UIRes/hechengdonghua/glow_radial_blue.png", 534, 534],
  ["UIRes/hechengdonghua/glow_dotted.png", 600, 600],
  ["UIRes/hechengdonghua/glow_rays.png", 1043, 1161],
  ["UIRes/hechengdonghua/glow_radial_rays.png", 131, 131],
  ["UIRes/hechengdonghua/glow_radial.png", 124, 124],
  ["UIRes/hechengdonghua/hammer.png", 220, 303],
  ["UIRes/hechengdonghua/hammer1.png", 220, 303],
  ["UIRes/hechengdonghua/tower_10_black.png", 206, 419],
];

describe("UI pictures", () => {
  it.each(NAMED)("%s exists and decodes at its size", (path, width, height) => {
    const p = picture(path);
    // A zero skips the check, so a row with 64 and 0 fixes the width and leaves the height free
    // within the bounds below.
    if (width) expect(p.width).toBe(width);
    if (height) expect(p.height).toBe(height);
    expect(Math.min(p.width, p.height)).toBeGreaterThanOrEqual(4);
    expect(Math.max(p.width, p.height)).toBeLessThanOrEqual(2048);
  });

  it("writes the title backdrop as a real JPEG", () => {
    const bytes = readFileSync(join(PUBLIC_DIR, "First/Image_bg.jpg"));
    // A JPEG begins with these three bytes. A PNG saved under the .jpg name would begin with 0x89
    // and fail here.
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
  });

  it("draws every listed picture at its declared size, with something in it", () => {
    for (const entry of uiPictures) {
      const p = picture(entry.path);
      // The path stands on both sides so that a size mismatch names its picture in the failure.
      expect([entry.path, p.width, p.height]).toEqual([entry.path, entry.width, entry.height]);
      let opaque = 0;
      // One pixel that is not fully transparent is enough to count as drawn.
      for (let i = 3; i < p.data.length; i += 4) if (p.data[i] > 0) opaque++;
      expect(opaque, `${entry.path} is empty`).toBeGreaterThan(0);
    }
  });

  it("gives nine-slice grids that fit inside their pictures", () => {
    for (const entry of uiPictures.filter((e) => e.grid)) {
      // The grid text lists top, right, bottom, left; anything after the fourth number is ignored.
      // The strict comparisons below leave a middle part to stretch.
      const [top, right, bottom, left] = entry.grid!.split(",").map(Number);
      expect(top + bottom, entry.path).toBeLessThan(entry.height);
      expect(left + right, entry.path).toBeLessThan(entry.width);
    }
  });
});

type AtlasList = { atlases: Record<string, Record<string, [number, number, number, number]>> };

describe("atlas list", () => {
  // Read while the tests are being collected, so an unreadable list fails before any test here
  // runs.
  const list = readJson<AtlasList>("fileconfig.json");
  const atlasNames = Object.keys(list.atlases);

  it("names atlas pictures that exist, each within the largest page", () => {
    // Without this an empty list would pass, since the loops over it would check nothing.
    expect(atlasNames.length).toBeGreaterThan(0);
    for (const name of atlasNames) {
      expect(name).toMatch(/^res\/atlas\/[\w-]+\.png$/);
      const page = picture(name);
      expect(Math.max(page.width, page.height)).toBeLessThanOrEqual(2048);
    }
  });

  it("keeps rectangles inside their page, apart, and holding exactly the single picture's pixels", () => {
    for (const name of atlasNames) {
      const page = picture(name);
      const rects = Object.entries(list.atlases[name]);
      for (const [path, [x, y, w, h]] of rects) {
        // The far edges may touch the page's border: x + w equal to the page width still fits.
        expect(x >= 0 && y >= 0 && x + w <= page.width && y + h <= page.height, `${path} in ${name}`).toBe(
          true,
        );
        const single = picture(path);
        expect([single.width, single.height]).toEqual([w, h]);
        for (let row = 0; row < h; row++) {
          // Cuts one row of the rectangle out of the page. On a page 100 wide with x = 10, y = 5,
          // w = 20, row 0 spans bytes 2040 to 2120.
          const a = page.data.subarray(
            ((y + row) * page.width + x) * 4,
            ((y + row) * page.width + x + w) * 4,
          );
          // The single picture's width was just found equal to w, so its rows follow each other
          // without an offset.
          const b = single.data.subarray(row * w * 4, (row + 1) * w * 4);
          if (Buffer.compare(Buffer.from(a), Buffer.from(b)) !== 0)
            throw new Error(`${path}: row ${row} differs in ${name}`);
        }
      }
      // Starting j after i tests each pair once and no rectangle against itself.
      for (let i = 0; i < rects.length; i++) {
        for (let j = i + 1; j < rects.length; j++) {
          const [, [ax, ay, aw, ah]] = rects[i];
          const [, [bx, by, bw, bh]] = rects[j];
          // Rectangles are apart if one ends before the other begins on either axis. Touching is
          // allowed: x 0 with width 10 beside x 10 passes.
          const apart = ax + aw <= bx || bx + bw <= ax || ay + ah <= by || by + bh <= ay;
          expect(apart, `${rects[i][0]} overlaps ${rects[j][0]}`).toBe(true);
        }
      }
    }
  });

  it("packs no picture larger than 512 and none from the skeleton folder", () => {
    for (const rects of Object.values(list.atlases)) {
      for (const [path, [, , w, h]] of Object.entries(rects)) {
        expect(Math.max(w, h)).toBeLessThanOrEqual(512);
        expect(path.startsWith("UIRes/npc/")).toBe(false);
      }
    }
  });
});

describe("version list", () => {
  const versions = readJson<Record<string, string>>("version.json");
  const paths = Object.keys(versions);

  it("is sorted by path, leaves itself out and covers the atlas list and atlases", () => {
    // Compares with a sorted copy, because sort works in place and would otherwise change the list
    // under test.
    expect(paths).toEqual([...paths].sort());
    // The list cannot carry its own tag: writing the hash into the file would change the hash.
    expect(paths).not.toContain("version.json");
    expect(paths).toContain("fileconfig.json");
    for (const name of Object.keys(readJson<AtlasList>("fileconfig.json").atlases))
      expect(paths).toContain(name);
  });

  it("maps every file to its path tagged with the first 8 hex of its sha1", () => {
    for (const path of paths) {
      const file = join(PUBLIC_DIR, path);
      expect(existsSync(file), path).toBe(true);
      // The tag is recomputed from the file's current bytes, so a file changed without rewriting
      // the list fails here.
      expect(versions[path]).toBe(`${path}?v=${versionTag(readFileSync(file))}`);
    }
    // A known SHA-1 value pins the hash itself, which the loop cannot do because it uses the same
    // function on both sides.
    expect(versionTag(Buffer.from("abc"))).toBe("a9993e36");
  });
});

describe("shelf packing", () => {
  // The overflow case must need more than one page: its twelve items cover at least 40 * 30 each,
  // 14400 in all, against 10000 on a page of side 100.
  const cases: [label: string, sizes: Size[], maxSide: number][] = [
    [
      "one page",
      [
        { w: 30, h: 10 },
        { w: 10, h: 40 },
        { w: 25, h: 25 },
        { w: 5, h: 5 },
      ],
      128,
    ],
    [
      "overflow to further pages",
      Array.from({ length: 12 }, (_, i) => ({ w: 40 + i, h: 30 + (i % 3) * 5 })),
      100,
    ],
    ["nothing to pack", [], 64],
  ];

  it.each(cases)("%s: every item placed once, padded from edges and neighbours", (_label, sizes, maxSide) => {
    const padding = 2;
    const { placements, pages } = packShelves(sizes, maxSide, padding);
    // Placements come back in input order, one for each item; an empty input gives an empty list.
    expect(placements.map((p) => p.index)).toEqual(sizes.map((_, i) => i));
    for (const page of pages) expect(Math.max(page.w, page.h)).toBeLessThanOrEqual(maxSide);
    for (const p of placements) {
      const { w, h } = sizes[p.index];
      expect(p.x).toBeGreaterThanOrEqual(padding);
      expect(p.y).toBeGreaterThanOrEqual(padding);
      // Padding is also kept at the far edges: an item 30 wide at x = 2 needs a page at least 34
      // wide.
      expect(p.x + w + padding).toBeLessThanOrEqual(pages[p.page].w);
      expect(p.y + h + padding).toBeLessThanOrEqual(pages[p.page].h);
    }
    for (const a of placements) {
      for (const b of placements) {
        // Only items on the same page can collide, and an item is not compared with itself.
        if (a === b || a.page !== b.page) continue;
        const sa = sizes[a.index];
        const sb = sizes[b.index];
        // One padding must lie between neighbours: with an item 30 wide at x = 2, the next beside
        // it may start at 34 at the earliest.
        const apart =
          a.x + sa.w + padding <= b.x ||
          b.x + sb.w + padding <= a.x ||
          a.y + sa.h + padding <= b.y ||
          b.y + sb.h + padding <= a.y;
        expect(apart).toBe(true);
      }
    }
  });

  it("refuses an item larger than a page", () => {
    // One side too long is enough to refuse: 200 does not fit 128, though the height of 10 does.
    expect(() => packShelves([{ w: 200, h: 10 }], 128, 2)).toThrow(/exceeds a 128 page/);
  });
});
