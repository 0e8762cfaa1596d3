import { Node } from "./Node";
import { bitmapFonts, bitmapTextWidth } from "../loader/fonts";

/** A line (or wrapped lines) of text in a system font or a registered bitmap font. */
export class Label extends Node {
  private _text = "";
  font = "Arial";
  private _fontSize: number | null = null;
  color = "#ffffff";
  bold = false;
  italic = false;
  stroke = 0;
  strokeColor = "#000000";
  align = "left";
  valign = "top";
  wordWrap = false;
  leading = 0;

  constructor(text?: string) {
    super();
    if (text !== undefined) this.text = text;
  }

  /** A label given no size draws a bitmap font at the size it was made at, a system font at 20. */
  get fontSize(): number {
    return this._fontSize ?? (bitmapFonts.get(this.font)?.size || 20);
  }
  set fontSize(v: number) {
    this._fontSize = v;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v === undefined || v === null ? "" : String(v);
  }

  /** Bumped with every change that alters what is drawn, so the renderer can skip unchanged text. */
  get styleKey(): string {
    return `${this._text}|${this.font}|${this.fontSize}|${this.color}|${this.bold}|${this.stroke}|${this.strokeColor}|${this.align}|${this.valign}|${this.wordWrap}|${this.hasExplicitSize ? `${this.width}x${this.height}` : ""}`;
  }

  /** Width of the unwrapped text. */
  measureText(): number {
    const font = bitmapFonts.get(this.font);
    const lines = this._text.split("\n");
    if (font) return Math.max(0, ...lines.map((l) => bitmapTextWidth(font, l, this.fontSize)));
    return (
      Math.max(0, ...lines.map((l) => estimateWidth(l) * this.fontSize * (this.bold ? 0.62 : 0.58))) +
      this.stroke * 2
    );
  }

  protected override contentWidth(): number {
    return this.measureText();
  }
  protected override contentHeight(): number {
    const lines = this._text.split("\n").length;
    return lines * this.fontSize + (lines - 1) * this.leading + this.stroke * 2;
  }
}

/** Approximate advance in ems: wide glyphs (CJK) count twice. */
function estimateWidth(line: string): number {
  let w = 0;
  for (const ch of line) w += ch.codePointAt(0)! > 0x2e80 ? 1.7 : 1;
  return w;
}
