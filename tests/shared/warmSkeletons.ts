import { SkeletonPlayer } from "../../src/kit/skeleton";
import { NPC_PREFABS } from "../../src/script/component/npcPrefabs";

/** Loads every figure's skeleton once, so figures made later pose on their first frame. */
export async function warmSkeletons(): Promise<void> {
  for (const name of NPC_PREFABS) {
    const player = new SkeletonPlayer();
    await player.load(`UIRes/npc/${name}.sk`);
    player.destroy();
  }
}
