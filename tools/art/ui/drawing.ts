// A picture under construction. Wraps the shared SVG document and adds gradients laid over a
// shape's own box, which most UI surfaces want (a button's shine follows the button, wherever it is).
import { Svg, el, type Stop } from "../lib";

export type { Stop };

export class Drawing {
  private readonly svg: Svg;
  private boxIds = 0;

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
    this.boxIds += 1;
    const id = `box${this.boxIds}`;
    const stopTags = stops.map(([o, c, a]) => el("stop", { offset: o, "stop-color": c, "stop-opacity": a }));
    this.svg.add(el("linearGradient", { id, x1, y1, x2, y2 }, stopTags));
    return `url(#${id})`;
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
