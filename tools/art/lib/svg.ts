// Building SVG documents: numbers written short and stable, element strings, gradients and filters.

/** A number rounded to hundredths, so one drawing always gives the same bytes. */
export function num(v: number): string {
  return String(Math.round(v * 100) / 100);
}

export type Attrs = Record<string, string | number | undefined>;

function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? num(v) : v}"`)
    .join("");
}

/** One element; children make it a container. */
export function el(tag: string, attrs: Attrs = {}, children?: string | string[]): string {
  if (children === undefined) return `<${tag}${attrText(attrs)}/>`;
  const inner = Array.isArray(children) ? children.join("") : children;
  return `<${tag}${attrText(attrs)}>${inner}</${tag}>`;
}

export function group(children: string[], attrs: Attrs = {}): string {
  return el("g", attrs, children);
}

/** A polygon or polyline path through points, closed unless told. */
export function polyPath(points: [number, number][], closed = true): string {
  const d = points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${num(x)} ${num(y)}`).join(" ");
  return closed ? `${d} Z` : d;
}

/** offset 0..1, colour, opacity */
export type Stop = [number, string, number?];

function stops(list: Stop[]): string {
  return list.map(([o, c, a]) => el("stop", { offset: o, "stop-color": c, "stop-opacity": a })).join("");
}

/**
 * One SVG document under construction. Gradients and filters go to its defs with ids unique
 * inside it, so documents never depend on one another's drawing order.
 */
export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private ids = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  private id(prefix: string): string {
    this.ids += 1;
    return `${prefix}${this.ids}`;
  }

  /** Linear gradient in user space from (x1, y1) to (x2, y2); returns a paint value. */
  linear(list: Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id("l");
    this.defs.push(
      el("linearGradient", { id, gradientUnits: "userSpaceOnUse", x1, y1, x2, y2 }, stops(list)),
    );
    return `url(#${id})`;
  }

  /** Linear gradient over the filled shape's own box, top to bottom unless told; returns a paint value. */
  linearBox(list: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id("l");
    this.defs.push(el("linearGradient", { id, x1, y1, x2, y2 }, stops(list)));
    return `url(#${id})`;
  }

  /** Radial gradient in user space; returns a paint value. */
  radial(list: Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = this.id("r");
    this.defs.push(
      el("radialGradient", { id, gradientUnits: "userSpaceOnUse", cx, cy, r, fx, fy }, stops(list)),
    );
    return `url(#${id})`;
  }

  /** Radial gradient over the filled shape's own box: an ellipse fades evenly to its rim. */
  radialBox(list: Stop[]): string {
    const id = this.id("r");
    this.defs.push(el("radialGradient", { id, cx: 0.5, cy: 0.5, r: 0.5 }, stops(list)));
    return `url(#${id})`;
  }

  /** Gaussian blur; returns a filter attribute value. */
  blur(deviation: number): string {
    const id = this.id("f");
    this.defs.push(
      el(
        "filter",
        { id, x: "-50%", y: "-50%", width: "200%", height: "200%" },
        el("feGaussianBlur", { stdDeviation: deviation }),
      ),
    );
    return `url(#${id})`;
  }

  /** A clip path from shapes; returns a clip-path attribute value. */
  clip(...shapes: string[]): string {
    const id = this.id("c");
    this.defs.push(el("clipPath", { id }, shapes));
    return `url(#${id})`;
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join("")}</defs>${this.body.join("")}</svg>`
    );
  }
}
