// The house look in shapes: thick dark outlines, two flat tones plus a highlight, light from the top left.
import { outlineOf, tones } from "./colour";
import { el, num, polyPath, type Attrs } from "./svg";

/** Outline width at a picture's own size. */
export const LINE = 3;

/** Fill-and-outline attributes for a shape of colour `fill`. */
export function inked(fill: string, width = LINE, line = outlineOf(fill)): Attrs {
  return {
    fill,
    stroke: line,
    "stroke-width": width,
    "stroke-linejoin": "round",
    "stroke-linecap": "round",
  };
}

export function rect(x: number, y: number, w: number, h: number, attrs: Attrs, r = 0): string {
  return el("rect", { x, y, width: w, height: h, rx: r || undefined, ...attrs });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: Attrs): string {
  return el("ellipse", { cx, cy, rx, ry, ...attrs });
}

export function circle(cx: number, cy: number, r: number, attrs: Attrs): string {
  return el("circle", { cx, cy, r, ...attrs });
}

export function poly(points: [number, number][], attrs: Attrs): string {
  return el("path", { d: polyPath(points), ...attrs });
}

export function path(d: string, attrs: Attrs): string {
  return el("path", { d, ...attrs });
}

/** The soft ground shadow under anything standing: an ellipse at 25% black. */
export function groundShadow(cx: number, cy: number, rx: number, ry: number): string {
  return ellipse(cx, cy, rx, ry, { fill: "#000000", "fill-opacity": 0.25 });
}

/**
 * A box lit from the top left: base tone, a shaded right third, a highlight strip on the left,
 * then the outline drawn last so it stays crisp over both tones.
 */
export function shadedBox(
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  r = 0,
  line = LINE,
): string {
  const t = tones(colour);
  const shadeW = w * 0.34;
  const lightW = Math.max(2, w * 0.14);
  return [
    rect(x, y, w, h, { fill: t.base }, r),
    rect(x + w - shadeW, y, shadeW, h, { fill: t.shade }, Math.min(r, shadeW / 2)),
    rect(
      x + w * 0.08,
      y + Math.min(4, h * 0.1),
      lightW,
      h - Math.min(8, h * 0.2),
      { fill: t.light, "fill-opacity": 0.8 },
      lightW / 2,
    ),
    rect(x, y, w, h, { fill: "none", stroke: t.line, "stroke-width": line, "stroke-linejoin": "round" }, r),
  ].join("");
}

/** A trapezoid body (wider at the foot) lit from the top left. */
export function shadedTrapezoid(
  cx: number,
  top: number,
  bottom: number,
  topW: number,
  bottomW: number,
  colour: string,
  line = LINE,
): string {
  const t = tones(colour);
  const pts: [number, number][] = [
    [cx - topW / 2, top],
    [cx + topW / 2, top],
    [cx + bottomW / 2, bottom],
    [cx - bottomW / 2, bottom],
  ];
  const shadePts: [number, number][] = [
    [cx + topW * 0.17, top],
    [cx + topW / 2, top],
    [cx + bottomW / 2, bottom],
    [cx + bottomW * 0.17, bottom],
  ];
  const lx = (f: number, y: number) =>
    cx - (topW / 2 + ((bottomW - topW) / 2) * ((y - top) / (bottom - top))) * f;
  const y0 = top + 4;
  const y1 = bottom - 4;
  const lightPts: [number, number][] = [
    [lx(0.82, y0), y0],
    [lx(0.62, y0), y0],
    [lx(0.62, y1), y1],
    [lx(0.82, y1), y1],
  ];
  return [
    poly(pts, { fill: t.base }),
    poly(shadePts, { fill: t.shade }),
    poly(lightPts, { fill: t.light, "fill-opacity": 0.75 }),
    poly(pts, { fill: "none", stroke: t.line, "stroke-width": line, "stroke-linejoin": "round" }),
  ].join("");
}

/** A ball lit from the top left: base, a shaded crescent at the bottom right, a round highlight. */
export function shadedBall(cx: number, cy: number, r: number, colour: string, line = LINE): string {
  const t = tones(colour);
  return [
    circle(cx, cy, r, { fill: t.shade }),
    circle(cx - r * 0.16, cy - r * 0.16, r * 0.82, { fill: t.base }),
    ellipse(cx - r * 0.38, cy - r * 0.4, r * 0.26, r * 0.18, {
      fill: t.light,
      transform: `rotate(-35 ${num(cx - r * 0.38)} ${num(cy - r * 0.4)})`,
    }),
    circle(cx, cy, r, { fill: "none", stroke: t.line, "stroke-width": line }),
  ].join("");
}

/** Points of a regular star or polygon about (cx, cy); `inner` = 0 gives a plain polygon. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  count: number,
  turn = -90,
): [number, number][] {
  const pts: [number, number][] = [];
  const steps = inner > 0 ? count * 2 : count;
  for (let i = 0; i < steps; i++) {
    const r = inner > 0 && i % 2 === 1 ? inner : outer;
    const a = ((turn + (360 / steps) * i) * Math.PI) / 180;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}
