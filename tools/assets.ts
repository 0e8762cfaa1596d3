// Regenerates every file under public/ that a tool writes, in an order where each step's inputs
// exist: data first, then pictures, then the atlases and the version list over all of it.
import { generate as tables } from "./tables/generate";
import { generate as fonts } from "./fonts/generate";
import { generate as sounds } from "./sound/generate";
import { generate as art } from "./art/generate";
import { generate as skeletons } from "./skeleton/generate";
import { generate as level } from "./level/generate";
import { generate as panels } from "./panels/generate";
import { generate as atlases } from "./atlas/generate";

const steps: [string, () => Promise<void>][] = [
  ["tables", tables],
  ["fonts", fonts],
  ["sounds", sounds],
  ["art", art],
  ["skeletons", skeletons],
  ["level scene", level],
  ["panel scenes", panels],
  ["atlases and version list", atlases],
];

for (const [name, run] of steps) {
  const started = Date.now();
  await run();
  console.log(`${name}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
