// Rendering SVG to pictures, reading pictures back and writing them under public/.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import { PNG } from "pngjs";

/** The repository's public/ folder, where the game reads its pictures. */
export const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..", "public");

/** Plain RGBA pixels, straight (not premultiplied) alpha. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

function rendered(svg: string) {
  // Our pictures never draw text with fonts, so skip the system font scan.
  return new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render();
}

export function svgToPng(svg: string): Buffer {
  return Buffer.from(rendered(svg).asPng());
}

export function svgToJpeg(svg: string, quality = 90): Buffer {
  const img = rendered(svg);
  return Buffer.from(
    jpeg.encode({ data: Buffer.from(img.pixels), width: img.width, height: img.height }, quality).data,
  );
}

export function decodePng(buf: Buffer): Pixels {
  const png = PNG.sync.read(buf);
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}

export function encodePng(p: Pixels): Buffer {
  const png = new PNG({ width: p.width, height: p.height });
  png.data = Buffer.from(p.data);
  return PNG.sync.write(png, { colorType: 6 });
}

/** Reads a PNG or JPEG by its bytes. */
export function decodeImage(buf: Buffer): Pixels {
  if (buf[0] === 0x89 && buf[1] === 0x50) return decodePng(buf);
  const img = jpeg.decode(buf, { useTArray: true, formatAsRGBA: true });
  return { width: img.width, height: img.height, data: new Uint8Array(img.data) };
}

/** Writes a picture at a path relative to public/, making its folder. */
export function writePublic(relPath: string, bytes: Buffer): void {
  const full = join(PUBLIC_DIR, relPath);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}
