// Test page: one button that asks for a rewarded video the way the HUD's coin button does.
import { installAndroidHostStandIn } from "../../../src/host/androidHostStandIn";
import { AdManager } from "../../../src/script/core/AdManager";

// As on the game's page: the stand-in is in place before any game code asks the host for anything.
installAndroidHostStandIn(window);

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
