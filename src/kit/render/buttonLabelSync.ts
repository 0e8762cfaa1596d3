/*
 * Keeps one pixi text in step with a button. Each sync picks the colour for the button's state,
 * redraws the text only when a compared field differs from the last look, and recentres it every
 * time.
 */
import { Text } from "pixi.js";
import type { Button } from "../node/Button";
import { drawSystemText, type TextLook } from "./textViews";
import type { OwnDrawings } from "./ownDrawings";

/** A button's caption, in the colour of its state, at the middle of the button. */
export class ButtonLabelSync {
  private text: Text | null = null;
  private look: TextLook | null = null;
  private colorList = "";
  private colors: string[] = [];

  sync(own: OwnDrawings, button: Button): void {
    const text = button.label ?? "";
    const colorList = String(button.labelColors ?? "#ffffff");
    if (colorList !== this.colorList) {
      this.colorList = colorList;
      this.colors = colorList.split(",");
    }
    const colors = this.colors;
    // A state past the end of the list takes the last colour, and an empty entry falls back to the
    // first: with "#fff,,#888", state 1 gives "#fff" and state 5 gives "#888".
    const color = colors[Math.min(button.state, colors.length - 1)] || colors[0];
    const was = this.look;
    if (
      !was ||
      was.text !== text ||
      was.font !== button.labelFont ||
      was.fontSize !== button.labelSize ||
      was.color !== color ||
      was.bold !== button.labelBold ||
      was.stroke !== button.labelStroke ||
      was.strokeColor !== button.labelStrokeColor
    ) {
      this.look = {
        text,
        font: button.labelFont,
        fontSize: button.labelSize,
        color,
        bold: button.labelBold,
        stroke: button.labelStroke,
        strokeColor: button.labelStrokeColor,
        align: "center",
        wordWrap: false,
        boxWidth: button.width,
      };
      // The look is stored even for an empty caption, so an unchanged one is not handled again on
      // the next sync.
      if (!text) {
        own.remove(this.text);
        this.text = null;
      } else {
        if (!this.text) {
          this.text = new Text({ text: "" });
          this.text.anchor.set(0.5);
          own.add(this.text, own.count);
        }
        drawSystemText(this.text, this.look);
      }
    }
    this.text?.position.set(button.width / 2, button.height / 2);
  }
}
