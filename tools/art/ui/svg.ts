// SVG document building, colour arithmetic and rendering for the UI pictures.
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";

export function svgDoc(width: number, height: number, body: string, defs = ""): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

function render(svg: string) {
  // No text is ever drawn with fonts (letters are our own paths), so skip the font scan.
  return new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render();
}

export function renderPng(svg: string): Buffer {
  return Buffer.from(render(svg).asPng());
}

export function renderJpeg(svg: string, quality = 90): Buffer {
  const image = render(svg);
  const data = jpeg.encode(
    { data: Buffer.from(image.pixels), width: image.width, height: image.height },
    quality,
  );
  return Buffer.from(data.data);
}

function parseHex(hex: string): [number, number, number] {
  const n = parseInt(hex.replace("#", ""), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex([r, g, b]: number[]): string {
  return (
    "#" +
    [r, g, b]
      .map((c) =>
        Math.round(Math.max(0, Math.min(255, c)))
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")
  );
}

/** Mixes a colour toward black by `amount` (0..1). Outlines use this: a dark tone of the fill, never black. */
export function darken(hex: string, amount: number): string {
  return toHex(parseHex(hex).map((c) => c * (1 - amount)));
}

/** Mixes a colour toward white by `amount` (0..1). */
export function lighten(hex: string, amount: number): string {
  return toHex(parseHex(hex).map((c) => c + (255 - c) * amount));
}

/** A number written short and stable, so the same drawing always gives the same bytes. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

let idCounter = 0;
/** Unique ids for gradients and filters inside one document. */
export function uid(prefix: string): string {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

export function resetIds(): void {
  idCounter = 0;
}
