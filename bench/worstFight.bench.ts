// The worst fight headless: level row 10's 400 zombies on the map, a level-20 tower on each of the
// thirteen bases firing with the frenzy and the damage boost on, bombs falling every salvo, and
// fifteen workers carrying crates. Prints the battle script's time per fight frame: every script
// hook of the frame (level manager, towers, bullets, workers), without the skeletons' animation.
import { performance } from "node:perf_hooks";
import { lifecycle } from "../src/kit/node/lifecycle";
import { startFight, type Game } from "../tests/unit/battle/harness";
import { describeOnMap, OnMapSampler } from "./onMap";
import { FIGHT_SETTLE_FRAMES, allWavesOut } from "./rowTen";
import { WORST, keepAtItsWorst } from "./worst";

const FRAME_MS = 16;
const MEASURED_FRAMES = 900;
const WINDOW = 100;

const keepGameAtItsWorst = (game: Game) => keepAtItsWorst(game.level);

async function worstFight(): Promise<Game> {
  const game = await startFight(WORST);
  game.level.baseHealthValue = Number.MAX_SAFE_INTEGER;
  for (const skill of [2, 3, 4]) game.level.useSkillActive(skill);
  // All ten waves out, then long enough for the zombies to reach the towers and the walls.
  await game.runUntil(
    () => {
      keepGameAtItsWorst(game);
      return allWavesOut(game.level);
    },
    100000,
    FRAME_MS,
  );
  for (let i = 0; i < FIGHT_SETTLE_FRAMES; i++) {
    keepGameAtItsWorst(game);
    await game.run(1, FRAME_MS);
  }
  return game;
}

/** Battle script per frame over windows of frames; the median window, as other work on the machine comes and goes. */
async function perFrame(): Promise<void> {
  const game = await worstFight();
  let scriptMs = 0;
  const update = lifecycle.update.bind(lifecycle);
  lifecycle.update = () => {
    const t = performance.now();
    update();
    scriptMs += performance.now() - t;
  };
  const windows: { script: number; frame: number }[] = [];
  const onMap = new OnMapSampler(game.level);
  for (let w = 0; w < MEASURED_FRAMES / WINDOW; w++) {
    scriptMs = 0;
    let frameMs = 0;
    for (let i = 0; i < WINDOW; i++) {
      keepGameAtItsWorst(game);
      const t = performance.now();
      game.step(1, FRAME_MS);
      frameMs += performance.now() - t;
      onMap.sample();
    }
    windows.push({ script: scriptMs / WINDOW, frame: frameMs / WINDOW });
  }
  lifecycle.update = update;
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(
    `worst fight: ${describeOnMap(onMap.read())}: ` +
      `${median(windows.map((w) => w.script)).toFixed(3)} ms of battle script per fight frame, ` +
      `${median(windows.map((w) => w.frame)).toFixed(3)} ms for the kit's whole frame (medians of ${WINDOW}-frame windows)`,
  );
}

await perFrame();
