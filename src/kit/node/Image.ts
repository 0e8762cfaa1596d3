import { Node } from "./Node";
import { textures, type Texture } from "../loader/textures";

/** A picture; without an explicit size it takes the picture's size. */
export class Image extends Node {
  private _skin = "";

  constructor(skin?: string) {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    path = path ?? "";
    if (path === this._skin) return;
    this._skin = path;
    this.look.picture = path ? textures.get(path) : null;
  }

  /** Nine-slice grid "top,right,bottom,left" in picture pixels, or "". */
  get sizeGrid(): string {
    return this.look.sizeGrid;
  }
  set sizeGrid(grid: string) {
    this.look.sizeGrid = grid;
  }

  get texture(): Texture | null {
    return this.look.picture;
  }

  protected override contentWidth(): number {
    return this.texture?.width ?? 0;
  }
  protected override contentHeight(): number {
    return this.texture?.height ?? 0;
  }
}
