// Test page: one button that asks for a rewarded video the way the HUD's coin button does.
import { installAndroidHostStandIn } from "../../../src/host/androidHostStandIn";
import { AdManager } from "../../../src/script/core/AdManager";
import { GameData } from "../../../src/script/core/GameData";

// As on the game's page: the stand-in is in place before any game code asks the host for anything.
installAndroidHostStandIn(window);
// A player past the first level's tutorial: videos are offered.
GameData.setUserData("isShowGuide", false);

const COIN_PLACEMENT = 1008;
const granted = document.querySelector<HTMLOutputElement>("#granted")!;
let rewards = 0;

document.querySelector("#watch")!.addEventListener("click", () => {
  AdManager.ShowVideo((watched) => {
    if (!watched) return;
    rewards++;
    granted.value = String(rewards);
  }, COIN_PLACEMENT);
});
