import { ImageSource, Rectangle, Texture as PixiTexture } from "pixi.js";
import type { Texture } from "../loader/textures";
import type { BitmapFont, BitmapGlyph } from "../loader/fonts";
import { textures } from "../loader/textures";

/** Pixi textures for the kit's pictures, made once per picture, state frame or glyph. */
const sources = new WeakMap<object, ImageSource>();
const whole = new WeakMap<Texture, PixiTexture>();
const stateFrames = new WeakMap<Texture, Map<string, PixiTexture>>();
const glyphFrames = new WeakMap<BitmapFont, Map<number, PixiTexture | null>>();

/** The pixi source of a picture's image (an atlas page is one source for all its pictures). */
export function pixiSource(tex: Texture): ImageSource | null {
  return tex.ready && tex.source ? sourceOf(tex.source as object) : null;
}

function sourceOf(resource: object): ImageSource {
  let source = sources.get(resource);
  if (!source) {
    source = new ImageSource({ resource: resource as HTMLImageElement });
    sources.set(resource, source);
  }
  return source;
}

/** The rectangle of a picture inside its source image (an atlas page or the picture itself). */
function frameOf(tex: Texture): { x: number; y: number; w: number; h: number } {
  return tex.frame ?? { x: 0, y: 0, w: tex.width, h: tex.height };
}

function cut(tex: Texture, x: number, y: number, w: number, h: number): PixiTexture | null {
  if (!tex.ready || !tex.source || w <= 0 || h <= 0) return null;
  const f = frameOf(tex);
  // A damaged frame must not read outside the image.
  const cx = Math.max(0, Math.min(x, f.w));
  const cy = Math.max(0, Math.min(y, f.h));
  const cw = Math.min(w, f.w - cx);
  const ch = Math.min(h, f.h - cy);
  if (cw <= 0 || ch <= 0) return null;
  return new PixiTexture({
    source: sourceOf(tex.source as object),
    frame: new Rectangle(f.x + cx, f.y + cy, cw, ch),
  });
}

/** The whole picture, or null while it has not arrived (or failed). */
export function pixiTexture(tex: Texture | null): PixiTexture | null {
  if (!tex?.ready || !tex.source) return null;
  let out = whole.get(tex);
  if (!out) {
    const f = frameOf(tex);
    const made = cut(tex, 0, 0, f.w, f.h);
    if (!made) return null;
    out = made;
    whole.set(tex, out);
  }
  return out;
}

/** State `state` of a skin whose `stateNum` states are stacked from top to bottom. */
export function stateTexture(tex: Texture | null, stateNum: number, state: number): PixiTexture | null {
  if (!tex?.ready) return null;
  const count = Math.max(1, Math.floor(stateNum) || 1);
  if (count === 1) return pixiTexture(tex);
  const index = Math.max(0, Math.min(count - 1, state));
  const key = `${count}/${index}`;
  let map = stateFrames.get(tex);
  if (!map) stateFrames.set(tex, (map = new Map()));
  let out = map.get(key);
  if (!out) {
    const f = frameOf(tex);
    const h = f.h / count;
    const made = cut(tex, 0, index * h, f.w, h);
    if (!made) return null;
    out = made;
    map.set(key, out);
  }
  return out;
}

/** The glyph's picture on its font page, or null for an empty glyph (a space) or a missing page. */
export function glyphTexture(font: BitmapFont, glyph: BitmapGlyph): PixiTexture | null {
  let map = glyphFrames.get(font);
  if (!map) glyphFrames.set(font, (map = new Map()));
  if (map.has(glyph.id)) return map.get(glyph.id)!;
  const page = font.pages[glyph.page];
  const tex = page ? textures.get(page) : null;
  if (!tex?.ready) return null;
  const out = cut(tex, glyph.x, glyph.y, glyph.width, glyph.height);
  map.set(glyph.id, out);
  return out;
}
