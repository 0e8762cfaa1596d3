import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, kit, type Node } from "../../../src/kit";
import { Random } from "../../../src/kit/core/Random";
import { Tower } from "../../../src/script/component/Tower";
import { GameData, RECORD_KEY } from "../../../src/script/core/GameData";
import { MemoryStorage } from "../../shared/memoryStorage";
import { Player } from "./player";
import { recordFaults } from "./record";
import type { DomPointer } from "./screen";
import { Session } from "./session";
import { LEVEL_OVER } from "../../../src/script/component/levelStates";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const EVENTS = 100_000;
/** Frames between two changes of what the player does: two and a half minutes of play. */
const EPISODE_FRAMES = 3000;
const DRAG_Z_ORDER = 9000;
/** A slow phone's frame: the storm covers hours of play. */
const STORM_FRAME_MS = 50;

/** Local storage that checks every record written to it. */
class CheckedStorage extends MemoryStorage {
  readonly faults: string[] = [];
  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    if (key === RECORD_KEY) this.faults.push(...recordFaults(this));
  }
}

/** Every button a finger could press now: shown, on the stage, taking presses. */
function pressableButtons(node: Node, into: Button[] = []): Button[] {
  for (const child of node.children) {
    if (!child.visible || !child.mouseEnabled) continue;
    if (child instanceof Button) into.push(child);
    pressableButtons(child, into);
  }
  return into;
}

/** What must hold in every frame, whatever the fingers do. */
function frameFaults(session: Session): string[] {
  const level = session.level();
  const faults: string[] = [];
  if (GameData.getUserData("money") < 0) faults.push(`coins ${GameData.getUserData("money")}`);
  if (!level) return faults;
  const bases = level.towers.levelAllTowers.map((n) => n.getComponent(Tower)?.getBaseName());
  if (bases.length > 13) faults.push(`${bases.length} towers`);
  if (new Set(bases).size !== bases.length) faults.push(`two towers on one base: ${bases.join(",")}`);
  const held = level.towerDrag.firstTouchData.touchNode;
  if (level.towers.levelAllTowers.some((n) => n.zOrder === DRAG_Z_ORDER && n !== held))
    faults.push("a tower left floating");
  return faults;
}

describe("a touch storm", () => {
  it("100 000 seeded pointer events over every state of many runs break nothing", async () => {
    const rng = new Random(20261226);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(rng.next() * list.length)];
    let storage = new CheckedStorage({ [RECORD_KEY]: JSON.stringify({ isShowGuide: false }) });
    let session = await Session.open(storage, 1);
    let fights = true;
    let player = new Player(session, { fights });
    const down = new Set<number>();
    const faults = new Set<string>();
    const seen = { won: 0, lost: 0, reopened: 0, states: new Set<number>(), panels: new Set<string>() };
    let lastLevel = 0;
    let lastState = 0;

    const point = (): { x: number; y: number } => {
      const roll = rng.next();
      if (roll < 0.15) return { x: -200 + rng.next() * 1120, y: -200 + rng.next() * 1680 };
      if (roll < 0.5) {
        const buttons = pressableButtons(kit.stage);
        if (buttons.length) {
          const b = pick(buttons);
          return b.localToGlobal({ x: rng.next() * b.width, y: rng.next() * b.height });
        }
      }
      return { x: rng.next() * 720, y: rng.next() * 1280 };
    };

    // While the player fights the storm is thick; left alone the battle sees only a stray touch.
    const eventsThisFrame = () => (fights ? Math.floor(rng.next() * 4) : rng.next() < 0.25 ? 1 : 0);
    let frames = 0;
    for (let sent = 0; sent < EVENTS; frames++) {
      // Each frame a few events, then the frame; now and then the player's turn or a closed page.
      for (let n = eventsThisFrame(); n > 0; n--, sent++) {
        const id = rng.next() < 0.75 ? 1 : 2;
        const p = point();
        const roll = rng.next();
        let type: DomPointer | "wheel";
        if (roll < 0.25) type = "pointerdown";
        else if (roll < 0.6) type = "pointermove";
        else if (roll < 0.85) type = "pointerup";
        else if (roll < 0.9) type = pick(["pointercancel", "pointerleave"] as const);
        else type = "wheel";
        if (type === "wheel") session.screen.wheel(p.x, p.y, Math.round(rng.next() * 6 - 3));
        else session.screen.pointer(type, id, p.x, p.y);
        if (type === "pointerdown") down.add(id);
        else if (type !== "pointermove") down.delete(id);
      }
      await session.run(1, STORM_FRAME_MS);
      if (session.frame % 6 === 0) player.decide();
      for (const f of frameFaults(session)) faults.add(f);
      const level = session.level();
      if (level) {
        seen.states.add(level.actionState);
        if (level.actionState === LEVEL_OVER && lastState !== LEVEL_OVER && !level.isLevelWin) seen.lost++;
        lastState = level.actionState;
      }
      const top = session.topPanel();
      if (top) seen.panels.add(top.name);
      const active = GameData.getUserData("activeLevel");
      if (active > lastLevel) seen.won += active - lastLevel;
      lastLevel = active;

      if (frames % EPISODE_FRAMES === EPISODE_FRAMES - 1) {
        const roll = rng.next();
        if (roll < 0.15) {
          // The page closed at a random moment, opened again on the same storage or a fresh install.
          for (const id of down) session.screen.pointer("pointerup", id, 360, 640);
          down.clear();
          if (roll < 0.03) {
            for (const f of storage.faults) faults.add(f);
            storage = new CheckedStorage();
          }
          session = await Session.open(storage, Math.floor(rng.next() * 1e6));
          seen.reopened++;
        }
        // The player fights, or only closes what opens and leaves the battle to the storm.
        fights = rng.next() < 0.6;
        player = new Player(session, { fights });
      }
    }

    // Fingers up, then long enough for any build sequence and drop to finish.
    for (const id of down) session.screen.pointer("pointerup", id, 360, 640);
    await session.run(300);
    const level = session.level()!;
    expect([...faults]).toEqual([]);
    expect(storage.faults).toEqual([]);
    expect(level.buildingNum).toBe(0);
    expect(level.towers.levelAllTowers.filter((n) => n.zOrder === DRAG_Z_ORDER)).toEqual([]);
    console.info("storm:", { frames, ...seen, states: [...seen.states], panels: [...seen.panels] });
    expect(seen.won).toBeGreaterThan(0);
    expect(seen.lost).toBeGreaterThan(0);
    expect(seen.reopened).toBeGreaterThan(0);
  }, 900_000);
});
