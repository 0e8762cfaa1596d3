import { Box, kit, type PointerEvt } from "../../src/kit";
import { TowerInfoUI } from "../../src/ui/UIPanel/TowerInfoUI";
import { SceneUtil } from "../../src/script/core/SceneUtil";
import type { CountdownRecord, GameHud, GuideRecord, SkillTimingRecord } from "../../src/script/core/GameHud";

type Call = [string, ...unknown[]];

/** One badge per tower base; a free one waits off the stage. */
const BADGE_COUNT = 13;
const BADGE_PARKED = [-100, -100] as const;

/** A HUD that records what the battle tells it; its first-press rule is the real one. */
export class RecordingHud implements GameHud {
  calls: Call[] = [];
  isStart = false;
  private badges: { infoObject: TowerInfoUI; isFree: boolean }[] = [];
  /** The HUD's pool of 13 badges, made at the first request on a layer above the level scene. */
  private badgePool() {
    if (this.badges.length > 0) return this.badges;
    const layer = kit.stage.addChild(new Box());
    layer.mouseEnabled = false;
    for (let i = 0; i < BADGE_COUNT; i++) {
      const infoObject = layer.addChild(new TowerInfoUI());
      infoObject.pos(...BADGE_PARKED);
      this.badges.push({ infoObject, isFree: true });
    }
    return this.badges;
  }
  private log(...call: Call): void {
    this.calls.push(call);
  }
  touchMouseDown(_e: PointerEvt): void {
    if (!this.isStart && SceneUtil.levelManager?.gameStart()) this.isStart = true;
  }
  sceneLoadOver(): void {
    this.log("sceneLoadOver");
  }
  showReadyUI(show: boolean): void {
    this.log("showReadyUI", show);
  }
  showCountDownUI(show: boolean): void {
    this.log("showCountDownUI", show);
  }
  refrehsCountDownUI(record: CountdownRecord): void {
    this.log("refrehsCountDownUI", { ...record });
  }
  showLevelUI(show: boolean): void {
    this.log("showLevelUI", show);
  }
  refreshBaseHealthValue(health: number, max: number, x: number, y: number, scale: number): void {
    this.log("refreshBaseHealthValue", health, max, x, y, scale);
  }
  showGuideUI(show: boolean, record?: GuideRecord): void {
    this.log("showGuideUI", show, record);
  }
  refreshSkillUI(): void {
    this.log("refreshSkillUI");
  }
  showSkillValueUI(record: SkillTimingRecord): void {
    this.log("showSkillValueUI", { ...record });
  }
  refreshSkillValueUI(record: SkillTimingRecord): void {
    this.log("refreshSkillValueUI", { ...record });
  }
  refreshGoldUI(): void {
    this.log("refreshGoldUI");
  }
  refreshTotalZombieUI(count: number): void {
    this.log("refreshTotalZombieUI", count);
  }
  addCriticalEffectUI(x: number, y: number): void {
    this.log("addCriticalEffectUI", x, y);
  }
  bindFreeTowerInfoUI(): TowerInfoUI | null {
    const entry = this.badgePool().find((e) => e.isFree);
    if (!entry) return null;
    entry.isFree = false;
    return entry.infoObject;
  }
  releaseTowerInfoUI(badge: TowerInfoUI): void {
    const entry = this.badgePool().find((e) => e.infoObject === badge);
    if (!entry) return;
    entry.infoObject.pos(...BADGE_PARKED);
    entry.isFree = true;
  }
  /** Badges held by towers, in pool order. */
  heldBadges(): TowerInfoUI[] {
    return this.badgePool()
      .filter((e) => !e.isFree)
      .map((e) => e.infoObject);
  }
  named(name: string): Call[] {
    return this.calls.filter((c) => c[0] === name);
  }
}
