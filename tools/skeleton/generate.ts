import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { writePublic } from "../art/lib";
import { WORKER_PREFAB, npcSkeletonPath } from "../level/prefabs";
import { readSkeleton } from "../../src/kit/skeleton/format";
import type { SkeletonBuilder } from "./lib/SkeletonBuilder";
import { ZOMBIES, buildZombie } from "./figures/zombies";
import { buildWorker } from "./figures/worker";
import { EFFECTS } from "./effects";

/** Every skeleton file the game reads, by its path under public/, with its builder. */
export function skeletonBuilders(): [string, () => SkeletonBuilder][] {
  return [
    ...ZOMBIES.map((k): [string, () => SkeletonBuilder] => [npcSkeletonPath(k.file), () => buildZombie(k)]),
    [npcSkeletonPath(WORKER_PREFAB), buildWorker],
    ...EFFECTS.map((e): [string, () => SkeletonBuilder] => [`res/longGu/${e.file}.sk`, e.build]),
  ];
}

/** Writes every `.sk` file and its atlas picture beside it. Same input, same bytes. */
export async function generate(): Promise<void> {
  for (const [path, make] of skeletonBuilders()) {
    const { data, png } = make().build();
    readSkeleton(path, data); // a fault in a figure stops the build here, not in the game
    writePublic(path, Buffer.from(`${JSON.stringify(data)}\n`));
    writePublic(join(dirname(path), data.atlas), png);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  generate().then(
    () => console.log("skeletons written"),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
