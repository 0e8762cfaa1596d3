import { kit, type Node, type Point } from "../../../kit";
import { ConfigData, type AreaRow } from "../../core/ConfigData";
import { GameData } from "../../core/GameData";
import { HitTest } from "../../core/HitTest";
import { UIManager } from "../../core/UIManager";
import { EffectSmokeUI } from "../../../ui/UIPanel/EffectSmokeUI";
import {
  AREA_OF_SIGN,
  AREA_SIGNS,
  BASE_WALL,
  DEPTH_LAYER,
  MAP_PICTURE,
  TOWER_BASES,
} from "./levelSceneNodes";
import type { LevelTowers } from "./LevelTowers";
import type { LevelZombies } from "./LevelZombies";

/** A buy sign's touch box, from its own position toward larger x and y (map units). */
const SIGN_WIDTH = 105;
const SIGN_HEIGHT = 77;
/** Real-time life of the purchase smoke. */
const SMOKE_MS = 1000;

/** What the corner areas need of the level manager: the map, the press, the walls, the tower bases, the hint's end. */
export interface AreasLevel {
  /** The map node: the level scene's root. */
  readonly owner: Node;
  readonly map: { stageToMap(x: number, y: number): Point };
  /** The pointer's stage position at the last routed press. */
  readonly press: { readonly touchMouseX: number; readonly touchMouseY: number };
  readonly zombies: Pick<LevelZombies, "clearWalls" | "addWall" | "setAreaBlockActive">;
  readonly towers: Pick<LevelTowers, "addTowerBase">;
  areaOver(): void;
}

/** The four corner areas: what shows while offered or owned, their walls, and the press on a sign. */
export class LevelAreas {
  mapOriginWalls: (Node | null)[] = [];
  mapBg2Areas: (Node | null)[] = [];
  mapBuySigns: (Node | null)[] = [];
  map6Walls: (Node | null)[] = [];
  mapBlockingArea: (Node | null)[] = [];
  areaUnlockLimits: number[] = [];
  /** The lowest level from which an area is offered. */
  mapUnlockMin = 10;
  baseBlockNode: Node | null = null;

  constructor(private readonly level: AreasLevel) {}

  /** Collects the area nodes and builds the wall records: the areas' walls, then the base's. */
  initBaseArea(): void {
    const root = this.level.owner;
    const layer = root.getChildByName(DEPTH_LAYER);
    const ground = root.getChildByName(MAP_PICTURE);
    const signs = root.getChildByName(AREA_SIGNS);
    const walls = this.level.zombies;
    this.mapOriginWalls = [];
    this.mapBg2Areas = [];
    this.mapBuySigns = [];
    this.map6Walls = [];
    this.mapBlockingArea = [];
    this.areaUnlockLimits = [];
    this.mapUnlockMin = 10;
    walls.clearWalls();
    for (const { row } of this.areaRows()) {
      this.mapOriginWalls.push(findNode(layer, row.ui1));
      this.mapBg2Areas.push(findNode(ground, row.ui2));
      this.mapBuySigns.push(findNode(signs, row.ui3));
      this.map6Walls.push(findNode(ground, row.ui6));
      const wall = findNode(root, row.collisionNames);
      this.mapBlockingArea.push(wall);
      this.areaUnlockLimits.push(row.level);
      this.mapUnlockMin = Math.min(this.mapUnlockMin, row.level);
      walls.addWall(wall, row.collisionNames, false);
    }
    this.baseBlockNode = findNode(root, BASE_WALL);
    walls.addWall(this.baseBlockNode, BASE_WALL, true);
    this.refrehsArea();
  }

  /**
   * Shows each area as owned, offered or neither; an owned area's base and wall come into play.
   * Run when the areas are prepared, at every level start and after a purchase.
   */
  refrehsArea(): void {
    const levelPlayed = GameData.getUserData("activeLevel") + 1;
    const rows = this.areaRows();
    const owned = rows.map(({ key }) => GameData.isHoldArea(`area${key}`));
    rows.forEach(({ row }, i) => {
      const offered = levelPlayed >= row.level;
      show(this.mapOriginWalls[i], !owned[i]);
      show(this.mapBg2Areas[i], offered && !owned[i]);
      show(this.mapBuySigns[i], offered && !owned[i]);
      show(this.map6Walls[i], owned[i]);
      show(this.mapBlockingArea[i], owned[i]);
      if (owned[i]) {
        const base = findNode(this.level.owner.getChildByName(TOWER_BASES), row.ui4);
        if (base) this.level.towers.addTowerBase(base);
        this.level.zombies.setAreaBlockActive(row.collisionNames);
      }
    });
    const layer = this.level.owner.getChildByName(DEPTH_LAYER);
    rows.forEach(({ row }, i) => {
      for (const name of row.ui5) show(findNode(layer, name), owned[i]);
    });
  }

  /** A press on a shown buy sign starts that area's purchase. */
  areaTouchDown(): void {
    const { touchMouseX, touchMouseY } = this.level.press;
    const p = this.level.map.stageToMap(touchMouseX, touchMouseY);
    for (const sign of this.mapBuySigns) {
      if (!sign?.visible) continue;
      if (HitTest.isInOriginRect(sign.x, sign.y, p.x, p.y, SIGN_WIDTH, SIGN_HEIGHT))
        this.buyAreaActive(sign.name);
    }
  }

  buyAreaActive(signName: string): void {
    GameData.areaId = AREA_OF_SIGN[signName] ?? 0;
    UIManager.ShowAwaitedPanel("Area", () => this.level.areaOver());
  }

  /** Smoke over the sign of the area just bought, for a second. */
  addAreaEffect(): void {
    const row = ConfigData.levelAreaData[String(GameData.areaId)];
    const sign = row ? findNode(this.level.owner.getChildByName(AREA_SIGNS), row.ui3) : null;
    if (!sign) return;
    const smoke = new EffectSmokeUI();
    smoke.pos(sign.x, sign.y);
    this.level.owner.addChild(smoke);
    kit.timer.once(SMOKE_MS, smoke, () => smoke.destroy());
  }

  /** The areas in key order; an area is numbered by its key. */
  private areaRows(): { key: number; row: AreaRow }[] {
    const rows: { key: number; row: AreaRow }[] = [];
    for (let key = 1; key <= 4; key++) {
      const row = ConfigData.levelAreaData[String(key)];
      if (row) rows.push({ key, row });
    }
    return rows;
  }
}

function findNode(parent: Node | null, name: string): Node | null {
  const node = parent?.getChildByName(name) ?? null;
  if (!node) console.error(`level scene: corner-area node "${name}" is missing`);
  return node;
}

function show(node: Node | null, visible: boolean): void {
  if (node) node.visible = visible;
}
