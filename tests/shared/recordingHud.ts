/*
 * Stands in for the game's HUD in tests: most methods append their own name and arguments to one
 * shared call list, which a test reads back filtered by name. Two parts do real work instead. A
 * press asks the level manager to start the game until it agrees once, and tower badges are handed
 * out and taken back by a pool. Presses and badge traffic leave no entry in the list.
 */
import { kit, type PointerEvt } from "../../src/kit";
import { SceneUtil } from "../../src/script/core/SceneUtil";
import type { CountdownRecord, GameHud, GuideRecord, SkillTimingRecord } from "../../src/script/core/GameHud";
import { TowerBadgePool } from "../../src/script/view/TowerBadgePool";
import type { TowerInfoUI } from "../../src/ui/UIPanel/TowerInfoUI";

type Call = [string, ...unknown[]];

/**
 * A HUD that records what the battle tells it; its first-press rule and its badge pool are the real
 * ones (the badges sit on the stage, above the level scene, as the HUD's do).
 */
export class RecordingHud implements GameHud {
  /**
   * Entries stay in call order with the name first, so a test can compare whole tuples.
   */
  calls: Call[] = [];
  isStart = false;
  gamePreludeShow = false;
  private pool: TowerBadgePool | null = null;
  /** The badge pool, made on first use so a HUD made before the kit still works. */
  get badges(): TowerBadgePool {
    // Binding and releasing both go through this one pool, so a badge returns to the pool it came
    // from.
    return (this.pool ??= new TowerBadgePool(kit.stage));
  }
  private log(...call: Call): void {
    this.calls.push(call);
  }
  touchMouseDown(_e: PointerEvt): void {
    // Without a level manager the optional call gives undefined, so the press changes nothing and
    // a later one tries again.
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
    // A shallow copy is logged, so an entry keeps the values of this moment even if the caller
    // reuses the record.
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
  refreshUI(): void {
    this.log("refreshUI");
  }
  refreshBaseLevelLabel(): void {
    this.log("refreshBaseLevelLabel");
  }
  refreshSkillLevelUI(): void {
    this.log("refreshSkillLevelUI");
  }
  refreshTotalZombieUI(count: number): void {
    this.log("refreshTotalZombieUI", count);
  }
  addCriticalEffectUI(x: number, y: number): void {
    this.log("addCriticalEffectUI", x, y);
  }
  bindFreeTowerInfoUI(): TowerInfoUI | null {
    return this.badges.bind();
  }
  releaseTowerInfoUI(badge: TowerInfoUI): void {
    this.badges.release(badge);
  }
  named(name: string): Call[] {
    return this.calls.filter((c) => c[0] === name);
  }
}
