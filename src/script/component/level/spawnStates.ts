// The wave spawner's `zombieSpawnState`. Three frames pass before the first wave is prepared, and
// the wave clock runs only while a wave is awaited.

export const SPAWN_START = 10;
export const SPAWN_SECOND_FRAME = 20;
export const SPAWN_THIRD_FRAME = 30;
/** Prepares the wave at `zombieGroupIndex`. */
export const SPAWN_PREPARE = 40;
export const SPAWN_AWAIT = 50;
export const SPAWN_NEXT = 60;
/** Every wave is out: waits for the last kill, which wins the level. */
export const SPAWN_AWAIT_LAST_KILL = 70;
export const SPAWN_DONE = 80;
