import { Resvg } from "@resvg/resvg-js";
import { PNG } from "pngjs";

/** How one bitmap font looks: a bold face, white-to-gold fill, thick dark outline, drop shadow. */
export interface GlyphStyle {
  fontFile: string;
  fontFamily: string;
  /** Em size in pixels. */
  size: number;
  /** Full stroke width; half of it shows outside the fill. */
  stroke: number;
  shadowDy: number;
  shadowBlur: number;
  /** Baseline and cap height in pixels from the cell's top, for the shared gradient band. */
  base: number;
  capHeight: number;
}

export interface RenderedGlyph {
  /** Tight box of the inked pixels inside the cell. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** RGBA of the cell, straight alpha, cellWidth * cellHeight * 4 bytes. */
  pixels: Uint8Array;
  cellWidth: number;
}

const OUTLINE = "#5a2d0c";
const SHADOW = "#2b1505";

function escapeXml(char: string): string {
  return char.replace("&", "&amp;").replace("<", "&lt;").replace(">", "&gt;");
}

function glyphSvg(
  char: string,
  style: GlyphStyle,
  cellWidth: number,
  cellHeight: number,
  margin: number,
): string {
  const x = margin;
  const y = margin + style.base;
  const top = y - style.capHeight;
  const text = (attrs: string, dy = 0) =>
    `<text x="${x}" y="${y + dy}" font-family="${style.fontFamily}" font-weight="bold" font-size="${style.size}" ${attrs}>${escapeXml(char)}</text>`;
  const stroked = `stroke-width="${style.stroke}" stroke-linejoin="round" stroke-linecap="round"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${cellWidth}" height="${cellHeight}">
<defs>
<linearGradient id="fill" gradientUnits="userSpaceOnUse" x1="0" y1="${top}" x2="0" y2="${y}">
<stop offset="0" stop-color="#ffffff"/><stop offset="0.42" stop-color="#fff4b8"/><stop offset="0.58" stop-color="#ffd84a"/><stop offset="1" stop-color="#f29a12"/>
</linearGradient>
<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${style.shadowBlur}"/></filter>
</defs>
<g filter="url(#soft)" opacity="0.5">${text(`fill="${SHADOW}" stroke="${SHADOW}" ${stroked}`, style.shadowDy)}</g>
${text(`fill="${OUTLINE}" stroke="${OUTLINE}" ${stroked}`)}
${text(`fill="url(#fill)"`)}
</svg>`;
}

/**
 * Draws one character on a cell whose pen starts `margin` pixels in from the left and
 * whose line top is `margin` pixels down, and finds the inked box.
 */
export function renderGlyph(
  char: string,
  style: GlyphStyle,
  cellWidth: number,
  cellHeight: number,
  margin: number,
): RenderedGlyph {
  const svg = glyphSvg(char, style, cellWidth, cellHeight, margin);
  const image = new Resvg(svg, {
    font: { fontFiles: [style.fontFile], loadSystemFonts: false, defaultFontFamily: style.fontFamily },
  }).render();
  // Through PNG so that the alpha is straight, not premultiplied.
  const pixels = new Uint8Array(PNG.sync.read(Buffer.from(image.asPng())).data);
  let minX = cellWidth;
  let minY = cellHeight;
  let maxX = -1;
  let maxY = -1;
  for (let py = 0; py < cellHeight; py++) {
    for (let px = 0; px < cellWidth; px++) {
      if (pixels[(py * cellWidth + px) * 4 + 3] === 0) continue;
      minX = Math.min(minX, px);
      maxX = Math.max(maxX, px);
      minY = Math.min(minY, py);
      maxY = Math.max(maxY, py);
    }
  }
  if (maxX < 0) return { x: 0, y: 0, width: 0, height: 0, pixels, cellWidth };
  if (minX === 0 || minY === 0 || maxX === cellWidth - 1 || maxY === cellHeight - 1) {
    throw new Error(`glyph "${char}" touches its cell's edge: raise the margin`);
  }
  return { x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1, pixels, cellWidth };
}
