import type { Node } from "../../kit";
import { TowerInfoUI } from "../../ui/UIPanel/TowerInfoUI";

/** One badge per tower base, so every tower can hold one. */
export const TOWER_BADGE_COUNT = 13;
/** Where a free badge waits, off the stage. */
export const PARKED_BADGE = { x: -100, y: -100 } as const;

interface BadgeEntry {
  infoObject: TowerInfoUI;
  isFree: boolean;
}

/** The HUD's tower badges: made once, lent to towers and parked off the stage when handed back. */
export class TowerBadgePool {
  readonly towerInfoDatas: BadgeEntry[] = [];

  constructor(layer: Node, count = TOWER_BADGE_COUNT) {
    for (let i = 0; i < count; i++) {
      const infoObject = new TowerInfoUI();
      layer.addChild(infoObject);
      infoObject.pos(PARKED_BADGE.x, PARKED_BADGE.y);
      this.towerInfoDatas.push({ infoObject, isFree: true });
    }
  }

  /** The first free badge in creation order, or null when every badge is held. */
  bind(): TowerInfoUI | null {
    const entry = this.towerInfoDatas.find((e) => e.isFree);
    if (!entry) return null;
    entry.isFree = false;
    return entry.infoObject;
  }

  /** Parks a badge and frees it; a badge from elsewhere changes nothing. */
  release(badge: TowerInfoUI): void {
    const entry = this.towerInfoDatas.find((e) => e.infoObject === badge);
    if (!entry) return;
    entry.infoObject.pos(PARKED_BADGE.x, PARKED_BADGE.y);
    entry.isFree = true;
  }
}
