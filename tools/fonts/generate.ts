/**
 * Writes the two bitmap fonts "public/First/Font/font01.fnt" and "font02.fnt", each with
 * its one page picture beside it ("font01.png", "font02.png"): bold digits and signs with a
 * white-to-gold fill, a thick dark outline and a soft drop shadow.
 *
 * The .fnt files are the text form of the usual bitmap-font description. The reader needs
 * only this subset:
 *
 *   - One record per line: a tag, then `key=value` pairs separated by spaces. Values are
 *     integers, comma lists of integers (`padding=0,0,0,0`), or strings in double quotes
 *     (`face`, `charset`, `file`) that hold no quote themselves. Unknown keys and unknown
 *     tags are to be ignored.
 *   - `info face="font01" size=40 ...`: descriptive only; `size` is the em size in pixels.
 *   - `common lineHeight=L base=B scaleW=W scaleH=H pages=1 ...`: L is the distance between
 *     lines, B the baseline's distance from the line's top, W by H the page picture's size.
 *   - `page id=0 file="font01.png"`: the page picture, relative to the .fnt file's folder.
 *     There is exactly one page.
 *   - `chars count=N`: the number of `char` lines that follow.
 *   - `char id=C x= y= width= height= xoffset= yoffset= xadvance= page=0 chnl=15`: C is the
 *     Unicode code point. The glyph is the rectangle (x, y, width, height) of the page; it is
 *     drawn with its top-left corner at (pen + xoffset, lineTop + yoffset), and the pen then
 *     moves xadvance to the right. xoffset and yoffset may be negative (the outline reaches
 *     past the pen). A glyph of width or height 0 (the space) draws nothing but advances.
 *   - No kerning lines are written; characters missing from the font are the reader's call
 *     (skipping them is the kind choice).
 *
 * Output is deterministic: the face is read from the file named below, never from the
 * system's font list, and the page is encoded by pngjs.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { PNG } from "pngjs";
import { renderGlyph, type GlyphStyle } from "./glyphArt";
import { packToWidth } from "../atlas/packToWidth";
import { readFaceMetrics } from "./ttfMetrics";
import { PUBLIC_DIR } from "../art/lib";

const OUT_DIR = join(PUBLIC_DIR, "First", "Font");
const FACE_FILE = "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf";
const FACE_FAMILY = "DejaVu Sans";

/** Coins, counts, prices, health "a/b", critical "%", coin offer "+", levels "Lv.", speeds "0.8". */
export const FONT_CHARS = "0123456789+-/%x.:Lv ";

interface FontDesign {
  name: string;
  size: number;
  stroke: number;
  shadowDy: number;
  shadowBlur: number;
  pageWidth: number;
}

export const FONTS: FontDesign[] = [
  { name: "font01", size: 40, stroke: 8, shadowDy: 3, shadowBlur: 1.2, pageWidth: 256 },
  { name: "font02", size: 96, stroke: 16, shadowDy: 6, shadowBlur: 2.5, pageWidth: 512 },
];

const GAP = 2;

export interface FontFiles {
  fnt: string;
  png: Buffer;
}

export function buildFont(design: FontDesign): FontFiles {
  const face = readFaceMetrics(FACE_FILE);
  const px = design.size / face.unitsPerEm;
  const base = Math.round(face.ascender * px);
  const lineHeight = Math.ceil((face.ascender - face.descender) * px + design.stroke / 2);
  const style: GlyphStyle = {
    fontFile: FACE_FILE,
    fontFamily: FACE_FAMILY,
    size: design.size,
    stroke: design.stroke,
    shadowDy: design.shadowDy,
    shadowBlur: design.shadowBlur,
    base,
    capHeight: Math.round(face.capHeight * px),
  };
  const margin = design.stroke + design.shadowDy + Math.ceil(design.shadowBlur * 3) + 2;
  const cellHeight = lineHeight + 2 * margin;

  const glyphs = [...FONT_CHARS].map((char) => {
    const advance = face.advance(char) * px;
    const cellWidth = Math.ceil(advance) + 2 * margin;
    return { char, advance, ...renderGlyph(char, style, cellWidth, cellHeight, margin) };
  });
  const { places, height } = packToWidth(glyphs, design.pageWidth, GAP);
  let pageHeight = 1;
  while (pageHeight < height) pageHeight *= 2;

  const page = new PNG({ width: design.pageWidth, height: pageHeight });
  page.data.fill(0);
  glyphs.forEach((g, i) => {
    for (let row = 0; row < g.height; row++) {
      const from = ((g.y + row) * g.cellWidth + g.x) * 4;
      const to = ((places[i].y + row) * design.pageWidth + places[i].x) * 4;
      page.data.set(g.pixels.subarray(from, from + g.width * 4), to);
    }
  });

  const lines = [
    `info face="${design.name}" size=${design.size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=${GAP},${GAP} outline=0`,
    `common lineHeight=${lineHeight} base=${base} scaleW=${design.pageWidth} scaleH=${pageHeight} pages=1 packed=0`,
    `page id=0 file="${design.name}.png"`,
    `chars count=${glyphs.length}`,
    ...glyphs.map((g, i) => {
      const empty = g.width === 0;
      const fields = {
        id: g.char.codePointAt(0),
        x: empty ? 0 : places[i].x,
        y: empty ? 0 : places[i].y,
        width: g.width,
        height: g.height,
        xoffset: empty ? 0 : g.x - margin,
        yoffset: empty ? 0 : g.y - margin,
        // The outline widens every glyph by half a stroke; the advance makes room for it.
        xadvance: Math.round(g.advance + design.stroke / 2),
        page: 0,
        chnl: 15,
      };
      return (
        "char " +
        Object.entries(fields)
          .map(([k, v]) => `${k}=${v}`)
          .join(" ")
      );
    }),
  ];
  return { fnt: lines.join("\n") + "\n", png: PNG.sync.write(page) };
}

export async function generate(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const design of FONTS) {
    const { fnt, png } = buildFont(design);
    writeFileSync(join(OUT_DIR, `${design.name}.fnt`), fnt);
    writeFileSync(join(OUT_DIR, `${design.name}.png`), png);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await generate();
}
