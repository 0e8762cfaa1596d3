// The worst fight headless: level row 10's 400 zombies on the map, a level-20 tower on each of the
// thirteen bases firing with the frenzy and the damage boost on, bombs falling every salvo, and
// fifteen workers carrying crates. Prints the battle script's time per fight frame: every script
// hook of the frame (level manager, towers, bullets, workers), without the skeletons' animation.
import { performance } from "node:perf_hooks";
import { lifecycle } from "../src/kit/node/lifecycle";
import { Bullet } from "../src/script/component/Bullet";
import { Porter } from "../src/script/component/Porter";
import { startFight, type Game } from "../tests/unit/battle/harness";

const FRAME_MS = 16;
const MEASURED_FRAMES = 900;
const WINDOW = 100;
/** Zombies that outlive the measurement, so the fight stays at its worst. */
const UNKILLABLE = 1e15;
const BASES = Array.from({ length: 13 }, (_, i) => `dizuo${String(i + 1).padStart(3, "0")}`);
const WORST = {
  seed: 10,
  record: {
    activeLevel: 9,
    isAreaGuide: false,
    unlockAreas: [1, 2, 3, 4].map((n) => ({ areaName: `area${n}` })),
    levelTowers: BASES.map((nodeName) => ({ nodeName, towerLevel: 20 })),
    gunLevel: 50,
    porterLevel: 50,
    baseLevel: 50,
  },
};

function keepAtItsWorst(game: Game): void {
  for (const zombie of game.activeZombies()) zombie.healthValue = UNKILLABLE;
  const skills = game.level.skills;
  skills.levelCrazyTime = Infinity;
  skills.levelBlastTime = Infinity;
  skills.levelBombCount = Infinity;
}

async function worstFight(): Promise<Game> {
  const game = await startFight(WORST);
  game.level.baseHealthValue = Number.MAX_SAFE_INTEGER;
  for (const skill of [2, 3, 4]) game.level.useSkillActive(skill);
  // All ten waves out (the last at second 29), then long enough for the zombies to reach the towers.
  await game.runUntil(
    () => {
      keepAtItsWorst(game);
      return game.level.waves.zombieSpawnState >= 70;
    },
    100000,
    FRAME_MS,
  );
  for (let i = 0; i < 1500; i++) {
    keepAtItsWorst(game);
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
  let bullets = 0;
  let walking = 0;
  for (let w = 0; w < MEASURED_FRAMES / WINDOW; w++) {
    scriptMs = 0;
    let frameMs = 0;
    for (let i = 0; i < WINDOW; i++) {
      keepAtItsWorst(game);
      const t = performance.now();
      game.step(1, FRAME_MS);
      frameMs += performance.now() - t;
      bullets += (game.map.parent?.children ?? []).filter((n) => n.getComponent(Bullet)).length;
      walking += game.level.levelPoters.filter((n) => !n.getComponent(Porter)?.isIdleState()).length;
    }
    windows.push({ script: scriptMs / WINDOW, frame: frameMs / WINDOW });
  }
  lifecycle.update = update;
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const n = MEASURED_FRAMES;
  console.log(
    `worst fight: ${game.activeZombies().length} zombies, ${game.level.levelAllTowers.length} level-20 towers, ` +
      `${(bullets / n).toFixed(0)} bullets in flight and ${(walking / n).toFixed(1)} of ` +
      `${game.level.levelPoters.length} workers out on average, frenzy, boost and bombs: ` +
      `${median(windows.map((w) => w.script)).toFixed(3)} ms of battle script per fight frame, ` +
      `${median(windows.map((w) => w.frame)).toFixed(3)} ms for the kit's whole frame (medians of ${WINDOW}-frame windows)`,
  );
}

await perFrame();
