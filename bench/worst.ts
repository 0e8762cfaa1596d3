import type { LevelManager } from "../src/script/component/LevelManager";
import { Zombie } from "../src/script/component/Zombie";
import { ROW_TEN } from "./rowTen";

/** Zombies that outlive the measurement, so the fight stays at its worst. */
const UNKILLABLE = 1e15;
const BASES = Array.from({ length: 13 }, (_, i) => `dizuo${String(i + 1).padStart(3, "0")}`);

/**
 * The worst fight: level row 10's 400 zombies, a level-20 tower on each of the thirteen bases (the
 * four corner places owned), the armoury and the workers at their top levels.
 */
export const WORST = {
  ...ROW_TEN,
  record: {
    ...ROW_TEN.record,
    unlockAreas: [1, 2, 3, 4].map((n) => ({ areaName: `area${n}` })),
    levelTowers: BASES.map((nodeName) => ({ nodeName, towerLevel: 20 })),
    gunLevel: 50,
    porterLevel: 50,
    baseLevel: 50,
  },
};

/** Frenzy, boost and bombs on for good, no zombie dies and the base stands. */
export function keepAtItsWorst(level: LevelManager): void {
  // The whole crowd's attack is below the base's full health at its top level, so a base made
  // whole before each frame never falls; its caption stays the one a player sees.
  level.baseHealthValue = level.baseHealthValueMax;
  for (const node of level.waves.levelAllZombies) {
    const zombie = node.getComponent(Zombie);
    if (zombie?.isActiveState()) zombie.healthValue = UNKILLABLE;
  }
  const skills = level.skills;
  skills.levelCrazyTime = Infinity;
  skills.levelBlastTime = Infinity;
  skills.levelBombCount = Infinity;
}
