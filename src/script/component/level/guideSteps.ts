// The first level's tutorial steps, `levelGuideId`: build, merge, tap the base building, close the
// armoury; then no tutorial for the rest of the run.

/** Before the first start decision: no step, and not "no tutorial" either. */
export const GUIDE_NOT_DECIDED = -1;
/** Build a tower on the marked tower base. */
export const GUIDE_BUILD_STEP = 0;
/** Drop a tower onto the marked tower, merging the two. */
export const GUIDE_MERGE_STEP = 1;
/** Tap the base building, which opens the armoury. */
export const GUIDE_BASE_TAP_STEP = 2;
/** Close the armoury: the tutorial is over. */
export const GUIDE_LAST_STEP = 3;
export const NO_TUTORIAL = 100;
