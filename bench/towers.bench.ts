// Thirteen towers on the map with their badges: the towers' own per-frame work (reload, skill
// glows, badge placement) and a drag, drop and merge from press to clean-up.
import { performance } from "node:perf_hooks";
import { kit } from "../src/kit";
import { Tower } from "../src/script/component/Tower";
import type { TowerEntry } from "../src/script/core/GameData";
import { startFight } from "../tests/unit/battle/harness";

const FRAME_MS = 16;
const MEASURED_FRAMES = 2000;
const MERGES = 200;
const BASES = Array.from({ length: 13 }, (_, i) => `dizuo${String(i + 1).padStart(3, "0")}`);
const ALL_AREAS = [1, 2, 3, 4].map((n) => ({ areaName: `area${n}` }));

const towers: TowerEntry[] = BASES.map((nodeName, i) => ({ nodeName, towerLevel: 1 + (i % 20) }));
const game = await startFight({
  record: { levelTowers: towers, unlockAreas: ALL_AREAS, towerMergeLevel: 20 },
});
// No zombies come and the level never ends: only the towers work.
game.level.waves.levelZombieDatas = [];
game.level.waves.levelZombieCount = 1;
game.step(5);
const live = game.level.towers.levelAllTowers.map((n) => n.getComponent(Tower)!);

let towerMs = 0;
for (const tower of live) {
  const update = tower.onUpdate.bind(tower);
  tower.onUpdate = () => {
    const t = performance.now();
    update();
    towerMs += performance.now() - t;
  };
}
game.step(MEASURED_FRAMES, FRAME_MS);
console.log(
  `towers: ${live.length} towers with badges: ${((1000 * towerMs) / MEASURED_FRAMES).toFixed(1)} µs of tower work per frame`,
);

// Two level-1 towers side by side, merged again and again: press, carry, release, drop, clean-up.
const press = (type: "mousedown" | "mousemove" | "mouseup", x: number, y: number) =>
  kit.stage.dispatchPointer(type, x, y, type === "mouseup" ? [] : [{ id: 0, stageX: x, stageY: y }]);
const dizuo = game.map.getChildByName("dizuo")!;
const [from, onto] = ["dizuo005", "dizuo006"].map((name) => dizuo.getChildByName(name)!);
let mergeMs = 0;
for (let i = 0; i < MERGES; i++) {
  for (const base of [from, onto]) {
    const standing = game.level.towers.getTowerByBaseName(base.name);
    if (standing) {
      game.level.towers.removeOldTower(standing);
      standing.destroy();
    }
    game.level.towers.addTower({ nodeName: base.name, towerLevel: 1 });
  }
  const a = game.level.map.mapToStage(from.x, from.y);
  const b = game.level.map.mapToStage(onto.x, onto.y);
  const t = performance.now();
  press("mousedown", a.x, a.y);
  for (let s = 1; s <= 10; s++)
    press("mousemove", a.x + ((b.x - a.x) * s) / 10, a.y + ((b.y - a.y) * s) / 10);
  press("mouseup", b.x, b.y);
  game.step(2, FRAME_MS);
  mergeMs += performance.now() - t;
}
console.log(
  `towers: a drag and merge from press to clean-up, with its two whole kit frames: ${(mergeMs / MERGES).toFixed(3)} ms`,
);
