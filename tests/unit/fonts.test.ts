/*
 * Checks the committed bitmap fonts in two ways. For each design in FONTS, the .fnt text is parsed
 * into records and compared with the picture it names: size, characters covered, and glyph
 * rectangles that lie inside the page, do not overlap and contain ink. A last test rebuilds the
 * fonts with the generator and compares the results with the same files byte for byte.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { buildFont, FONTS } from "../../tools/fonts/generate";

const FONT_DIR = join(__dirname, "..", "..", "public", "First", "Font");
/**
 * The generator test needs this font file and is skipped on machines that lack it.
 */
const FACE = "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf";

/** Texts the bitmap-font labels show: coins, tips, health, critical chance, offers, speeds, levels. */
const LABEL_SAMPLES = [
  "999",
  "22",
  "1000/1000",
  "-35/1000",
  "64%",
  "+1000",
  "0.8",
  "Lv.",
  "x10",
  "12:30",
  " ",
];

type Fields = Record<string, string>;

/**
 * Turns each non-blank line into its leading word and its key=value fields, all kept as strings.
 */
function parseFnt(text: string): { tag: string; fields: Fields }[] {
  return text
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => {
      const tag = line.split(" ")[0];
      const fields: Fields = {};
      // The quoted form is tried first so that a value with spaces stays whole; the surrounding
      // quotes are then stripped.
      for (const m of line.matchAll(/(\w+)=("[^"]*"|\S+)/g)) fields[m[1]] = m[2].replace(/^"|"$/g, "");
      return { tag, fields };
    });
}

describe.each(FONTS.map((f) => f.name))("bitmap font %s", (name) => {
  // Runs while the tests are being collected, so an absent file or a repeated "common" record
  // stops the whole font, not a single test.
  const records = parseFnt(readFileSync(join(FONT_DIR, `${name}.fnt`), "utf8"));
  const one = (tag: string) => {
    const found = records.filter((r) => r.tag === tag);
    expect(found, tag).toHaveLength(1);
    return found[0].fields;
  };
  const common = one("common");
  const page = one("page");
  const chars = records.filter((r) => r.tag === "char").map((r) => r.fields);
  // Checks the text before converting it, since Number would turn an empty string into 0 and
  // accept fractions.
  const num = (f: Fields, key: string) => {
    expect(f[key], key).toMatch(/^-?\d+$/);
    return Number(f[key]);
  };

  it("describes one page that is the picture beside it", () => {
    expect(one("info").face).toBe(name);
    expect(num(common, "pages")).toBe(1);
    expect(page.id).toBe("0");
    const picture = PNG.sync.read(readFileSync(join(FONT_DIR, page.file)));
    expect([picture.width, picture.height]).toEqual([num(common, "scaleW"), num(common, "scaleH")]);
    expect(num(one("chars"), "count")).toBe(chars.length);
    expect(num(common, "base")).toBeGreaterThan(0);
    expect(num(common, "base")).toBeLessThanOrEqual(num(common, "lineHeight"));
  });

  it("maps every character the labels show, once each", () => {
    const ids = chars.map((c) => num(c, "id"));
    expect(new Set(ids).size).toBe(ids.length);
    for (const sample of LABEL_SAMPLES) {
      // Iterating a string yields whole code points, which matches codePointAt(0).
      for (const ch of sample) expect(ids, `"${ch}" of "${sample}"`).toContain(ch.codePointAt(0));
    }
  });

  it("keeps glyph rectangles inside the page, apart from each other, and inked", () => {
    const picture = PNG.sync.read(readFileSync(join(FONT_DIR, page.file)));
    // Characters without a drawn area, as a space may be, are left out of the geometry checks;
    // their advance is still checked at the end.
    const rects = chars
      .map((c) => ({ id: c.id, x: num(c, "x"), y: num(c, "y"), w: num(c, "width"), h: num(c, "height") }))
      .filter((r) => r.w > 0 && r.h > 0);
    for (const r of rects) {
      expect(
        r.x >= 0 && r.y >= 0 && r.x + r.w <= picture.width && r.y + r.h <= picture.height,
        `char ${r.id}`,
      ).toBe(true);
      let inked = 0;
      // Pixels are four bytes each and the fourth is alpha, so this counts those more than half
      // opaque.
      for (let y = r.y; y < r.y + r.h; y++)
        for (let x = r.x; x < r.x + r.w; x++)
          if (picture.data[(y * picture.width + x) * 4 + 3] > 128) inked++;
      // A 16 by 16 glyph, for example, needs more than 32 such pixels, which catches a rectangle
      // pointing at an empty part of the page.
      expect(inked, `char ${r.id} is drawn`).toBeGreaterThan((r.w * r.h) / 8);
    }
    for (const a of rects)
      for (const b of rects) {
        if (a === b) continue;
        // Two rectangles are apart if one ends before the other begins on either axis; sharing an
        // edge is allowed.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `chars ${a.id} and ${b.id}`).toBe(true);
      }
    for (const c of chars) expect(num(c, "xadvance"), `advance of ${c.id}`).toBeGreaterThan(0);
  });
});

describe("font generator", () => {
  it.skipIf(!existsSync(FACE))("reproduces the committed files byte for byte", () => {
    for (const design of FONTS) {
      const { fnt, png } = buildFont(design);
      expect(fnt).toBe(readFileSync(join(FONT_DIR, `${design.name}.fnt`), "utf8"));
      expect(png.equals(readFileSync(join(FONT_DIR, `${design.name}.png`))), design.name).toBe(true);
    }
  });
});
