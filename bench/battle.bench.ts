// The fight of level row 10 headless: 400 zombies walking, meeting walls and striking the base.
// Prints the battle script's time per fight frame with all of them on the map (the level manager's
// frame: spawner, zombies, walls, strikes), the kit's whole frame beside it (timers, tweens, skeleton
// and effect animations), and the time of a whole simulated level.
import { performance } from "node:perf_hooks";
import { startFight, type Game } from "../tests/unit/battle/harness";
import { FIGHT_SETTLE_FRAMES, ROW_TEN, allWavesOut } from "./rowTen";
import { BATTLE } from "../src/script/component/levelStates";

const FRAME_MS = 16;
const MEASURED_FRAMES = 600;

async function rowTenFight(): Promise<Game> {
  const game = await startFight(ROW_TEN);
  game.until(() => allWavesOut(game.level), 100000, FRAME_MS);
  return game;
}

async function perFrame(): Promise<void> {
  const game = await rowTenFight();
  // The base must outlast the measurement, so every zombie keeps walking and striking.
  game.level.baseHealthValue = Number.MAX_SAFE_INTEGER;
  await game.run(FIGHT_SETTLE_FRAMES, FRAME_MS);
  const onMap = game.activeZombies().length;
  const atWalls = game.activeZombies().filter((z) => z.selfAlongPathName !== "").length;
  let scriptMs = 0;
  const level = game.level;
  const gameUpdate = level.gameUpdate.bind(level);
  level.gameUpdate = () => {
    const t = performance.now();
    gameUpdate();
    scriptMs += performance.now() - t;
  };
  const start = performance.now();
  game.step(MEASURED_FRAMES, FRAME_MS);
  const frameMs = (performance.now() - start) / MEASURED_FRAMES;
  const perFrameMs = scriptMs / MEASURED_FRAMES;
  console.log(
    `battle: ${onMap} zombies (${atWalls} at walls): ${perFrameMs.toFixed(3)} ms of battle script per fight frame, ` +
      `${frameMs.toFixed(3)} ms for the kit's whole frame`,
  );
}

async function wholeLevel(): Promise<void> {
  const start = performance.now();
  const game = await startFight(ROW_TEN);
  let frames = 0;
  await game.runUntil(
    () => {
      frames++;
      return game.level.actionState !== BATTLE;
    },
    1000000,
    FRAME_MS,
  );
  const ms = performance.now() - start;
  console.log(
    `battle: level row 10 played to its end in ${frames} frames: ${ms.toFixed(0)} ms per simulated level`,
  );
}

await perFrame();
await wholeLevel();
