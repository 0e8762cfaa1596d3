// Chunky stroke letters of our own, so pictures with words never depend on installed fonts.
import { darken, num as n } from "../lib";
import { palette } from "./palette";
import { group, path } from "./shapes";

interface Glyph {
  width: number;
  d: string;
}

// Drawn on a 14-unit-high grid; strokes are rounded so they read as one cartoon hand.
const GLYPHS: Record<string, Glyph> = {
  C: { width: 10, d: "M9,3C7.9,1.6 6.7,1 5.3,1C2.7,1 1,3.6 1,7C1,10.4 2.7,13 5.3,13C6.7,13 7.9,12.4 9,11" },
  E: { width: 9, d: "M8.5,1L1,1L1,13L8.5,13M1,7L7,7" },
  I: { width: 2, d: "M1,1L1,13" },
  M: { width: 12, d: "M1,13L1,1L6,8.5L11,1L11,13" },
  O: { width: 11, d: "M5.5,1C2.6,1 1,3.7 1,7C1,10.3 2.6,13 5.5,13C8.4,13 10,10.3 10,7C10,3.7 8.4,1 5.5,1Z" },
  R: { width: 10, d: "M1,13L1,1L5.6,1C7.9,1 9,2.5 9,4.1C9,5.8 7.9,7.2 5.6,7.2L1,7.2M5.2,7.2L9,13" },
  T: { width: 10, d: "M1,1L9,1M5,1L5,13" },
  V: { width: 10, d: "M1,1L5,13L9,1" },
  X: { width: 10, d: "M1,1L9,13M9,1L1,13" },
  "!": { width: 2, d: "M1,1L1,8.6M1,12.6L1,12.7" },
};

const STROKE = 2.7;
const GAP = 2.4;

function layout(text: string): { d: string; width: number } {
  let x = 0;
  const parts: string[] = [];
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`letters: no glyph for "${ch}"`);
    parts.push(`<g transform="translate(${n(x)},0)">${path(glyph.d, {})}</g>`);
    x += glyph.width + GAP;
  }
  return { d: parts.join(""), width: x - GAP };
}

export interface WordStyle {
  fill: string;
  edge: string;
  /** outline width in pixels at the word's size */
  outline?: number;
  /** a lighter line along the upper half of every stroke */
  shine?: string;
  /** degrees; a slight slant reads as energetic */
  skew?: number;
}

/** A word centred on (cx, cy), `height` pixels tall, in white-with-dark-outline style unless told. */
export function word(text: string, cx: number, cy: number, height: number, style: WordStyle): string {
  const { d, width } = layout(text);
  const s = height / 14;
  const outline = style.outline ?? 3;
  const skew = style.skew ?? 0;
  const transform = `translate(${n(cx - (width * s) / 2)},${n(cy - height / 2)}) skewX(${n(skew)}) scale(${n(s)})`;
  const strokes = (color: string, width: number, extra = "") =>
    `<g fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}>${d}</g>`;
  const layers = [strokes(style.edge, STROKE + (outline * 2) / s), strokes(style.fill, STROKE)];
  if (style.shine)
    layers.push(strokes(style.shine, STROKE * 0.35, ` transform="translate(-0.35,-0.45)" opacity="0.9"`));
  return group([layers.join("")], { transform });
}

/** The game's name in gold letters over a dark copy of itself, `drop` pixels down and right. */
export function goldName(
  cx: number,
  cy: number,
  height: number,
  outline: number,
  drop: [number, number],
): string {
  const shadow = darken(palette.gold, 0.55);
  return (
    word("VEXMOOR", cx + drop[0], cy + drop[1], height, { fill: shadow, edge: shadow, outline }) +
    word("VEXMOOR", cx, cy, height, {
      fill: palette.gold,
      edge: darken(palette.goldDeep, 0.6),
      outline,
      shine: palette.goldLight,
    })
  );
}
