import { Container, Text } from "pixi.js";
import type { Label } from "../node/Label";
import { bitmapFontScale, bitmapFonts } from "../loader/fonts";
import { alignOffset } from "../core/align";
import { drawBitmapText, drawSystemText, type TextLook } from "./textViews";
import type { OwnDrawings } from "./ownDrawings";

/** A label's text, in its bitmap font's glyphs or as system text, placed in the node's box. */
export class LabelSync {
  private text: Text | null = null;
  private glyphs: Container | null = null;
  /** The look the text was last drawn with, and the bitmap fonts' version then. */
  private look: TextLook | null = null;
  private fontVersion = -1;
  private size = { w: 0, h: 0 };

  sync(own: OwnDrawings, label: Label): void {
    const font = bitmapFonts.get(label.font) ?? null;
    const fontVersion = font ? bitmapFonts.version : -1;
    // Compared field by field: a key text made every frame would be garbage every frame.
    if (!this.look || fontVersion !== this.fontVersion || !drawsAs(this.look, label)) {
      const look = lookOf(label);
      this.look = look;
      this.fontVersion = fontVersion;
      if (font) {
        own.remove(this.text);
        this.text = null;
        if (!this.glyphs) own.add((this.glyphs = new Container()), 0);
        drawBitmapText(this.glyphs, font, look);
        const lines = label.text.split("\n").length;
        const k = bitmapFontScale(font, label.fontSize);
        this.size = { w: look.boxWidth, h: lines * (font.lineHeight || font.size) * k };
      } else {
        own.remove(this.glyphs);
        this.glyphs = null;
        if (!this.text) own.add((this.text = new Text({ text: "" })), 0);
        drawSystemText(this.text, look);
        this.size = { w: this.text.width, h: this.text.height };
      }
    }
    const shown = this.text ?? this.glyphs;
    if (!shown) return;
    // Place the drawn text within the node's box by align and valign.
    const x = this.text ? alignOffset(label.align, label.width - this.size.w) : 0;
    const y = alignOffset(label.valign, label.height - this.size.h);
    shown.position.set(x, y);
  }
}

/** True while the label still draws as `look` says. */
function drawsAs(look: TextLook, label: Label): boolean {
  return (
    look.text === label.text &&
    look.font === label.font &&
    look.fontSize === label.fontSize &&
    look.color === label.color &&
    look.bold === label.bold &&
    look.italic === label.italic &&
    look.stroke === label.stroke &&
    look.strokeColor === label.strokeColor &&
    look.align === label.align &&
    look.wordWrap === label.wordWrap &&
    look.leading === label.leading &&
    look.boxWidth === label.width
  );
}

function lookOf(label: Label): TextLook {
  return {
    text: label.text,
    font: label.font,
    fontSize: label.fontSize,
    color: label.color,
    bold: label.bold,
    italic: label.italic,
    stroke: label.stroke,
    strokeColor: label.strokeColor,
    align: label.align,
    wordWrap: label.wordWrap,
    leading: label.leading,
    boxWidth: label.width,
  };
}
