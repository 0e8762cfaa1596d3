import type { Node } from "../../../kit";

/** The corner areas' bases: unusable until their area is owned. */
const AREA_BASES = new Set(["dizuo001", "dizuo002", "dizuo003", "dizuo004"]);

/**
 * Tower bases, and the place of the towers' building, dragging and merging (still to come: until
 * then no tower stands on the map and the drag does nothing).
 */
export class LevelTowers {
  /** The usable bases in search order: the scene's own, then each owned corner base. */
  levelTowerBases: Node[] = [];
  /** The tower held by the drag; none while nothing is dragged. */
  firstTouchData: { touchNode: Node | null } = { touchNode: null };

  initTowerBase(bases: Node | null): void {
    this.levelTowerBases = [];
    for (const base of bases?.children ?? []) {
      if (AREA_BASES.has(base.name)) base.visible = false;
      else this.levelTowerBases.push(base);
    }
  }

  /** Adds a base once; it shows when added. */
  addTowerBase(base: Node): void {
    if (this.getTowerBaseByName(base.name)) return;
    this.levelTowerBases.push(base);
    base.visible = true;
  }

  getTowerBaseByName(name: string): Node | null {
    return this.levelTowerBases.find((base) => base.name === name) ?? null;
  }

  initTower(): void {}
  initMergeState(): void {}
  mergeTowerUpdate(): void {}
  mergeTowerTouchDown(): void {}
  mergeTowerTouchMove(): void {}
  mergeTowerTouchUp(): void {}
  refreshTowerGunData(): void {}
  refreshTowerBaseLevel(): void {}
  /** Refills every tower's ammunition at the end of an attempt. */
  resetLevelData(): void {}
}
