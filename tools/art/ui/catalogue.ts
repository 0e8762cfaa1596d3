// Every picture of the HUD, the panels, the loading screen, the merge celebration and the bullets.
import { commonPictures } from "./common";
import { firstPictures } from "./first";
import { gamePictures } from "./game";
import { hudPictures } from "./hud";
import { iconPictures } from "./icons";
import { mergePictures } from "./merge";
import type { Picture } from "./picture";

export const uiPictures: Picture[] = [
  ...firstPictures,
  ...gamePictures,
  ...commonPictures,
  ...iconPictures,
  ...hudPictures,
  ...mergePictures,
];
