// A worker's life and work cycle.

// ---------------------------------------------------------------- `activeState`

/** Before its set-up. */
export const PORTER_NEW = 10;
/** The work cycle runs every frame. */
export const PORTER_WORKING = 40;

// ---------------------------------------------------------------- `selfWorkState`

export const WORK_START = 10;
export const WORK_IDLE = 20;
/** Sent to a tower: the walk is aimed at it. */
export const WORK_SENT = 40;
export const WORK_TO_TOWER = 50;
export const WORK_AT_TOWER = 60;
/** The put-down runs; its end delivers. */
export const WORK_PUTTING_DOWN = 70;
export const WORK_DELIVERED = 80;
export const WORK_HOMEWARD = 90;
