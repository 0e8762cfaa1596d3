// What every UI picture declares: where it goes, its size, its nine-slice grid and what it shows.
import type { Drawing } from "./drawing";

export interface Picture {
  /** path under public/, as the game names it; ".jpg" pictures are written as JPEG */
  path: string;
  width: number;
  height: number;
  /** nine-slice grid "top,right,bottom,left" for pictures meant to stretch */
  grid?: string;
  /** what the picture shows and where it is used */
  about: string;
  draw(d: Drawing): void;
}
