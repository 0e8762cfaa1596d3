import type { Node } from "../../../kit";
import { ui } from "../../../ui/ui";
import type { TowerEntry } from "../../core/GameData";
import { GameData } from "../../core/GameData";
import { Tower, type TowerHost } from "../Tower";
import { AREA_TOWER_BASES, TOWER_BASES } from "./levelSceneNodes";
import { raiseTowerData, readTowerData, savedTowerOn } from "./towerRecords";
import { TOWER_LEVEL_MAX } from "../../core/towerLevel";

/** The level manager as the towers' list sees it; each tower it places is handed the level too. */
export interface LevelTowersHost extends TowerHost {
  /** The map node: the level scene's root, holding `dizuo`. */
  readonly owner: Node;
  /** The depth-sorted layer the towers stand in. */
  readonly levelZOrderNode: Node | null;
}

/** The tower bases, the towers standing on them, and placing, finding and raising towers. */
export class LevelTowers {
  /** The usable bases in search order: the scene's own, then each owned corner base. */
  levelTowerBases: Node[] = [];
  /** The tower nodes on the map, in creation order. */
  levelAllTowers: Node[] = [];
  /** The saved towers stand on the map: a base added from now on is one whose area was just bought. */
  private savedTowersPlaced = false;

  constructor(private readonly host: LevelTowersHost) {}

  initTowerBase(bases: Node | null): void {
    this.levelTowerBases = [];
    for (const base of bases?.children ?? []) {
      if (AREA_TOWER_BASES.includes(base.name)) base.visible = false;
      else this.levelTowerBases.push(base);
    }
  }

  /** Adds a base once; it shows when added, unless a tower saved on it comes to stand there. */
  addTowerBase(base: Node): void {
    if (this.getTowerBaseByName(base.name)) return;
    this.levelTowerBases.push(base);
    base.visible = true;
    if (this.savedTowersPlaced) this.placeWaitingTower(base.name);
  }

  getTowerBaseByName(name: string): Node | null {
    return this.levelTowerBases.find((base) => base.name === name) ?? null;
  }

  /** The saved towers, each ready and full; damaged entries are skipped. */
  initTower(): void {
    this.levelAllTowers = [];
    const entries = readTowerData({
      isKnownBase: (name) => !!this.basesNode()?.getChildByName(name),
      isUsableBase: (name) => !!this.getTowerBaseByName(name),
    });
    // A page closed between a purchase of the level of new towers and the next save left lower towers.
    const level = GameData.getUserData("towerBaseLevel");
    raiseTowerData(level);
    for (const entry of entries) this.addTower({ ...entry, towerLevel: Math.max(entry.towerLevel, level) });
    this.refreshTowerBase();
    this.savedTowersPlaced = true;
  }

  /**
   * A tower kept in the record on a corner base while its area was not owned stands there once it
   * is, so the base never shows free under a saved tower (a move onto it would save a second one).
   */
  private placeWaitingTower(baseName: string): void {
    const entry = savedTowerOn(baseName);
    if (!entry || this.getTowerByBaseName(baseName)) return;
    this.addTower(entry);
    this.refreshTowerBase();
  }

  /** A tower of the entry's level on the entry's base; null when either cannot be had. */
  addTower(entry: TowerEntry, isBuild = false, isMergeTower = false): Node | null {
    const base = this.getTowerBaseByName(entry.nodeName);
    const view = this.createTowerByLevel(entry.towerLevel);
    const layer = this.host.levelZOrderNode;
    if (!base || !view || !layer) {
      console.error(`no tower of level ${entry.towerLevel} can stand on "${entry.nodeName}"`);
      view?.destroy();
      return null;
    }
    layer.addChild(view);
    view.pos(base.x, base.y);
    view.name = `Tower${entry.towerLevel}`;
    this.levelAllTowers.push(view);
    view.addComponent(Tower).initData(
      {
        roleType: entry.towerLevel,
        baseName: entry.nodeName,
        isBuild,
        isMergeTower,
      },
      this.host,
    );
    return view;
  }

  /** A new view of the level's tower, none for any other value. */
  createTowerByLevel(level: number): Node | null {
    if (!Number.isInteger(level) || level < 1 || level > TOWER_LEVEL_MAX) return null;
    const View = ui.prefab[`Tower${level}UI`];
    if (!View) {
      console.error(`the tower view Tower${level}UI is not registered`);
      return null;
    }
    return new View() as Node;
  }

  getTowerByBaseName(name: string): Node | null {
    return this.levelAllTowers.find((node) => towerOf(node)?.getBaseName() === name) ?? null;
  }

  /** Every base shows but those a tower stands on. */
  refreshTowerBase(): void {
    for (const base of this.levelTowerBases) base.visible = true;
    const bases = this.basesNode();
    for (const node of this.levelAllTowers) {
      const name = towerOf(node)?.getBaseName();
      const base = name ? bases?.getChildByName(name) : null;
      if (base) base.visible = false;
    }
  }

  /** Takes the tower out of the list; it does not destroy it. */
  removeOldTower(node: Node): void {
    const i = this.levelAllTowers.indexOf(node);
    if (i >= 0) this.levelAllTowers.splice(i, 1);
  }

  /** Every tower below the level of new towers is replaced by a full one of that level. */
  refreshTowerBaseLevel(): void {
    const level = GameData.getUserData("towerBaseLevel");
    const replaced: Node[] = [];
    for (const node of [...this.levelAllTowers]) {
      const tower = towerOf(node);
      if (!tower || tower.selfRoleType >= level) continue;
      this.addTower({ nodeName: tower.getBaseName(), towerLevel: level });
      replaced.push(node);
    }
    for (const node of replaced) {
      this.removeOldTower(node);
      node.destroy();
    }
    raiseTowerData(level);
  }

  /** Every tower re-reads its gun values from the armoury level. */
  refreshTowerGunData(): void {
    for (const node of this.levelAllTowers) towerOf(node)?.resetData();
  }

  /** Refills every tower's ammunition at the end of an attempt. */
  resetLevelData(): void {
    for (const node of this.levelAllTowers) towerOf(node)?.resetLevelData();
  }

  private basesNode(): Node | null {
    return this.host.owner.getChildByName(TOWER_BASES);
  }
}

export function towerOf(node: Node): Tower | null {
  return node.getComponent(Tower);
}
