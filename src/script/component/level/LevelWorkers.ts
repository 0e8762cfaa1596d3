import type { Node } from "../../../kit";
import type { PorterRow } from "../../core/ConfigData";
import { Porter, porterRow } from "../Porter";
import { Tower } from "../Tower";

/** What the workers need of the level manager: their layer, their home, the towers, their prefab. */
export interface WorkerLevel {
  readonly levelZOrderNode: Node | null;
  readonly levelBaseNode: Node | null;
  readonly towers: { readonly levelAllTowers: readonly Node[] };
  createNpcByType(name: string): Node | null;
}

const workerCount = (row: PorterRow): number => parseInt(row.count, 10) || 0;

/** The workers who carry ammunition from the base building to the towers that need it. */
export class LevelWorkers {
  /** The worker nodes in the order they were made; none is ever removed. */
  levelPoters: Node[] = [];
  /** Where the next scan for a tower that needs ammunition begins. */
  carryTargetId = 0;

  constructor(private readonly level: WorkerLevel) {}

  /** The workers of the saved worker level, made once per scene. */
  initLevelRole(): void {
    this.levelPoters = [];
    const row = porterRow();
    if (!row) return;
    for (let i = 0; i < workerCount(row); i++) this.addPorter(row);
  }

  /** One worker at the base building. */
  addPorter(row: PorterRow): void {
    const node = this.level.createNpcByType(row.pic);
    const layer = this.level.levelZOrderNode;
    const home = this.level.levelBaseNode;
    if (!node || !layer || !home) return;
    layer.addChild(node);
    node.pos(home.x, home.y);
    node.addComponent(Porter).initData({ carry: row.carry, speed: row.speed });
    this.levelPoters.push(node);
  }

  /** After a worker upgrade: the new workers join, and every worker walks and carries as the new level says. */
  refreshPorterData(): void {
    const row = porterRow();
    if (!row) return;
    for (let i = this.levelPoters.length; i < workerCount(row); i++) this.addPorter(row);
    for (const node of this.levelPoters) node.getComponent(Porter)?.resetData();
  }

  /** Sends the first idle worker to the next tower in need, from the cursor on and round; one a frame. */
  carryBulletUpdate(): void {
    const worker = this.firstIdleWorker();
    if (!worker) return;
    const towers = this.level.towers.levelAllTowers;
    if (this.carryTargetId >= towers.length) this.carryTargetId = 0;
    for (let n = 0; n < towers.length; n++) {
      const i = (this.carryTargetId + n) % towers.length;
      if (!towers[i].getComponent(Tower)?.isNeedBullet()) continue;
      worker.setSupplyTarget(towers[i]);
      this.carryTargetId = i + 1;
      return;
    }
  }

  private firstIdleWorker(): Porter | null {
    for (const node of this.levelPoters) {
      const porter = node.getComponent(Porter);
      if (porter?.isIdleState()) return porter;
    }
    return null;
  }
}
