import { startHeadlessKit, type HeadlessKit } from "../../../src/kit/headless";
import { kit, type Node, type Point } from "../../../src/kit";
import { registerViews } from "../../../src/ui/registerViews";
import { ConfigData } from "../../../src/script/core/ConfigData";
import { GameData, RECORD_KEY, type SavedRecord } from "../../../src/script/core/GameData";
import { PlatformSdk } from "../../../src/script/core/PlatformSdk";
import { SceneUtil } from "../../../src/script/core/SceneUtil";
import { UIManager } from "../../../src/script/core/UIManager";
import { LevelManager } from "../../../src/script/component/LevelManager";
import { ChainUpdate } from "../../../src/script/component/ChainUpdate";
import { Tower } from "../../../src/script/component/Tower";
import { Zombie } from "../../../src/script/component/Zombie";
import { MemoryStorage } from "../../shared/memoryStorage";
import { RecordingHud } from "../../shared/recordingHud";
import { warmSkeletons } from "../../shared/warmSkeletons";
import { PanelGameRun } from "../../../src/script/view/PanelGameRun";
import { readyLevelPanels } from "./levelPanels";
import { FIGHT, LEVEL_OVER, WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";

export { RecordingHud };

export interface GameOptions {
  seed?: number;
  /** The stored record; the tutorial is over unless the record says otherwise. */
  record?: Partial<SavedRecord>;
  /** Leave the HUD empty. */
  noHud?: boolean;
  /** Open the real battle HUD, which opens the level scene itself, in place of the recording one. */
  realHud?: boolean;
  /** Frames stepped as soon as the scene has opened, before any file read after it has arrived. */
  framesBeforeLoads?: number;
}

export interface Game {
  k: HeadlessKit;
  level: LevelManager;
  hud: RecordingHud;
  storage: MemoryStorage;
  map: Node;
  /** Steps n frames of `ms` each. */
  step(n: number, ms?: number): void;
  /** A press on the stage, as the player makes it. */
  press(x?: number, y?: number): void;
  /** Steps n frames, letting skeleton loads and their stop events land between frames as in a browser. */
  run(n: number, ms?: number): Promise<void>;
  /** Like `until`, with the skeletons' loads landing between frames. */
  runUntil(done: () => boolean, limit?: number, ms?: number): Promise<number>;
  /** Steps until `done` holds, at most `limit` frames; returns the frames taken. */
  until(done: () => boolean, limit?: number, ms?: number): number;
  /** Active zombies in creation order. */
  activeZombies(): Zombie[];
  sounds(name: string): number;
}

/** The game as far as the battle: headless kit, real tables and level scene, a recording HUD. */
export async function makeGame(options: GameOptions = {}): Promise<Game> {
  const k = startHeadlessKit({ seed: options.seed ?? 1 });
  // The towers and the views nested in the tower and zombie prefabs.
  registerViews();
  kit.registry.regClass("script/component/LevelManager", LevelManager);
  kit.registry.regClass("script/component/ChainUpdate", ChainUpdate);
  resetGlobals();
  const storage = new MemoryStorage({
    [RECORD_KEY]: JSON.stringify({ isShowGuide: false, ...options.record }),
  });
  PlatformSdk.SdkStorage = storage;
  GameData.getData();
  const hud = new RecordingHud();
  UIManager.gameUI = options.noHud ? null : hud;
  ConfigData.loadConfig();
  await ConfigData.ready();
  if (options.realHud) {
    kit.registry.regClass("script/view/PanelGameRun", PanelGameRun);
    await UIManager.ShowUIPanel("GameRun");
  } else await SceneUtil.onSceneLoaded();
  k.frames(options.framesBeforeLoads ?? 0);
  await k.settle(20);
  await warmSkeletons();
  await readyLevelPanels();
  const level = SceneUtil.levelManager as LevelManager;
  const game: Game = {
    k,
    level,
    hud,
    storage,
    map: level.owner,
    step(n, ms = 16) {
      k.frames(n, ms);
    },
    press(x = 360, y = 640) {
      kit.stage.dispatchPointer("mousedown", x, y, [{ id: 0, stageX: x, stageY: y }]);
      kit.stage.dispatchPointer("mouseup", x, y, []);
    },
    async run(n, ms = 16) {
      for (let i = 0; i < n; i++) {
        k.advance(ms);
        await flushMicrotasks();
      }
    },
    async runUntil(done, limit = 100000, ms = 16) {
      for (let i = 0; i < limit; i++) {
        if (done()) return i;
        k.advance(ms);
        await flushMicrotasks();
      }
      throw new Error(`not reached in ${limit} frames`);
    },
    until(done, limit = 100000, ms = 16) {
      for (let i = 0; i < limit; i++) {
        if (done()) return i;
        k.advance(ms);
      }
      throw new Error(`not reached in ${limit} frames`);
    },
    activeZombies() {
      return level.waves.levelAllZombies
        .map((n) => n.getComponent(Zombie))
        .filter((z): z is Zombie => !!z && z.isActiveState());
    },
    sounds(name) {
      return k.sound.played.filter((s) => s.includes(`/${name}.mp3`)).length;
    },
  };
  return game;
}

/** Set-up, first press, and on through the intro, which closes by itself, to the fight's first frame. */
export async function startFight(options: GameOptions = {}): Promise<Game> {
  const game = await makeGame(options);
  game.until(() => game.level.actionState === WAITING_FOR_PLAY, 10);
  game.press();
  await game.runUntil(() => game.level.levelGameState === FIGHT);
  return game;
}

/** The record as saved, played again from a new start. */
export async function restart(game: Game): Promise<Game> {
  GameData.saveData();
  const again = await makeGame({ record: game.storage.saved() });
  again.step(2);
  return again;
}

/** Each tower on the map as its base and level, in creation order. */
export const towerLevels = (game: Game) =>
  game.level.towers.levelAllTowers.map((n) => [
    n.getComponent(Tower)!.getBaseName(),
    n.getComponent(Tower)!.getType(),
  ]);

/** One pointer event at a stage point, with the finger down for a press or a move. */
export function pointer(type: "mousedown" | "mousemove" | "mouseup", p: Point): void {
  const touches = type === "mouseup" ? [] : [{ id: 0, stageX: p.x, stageY: p.y }];
  kit.stage.dispatchPointer(type, p.x, p.y, touches);
}

/** A finger from one map point to another on the screen, in even steps, then a frame for the drop. */
export function swipe(game: Game, from: Point, to: Point, steps = 4): void {
  const a = game.level.map.mapToStage(from.x, from.y);
  const b = game.level.map.mapToStage(to.x, to.y);
  pointer("mousedown", a);
  for (let i = 1; i <= steps; i++)
    pointer("mousemove", { x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
  pointer("mouseup", b);
  game.step(2);
}

/** A tap on a map point. */
export const tapMap = (game: Game, on: Point) => swipe(game, on, on, 0);

/** Left of the base's wall, walking toward the base. */
export const NEAR_BASE_WALL = { x: 780, y: 1500 };

/** One strike that takes the base far below 0, and on to the defeat. */
export function loseLevel(game: Game): void {
  game.level.baseHited(1e9);
  game.until(() => game.level.actionState === LEVEL_OVER, 10);
}

/**
 * One zombie of the npc key at a map point, and no waves: a fixture for what one zombie does.
 * It counts as the level's only zombie, so the level is won when it dies.
 */
export async function soloZombie(game: Game, x: number, y: number, npcKey = "1_1"): Promise<Zombie> {
  const waves = game.level.waves;
  waves.levelZombieDatas = [];
  waves.zombieTotalCount = 1;
  waves.addZombie({ spawnPosX: x, spawnPosY: y, spawnType: npcKey });
  waves.levelZombieCount = 1;
  await flushMicrotasks();
  return game.activeZombies().at(-1)!;
}

export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

export function resetGlobals(): void {
  GameData.frameOffsetValue = 1;
  GameData.gameTimeScale = 1;
  GameData.levelSceneId = 1;
  GameData.isSkillFreezing = false;
  GameData.isSkillCrazy = false;
  GameData.isSkillBlast = false;
  GameData.skillBlastValue = 1;
  GameData.areaId = 0;
  UIManager.areaUI = null;
  UIManager.baseLevelUpUI = null;
  UIManager.pushGoldUI = null;
  UIManager.preludeUI = null;
  UIManager.towerBaseUI = null;
  UIManager.towerLevelUpUI = null;
  SceneUtil.levelManager = null;
}
