/** The first scene to open, the loading screen; the build has the host page fetch its files ahead. */
export const START_SCENE = "UIPanel/First.scene";
