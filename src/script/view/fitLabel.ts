import type { Label } from "../../kit";

const layoutScale = new WeakMap<Label, number>();

/**
 * Writes a text into a label drawn at its layout's scale, shrunk to `room` stage pixels when it
 * would run longer (a big coin count or price must stay inside its box).
 */
export function writeFitted(label: Label, text: string, room: number): void {
  const scale = layoutScale.get(label) ?? label.scaleX;
  layoutScale.set(label, scale);
  label.text = text;
  const width = label.measureText() * scale;
  const fitted = width > room ? (scale * room) / width : scale;
  label.scale(fitted, fitted);
}
