// A bullet's `selfState`.

/** On the stage, not launched. */
export const BULLET_IDLE = 10;
/** Launched: it waits two frames where it was launched. */
export const BULLET_LAUNCHED = 20;
export const BULLET_LAUNCH_WAIT = 30;
export const BULLET_FLYING = 40;
export const BULLET_OVER = 50;
