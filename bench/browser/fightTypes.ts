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
  /** Zombies walking or striking, and pictures the renderer drew. */
  zombies: number;
  sprites: number;
}

/** The fight page's handle on `window.fight`. */
export interface FightPage {
  zoomTo(scale: number): number;
  measure(frames: number): Promise<FightSplit>;
}

/** The bare-pixi page's figures: script milliseconds per frame, moving and drawing. */
export interface BareSplit {
  total: number[];
  sprites: number;
}

/** The bare-pixi page's handle: the scene set up once, then measured in runs. */
export interface BarePage {
  run(frames: number): Promise<BareSplit>;
}

export type BareWindow = Window & {
  bareSetUp?: (scene: SpriteScene, resolution: number) => Promise<BarePage>;
  bare?: BarePage;
};
