import { GUIDE_BUILD_STEP, GUIDE_MERGE_STEP, NO_TUTORIAL } from "./guideSteps";
import { GUIDE_TOWER_BASE } from "./levelSceneNodes";

// What each tutorial step (`levelGuideId`) lets the player do with towers. The tutorial's own
// showing and hiding of bubbles and markers lives with the tutorial; these only say what is allowed.

/** A tap may build on this free base: anywhere with no tutorial, at step 0 only on its base. */
export function guideAllowsBuild(step: number, baseName: string): boolean {
  if (step === NO_TUTORIAL) return true;
  return step === GUIDE_BUILD_STEP && baseName === GUIDE_TOWER_BASE;
}

/** A drop looks for a merge partner: not at step 0, which teaches building. */
export function guideAllowsMerge(step: number): boolean {
  return step !== GUIDE_BUILD_STEP;
}

/** At step 1 the only merge is onto the tower on the tutorial's base. */
export function guideAllowsMergeOnto(step: number, partnerBase: string): boolean {
  return step !== GUIDE_MERGE_STEP || partnerBase === GUIDE_TOWER_BASE;
}

/** Moves and swaps wait until the tutorial is over. */
export function guideAllowsMoveOrSwap(step: number): boolean {
  return step === NO_TUTORIAL;
}
