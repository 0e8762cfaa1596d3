// Every picture of the HUD, the panels, the loading screen, the merge celebration and the bullets.
import { firstPictures } from "./first";
import type { Picture } from "./picture";

export const uiPictures: Picture[] = [...firstPictures];
