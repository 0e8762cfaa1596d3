// A picture under construction: its gradients and filters plus its shapes, in draw order.
import { n, svgDoc, uid } from "./svg";

/** offset 0..1, colour, opacity */
export type Stop = [number, string, number?];

function stopTags(stops: Stop[]): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${n(a)}"`}/>`,
    )
    .join("");
}

export class Drawing {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  add(...shapes: string[]): this {
    this.body.push(...shapes);
    return this;
  }

  /** Linear gradient in the shape's own box, top to bottom unless told. Returns a paint reference. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = uid("g");
    this.defs.push(
      `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stopTags(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient in user space, centred on (cx, cy). */
  radial(stops: Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = uid("r");
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fx="${n(fx)}" fy="${n(fy)}">${stopTags(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Radial gradient stretched over the shape's own box, so an ellipse fades evenly to its rim. */
  radialBox(stops: Stop[]): string {
    const id = uid("r");
    this.defs.push(
      `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${stopTags(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Gaussian blur filter; returns the filter attribute value. */
  blur(deviation: number): string {
    const id = uid("b");
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A clip path from raw shapes; returns the clip-path attribute value. */
  clip(shapes: string): string {
    const id = uid("c");
    this.defs.push(`<clipPath id="${id}">${shapes}</clipPath>`);
    return `url(#${id})`;
  }

  toSvg(): string {
    return svgDoc(this.width, this.height, this.body.join(""), this.defs.join(""));
  }
}
