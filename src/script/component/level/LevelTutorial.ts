/** The tutorial step meaning no tutorial runs. */
export const NO_TUTORIAL = 100;

/** The place of the first-level tutorial's steps (still to come: until then no step shows). */
export class LevelTutorial {
  guideEnter(): void {}
  guideCompleteActive(_step: number): void {}
}
