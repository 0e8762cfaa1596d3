import { HOST_OBJECT_NAME, type AndroidHost, type HostAnswers } from "../libs/androidUtil";
import { showAdvertOverlay, type AdvertOverlay } from "./advertOverlay";
import { pageNoticeLine } from "./pageNoticeLine";

/**
 * Plays the Android app in a desktop browser: with `?host=android` in the address it puts a host
 * object into the page that shows adverts and page notices, and answers videos the way the app does,
 * through the window functions of the bridge. Returns whether it was switched on.
 */
export function installAndroidHostStandIn(win: Window): boolean {
  if (new URLSearchParams(win.location.search).get("host") !== "android") return false;
  const page = win as Window & HostAnswers;
  const answer = (name: keyof HostAnswers) => {
    const reply = page[name];
    if (typeof reply === "function") reply();
    else console.error(`host stand-in: the page has no ${name} to answer`);
  };
  let showing: AdvertOverlay | null = null;
  const host: AndroidHost = {
    showRewardedVideo(adsid) {
      // The app plays one video at a time; a newer request takes over the screen.
      showing?.dismiss();
      showing = showAdvertOverlay(
        win.document,
        adsid,
        () => answer("androidToJsAwardSucceed"),
        () => answer("androidToJsAwardFail"),
      );
    },
    openPage: pageNoticeLine(win.document),
  };
  (win as unknown as Record<string, unknown>)[HOST_OBJECT_NAME] = host;
  console.log("host stand-in: Android host switched on");
  return true;
}
