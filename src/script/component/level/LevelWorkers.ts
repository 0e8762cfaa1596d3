/** The place of the workers who carry ammunition (still to come: until then no worker walks). */
export class LevelWorkers {
  /** Where the next scan for a tower that needs ammunition begins. */
  carryTargetId = 0;

  initLevelRole(): void {}
  carryBulletUpdate(): void {}
  refreshPorterData(): void {}
}
