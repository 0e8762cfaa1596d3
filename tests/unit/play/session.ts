import { kit, type Node } from "../../../src/kit";
import { startHeadlessKit, type HeadlessKit } from "../../../src/kit/headless";
import { Zombie } from "../../../src/script/component/Zombie";
import type { LevelManager } from "../../../src/script/component/LevelManager";
import { PlatformSdk } from "../../../src/script/core/PlatformSdk";
import { SceneUtil } from "../../../src/script/core/SceneUtil";
import { StartupConfig } from "../../../src/script/core/StartupConfig";
import { UIManager } from "../../../src/script/core/UIManager";
import type { PanelGameRun } from "../../../src/script/view/PanelGameRun";
import { registerViews } from "../../../src/ui/registerViews";
import { MemoryStorage } from "../../shared/memoryStorage";
import { Screen } from "./screen";
import { warmSkeletons } from "../../shared/warmSkeletons";
import { flushMicrotasks, resetGlobals } from "../battle/harness";
import { WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";

/** The battle HUD opens by name like a panel, but stays for the whole run. */
const HUD_PANEL = "GameRun";
/** Frame length of a phone at 30 frames a second. */
export const FRAME_MS = 33;

/**
 * The whole game opened headless as the page opens it: the start-up's script registration, the
 * loading screen, the battle HUD and the level scene, on a virtual clock with seeded randomness.
 * The record lives in `storage`, which outlives the session as local storage outlives a page.
 */
export class Session {
  /** Each panel opened by name, while it is on the stage. */
  readonly openPanels = new Map<Node, string>();
  /** Panels asked for, by name, in order. */
  readonly panelsAsked: string[] = [];
  frame = 0;
  /** Panels asked for whose scene has not arrived yet. */
  opening = 0;
  /** The canvas the player's fingers touch. */
  readonly screen = new Screen();

  private constructor(
    readonly k: HeadlessKit,
    readonly storage: MemoryStorage,
  ) {}

  static async open(storage: MemoryStorage, seed: number): Promise<Session> {
    const k = startHeadlessKit({ seed });
    resetGlobals();
    UIManager.gameUI = null;
    // The page the loading screen reads: a plain phone browser whose local storage is `storage`.
    PlatformSdk.readPage = () => ({
      href: "http://localhost/",
      referrer: "",
      inFrame: false,
      userAgent: "Mozilla/5.0 (Linux; Android 14) Mobile",
      language: "zh-CN",
      localStorage: storage,
      storeSdk: null,
    });
    registerViews();
    StartupConfig.init();
    const session = new Session(k, storage);
    session.screen.attach();
    watchPanels(session);
    await warmSkeletons();
    await kit.scenes.open(StartupConfig.startScene);
    // The loading screen waits a second and for the tables and the HUD's scene, read from disk.
    for (let i = 0; i < 400 && !session.level()?.press; i++) await session.run(1, 16, true);
    await session.runUntil(() => session.level()?.actionState === WAITING_FOR_PLAY, 200);
    return session;
  }

  level(): LevelManager | null {
    return SceneUtil.levelManager as LevelManager | null;
  }

  activeZombieCount(): number {
    return (this.level()?.waves.levelAllZombies ?? []).filter((n) => n.getComponent(Zombie)?.isActiveState())
      .length;
  }

  hud(): PanelGameRun | null {
    return UIManager.gameUI as PanelGameRun | null;
  }

  /** The top-most panel opened by name that is still open, with its name. */
  topPanel(): { node: Node; name: string } | null {
    let top: { node: Node; name: string } | null = null;
    for (const [node, name] of this.openPanels) {
      if (name === HUD_PANEL) continue;
      if (node.destroyed || !node.parent) {
        this.openPanels.delete(node);
        continue;
      }
      if (!top || kit.stage.children.indexOf(node) > kit.stage.children.indexOf(top.node))
        top = { node, name };
    }
    return top;
  }

  /** Steps frames; `settle` also lets file reads from disk land, as they do between browser frames. */
  async run(n: number, ms = FRAME_MS, settle = false): Promise<void> {
    for (let i = 0; i < n; i++) {
      this.k.advance(ms);
      this.frame++;
      await flushMicrotasks();
      if (settle || this.frame % 30 === 0) await this.k.settle(1);
    }
  }

  async runUntil(done: () => boolean, limit: number, ms = FRAME_MS): Promise<number> {
    for (let i = 0; i < limit; i++) {
      if (done()) return i;
      await this.run(1, ms, true);
    }
    throw new Error(`not reached in ${limit} frames`);
  }

  /** A panel asked for by name; once open it counts until it goes. */
  notePanel(name: string, opening: Promise<Node | null>): void {
    this.panelsAsked.push(name);
    this.opening++;
    void opening.then((node) => {
      this.opening--;
      if (node && !node.destroyed) this.openPanels.set(node, name);
    });
  }
}

let watched: Session | null = null;
const showPanel = UIManager.ShowUIPanel.bind(UIManager);

/**
 * The live session learns every panel the game opens by name. A page closed without warning runs
 * no code of its own, so the next `open` simply starts a new kit and the old session is dropped.
 */
function watchPanels(session: Session): void {
  watched = session;
  UIManager.ShowUIPanel = (name: string) => {
    const opening = showPanel(name);
    watched?.notePanel(name, opening);
    return opening;
  };
}
