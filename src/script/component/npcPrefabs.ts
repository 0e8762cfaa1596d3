/** The eleven prefabs the level scene hands over: zombies, and the worker "npc_002". */
export const NPC_PREFABS = [
  "npc_001",
  "npc_002",
  "npc_003",
  "npc_004",
  "npc_005",
  "npc_006",
  "npc_007",
  "npc_008",
  "npc_009",
  "npc_010",
  "npc_011",
] as const;
export type NpcPrefab = (typeof NPC_PREFABS)[number];

export const WORKER_PREFAB: NpcPrefab = "npc_002";
/** The zombie kinds in table order: kind k plays `ZOMBIE_PREFABS[k - 1]`. */
export const ZOMBIE_PREFABS = NPC_PREFABS.filter((name) => name !== WORKER_PREFAB);
