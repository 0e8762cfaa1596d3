import { kit, type Node, type Point } from "../../../kit";
import { GameData } from "../../core/GameData";
import { MoneyTipsUI } from "../../../ui/UIPanel/MoneyTipsUI";
import { ChainUpdate } from "../ChainUpdate";
import { Zombie } from "../Zombie";
import { wallCheckRecord, type WallCheckRecord, type WallPathRecord } from "./wallRecords";

/** Real-time life of a coin tip. */
const COIN_TIP_MS = 1000;

/** What the zombies' module needs of the level manager: the map node the coin tips go on. */
export interface ZombiesLevel {
  readonly owner: Node;
}

/** The walls zombies meet and follow, the zombies' steps, and the coin tip of a kill. */
export class LevelZombies {
  /** Walls in the order zombies test them. */
  mapBlockCheckDatas: WallCheckRecord[] = [];
  mapBlockMoveDatas: WallPathRecord[] = [];

  constructor(private readonly level: ZombiesLevel) {}

  clearWalls(): void {
    this.mapBlockCheckDatas = [];
    this.mapBlockMoveDatas = [];
  }

  /** Appends the records of one wall node from its `ChainUpdate`. */
  addWall(wall: Node | null, name: string, isActive: boolean): void {
    const chain = wall?.getComponent(ChainUpdate);
    if (!chain) console.error(`wall "${name}" is missing or has no wall script: zombies will not meet it`);
    const checks = chain?.getWallCheckData() ?? [];
    this.mapBlockCheckDatas.push(wallCheckRecord(name, checks, isActive, GameData.interLength));
    this.mapBlockMoveDatas.push({ areaName: name, moveDatas: chain?.getWallMoveData() ?? [] });
  }

  setAreaBlockActive(name: string): void {
    for (const record of this.mapBlockCheckDatas) if (record.areaName === name) record.isActive = true;
  }

  getWallCheckData(): WallCheckRecord[] {
    return this.mapBlockCheckDatas;
  }

  getWallMoveData(name: string): Point[] {
    return this.mapBlockMoveDatas.find((record) => record.areaName === name)?.moveDatas ?? [];
  }

  /** One step of every active zombie, oldest first. */
  levelAllZombieUpdate(zombies: readonly Node[]): void {
    for (const node of zombies) {
      const zombie = node.getComponent(Zombie);
      if (zombie?.isActiveState()) zombie.selfMoveUpdate();
    }
  }

  /** Takes every active zombie off the map (a retry); dying ones finish their death on their own. */
  removeActiveZombies(zombies: readonly Node[]): void {
    for (const node of zombies) {
      const zombie = node.getComponent(Zombie);
      if (zombie?.isActiveState()) zombie.removeActive();
    }
  }

  /** The kill's coins over the spot where the zombie fell, for a second. */
  addMoneyEffect(reward: number, x: number, y: number): void {
    const tip = new MoneyTipsUI();
    tip.moneyLabel.text = String(reward);
    tip.pos(x, y);
    this.level.owner.addChild(tip);
    kit.timer.once(COIN_TIP_MS, tip, () => tip.destroy());
  }
}
