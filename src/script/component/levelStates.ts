// The level manager's three state machines. Entry states run once and hand over at once; the
// others run every frame until something moves them on.

// ---------------------------------------------------------------- `actionState`

/** The scene set-up, on the first frame after the scene opened. */
export const SCENE_SET_UP = 10;
export const SCENE_READY = 15;
/** Nothing runs until the player's first press. */
export const WAITING_FOR_PLAY = 20;
/** Every level start, the first one, the next after a win and a retry, begins here. */
export const LEVEL_START = 30;
export const LEVEL_STARTING = 35;
export const LEVEL_ENTER = 40;
/** The battle frame: the level's sub-states, the tower logic and the fight. */
export const BATTLE = 45;
/** A win or a loss. */
export const FINISH_ENTER = 50;
export const FINISH = 55;
/** Waits for the next level (after a win) or the defeat panel's choice. */
export const LEVEL_OVER = 70;
export const RETRY_ENTER = 80;
export const RETRY = 85;

// ---------------------------------------------------------------- `levelGameState`, within BATTLE

export const LEVEL_GAME_ENTERED = 10;
/** Tutorial, corner-area hint, intro or countdown, and the level reset. */
export const START_DECISION = 20;
export const COUNTDOWN = 30;
/** Opens the intro panel. */
export const INTRO = 40;
export const INTRO_PLAYING = 50;
export const COUNTDOWN_SHOW = 60;
export const FIGHT_PENDING = 70;
export const FIGHT = 80;
export const TUTORIAL_PENDING = 1000;
export const TUTORIAL_BEGIN = 1010;
/** The level waits for the tutorial to end. */
export const TUTORIAL_RUNNING = 1020;
export const AREA_HINT_PENDING = 2000;
/** Opens the purchase panel of corner area 1. */
export const AREA_HINT_BEGIN = 2010;
export const AREA_HINT_OPEN = 2020;

// ---------------------------------------------------------------- `levelFinishState`, within FINISH

/** Before the first finish. */
export const NOT_FINISHED = 0;
export const WIN_SAVE = 30;
export const WIN_NEXT_LEVEL = 40;
export const WIN_DONE = 999;
export const LOSS = 210;
export const LOSS_PANEL = 220;
export const LOSS_DONE = 230;
