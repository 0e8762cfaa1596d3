import { Container, Sprite, Text, type TextStyleOptions } from "pixi.js";
import { bitmapFontScale, bitmapTextWidth, type BitmapFont } from "../loader/fonts";
import { alignOffset } from "../core/align";
import { glyphTexture } from "./pixiTextures";

export interface TextLook {
  text: string;
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic?: boolean;
  stroke: number;
  strokeColor: string;
  align: string;
  wordWrap: boolean;
  leading?: number;
  /** The box the text is aligned in. */
  boxWidth: number;
}

export function systemTextStyle(look: TextLook): TextStyleOptions {
  return {
    fontFamily: look.font || "Arial",
    fontSize: Math.max(1, look.fontSize || 1),
    fill: look.color || "#ffffff",
    fontWeight: look.bold ? "bold" : "normal",
    fontStyle: look.italic ? "italic" : "normal",
    stroke: look.stroke > 0 ? { color: look.strokeColor || "#000000", width: look.stroke } : undefined,
    align: look.align === "center" || look.align === "right" ? look.align : "left",
    wordWrap: look.wordWrap && look.boxWidth > 0,
    wordWrapWidth: Math.max(1, look.boxWidth),
    // Chinese has no spaces: wrap between any two characters.
    breakWords: true,
    leading: look.leading ?? 0,
  };
}

/** Redraws a pixi Text in place (its texture is remade only because the look changed). */
export function drawSystemText(target: Text, look: TextLook): void {
  target.style = systemTextStyle(look);
  target.text = look.text;
}

/** Lays glyph sprites cut from the font's page out in `target`, scaled by fontSize / font size. */
export function drawBitmapText(target: Container, font: BitmapFont, look: TextLook): void {
  for (const old of target.removeChildren()) old.destroy();
  const k = bitmapFontScale(font, look.fontSize);
  const lineHeight = (font.lineHeight || font.size) * k + (look.leading ?? 0);
  const lines = look.text.split("\n");
  lines.forEach((line, row) => {
    const width = bitmapTextWidth(font, line, look.fontSize);
    let x = alignOffset(look.align, look.boxWidth - width);
    const y = row * lineHeight;
    for (const ch of line) {
      const glyph = font.glyphs.get(ch.codePointAt(0)!);
      if (!glyph) {
        x += (font.size / 2) * k;
        continue;
      }
      const tex = glyphTexture(font, glyph);
      if (tex) {
        const sprite = new Sprite(tex);
        sprite.position.set(x + glyph.xoffset * k, y + glyph.yoffset * k);
        sprite.scale.set(k);
        target.addChild(sprite);
      }
      x += glyph.xadvance * k;
    }
  });
}
