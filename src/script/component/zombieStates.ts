// A zombie's three state machines.

// ---------------------------------------------------------------- `activeState`, its life

/** Before its set-up. */
export const ZOMBIE_NEW = 10;
/** Alive: it moves, towers aim at it, bullets and bombs hit it. */
export const ZOMBIE_ACTIVE = 40;
/** Its death animation runs. */
export const ZOMBIE_DYING = 50;
export const ZOMBIE_REMOVING = 60;
export const ZOMBIE_REMOVED = 70;

// ---------------------------------------------------------------- `selfLogicalState`, its movement

export const WALKING_TO_WALL = 30;
export const FOLLOWING_WALL = 40;
export const FROZEN = 50;

// ---------------------------------------------------------------- `selfFightState`, along its wall

export const NOT_AT_WALL = 20;
export const WALL_MET = 30;
export const AIM_AT_VERTEX = 40;
export const TO_VERTEX = 50;
export const NEXT_VERTEX = 60;
/** The strike on the base, from the base's own wall only. */
export const STRIKE_START = 110;
/** Waits for the end of the stroke animation. */
export const STRIKE_SWING = 120;
export const STRIKE_LANDS = 130;
export const STRIKE_END = 140;
