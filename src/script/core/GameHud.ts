import type { PointerEvt } from "../../kit";
import type { TowerInfoUI } from "../../ui/UIPanel/TowerInfoUI";

/** What is left of the countdown (ticks, never below 0) and the level being played. */
export interface CountdownRecord {
  workValue: number;
  levelValue: number;
}

/** One skill's cooldown, in ticks: its full length and what is left (0 means ready). */
export interface SkillTimingRecord {
  skillId: number;
  cooldown: number;
  workValue: number;
}

/** The tutorial step whose bubble shows. */
export interface GuideRecord {
  guideId: number;
}

/**
 * The battle HUD as the battle reaches it through `UIManager.gameUI`. The battle only calls these;
 * while no HUD is open the calls go nowhere and the battle runs on.
 */
export interface GameHud {
  /** Play has started: the first counted press reached the level. */
  readonly isStart: boolean;
  /** Set by the intro panel while it is open; the HUD then ignores its buttons and presses. */
  gamePreludeShow: boolean;
  /** A press on the stage before play has started. */
  touchMouseDown(e: PointerEvt): void;
  /** The level scene has opened. */
  sceneLoadOver(): void;
  showReadyUI(show: boolean): void;
  showCountDownUI(show: boolean): void;
  refrehsCountDownUI(record: CountdownRecord): void;
  showLevelUI(show: boolean): void;
  /** The base's health with the base building's stage point and the map's scale. */
  refreshBaseHealthValue(health: number, max: number, stageX: number, stageY: number, scale: number): void;
  showGuideUI(show: boolean, record?: GuideRecord): void;
  refreshSkillUI(): void;
  showSkillValueUI(record: SkillTimingRecord): void;
  refreshSkillValueUI(record: SkillTimingRecord): void;
  /** Coins, then the skill buttons' money state, their level labels and the tower-level button. */
  refreshGoldUI(): void;
  /** `refreshGoldUI`, then the base level label and the free-coins amount. */
  refreshUI(): void;
  refreshBaseLevelLabel(): void;
  refreshSkillLevelUI(): void;
  refreshTotalZombieUI(count: number): void;
  addCriticalEffectUI(stageX: number, stageY: number): void;
  /** A free tower badge from the HUD's pool, or null when every badge is held. */
  bindFreeTowerInfoUI(): TowerInfoUI | null;
  /** Hands a badge back to the pool; a badge from elsewhere changes nothing. */
  releaseTowerInfoUI(badge: TowerInfoUI): void;
}
