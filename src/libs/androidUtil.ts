/**
 * Bridge to the Android app that hosts the web view. The app puts one object into the page;
 * we send it page notices and rewarded-video requests, and it answers a video by calling
 * androidToJsAwardSucceed or androidToJsAwardFail on the window.
 */

/** What the Android app exposes to the page. */
export interface AndroidHost {
  showRewardedVideo(adsid: number): void;
  openPage(pageName: string, delayTime: number): void;
}

/** The name under which the app puts its object into the page. */
export const HOST_OBJECT_NAME = "vexmoorHost";

/** The window functions through which the host answers a rewarded video. */
export interface HostAnswers {
  androidToJsAwardSucceed?: () => void;
  androidToJsAwardFail?: () => void;
}

type HostWindow = { [HOST_OBJECT_NAME]?: Partial<AndroidHost> } & HostAnswers;

type Action = () => void;
const nothing: Action = () => {};

/** While set, the host is never called: notices only log and every video counts as watched. */
export let isEditor = false;
let pending: { succeed: Action; fail: Action } = { succeed: nothing, fail: nothing };
let page: HostWindow | null = null;

export function setEditor(on: boolean): void {
  isEditor = on;
}

/** Tells the host which screen opened; it may show an interstitial after the delay. */
export function nativeOpen(adsid: string, delayTime: number): void {
  console.log("adsid>>>>>>>>>>>>>" + adsid);
  if (isEditor) return;
  // Outside the app there is nobody to tell; the log line is all a notice does then.
  const host = findHost();
  if (host) callHost(() => host.openPage(adsid, delayTime));
}

/** Asks for a rewarded video; only the latest request's actions wait for the answer. */
export function awardVideo(adsid: number, succeed: Action, fail: Action): void {
  console.log("adsid>>>>>>>>>>>>>" + adsid);
  pending = { succeed, fail };
  if (isEditor) {
    androidToJsAwardSucceed();
    return;
  }
  const host = findHost();
  if (!host) {
    // Nobody can show the video, so it fails now rather than waiting for an answer that never comes.
    console.log("no Android host: rewarded video unavailable");
    androidToJsAwardFail();
    return;
  }
  if (!callHost(() => host.showRewardedVideo(adsid))) androidToJsAwardFail();
}

export function androidToJsAwardSucceed(): void {
  const { succeed } = takePending();
  succeed();
}

export function androidToJsAwardFail(): void {
  const { fail } = takePending();
  fail();
}

/** Points the bridge at a page: where it looks for the host and where the host finds our answers. */
export function installBridge(win: object): void {
  page = win as HostWindow;
  page.androidToJsAwardSucceed = androidToJsAwardSucceed;
  page.androidToJsAwardFail = androidToJsAwardFail;
}

/**
 * The pair is cleared before its action runs: a reward that asks for another video keeps that
 * request's pair, and a reward that throws cannot be granted again by a stray later answer.
 */
function takePending(): { succeed: Action; fail: Action } {
  const taken = pending;
  pending = { succeed: nothing, fail: nothing };
  return taken;
}

/** A host that throws is reported and treated as one that could not do it; the game goes on. */
function callHost(call: () => void): boolean {
  try {
    call();
    return true;
  } catch (error) {
    console.error("the Android host failed:", error);
    return false;
  }
}

function findHost(): AndroidHost | null {
  const host = page?.[HOST_OBJECT_NAME];
  if (typeof host?.showRewardedVideo !== "function" || typeof host.openPage !== "function") return null;
  return host as AndroidHost;
}

if (typeof window !== "undefined") installBridge(window);
