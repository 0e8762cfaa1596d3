import { Dialog, View, type LayoutNode } from "../kit";

/** A dialog-rooted view built from its class's static layout description. */
export class InlineDialog extends Dialog {
  static uiView: LayoutNode;
  protected override createChildren(): void {
    super.createChildren();
    this.createView((this.constructor as typeof InlineDialog).uiView);
  }
}

/** A plain view built from its class's static layout description. */
export class InlineView extends View {
  static uiView: LayoutNode;
  protected override createChildren(): void {
    super.createChildren();
    this.createView((this.constructor as typeof InlineView).uiView);
  }
}

/** A view that builds itself from its panel's scene file, "UIPanel/" + panel name. */
export class SceneView extends View {
  static scenePath: string;
  protected override createChildren(): void {
    super.createChildren();
    this.loadScene((this.constructor as typeof SceneView).scenePath);
  }
}
