/** Small SVG drawing helpers shared by the figure and effect drawings. */
import { LINE, starPoints } from "../../art/lib";

export { LINE };

/** A colour darkened (f < 1) or lightened (f > 1) in RGB. */
export function shade(hex: string, f: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = (v: number) => {
    const out = f <= 1 ? v * f : v + (255 - v) * (f - 1);
    return Math.max(0, Math.min(255, Math.round(out)));
  };
  const r = ch((n >> 16) & 255);
  const g = ch((n >> 8) & 255);
  const b = ch(n & 255);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
}

/** The outline colour of a fill: a darkened tone of it, never pure black. */
export function ink(fill: string): string {
  return shade(fill, 0.42);
}

const r2 = (v: number) => Math.round(v * 100) / 100;

/** A filled, outlined shape attribute string. */
export function paint(fill: string, width = LINE, stroke = ink(fill)): string {
  return `fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}

/** A rounded bar from (x, y) straight down over len, width w: a limb segment. */
export function limb(x: number, y: number, w: number, len: number, fill: string): string {
  return `<rect x="${r2(x - w / 2)}" y="${r2(y)}" width="${r2(w)}" height="${r2(len)}" rx="${r2(w / 2)}" ${paint(fill)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, width = LINE): string {
  return `<ellipse cx="${r2(cx)}" cy="${r2(cy)}" rx="${r2(rx)}" ry="${r2(ry)}" ${paint(fill, width)}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, width = LINE): string {
  return ellipse(cx, cy, r, r, fill, width);
}

/** A closed path through points, each [x, y]; smooth = quadratic midpoints. */
export function poly(points: [number, number][], fill: string, width = LINE, smooth = false): string {
  return `<path d="${polyPath(points, smooth)}" ${paint(fill, width)}/>`;
}

export function polyPath(points: [number, number][], smooth = false): string {
  if (!smooth) return `M${points.map(([x, y]) => `${r2(x)} ${r2(y)}`).join(" L")} Z`;
  const n = points.length;
  const mid = (i: number): [number, number] => {
    const a = points[i % n];
    const b = points[(i + 1) % n];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  const start = mid(n - 1);
  let d = `M${r2(start[0])} ${r2(start[1])}`;
  for (let i = 0; i < n; i++) {
    const [mx, my] = mid(i);
    d += ` Q${r2(points[i][0])} ${r2(points[i][1])} ${r2(mx)} ${r2(my)}`;
  }
  return `${d} Z`;
}

/** An unfilled stroke along points. */
export function line(points: [number, number][], color: string, width = LINE): string {
  return `<path d="M${points.map(([x, y]) => `${r2(x)} ${r2(y)}`).join(" L")}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A soft highlight: a light translucent blob, no outline. */
export function gloss(cx: number, cy: number, rx: number, ry: number, opacity = 0.35): string {
  return `<ellipse cx="${r2(cx)}" cy="${r2(cy)}" rx="${r2(rx)}" ry="${r2(ry)}" fill="#ffffff" opacity="${opacity}"/>`;
}

/** A radial glow centred in a w x h box. */
export function glow(id: string, w: number, h: number, color: string, inner = 0.9): string {
  return `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${inner}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs><ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="url(#${id})"/>`;
}

/** A star with n points around (cx, cy). */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n: number,
  fill: string,
  width = LINE,
): string {
  return poly(starPoints(cx, cy, outer, inner, n), fill, width);
}
