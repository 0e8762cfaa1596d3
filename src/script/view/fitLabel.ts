import { bitmapFonts, type Label } from "../../kit";

/** A label's layout scale, and what it was last fitted to: a count written every frame is measured once. */
interface Fit {
  layoutScale: number;
  text: string;
  room: number;
  font: string;
  fontSize: number;
  fontsVersion: number;
  fitted: number;
}

const fits = new WeakMap<Label, Fit>();

/**
 * Writes a text into a label drawn at its layout's scale, shrunk to `room` stage pixels when it
 * would run longer (a big coin count or price must stay inside its box).
 */
export function writeFitted(label: Label, text: string, room: number): void {
  let fit = fits.get(label);
  if (!fit) {
    fit = {
      layoutScale: label.scaleX,
      text: "",
      room: NaN,
      font: "",
      fontSize: NaN,
      fontsVersion: NaN,
      fitted: NaN,
    };
    fits.set(label, fit);
  } else if (isFitted(label, fit, text, room)) return;
  label.text = text;
  const scale = fit.layoutScale;
  const width = label.measureText() * scale;
  const fitted = width > room ? (scale * room) / width : scale;
  label.scale(fitted, fitted);
  fit.text = text;
  fit.room = room;
  fit.font = label.font;
  fit.fontSize = label.fontSize;
  fit.fontsVersion = bitmapFonts.version;
  fit.fitted = fitted;
}

/** The label still shows this text at the scale it was fitted to, measured with the same font. */
function isFitted(label: Label, fit: Fit, text: string, room: number): boolean {
  return (
    fit.text === text &&
    label.text === text &&
    fit.room === room &&
    fit.font === label.font &&
    fit.fontSize === label.fontSize &&
    fit.fontsVersion === bitmapFonts.version &&
    label.scaleX === fit.fitted &&
    label.scaleY === fit.fitted
  );
}
