import type { Node } from "../../../kit";
import { ConfigData, type NpcGroupRow, type Wave } from "../../core/ConfigData";
import { GameData } from "../../core/GameData";
import { SoundUtil } from "../../core/SoundUtil";
import { UIManager } from "../../core/UIManager";
import { Zombie, type ZombieInitRecord, type ZombieLevel } from "../Zombie";
import { FINISH_ENTER } from "../levelStates";
import { SPAWN_AREAS, spawnAreaName } from "./levelSceneNodes";
import {
  SPAWN_AWAIT,
  SPAWN_AWAIT_LAST_KILL,
  SPAWN_DONE,
  SPAWN_NEXT,
  SPAWN_PREPARE,
  SPAWN_SECOND_FRAME,
  SPAWN_START,
  SPAWN_THIRD_FRAME,
} from "./spawnStates";

/** Where one zombie of a wave starts, and which zombie it is. */
export interface SpawnRecord {
  spawnPosX: number;
  spawnPosY: number;
  spawnType: string;
}

/** The level-table row of a level: rows 1 to 30, then 11 to 30 in turn. */
export function levelRowFor(activeLevel: number): number {
  return activeLevel < GameData.levelMax ? activeLevel + 1 : ((activeLevel - 10) % 20) + 11;
}

/** Earlier start time first; the caller's sort is stable, so equal times keep their table order. */
export function mySort(a: Wave, b: Wave): number {
  return a[0] - b[0];
}

/** The zombie's strength scaled by the strength factor; never below 1, the speed never scaled. */
export function zombieInitRecord(npcKey: string, factor: number): ZombieInitRecord | null {
  const row = ConfigData.npcData[npcKey];
  if (!row) return null;
  const scaled = (value: number) => Math.max(1, Math.floor(value * factor));
  return {
    zombieId: npcKey,
    isWeak: factor < 1,
    health: scaled(row.health),
    attack: scaled(row.attack),
    speed: row.speed,
    money: scaled(row.costMoney),
    cooldown: row.cooldown / factor,
  };
}

const troopCount = (text: string): number => parseInt(text, 10) || 0;

/** What the waves need of the level manager; each zombie they make is handed the level too. */
export interface WavesLevel extends ZombieLevel {
  /** The map node, holding the spawn rectangles. */
  readonly owner: Node;
  /** The depth-sorted layer the zombies walk in. */
  readonly levelZOrderNode: Node | null;
  /** The zombies' strength factor. */
  readonly levelValue: number;
  isLevelWin: boolean;
  setActiionState(state: number): void;
  createNpcByType(name: string): Node | null;
  random(): number;
}

/** The level's waves: the spawner that releases them, and the counts of zombies made and killed. */
export class LevelWaves {
  levelAllZombies: Node[] = [];
  levelZombieDatas: Wave[] = [];
  zombieSpawnState = SPAWN_START;
  zombieGroupIndex = 0;
  levelZombieTime = 0;
  zombieSpawnTime = 0;
  zombieGroupType = 1;
  zombieSpawnAreaMinX = 0;
  zombieSpawnAreaMinY = 0;
  zombieSpawnAreaWidth = 0;
  zombieSpawnAreaHeight = 0;
  zombieGroupDatas: NpcGroupRow["troops"] = [];
  levelZombieCount = 0;
  zombieTotalCount = 0;

  constructor(private readonly level: WavesLevel) {}

  /** Empties the zombie list and puts the spawner at its start. */
  tempInit(): void {
    this.levelAllZombies = [];
    this.zombieSpawnState = SPAWN_START;
    this.zombieGroupIndex = 0;
    this.levelZombieTime = 0;
    this.zombieSpawnTime = 0;
    this.zombieGroupType = 1;
    this.levelZombieCount = 0;
  }

  /** The level row's waves, sorted by start time, and the count of zombies to kill. */
  loadWaves(row: number): void {
    const levelRow = ConfigData.levelData[String(row)];
    if (!levelRow) console.error(`level row ${row} is missing: a level without waves`);
    this.levelZombieDatas = (levelRow?.npc ?? []).map((wave) => [...wave] as Wave);
    this.zombieTotalCount = 0;
    for (const wave of this.levelZombieDatas)
      for (const [, count] of this.groupTroops(wave[1])) this.zombieTotalCount += troopCount(count);
    this.levelZombieDatas.sort(mySort);
  }

  /** One step of the spawner; the wave clock runs only while a wave is awaited. */
  levelZombieSpawnUpdate(): void {
    switch (this.zombieSpawnState) {
      case SPAWN_START:
        this.zombieSpawnState = SPAWN_SECOND_FRAME;
        break;
      case SPAWN_SECOND_FRAME:
        this.zombieSpawnState = SPAWN_THIRD_FRAME;
        break;
      case SPAWN_THIRD_FRAME:
        this.zombieSpawnState = SPAWN_PREPARE;
        break;
      case SPAWN_PREPARE:
        this.zombieSpawnData();
        this.zombieSpawnState = SPAWN_AWAIT;
        break;
      case SPAWN_AWAIT:
        this.levelZombieTime += GameData.frameOffsetValue;
        if (this.levelZombieTime > this.zombieSpawnTime) {
          this.addGroupZombie();
          this.zombieSpawnState = SPAWN_NEXT;
        }
        break;
      case SPAWN_NEXT:
        this.zombieGroupIndex++;
        this.zombieSpawnState =
          this.zombieGroupIndex < this.levelZombieDatas.length ? SPAWN_PREPARE : SPAWN_AWAIT_LAST_KILL;
        break;
      case SPAWN_AWAIT_LAST_KILL:
        if (this.levelZombieCount === 0) {
          this.level.isLevelWin = true;
          this.level.setActiionState(FINISH_ENTER);
          this.zombieSpawnState = SPAWN_DONE;
        }
        break;
    }
  }

  /** Prepares the wave at `zombieGroupIndex`. */
  zombieSpawnData(): void {
    this.zombieSpawnTime = 0;
    this.zombieGroupType = 1;
    this.setSpawnArea(0, 0, 0, 0);
    this.zombieGroupDatas = [];
    const wave = this.levelZombieDatas[this.zombieGroupIndex];
    if (!wave) return;
    const [second, group, rectangle] = wave;
    this.zombieSpawnTime = 60 * second;
    this.zombieGroupType = group;
    const area = this.spawnRectangle(rectangle);
    if (area) this.setSpawnArea(area.x, area.y, area.width, area.height);
    else
      console.error(
        `spawn rectangle "${spawnAreaName(rectangle)}" is missing: its wave comes at the map's corner`,
      );
    this.zombieGroupDatas = this.groupTroops(group);
  }

  /** Releases the prepared wave at random points of its rectangle. */
  addGroupZombie(): void {
    for (const [npcKey, count] of this.zombieGroupDatas) {
      for (let i = 0; i < troopCount(count); i++) {
        const spawnPosX = this.zombieSpawnAreaMinX + this.level.random() * this.zombieSpawnAreaWidth;
        const spawnPosY = this.zombieSpawnAreaMinY + this.level.random() * this.zombieSpawnAreaHeight;
        if (this.addZombie({ spawnPosX, spawnPosY, spawnType: npcKey })) this.levelZombieCount++;
        // A zombie that cannot be made never comes, so the level can still be won.
        else this.zombieTotalCount--;
      }
    }
    SoundUtil.playSound("effectZombieGroup");
  }

  /** Makes one zombie on the map; false (logged) when its row or prefab cannot be found. */
  addZombie(spawn: SpawnRecord): boolean {
    const row = ConfigData.npcData[spawn.spawnType];
    const node = row ? this.level.createNpcByType(row.prefabName) : null;
    const record = zombieInitRecord(spawn.spawnType, this.level.levelValue);
    if (!node || !record) {
      console.error(`zombie "${spawn.spawnType}" cannot be made: no table row or no prefab; it is left out`);
      return false;
    }
    this.level.levelZOrderNode?.addChild(node);
    node.pos(spawn.spawnPosX, spawn.spawnPosY);
    const zombie = node.addComponent(Zombie);
    zombie.initData(record, this.level);
    if (GameData.isSkillFreezing) zombie.freezingActive();
    this.levelAllZombies.push(node);
    return true;
  }

  zombieDead(): void {
    this.levelZombieCount--;
    this.zombieTotalCount--;
    this.refreshLevelTotalZombie();
  }

  refreshLevelTotalZombie(): void {
    UIManager.gameUI?.refreshTotalZombieUI(this.zombieTotalCount);
  }

  /** A wave's spawn rectangle, in map units. */
  private spawnRectangle(n: number): Node | null {
    return this.level.owner.getChildByName(SPAWN_AREAS)?.getChildByName(spawnAreaName(n)) ?? null;
  }

  private groupTroops(group: number): NpcGroupRow["troops"] {
    const row = ConfigData.npcGroupData[String(group)];
    if (!row) console.error(`troop group ${group} is missing: its wave brings no zombies`);
    return row?.troops ?? [];
  }

  private setSpawnArea(x: number, y: number, width: number, height: number): void {
    this.zombieSpawnAreaMinX = x;
    this.zombieSpawnAreaMinY = y;
    this.zombieSpawnAreaWidth = width;
    this.zombieSpawnAreaHeight = height;
  }
}
