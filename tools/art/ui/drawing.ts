// A picture under construction: the shared SVG document, with linear gradients laid over a shape's
// own box, which most UI surfaces want (a button's shine follows the button, wherever it is).
import { Svg, type Stop } from "../lib";

export type { Stop };

export class Drawing {
  private readonly svg: Svg;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.svg = new Svg(width, height);
  }

  add(...shapes: string[]): this {
    this.svg.add(...shapes);
    return this;
  }

  /** Linear gradient over the filled shape's box, top to bottom unless told; returns a paint value. */
  linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    return this.svg.linearBox(stops, x1, y1, x2, y2);
  }

  radial(stops: Stop[], cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    return this.svg.radial(stops, cx, cy, r, fx, fy);
  }

  radialBox(stops: Stop[]): string {
    return this.svg.radialBox(stops);
  }

  clip(...shapes: string[]): string {
    return this.svg.clip(...shapes);
  }

  toSvg(): string {
    return this.svg.toString();
  }
}
