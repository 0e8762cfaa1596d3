import type { Node } from "../../../kit";
import { ConfigData } from "../../core/ConfigData";
import type { SkillTimingRecord } from "../../core/GameHud";
import { UIManager } from "../../core/UIManager";

/** A new record's cooldown, before the level start reads the table. */
const FIRST_COOLDOWN = 180;

/**
 * The skills' timing records, and the place of firing and the skills themselves (still to come:
 * until then a skill does nothing when used).
 */
export class LevelSkills {
  /** Skills 1 to 4: freeze, frenzy, damage boost, bombing. */
  levelSkillDatas: SkillTimingRecord[] = [];
  /** Picture of the bullets fired: 1 plain. */
  levelBulletType = 1;

  /** Four fresh records, each ready. */
  makeSkillRecords(): void {
    this.levelSkillDatas = [1, 2, 3, 4].map((skillId) => ({
      skillId,
      cooldown: FIRST_COOLDOWN,
      workValue: 0,
    }));
  }

  /** Each skill's cooldown for this level, from its table at the base level; all ready. */
  resetSkillCooldowns(baseLevel: number): void {
    const tables = [
      ConfigData.skill1Data,
      ConfigData.skill2Data,
      ConfigData.skill3Data,
      ConfigData.skill4Data,
    ];
    for (const record of this.levelSkillDatas) {
      const row = tables[record.skillId - 1][`${record.skillId}_${baseLevel}`];
      if (row) record.cooldown = 60 * row.cooldown;
      else
        console.error(`skill ${record.skillId} has no row for base level ${baseLevel}; its cooldown stays`);
      record.workValue = 0;
      UIManager.gameUI?.showSkillValueUI(record);
    }
  }

  /** A tower's volley: up to `count` bullets at zombies in range; returns how many flew. */
  towerFire(
    _fireNode: Node,
    _count: number,
    _range: number,
    _damage: number,
    _critical: number,
    _speed: number,
  ): number {
    // Bullets come with the firing work.
    return 0;
  }

  levelSkillUpdate(): void {}
  useSkillActive(_skillId: number): void {}
}
