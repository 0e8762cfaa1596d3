import { Image } from "./Image";

/**
 * A picture button. Its skin holds `stateNum` states stacked from top to bottom (normal, over,
 * pressed); a tap (press and release inside) emits "click".
 */
export class Button extends Image {
  stateNum = 3;
  label = "";
  labelSize = 20;
  labelColors = "#ffffff";
  labelFont = "Arial";
  labelBold = false;
  labelStroke = 0;
  labelStrokeColor = "#000000";
  labelPadding = "";
  /** 0 normal, 1 over, 2 pressed. */
  state = 0;
  /** Held since a press; a one-state skin has no pressed state to tell it by. */
  private down = false;
  clickHandler: (() => void) | null = null;

  constructor(skin?: string, label?: string) {
    super(skin);
    if (label) this.label = label;
  }

  protected override contentHeight(): number {
    const h = super.contentHeight();
    return this.stateNum > 1 ? h / this.stateNum : h;
  }

  /** Called by the stage's pointer dispatch. */
  press(): void {
    this.down = true;
    this.state = Math.min(2, this.stateNum - 1);
  }
  release(inside: boolean): void {
    const wasDown = this.down;
    this.down = false;
    this.state = 0;
    if (wasDown && inside) {
      this.event("click");
      this.clickHandler?.();
    }
  }
}
