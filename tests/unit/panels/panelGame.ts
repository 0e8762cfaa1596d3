import { vi, type Mock } from "vitest";
import { kit, type Node } from "../../../src/kit";
import {
  HOST_OBJECT_NAME,
  androidToJsAwardFail,
  androidToJsAwardSucceed,
  installBridge,
  setEditor,
} from "../../../src/libs/androidUtil";
import { UIManager } from "../../../src/script/core/UIManager";
import { makeGame, type Game, type GameOptions } from "../battle/harness";
import { COUNTDOWN, WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";

/** Frames for a panel's pop to settle, so its buttons stand where a finger finds them. */
const POP_FRAMES = 40;

export interface PanelGame extends Game {
  /** The Android host: its page notices and video requests. */
  host: {
    showRewardedVideo: Mock<(adsid: number) => void>;
    openPage: Mock<(name: string, delay: number) => void>;
  };
  /** Opens a panel by name as the game does and waits until it stands still. */
  open<T extends Node>(name: string): Promise<T>;
  /** Waits for a panel that is opening and lets its pop settle. */
  settlePanel<T extends Node>(opening: Promise<Node | null>): Promise<T>;
  /** The host's answer to the pending rewarded video. */
  answerVideo(watched: boolean): void;
  /** Page names the host was told of, in order. */
  pages(): string[];
  /** Steps frames until `done` holds, letting file reads land between frames as in a browser. */
  playUntil(done: () => boolean, limit?: number): Promise<number>;
  /** The first press of the run, and on through the intro (which closes itself) to the countdown. */
  startPlay(): Promise<void>;
}

/** The game as far as the battle, its panels ready, and an Android host to answer videos. */
export async function makePanelGame(options: GameOptions = {}): Promise<PanelGame> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const game = await makeGame(options);
  const host = {
    showRewardedVideo: vi.fn<(adsid: number) => void>(),
    openPage: vi.fn<(name: string, delay: number) => void>(),
  };
  installBridge({ [HOST_OBJECT_NAME]: host });
  setEditor(false);
  androidToJsAwardFail(); // nothing left pending from an earlier test
  const settlePanel = async <T extends Node>(opening: Promise<Node | null>): Promise<T> => {
    const panel = await opening;
    if (!panel) throw new Error("the panel did not open");
    await game.run(POP_FRAMES);
    return panel as T;
  };
  const playUntil = async (done: () => boolean, limit = 2000) => {
    for (let i = 0; i < limit; i++) {
      if (done()) return i;
      game.k.advance(16);
      await game.k.settle(1);
    }
    throw new Error(`not reached in ${limit} frames`);
  };
  return {
    ...game,
    playUntil,
    async startPlay() {
      game.until(() => game.level.actionState === WAITING_FOR_PLAY, 10);
      game.press();
      await playUntil(() => game.level.levelGameState === COUNTDOWN);
    },
    host,
    settlePanel,
    open: (name) => settlePanel(UIManager.ShowUIPanel(name)),
    answerVideo(watched) {
      if (watched) androidToJsAwardSucceed();
      else androidToJsAwardFail();
    },
    pages: () => host.openPage.mock.calls.map(([name]) => name),
  };
}

/** The open panels of a class on the stage, wherever they were added. */
export function openPanels<T extends Node>(cls: abstract new (...args: never[]) => T): T[] {
  const found: T[] = [];
  const walk = (node: Node) => {
    if (node instanceof cls) found.push(node);
    else node.children.forEach(walk);
  };
  walk(kit.stage);
  return found;
}
