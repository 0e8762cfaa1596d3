import { Box } from "./Box";
import { buildView, type LayoutNode } from "../layout/buildView";
import { loadedJson } from "../loader/jsonCache";
import { sceneFile } from "../scene/Scenes";

/** A view built from a layout description or a scene file while it is constructed. */
export class View extends Box {
  constructor() {
    super();
    this.createChildren();
  }

  /** Subclasses first call super, then build their nodes. */
  protected createChildren(): void {}

  /** Builds this view's nodes from a layout description. */
  createView(desc: LayoutNode): void {
    buildView(this, desc);
  }

  /** Builds this view's nodes from a scene file that has already been loaded. */
  loadScene(path: string): void {
    const file = sceneFile(path);
    const desc = loadedJson(file) as LayoutNode | undefined;
    if (!desc) {
      console.error(`scene "${file}" is not loaded; the view stays empty`);
      return;
    }
    buildView(this, desc);
  }
}

/** A dialog-rooted view; used exactly like a plain one. */
export class Dialog extends View {}
