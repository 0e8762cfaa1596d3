/*
 * Draws chosen moments of a skeleton animation side by side as one PNG. renderStrip computes a
 * pose for each time, measures all poses together so that every cell has the same size, then
 * places each pose in its cell and renders the joined SVG. The bounds and the drawing apply the
 * same pivot, scale and rotation, and must be changed together or parts would be cut off.
 */
import { svgToPng } from "../../art/lib";
import type { SkeletonData } from "../../../src/kit/skeleton/format";
import { poseAt, type SlotPose } from "../../../src/kit/skeleton/pose";

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The SVG elements drawing one pose, in the skeleton's own coordinates. */
function poseSvg(
  data: SkeletonData,
  atlasUri: string,
  atlasW: number,
  atlasH: number,
  poses: SlotPose[],
): string {
  return poses
    .map((p) => {
      // Slots that show nothing are skipped here and in poseBounds alike, so invisible parts do
      // not enlarge the cells.
      if (!p.part || p.alpha <= 0) return "";
      const r = data.parts[p.part];
      // SVG applies the transforms from right to left: pivot to the origin, then scale, rotate and
      // move into place. The inner viewBox cuts this part's rectangle out of the full atlas image.
      return `<g transform="translate(${p.x} ${p.y}) rotate(${p.rotation}) scale(${p.scaleX} ${p.scaleY}) translate(${-r.px} ${-r.py})" opacity="${p.alpha}"><svg width="${r.w}" height="${r.h}" viewBox="${r.x} ${r.y} ${r.w} ${r.h}"><image href="${atlasUri}" width="${atlasW}" height="${atlasH}"/></svg></g>`;
    })
    .join("");
}

/** Bounds of every drawn part over the given poses. */
function poseBounds(data: SkeletonData, poses: SlotPose[][]): Box {
  // Starts inside out, so the first corner sets all four sides.
  const box: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const list of poses)
    for (const p of list) {
      if (!p.part || p.alpha <= 0) continue;
      const r = data.parts[p.part];
      const rad = (p.rotation * Math.PI) / 180;
      // All four corners are needed, since after a rotation any of them can be the outermost.
      for (const [cx, cy] of [
        [0, 0],
        [r.w, 0],
        [0, r.h],
        [r.w, r.h],
      ]) {
        const lx = (cx - r.px) * p.scaleX;
        const ly = (cy - r.py) * p.scaleY;
        const x = p.x + lx * Math.cos(rad) - ly * Math.sin(rad);
        const y = p.y + lx * Math.sin(rad) + ly * Math.cos(rad);
        box.minX = Math.min(box.minX, x);
        box.maxX = Math.max(box.maxX, x);
        box.minY = Math.min(box.minY, y);
        box.maxY = Math.max(box.maxY, y);
      }
    }
  // With nothing visible the limits are still infinite; a small box around the origin keeps the
  // cell size finite.
  if (box.minX === Infinity) return { minX: -1, minY: -1, maxX: 1, maxY: 1 };
  return box;
}

/**
 * A strip of frames of one animation on a light ground, each frame in a cell of the same size,
 * the skeleton's origin marked by a small cross so that placement can be checked.
 */
export function renderStrip(
  data: SkeletonData,
  atlasPng: Buffer,
  animName: string,
  times: number[],
  scale = 1,
): Buffer {
  // An unknown name is not an error here: poseAt receives null in place of an animation.
  const anim = data.animations.find((a) => a.name === animName) ?? null;
  const poses = times.map((t) => poseAt(data, anim, t));
  const box = poseBounds(data, poses);
  const pad = 8;
  const cw = Math.ceil((box.maxX - box.minX) * scale) + pad * 2;
  const ch = Math.ceil((box.maxY - box.minY) * scale) + pad * 2;
  const { width: aw, height: ah } = pngSize(atlasPng);
  const uri = `data:image/png;base64,${atlasPng.toString("base64")}`;
  const cells = poses
    .map((p, i) => {
      // Where the skeleton's origin falls in the strip. With minX -20, scale 1 and cells 60 wide,
      // the second frame has 60 + 8 + 20 = 88, so its leftmost point sits 8 pixels inside the
      // cell.
      const ox = i * cw + pad - box.minX * scale;
      const oy = pad - box.minY * scale;
      return `<rect x="${i * cw + 1}" y="1" width="${cw - 2}" height="${ch - 2}" fill="${i % 2 ? "#d2df7a" : "#c6d75c"}"/><g transform="translate(${ox} ${oy}) scale(${scale})">${poseSvg(data, uri, aw, ah, p)}</g><path d="M${ox - 4} ${oy} h8 M${ox} ${oy - 4} v8" stroke="#c02020" stroke-width="1"/>`;
    })
    .join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cw * poses.length}" height="${ch}">${cells}</svg>`;
  return svgToPng(svg);
}

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): { width: number; height: number } {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each;
  // width and height follow at 16 and 20, big-endian.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
