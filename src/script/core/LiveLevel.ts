/**
 * The level manager as the HUD and the panels reach it through `SceneUtil`: what they call when
 * the player acts, and the tutorial step they read.
 */
export interface LiveLevel {
  readonly levelGuideId: number;
  /** The player's first press; true when it started play. */
  gameStart(): boolean;
  useSkillActive(skillId: number): void;
  refreshBaseData(): void;
  refreshTowerGunData(): void;
  refreshPorterData(): void;
  refreshTowerBaseLevel(): void;
  refrehsArea(): void;
  addAreaEffect(): void;
  areaOver(): void;
  guideEnter(): void;
  guideCompleteActive(step: number): void;
  preludeOver(): void;
  toFailResetLevel(factor?: number): void;
}
