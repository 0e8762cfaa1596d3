import type { Button, Node, Point } from "../../../src/kit";
import { Tower } from "../../../src/script/component/Tower";
import { DRAG_IDLE } from "../../../src/script/component/level/TowerDrag";
import { ConfigData } from "../../../src/script/core/ConfigData";
import { GameData } from "../../../src/script/core/GameData";
import { findNode } from "../../../src/script/view/panelNodes";
import { Fingers, reachesMap } from "./finger";
import type { Session } from "./session";
import { BATTLE, FINISH_ENTER, LEVEL_START } from "../../../src/script/component/levelStates";
import { NO_TUTORIAL } from "../../../src/script/component/level/guideSteps";

/** Frames between two of the player's decisions: a person needs a moment to look. */
const THINK_FRAMES = 6;
/** Coins the player keeps back when buying a skill, so that building and upgrades come first. */
const SKILL_RESERVE = 2000;
/** The battle state, and the states in which the map takes presses. */
/** The tutorial's markers over the base to build on, its tower and the base building. */
const MARKERS = ["guide1", "guide2", "guide3"] as const;
/** Upgrades the armoury sells, in the order the player buys them. */
const ARMOURY_BUYS = ["towerLevelUp", "baseMoneyButton", "workerLevelUp"];

export interface PlayerOptions {
  /** Builds, merges, buys and uses skills; false leaves the battle alone (but still closes panels). */
  fights?: boolean;
  /** At a defeat: retry (the default) or watch the revive video. */
  revive?: boolean;
}

/**
 * A plain player: follows the tutorial's markers, builds on every free base, merges equal towers,
 * spends coins in the armoury and on the level of new towers, buys a corner place when it can,
 * uses skills when ready, and closes each panel when it is done with it. Everything it does is a
 * finger on the stage; what it reads is what the screen shows.
 */
export class Player {
  readonly fingers: Fingers;
  /** What the player did, one word a decision, for a failing test to show. */
  readonly log: string[] = [];
  private zoomedOut = false;

  constructor(
    private readonly session: Session,
    private readonly options: PlayerOptions = {},
  ) {
    this.fingers = new Fingers(session.screen);
  }

  /** Plays frames until `done` holds; throws after `limit` frames. */
  async playUntil(done: () => boolean, limit: number): Promise<void> {
    for (let i = 0; i < limit; i++) {
      if (done()) return;
      await this.play(1);
    }
    throw new Error(`not reached in ${limit} frames; last moves: ${this.log.slice(-12).join(", ")}`);
  }

  async play(frames: number): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await this.session.run(1);
      if (this.session.frame % THINK_FRAMES === 0) this.decide();
    }
  }

  /** One look at the screen and at most one move. */
  decide(): void {
    const level = this.session.level();
    const hud = this.session.hud();
    if (!level || !hud || hud.loadGame) return;
    if (!hud.isStart) {
      this.note("start", () => this.fingers.tap({ x: 360, y: 640 }));
      return;
    }
    // A panel on its way: a person waits for it rather than tapping again.
    if (this.session.opening > 0) return;
    const panel = this.session.topPanel();
    if (panel) return this.answerPanel(panel.name, panel.node);
    if (hud.gamePreludeShow) return;
    if (!this.zoomedOut) {
      this.zoomedOut = true;
      // The whole map in view, as a player zooms out to see every base.
      this.fingers.wheel({ x: 360, y: 640 }, 4);
    }
    if (level.actionState < LEVEL_START || level.actionState > FINISH_ENTER) return;
    if (level.buildingNum > 0 || level.towerDrag.mergeTowerState !== DRAG_IDLE) return;
    if (this.followTutorial()) return;
    if (this.options.fights === false || level.levelGuideId !== NO_TUTORIAL) return;
    if (level.actionState === BATTLE && this.useSkill()) return;
    if (this.mergeTowers() || this.build() || this.raiseNewTowers() || this.buyArea()) return;
    this.openArmoury();
  }

  // ---------------------------------------------------------------- panels

  private answerPanel(name: string, panel: Node): void {
    const visible = (n: string) => {
      const node = findNode(panel, n);
      return node && node.visibleInTree ? node : null;
    };
    const tap = (n: string) => {
      const node = visible(n);
      if (node) this.note(`${name}:${n}`, () => this.fingers.tapNode(node));
      return !!node;
    };
    switch (name) {
      case "BaseLevelUp":
        if (this.fights() && ARMOURY_BUYS.some(tap)) return;
        // The tutorial's armoury step is a purchase of the base.
        if (visible("guide1") && tap("baseMoneyButton")) return;
        tap("closeButton");
        return;
      case "TowerBaseLevel":
        if (this.fights() && this.canRaiseNewTowers() && tap("moneyButton")) return;
        tap("closeButton");
        return;
      case "Area":
        if (this.fights() && tap("moneyButton")) return;
        tap("closeButton");
        return;
      case "Fail":
        tap(this.options.revive ? "adButton" : "closeButton");
        return;
      case "Prelude":
        return;
      default:
        // The merge result, the coin offer, anything else: closed once it offers its close.
        if (!tap("closeButton")) tap("touchRoot");
    }
  }

  private fights(): boolean {
    return this.options.fights !== false;
  }

  // ---------------------------------------------------------------- the map

  /** Acts on the tutorial marker that shows: build under it, merge onto its tower, tap the base. */
  private followTutorial(): boolean {
    const level = this.session.level()!;
    const step = MARKERS.findIndex((m) => level.owner.getChildByName(m)?.visibleInTree);
    if (step < 0) return false;
    const marker = level.owner.getChildByName(MARKERS[step])!;
    if (step === 0) {
      const base = nearest(this.freeBases(), marker);
      return !!base && this.tapMap("tutorial build", base);
    }
    if (step === 1) {
      const target = nearest(this.readyTowers(), marker);
      const other = this.readyTowers().find((t) => t !== target && t.name === target?.name);
      return !!target && !!other && this.dragMap("tutorial merge", other, target);
    }
    const base = level.levelBaseNode;
    return !!base && this.tapMap("tutorial armoury", base);
  }

  private useSkill(): boolean {
    const hud = this.session.hud()!;
    for (let n = 1; n <= 4; n++) {
      const button = hud[`skill${n}Button` as "skill1Button"] as Button;
      const shows = (part: string) => !!button.getChildByName(part)?.visible;
      const cost = ConfigData.skillData[String(n)]?.costMoney ?? Infinity;
      const buy = shows("buyRoot") && GameData.getUserData("money") >= cost + SKILL_RESERVE;
      if (shows("readyRoot") || buy) return this.note(`skill${n}`, () => this.fingers.tapNode(button));
    }
    return false;
  }

  /** Drags the lowest-level tower that has a twin onto the twin. */
  private mergeTowers(): boolean {
    const towers = this.readyTowers().sort((a, b) => level(a) - level(b));
    for (let i = 0; i + 1 < towers.length; i++) {
      if (level(towers[i]) !== level(towers[i + 1]) || level(towers[i]) >= 20) continue;
      if (this.dragMap(`merge ${level(towers[i])}`, towers[i], towers[i + 1])) return true;
    }
    return false;
  }

  private build(): boolean {
    return this.freeBases().some((base) => this.tapMap("build", base));
  }

  private raiseNewTowers(): boolean {
    const button = this.session.hud()!.levelUpButton;
    if (!button.visibleInTree || !this.canRaiseNewTowers()) return false;
    return this.note("new towers", () => this.fingers.tapNode(button));
  }

  private canRaiseNewTowers(): boolean {
    const row = ConfigData.towerData[String(GameData.getUserData("towerBaseLevel"))];
    const top = Object.keys(ConfigData.towerData).length;
    return (
      !!row && GameData.getUserData("towerBaseLevel") < top && GameData.getUserData("money") >= row.costMoney
    );
  }

  private buyArea(): boolean {
    const level = this.session.level()!;
    return level.areas.mapBuySigns.some((sign, i) => {
      if (!sign?.visibleInTree) return false;
      const row = ConfigData.levelAreaData[String(i + 1)];
      if (!row || GameData.getUserData("money") < row.unlock) return false;
      return this.tapMap("corner place", { x: sign.x + 50, y: sign.y + 38 });
    });
  }

  /** The armoury, when one of its upgrades is affordable. */
  private openArmoury(): boolean {
    const money = GameData.getUserData("money");
    const price = (
      table: Record<string, { costMoney: number }>,
      key: "gunLevel" | "baseLevel" | "porterLevel",
    ) => {
      const level = GameData.getUserData(key);
      return level < Object.keys(table).length ? (table[String(level)]?.costMoney ?? Infinity) : Infinity;
    };
    const cheapest = Math.min(
      price(ConfigData.gunData, "gunLevel"),
      price(ConfigData.baseData, "baseLevel"),
      price(ConfigData.porterData, "porterLevel"),
    );
    const base = this.session.level()!.levelBaseNode;
    return money >= cheapest && !!base && this.tapMap("armoury", base);
  }

  // ---------------------------------------------------------------- fingers on map points

  private freeBases(): Node[] {
    const level = this.session.level()!;
    return level.towers.levelTowerBases.filter((b) => !level.towers.getTowerByBaseName(b.name));
  }

  private readyTowers(): Node[] {
    return this.session
      .level()!
      .towers.levelAllTowers.filter((n) => !n.destroyed && !n.getComponent(Tower)?.isBuildState());
  }

  /** A tap on a map point that the screen shows and nothing covers; false when it cannot be reached. */
  private tapMap(what: string, at: Point): boolean {
    const p = this.onScreen(at);
    return !!p && this.note(what, () => this.fingers.tap(p));
  }

  private dragMap(what: string, from: Point, to: Point): boolean {
    const a = this.onScreen(from);
    const b = this.onScreen(to);
    return !!a && !!b && this.note(what, () => this.fingers.swipe(a, b));
  }

  /** The stage point of a map point, when a finger can press it there. */
  private onScreen(at: Point): Point | null {
    const level = this.session.level()!;
    const p = level.map.mapToStage(at.x, at.y);
    return reachesMap(p, level.owner.parent ?? level.owner) ? p : null;
  }

  private note(what: string, act: () => void): true {
    this.log.push(what);
    if (this.log.length > 200) this.log.splice(0, 100);
    act();
    return true;
  }
}

function level(node: Node): number {
  return node.getComponent(Tower)?.getType() ?? 0;
}

function nearest(nodes: Node[], to: Point): Node | undefined {
  let best: Node | undefined;
  for (const n of nodes)
    if (!best || Math.hypot(n.x - to.x, n.y - to.y) < Math.hypot(best.x - to.x, best.y - to.y)) best = n;
  return best;
}
