import { NineSliceSprite, Sprite as PixiSprite, type Texture as PixiTexture } from "pixi.js";
import type { Texture } from "../loader/textures";
import { pixiTexture, stateTexture } from "./pixiTextures";
import type { OwnDrawings } from "./ownDrawings";

type Picture = PixiSprite | NineSliceSprite;

/**
 * A node's picture: the frame of a picture drawn as a quad, or a container's own sprite (sliced
 * by a grid, or one frame of a button's states). A new frame is made only when what it is made from changed.
 */
export class PictureSync {
  /** Size of the frame, kept from when it was given. */
  frameW = 0;
  frameH = 0;
  /** Whether the picture was found when last made. */
  private found = false;
  private tex: Texture | null = null;
  private state = 0;
  private stateNum = 1;
  private grid = "";
  private version = -1;
  /** The frame of a picture drawn as a quad. */
  private frame: PixiTexture | null = null;
  /** The container's own sprite. */
  private held: Picture | null = null;
  private size = { w: NaN, h: NaN };

  /** True when the container's own sprite is shown. */
  get shown(): boolean {
    return this.held?.visible ?? false;
  }

  /** The frame to show now, or undefined when nothing it is made from changed. */
  private frameFor(
    tex: Texture | null,
    state: number,
    stateNum: number,
    grid: string,
    version: number,
  ): PixiTexture | null | undefined {
    // Only a new picture, state or grid, or an arrival while ours is still missing, calls for a new frame.
    const stale =
      this.tex !== tex ||
      this.state !== state ||
      this.stateNum !== stateNum ||
      this.grid !== grid ||
      (!this.found && this.version !== version);
    if (!stale) return undefined;
    this.tex = tex;
    this.state = state;
    this.stateNum = stateNum;
    this.grid = grid;
    this.version = version;
    const frame = stateNum > 1 ? stateTexture(tex, stateNum, state) : pixiTexture(tex);
    this.found = !!frame;
    return frame;
  }

  /** A picture drawn as a quad: its frame, null while the picture is missing. */
  quadFrame(tex: Texture | null, version: number): PixiTexture | null {
    const frame = this.frameFor(tex, 0, 1, "", version);
    if (frame === undefined) return this.frame;
    this.frame = frame;
    this.frameW = frame?.orig.width ?? 0;
    this.frameH = frame?.orig.height ?? 0;
    return frame;
  }

  /** A container's own sprite, made, remade or hidden as its picture, state and grid say. */
  syncHeld(
    own: OwnDrawings,
    tex: Texture | null,
    state: number,
    stateNum: number,
    grid: string,
    version: number,
  ): void {
    const frame = this.frameFor(tex, state, stateNum, grid, version);
    if (frame === undefined) return;
    this.size = { w: NaN, h: NaN };
    const slices = parseGrid(grid);
    const wantSliced = !!slices && !!frame;
    if (this.held && this.held instanceof NineSliceSprite !== wantSliced) {
      own.remove(this.held);
      this.held = null;
    }
    if (!frame) {
      if (this.held) this.held.visible = false;
      return;
    }
    if (!this.held) {
      this.held = slices ? new NineSliceSprite({ texture: frame, ...slices }) : new PixiSprite(frame);
      own.add(this.held, 0);
    } else {
      this.held.texture = frame;
      if (slices && this.held instanceof NineSliceSprite) Object.assign(this.held, slices);
    }
    this.held.visible = true;
  }

  /** Draws the container's own sprite at the node's size: an explicit size stretches it. */
  fit(w: number, h: number): void {
    const held = this.held;
    if (!held?.visible) return;
    const size = this.size;
    if (size.w === w && size.h === h) return;
    size.w = w;
    size.h = h;
    held.width = w;
    held.height = h;
  }
}

/** "top,right,bottom,left" in picture pixels (extra fields ignored), or null when not a grid. */
function parseGrid(
  grid: string,
): { topHeight: number; rightWidth: number; bottomHeight: number; leftWidth: number } | null {
  if (!grid) return null;
  const v = grid.split(",").map((s) => Number(s.trim()));
  if (v.length < 4 || v.slice(0, 4).some((x) => !Number.isFinite(x) || x < 0)) return null;
  return { topHeight: v[0], rightWidth: v[1], bottomHeight: v[2], leftWidth: v[3] };
}
