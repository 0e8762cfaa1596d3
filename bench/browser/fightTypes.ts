import type { OnMap } from "../onMap";
import type { SpriteScene } from "./spriteScene";

/** Script milliseconds of each measured frame, split by who spent them. */
export interface FightSplit {
  /** The game's component updates: the level manager, zombies, workers. */
  battle: number[];
  /** Timers, tweens, frame animations and skeleton players. */
  kit: number[];
  /** Bringing the pixi tree in step with the node tree. */
  sync: number[];
  /** Pixi's draw submission. */
  draw: number[];
  /** The whole frame. */
  total: number[];
  /** What was on the map while measured, and the pictures the renderer drew in the last frame. */
  onMap: OnMap;
  pictures: number;
}

/** The fight page's handle on `window.fight`. */
export interface FightPage {
  zoomTo(scale: number): number;
  /** Measures `frames` frames after `warmUp` unmeasured ones. */
  measure(frames: number, warmUp: number): Promise<FightSplit>;
}

/** The bare-pixi page's figures: script milliseconds per frame, moving and drawing. */
export interface BareSplit {
  total: number[];
  sprites: number;
}

/** The bare-pixi page's handle: the scene set up once, then measured in runs. */
export interface BarePage {
  /** Moves and draws `frames` measured frames after `warmUp` unmeasured ones. */
  run(frames: number, warmUp: number): Promise<BareSplit>;
}

export type BareWindow = Window & {
  bareSetUp?: (scene: SpriteScene, resolution: number) => Promise<BarePage>;
  bare?: BarePage;
};
