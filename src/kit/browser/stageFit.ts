import { alignOffset } from "../core/align";

/** How the logical stage sits in the window: its scale, rotation, size and offset. */
export interface StageFit {
  /** CSS pixels per logical pixel. */
  scale: number;
  /** Turned a quarter clockwise so the stage reads upright on a window of the other shape. */
  rotated: boolean;
  /** Logical stage size after the scale mode (fixed width lets the height follow the window). */
  stageWidth: number;
  stageHeight: number;
  /** Offset of the stage's top-left corner in the (possibly turned) window, in CSS pixels. */
  offsetX: number;
  offsetY: number;
  windowWidth: number;
  windowHeight: number;
}

export interface FitInput {
  windowWidth: number;
  windowHeight: number;
  designWidth: number;
  designHeight: number;
  scaleMode: string;
  screenMode: string;
  alignH: string;
  alignV: string;
}

/**
 * Scale modes: "showall" shows the whole design, uniformly scaled; "fixedwidth" fills the width and
 * lets the stage's height follow the window; "fixedheight" the same the other way; "fixedauto" is
 * whichever of those two keeps the whole design width or height in view; "noscale" draws at 1.
 * Screen modes: "vertical" keeps the stage upright (portrait) and "horizontal" keeps it landscape,
 * turning it when the window has the other shape; "none" never turns it.
 */
export function computeFit(input: FitInput): StageFit {
  const { windowWidth: ww, windowHeight: wh, designWidth: dw, designHeight: dh } = input;
  const rotated =
    (input.screenMode === "vertical" && ww > wh) || (input.screenMode === "horizontal" && wh > ww);
  const sw = Math.max(1, rotated ? wh : ww);
  const sh = Math.max(1, rotated ? ww : wh);
  let mode = input.scaleMode;
  if (mode === "fixedauto") mode = sw / sh < dw / dh ? "fixedwidth" : "fixedheight";
  let scale: number;
  let stageWidth = dw;
  let stageHeight = dh;
  if (mode === "fixedwidth") {
    scale = sw / dw;
    stageHeight = Math.round(sh / scale);
  } else if (mode === "fixedheight") {
    scale = sh / dh;
    stageWidth = Math.round(sw / scale);
  } else if (mode === "noscale") scale = 1;
  else scale = Math.min(sw / dw, sh / dh);
  const cw = stageWidth * scale;
  const ch = stageHeight * scale;
  return {
    scale,
    rotated,
    stageWidth,
    stageHeight,
    offsetX: alignOffset(input.alignH, sw - cw),
    offsetY: alignOffset(input.alignV, sh - ch),
    windowWidth: ww,
    windowHeight: wh,
  };
}

/** A window point (CSS pixels from the top-left) as a stage point. */
export function windowToStage(fit: StageFit, wx: number, wy: number): { x: number; y: number } {
  const ex = fit.rotated ? wy : wx;
  const ey = fit.rotated ? fit.windowWidth - wx : wy;
  return { x: (ex - fit.offsetX) / fit.scale, y: (ey - fit.offsetY) / fit.scale };
}

/** The CSS that puts the canvas where the fit says. */
export function canvasCss(fit: StageFit): { width: string; height: string; transform: string } {
  const move = `translate(${fit.offsetX}px, ${fit.offsetY}px)`;
  return {
    width: `${fit.stageWidth * fit.scale}px`,
    height: `${fit.stageHeight * fit.scale}px`,
    transform: fit.rotated ? `translate(${fit.windowWidth}px, 0px) rotate(90deg) ${move}` : move,
  };
}
