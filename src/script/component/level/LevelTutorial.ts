import type { Node } from "../../../kit";
import { GameData } from "../../core/GameData";
import { UIManager } from "../../core/UIManager";
import { INTRO, TUTORIAL_RUNNING } from "../levelStates";
import { GUIDE_BUILD_STEP, GUIDE_LAST_STEP, NO_TUTORIAL } from "./guideSteps";
import { GUIDE_MARKERS } from "./levelSceneNodes";

/** What the tutorial reads and writes of the level manager. */
export interface TutorialLevel {
  /** The map node, holding the markers. */
  readonly owner: Node;
  levelGuideId: number;
  levelGameState: number;
  isShowGuide: boolean;
  isFirstRunLevel: boolean;
}

/**
 * The first level's tutorial: build on the marked base, merge onto the marked tower, tap the base
 * building, close the armoury. Each step shows its marker and the HUD's bubble; the Parts that take
 * presses ask `levelGuideId` what is allowed. Its end writes the player's record for the first time.
 */
export class LevelTutorial {
  /** The current step's marker and bubble are showing. */
  guideTrigger = false;

  constructor(private readonly level: TutorialLevel) {}

  /** Shows the current step, if one waits to be shown. */
  guideEnter(): void {
    const step = this.level.levelGuideId;
    if (this.guideTrigger || !hasMarker(step)) return;
    this.guideTrigger = true;
    this.showMarker(step, true);
    UIManager.gameUI?.showGuideUI(true, { guideId: step });
  }

  /** Completes the step when it is the current one; any other call is ignored. */
  guideCompleteActive(step: number): void {
    const level = this.level;
    if (step !== level.levelGuideId) return;
    if (hasMarker(step)) {
      this.guideTrigger = false;
      UIManager.gameUI?.showGuideUI(false);
      this.showMarker(step, false);
      level.levelGuideId = step + 1;
      // Building leads straight on to merging; the later steps wait for their panels to close.
      if (step === GUIDE_BUILD_STEP) this.guideEnter();
      return;
    }
    if (step !== GUIDE_LAST_STEP) return;
    level.levelGuideId = NO_TUTORIAL;
    this.guideTrigger = false;
    GameData.setUserData("isShowGuide", false);
    GameData.saveData();
    level.isShowGuide = false;
    if (level.levelGameState === TUTORIAL_RUNNING) {
      level.levelGameState = INTRO;
      level.isFirstRunLevel = false;
    }
  }

  private showMarker(step: number, visible: boolean): void {
    const marker = this.level.owner.getChildByName(GUIDE_MARKERS[step]);
    if (marker) marker.visible = visible;
    else console.error(`level scene: the tutorial marker "${GUIDE_MARKERS[step]}" is missing`);
  }
}

/** Steps 0, 1 and 2 show a marker; the last shows nothing. */
function hasMarker(step: number): boolean {
  return Number.isInteger(step) && step >= GUIDE_BUILD_STEP && step < GUIDE_LAST_STEP;
}
