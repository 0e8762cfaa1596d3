// Test page: the game's start-up without its loading screen, then the level scene as the HUD opens it.
import { kit, type Node, type SkeletonPlayer } from "../../../src/kit";
import { Bullet } from "../../../src/script/component/Bullet";
import { Porter } from "../../../src/script/component/Porter";
import { Tower } from "../../../src/script/component/Tower";
import { Zombie } from "../../../src/script/component/Zombie";
import { EffectBoomUI } from "../../../src/ui/UIPanel/EffectBoomUI";
import { UIManager } from "../../../src/script/core/UIManager";
import { PanelPrelude } from "../../../src/script/view/PanelPrelude";
import { openLevelScene } from "./openLevelScene";
import { BULLET_FLYING, BULLET_LAUNCHED, BULLET_OVER } from "../../../src/script/component/bulletStates";
import { INTRO_PLAYING, WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";
import { WORK_HOMEWARD, WORK_TO_TOWER } from "../../../src/script/component/porterStates";

export interface LevelView {
  /** The zoom, and the base building's stage point. */
  scale: number;
  base: { x: number; y: number };
  actionState: number;
  levelGameState: number;
  /** Map points of the zombies walking. */
  zombies: { x: number; y: number }[];
  /** The corner areas' buy signs: shown or not, and the stage point of their middle. */
  signs: { name: string; visible: boolean; x: number; y: number }[];
  /** The towers in list order: base, level, still building, and the stage point of their foot. */
  towers: { base: string; level: number; building: boolean; x: number; y: number }[];
  /** A tower is held by the drag. */
  dragging: boolean;
}

/** What the fight shows: bullets, explosions and workers, in stage points. */
export interface FightView {
  bullets: { x: number; y: number; type: number; flying: boolean }[];
  explosions: { x: number; y: number }[];
  workers: { x: number; y: number; animation: string; walking: boolean }[];
  towers: { x: number; y: number; rounds: number }[];
  kills: number;
}

export interface LevelScenePage {
  /** Zooms by the map's own zoom operation; the map keeps covering the stage. Returns the zoom. */
  zoomTo(scale: number): number;
  view(): LevelView;
  /**
   * Ends the intro now, as if its warning sign had played: the level goes on at once, and the
   * intro's panel, open or still opening, closes.
   */
  closeIntro(): void;
  /** Names of the HUD's calls so far. */
  hudCalls(): string[];
  /** The countdown over at once, straight to the fight. */
  skipCountdown(): void;
  /** A skill as the HUD's button uses it. */
  useSkill(skillId: number): void;
  /** Pans so that a map point stands at the stage's centre. */
  lookAt(x: number, y: number): void;
  fight(): FightView;
  /** The zombies walking cannot be killed, so the crowd reaches the walls whatever the towers. */
  hardenZombies(): void;
  /** The first zombie walking is frozen, as the freezing skill freezes every one. */
  freezeOne(): void;
  /** Puts the zombies on the map in a ring this far round a map point, so a test need not wait for their walk. */
  gatherZombies(x: number, y: number, radius: number): void;
  /** Stage point of a tower base. */
  baseAt(name: string): { x: number; y: number };
  /** The player's first press, as the HUD passes it on. */
  startPlay(): void;
  /**
   * With `seed` in the address the page's frames run only here: `n` frames of 16 ms, then one
   * drawing, so a run repeats exactly. Without it, frames follow the browser's clock.
   */
  step(n: number): Promise<void>;
}

async function open(): Promise<void> {
  // A returning player, past the first level's tutorial, unless the address gives the saved record
  // to play from.
  const query = new URLSearchParams(location.search);
  const record = query.get("record") ?? JSON.stringify({ isShowGuide: false });
  const seed = query.get("seed");
  const { level, hud, clock } = await openLevelScene(record, seed === null ? undefined : Number(seed));
  const map = level.map;
  const page: LevelScenePage = {
    zoomTo(scale) {
      map.mapScale(scale - map.levelMapScale);
      return map.levelMapScale;
    },
    view() {
      const base = level.levelBaseNode;
      return {
        scale: map.levelMapScale,
        base: base ? map.mapToStage(base.x, base.y) : { x: NaN, y: NaN },
        actionState: level.actionState,
        levelGameState: level.levelGameState,
        zombies: level.waves.levelAllZombies
          .filter((n) => n.getComponent(Zombie)?.isActiveState())
          .map((n) => ({ x: n.x, y: n.y })),
        signs: (level.owner.getChildByName("jiahao")?.children ?? []).map((sign) => ({
          name: sign.name,
          visible: sign.visible,
          ...map.mapToStage(sign.x + sign.width / 2, sign.y + sign.height / 2),
        })),
        towers: level.towers.levelAllTowers.map((node) => {
          const tower = node.getComponent(Tower)!;
          return {
            base: tower.getBaseName(),
            level: tower.getType(),
            building: tower.isBuildState(),
            ...map.mapToStage(node.x, node.y),
          };
        }),
        dragging: !!level.towerDrag.firstTouchData.touchNode,
      };
    },
    closeIntro() {
      // While the level waits on the intro, asking for it again answers with the one it opened.
      if (level.levelGameState === INTRO_PLAYING)
        void UIManager.ShowUIPanel("Prelude").then((intro) => {
          if (intro instanceof PanelPrelude) intro.introOver();
        });
      level.preludeOver();
    },
    hudCalls: () => hud?.calls.map((c) => c[0]) ?? [],
    skipCountdown() {
      level.levelReadyCountdown = 0;
    },
    useSkill: (skillId) => level.useSkillActive(skillId),
    lookAt(x, y) {
      const at = map.mapToStage(x, y);
      map.refreshMapMove(kit.stage.width / 2 - at.x, kit.stage.height / 2 - at.y);
    },
    fight() {
      const stagePoint = (n: Node) => map.mapToStage(n.x, n.y);
      return {
        bullets: (level.owner.parent?.children ?? []).flatMap((n) => {
          const bullet = n.getComponent(Bullet);
          return bullet && bullet.selfState >= BULLET_LAUNCHED && bullet.selfState < BULLET_OVER
            ? [{ x: n.x, y: n.y, type: bullet.selfRoleType, flying: bullet.selfState === BULLET_FLYING }]
            : [];
        }),
        explosions: level.owner.children.filter((n) => n instanceof EffectBoomUI).map(stagePoint),
        workers: level.workers.levelPoters.map((n) => {
          const porter = n.getComponent(Porter)!;
          return {
            ...stagePoint(n),
            animation: (n as SkeletonPlayer).currentAnimation ?? "",
            walking: porter.selfWorkState === WORK_TO_TOWER || porter.selfWorkState === WORK_HOMEWARD,
          };
        }),
        towers: level.towers.levelAllTowers.map((n) => ({
          ...stagePoint(n),
          rounds: n.getComponent(Tower)?.selfReservesValue ?? 0,
        })),
        kills: level.waves.levelAllZombies.filter((n) => !n.getComponent(Zombie)?.isActiveState()).length,
      };
    },
    hardenZombies() {
      for (const n of level.waves.levelAllZombies) {
        const zombie = n.getComponent(Zombie);
        if (zombie?.isActiveState()) zombie.healthValue = 1e15;
      }
    },
    freezeOne() {
      level.waves.levelAllZombies
        .map((n) => n.getComponent(Zombie))
        .find((z) => z?.isActiveState())
        ?.freezingActive();
    },
    gatherZombies(x, y, radius) {
      const zombies = level.waves.levelAllZombies.filter((n) => n.getComponent(Zombie)?.isActiveState());
      zombies.forEach((n, i) => {
        const angle = (2 * Math.PI * i) / zombies.length;
        n.pos(x + radius * Math.cos(angle), y + radius * Math.sin(angle));
      });
    },
    baseAt(name) {
      const base = level.owner.getChildByName("dizuo")?.getChildByName(name);
      return base ? map.mapToStage(base.x, base.y) : { x: NaN, y: NaN };
    },
    startPlay: () => void level.gameStart(),
    async step(n) {
      if (!clock) throw new Error("frames follow the browser's clock: open the page with a seed");
      await clock.step(n);
    },
  };
  (window as Window & { levelScene?: LevelScenePage }).levelScene = page;
  // The set-up runs on the scene's first frames; the level then waits for the first press.
  const waitForSetUp = () =>
    level.actionState === WAITING_FOR_PLAY
      ? console.log("level scene ready")
      : requestAnimationFrame(waitForSetUp);
  waitForSetUp();
}

open().catch((e: unknown) => console.error(`the level scene page failed: ${String(e)}`));
