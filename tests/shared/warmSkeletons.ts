import { SkeletonPlayer } from "../../src/kit/skeleton";
import { NPC_PREFABS } from "../../src/script/component/npcPrefabs";
import { BUILD_ANIMATIONS } from "../../src/script/component/Tower";

/** Reads every zombie, worker and tower skeleton once, so later players load between two frames. */
export async function warmSkeletons(): Promise<void> {
  for (const path of [...NPC_PREFABS.map((name) => `UIRes/npc/${name}.sk`), ...BUILD_ANIMATIONS]) {
    const player = new SkeletonPlayer();
    await player.load(path);
    player.destroy();
  }
}
