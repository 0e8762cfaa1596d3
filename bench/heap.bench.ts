// The heap over a long run: the scripted player plays twenty levels headless from a fresh install,
// and the heap in use is taken (after a full collection) at the same moment after each win: the
// next level's first battle frame, once the won level's zombies have been let go. Bullets, badges, effects and tips that were not
// pooled or destroyed would show as growth from the first level to the twentieth.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { MemoryStorage } from "../tests/shared/memoryStorage";
import { Player } from "../tests/unit/play/player";
import { Session } from "../tests/unit/play/session";
import { BATTLE } from "../src/script/component/levelStates";

const LEVELS = 20;
const LEVEL_FRAMES = 30000;

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;
const quiet = console.log;
console.log = () => {};
console.warn = () => {};

function heapMb(): number {
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed / 1e6;
}

const storage = new MemoryStorage();
const session = await Session.open(storage, 20);
const player = new Player(session);
const heaps: number[] = [];
const started = performance.now();
for (let won = 1; won <= LEVELS; won++) {
  await player.playUntil(() => (storage.saved().activeLevel ?? 0) >= won, LEVEL_FRAMES);
  const level = session.level()!;
  await player.playUntil(
    () => level.actionState === BATTLE && level.waves.levelAllZombies.length === 0,
    3000,
  );
  heaps.push(heapMb());
}
console.log = quiet;
const mb = (h: number) => `${h.toFixed(1)} MB`;
console.log(
  `heap in use after level 1: ${mb(heaps[0])}; after level 10: ${mb(heaps[9])}; after level ${LEVELS}: ` +
    `${mb(heaps[LEVELS - 1])} (the pools and file caches fill over the first levels, as later rows ` +
    `bring new zombies and more bullets in flight); every level: ${heaps.map((h) => h.toFixed(1)).join(", ")}; ` +
    `${session.frame} frames played in ${((performance.now() - started) / 1000).toFixed(0)} s`,
);
