import { kit, type Node } from "../../../kit";
import { ConfigData, type BombingRow, type Table, type TimedSkillRow } from "../../core/ConfigData";
import { GameData } from "../../core/GameData";
import type { SkillTimingRecord } from "../../core/GameHud";
import { SoundUtil } from "../../core/SoundUtil";
import { UIManager } from "../../core/UIManager";
import { EffectBoomUI } from "../../../ui/UIPanel/EffectBoomUI";
import { BULLET_BOOSTED, BULLET_FRENZIED, BULLET_PLAIN } from "../Bullet";
import { Zombie } from "../Zombie";
import { isShorter } from "../StraightMove";
import { tableRow } from "./tableRow";

/** A new record's cooldown, before the level start reads the table. */
const FIRST_COOLDOWN = 180;
/** Table seconds to ticks. */
const TICKS_PER_SECOND = 60;
const FREEZE = 1;
const FRENZY = 2;
const BOOST = 3;
const BOMBING = 4;
/** Damage factor while the boost runs. */
const BOOST_FACTOR = 3;
/** Ticks between two salvos, and the most bombs one salvo drops. */
const SALVO_INTERVAL = 90;
const SALVO_SIZE = 10;
/** Real-time life of a bomb's explosion. */
const BOOM_MS = 1000;

/** What the skills need of the level manager: the map node, the zombie list and the dice. */
export interface SkillLevel {
  readonly owner: Node;
  readonly waves: { readonly levelAllZombies: readonly Node[] };
  random(): number;
}

/** The four skills the HUD uses (freeze, frenzy, damage boost, bombing), their timers and cooldowns. */
export class LevelSkills {
  /** Skills 1 to 4: freeze, frenzy, damage boost, bombing. */
  levelSkillDatas: SkillTimingRecord[] = [];
  /** Picture of the bullets fired while the frenzy or the boost runs: the one used last. */
  levelBulletType = BULLET_PLAIN;
  levelFreezingTime = 0;
  levelCrazyTime = 0;
  levelBlastTime = 0;
  levelBombCount = 0;
  levelBombRange = 0;
  levelBombHurt = 0;
  levelBombCooldown = SALVO_INTERVAL;
  levelBoomMax = SALVO_SIZE;
  levelBoomTime = 0;

  constructor(private readonly level: SkillLevel) {}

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
    for (const record of this.levelSkillDatas) {
      const row = skillRow(record.skillId, baseLevel);
      if (row) record.cooldown = TICKS_PER_SECOND * row.cooldown;
      record.workValue = 0;
      UIManager.gameUI?.showSkillValueUI(record);
    }
  }

  /** Uses a held, ready skill; a skill without a row for the base level does nothing at all. */
  useSkillActive(skillId: number): void {
    const record = this.levelSkillDatas.find((r) => r.skillId === skillId);
    const row = skillRow(skillId, GameData.getUserData("baseLevel"));
    if (!record || !row) return;
    record.workValue = record.cooldown;
    UIManager.gameUI?.showSkillValueUI(record);
    switch (skillId) {
      case FREEZE:
        GameData.isSkillFreezing = true;
        this.levelFreezingTime = TICKS_PER_SECOND * (row as TimedSkillRow).duration;
        for (const zombie of this.activeZombies()) zombie.freezingActive();
        break;
      case FRENZY:
        this.levelCrazyTime = TICKS_PER_SECOND * (row as TimedSkillRow).duration;
        GameData.isSkillCrazy = true;
        SoundUtil.playSound("effectSkillFire");
        this.levelBulletType = BULLET_FRENZIED;
        break;
      case BOOST:
        this.levelBlastTime = TICKS_PER_SECOND * (row as TimedSkillRow).duration;
        GameData.skillBlastValue = BOOST_FACTOR;
        GameData.isSkillBlast = true;
        SoundUtil.playSound("effectSkillFire");
        this.levelBulletType = BULLET_BOOSTED;
        break;
      case BOMBING: {
        const bombing = row as BombingRow;
        this.levelBombCount = bombing.bombCount;
        this.levelBombRange = bombing.attRange;
        this.levelBombHurt = bombing.attack;
        this.levelBombCooldown = SALVO_INTERVAL;
        this.levelBoomMax = SALVO_SIZE;
        this.levelBoomTime = 0;
        break;
      }
    }
  }

  /** The cooldowns, the three timed effects and the bombs, once per fight frame. */
  levelSkillUpdate(): void {
    const ticks = GameData.frameOffsetValue;
    for (const record of this.levelSkillDatas) {
      if (record.workValue <= 0) continue;
      record.workValue = Math.max(0, record.workValue - ticks);
      UIManager.gameUI?.refreshSkillValueUI(record);
    }
    if (GameData.isSkillFreezing) {
      this.levelFreezingTime -= ticks;
      if (this.levelFreezingTime < 0) {
        GameData.isSkillFreezing = false;
        this.skillDelayEnd();
      }
    }
    if (GameData.isSkillCrazy) {
      this.levelCrazyTime -= ticks;
      if (this.levelCrazyTime < 0) GameData.isSkillCrazy = false;
    }
    if (GameData.isSkillBlast) {
      this.levelBlastTime -= ticks;
      if (this.levelBlastTime < 0) {
        GameData.isSkillBlast = false;
        GameData.skillBlastValue = 1;
      }
    }
    if (this.levelBombCount > 0) this.bombingUpdate(ticks);
  }

  /** Ends the freeze on every zombie still on the map. */
  skillDelayEnd(): void {
    for (const zombie of this.activeZombies()) zombie.freezingEnd();
  }

  /**
   * One bomb, centred on an entry of the level's zombie list chosen with equal chance, killed
   * zombies and zombies yet to appear included: the explosion, and the bomb's damage to every
   * zombie on the map strictly inside its range. Neither boosted nor critical. An empty list gives
   * it nowhere to fall.
   */
  skillBoomActive(): void {
    const list = this.level.waves.levelAllZombies;
    const aim = list[Math.floor(this.level.random() * list.length)];
    if (!aim) return;
    const { x, y } = aim;
    const boom = new EffectBoomUI();
    boom.pos(x, y);
    this.level.owner.addChild(boom);
    kit.timer.once(BOOM_MS, boom, () => boom.destroy());
    for (const zombie of this.activeZombies()) {
      if (isShorter(zombie.owner.x - x, zombie.owner.y - y, this.levelBombRange))
        zombie.selfHited(this.levelBombHurt);
    }
  }

  /**
   * A salvo is due once the timer has gone below 0. While the level's zombie list is empty (the
   * countdown, the frame before the first wave, a new level) it waits, bombs kept.
   */
  private bombingUpdate(ticks: number): void {
    this.levelBoomTime -= ticks;
    if (this.levelBoomTime >= 0 || this.level.waves.levelAllZombies.length === 0) return;
    this.levelBoomTime = this.levelBombCooldown;
    const salvo = Math.min(this.levelBoomMax, this.levelBombCount);
    this.levelBombCount -= salvo;
    for (let i = 0; i < salvo; i++) this.skillBoomActive();
    SoundUtil.playSound("effectBoom");
  }

  /** The zombies on the map, in list order. */
  private activeZombies(): Zombie[] {
    const list: Zombie[] = [];
    for (const node of this.level.waves.levelAllZombies) {
      const zombie = node.getComponent(Zombie);
      if (zombie?.isActiveState()) list.push(zombie);
    }
    return list;
  }
}

const SKILL_TABLES: readonly (() => Table<TimedSkillRow | BombingRow>)[] = [
  () => ConfigData.skill1Data,
  () => ConfigData.skill2Data,
  () => ConfigData.skill3Data,
  () => ConfigData.skill4Data,
];

/** A skill's row for a base level, as "2_7"; none (said once) for a level its table lacks. */
function skillRow(skillId: number, baseLevel: number): TimedSkillRow | BombingRow | null {
  const table = SKILL_TABLES[skillId - 1];
  if (!table) return null;
  return tableRow(table(), `${skillId}_${baseLevel}`, `skill table ${skillId}`);
}
