import type { LevelManager } from "../src/script/component/LevelManager";
import { SPAWN_AWAIT_LAST_KILL } from "../src/script/component/level/spawnStates";

/** Level row 10 as the tenth level plays it, the corner-area hint already seen. */
export const ROW_TEN = { seed: 10, record: { isShowGuide: false, activeLevel: 9, isAreaGuide: false } };

/** All ten waves of row 10 are out (the last comes at second 29). */
export const allWavesOut = (level: LevelManager): boolean =>
  level.waves.zombieSpawnState >= SPAWN_AWAIT_LAST_KILL;

/** Frames after the last wave until the crowd has reached the walls and strikes. */
export const FIGHT_SETTLE_FRAMES = 1500;
