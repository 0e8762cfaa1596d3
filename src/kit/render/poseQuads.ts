import type { Texture as PixiTexture, TextureSource } from "pixi.js";
import type { Texture } from "../loader/textures";
import type { SlotPose } from "../skeleton/pose";
import type { SkeletonResource } from "../skeleton/resource";
import { pixiTexture } from "./pixiTextures";
import { LocalMatrix } from "./worldPlace";

/**
 * One pose of a skeleton as quads in the figure's own space: each shown part's corners and picture
 * corners, in draw order, worked out once and shared by every figure in that pose. Four corners a
 * part, as pixi's batcher reads a mesh.
 */
export interface PoseQuads {
  readonly positions: Float64Array;
  readonly uvs: Float32Array;
  /** Each quad's image and alpha. */
  readonly sources: TextureSource[];
  readonly alphas: Float64Array;
  /** Parts shown: the number of quads. */
  readonly shown: number;
  /** A circle round every part shown, in the figure's space. */
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
}

/**
 * The quads of a pose, or null while one of its pictures has not arrived.
 */
function build(pose: SlotPose[], res: SkeletonResource): PoseQuads | null {
  const n = pose.length;
  const positions = new Float64Array(n * 8);
  const uvs = new Float32Array(n * 8);
  const box = [Infinity, Infinity, -Infinity, -Infinity];
  const sources: TextureSource[] = [];
  const alphas: number[] = [];
  let shown = 0;
  for (let i = 0; i < n; i++) {
    const p = pose[i];
    const picture = p.part ? (res.parts[p.part] ?? null) : null;
    const rect = p.part ? res.data.parts[p.part] : null;
    const px = rect?.px ?? 0;
    const py = rect?.py ?? 0;
    if (!picture || p.alpha <= 0) continue;
    const frame = pixiTexture(picture);
    if (!frame) return null;
    sources.push(frame.source);
    alphas.push(p.alpha);
    corners(positions, uvs, shown * 8, p, frame, picture, px, py, box);
    shown++;
  }
  const [x0, y0, x1, y1] = box;
  const radius = Math.hypot(x1 - x0, y1 - y0) / 2;
  return {
    positions: positions.slice(0, shown * 8),
    uvs: uvs.slice(0, shown * 8),
    sources,
    alphas: Float64Array.from(alphas),
    shown,
    cx: (x0 + x1) / 2,
    cy: (y0 + y1) / 2,
    radius,
  };
}

const local = new LocalMatrix();

/** A part's corners placed by its pose, as pixi places a sprite of the picture drawn at its size. */
function corners(
  positions: Float64Array,
  uvs: Float32Array,
  at: number,
  p: SlotPose,
  frame: PixiTexture,
  picture: Texture,
  px: number,
  py: number,
  box: number[],
): void {
  const fw = frame.orig.width;
  const fh = frame.orig.height;
  const stretchX = picture.width / fw;
  const stretchY = picture.height / fh;
  local.setLocal(
    p.x,
    p.y,
    p.scaleX * stretchX,
    p.scaleY * stretchY,
    p.rotation,
    px / stretchX,
    py / stretchY,
  );
  const { la, lb, lc, ld, ltx, lty } = local;
  const xs = [0, fw, fw, 0];
  const ys = [0, 0, fh, fh];
  for (let k = 0; k < 4; k++) {
    const x = la * xs[k] + lc * ys[k] + ltx;
    const y = lb * xs[k] + ld * ys[k] + lty;
    positions[at + 2 * k] = x;
    positions[at + 2 * k + 1] = y;
    box[0] = Math.min(box[0], x);
    box[1] = Math.min(box[1], y);
    box[2] = Math.max(box[2], x);
    box[3] = Math.max(box[3], y);
  }
  const u = frame.uvs;
  uvs.set([u.x0, u.y0, u.x1, u.y1, u.x2, u.y2, u.x3, u.y3], at);
}

const built = new WeakMap<SlotPose[], PoseQuads>();
/** The textures' version when a pose last failed to build, so it is tried again only after an arrival. */
const failedAt = new WeakMap<SlotPose[], number>();

/** The shared quads of a pose, built the first time a figure is drawn in it. */
export function poseQuads(pose: SlotPose[], res: SkeletonResource, textureVersion: number): PoseQuads | null {
  const found = built.get(pose);
  if (found) return found;
  if (failedAt.get(pose) === textureVersion) return null;
  const quads = build(pose, res);
  if (quads) built.set(pose, quads);
  else failedAt.set(pose, textureVersion);
  return quads;
}
