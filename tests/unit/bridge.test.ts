/*
 * Checks how the game talks to the page around it: which language and storage it picks at the
 * start, and how video requests and page notices travel to the host and back. Page facts come
 * through PlatformSdk.readPage, which the tests replace with a built page. Videos go from
 * AdManager to the host object given to installBridge, and the answer returns through the two
 * androidToJs functions, which act on the one request still pending. That request, the editor
 * switch and the PlatformSdk fields outlive a test, so they are reset around each one that uses
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  HOST_OBJECT_NAME,
  androidToJsAwardFail,
  androidToJsAwardSucceed,
  installBridge,
  nativeOpen,
  setEditor,
} from "../../src/libs/androidUtil";
import { kit } from "../../src/kit";
import { startHeadlessKit } from "../../src/kit/headless";
import { AdManager } from "../../src/script/core/AdManager";
import {
  PlatformSdk,
  pageAsksForRussian,
  type PageEnv,
  type RecordStorage,
} from "../../src/script/core/PlatformSdk";

/**
 * Chrome on Android names Safari too, after its own name. A plain search for Safari would
 * therefore take it for that browser and judge it by language instead of by domain.
 */
const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const SAFARI_UA =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_2) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15";
const IPHONE_UA =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1";

/**
 * Every call builds a new object, so an identity check can tell the local storage from the player
 * storage.
 */
const memory = (): RecordStorage => ({ getItem: () => null, setItem: () => {} });

/**
 * The defaults give no hint of Russian, and the overrides are spread last, so a case differs from
 * them only in what it names.
 */
function page(over: Partial<PageEnv> = {}): PageEnv {
  return {
    href: "https://play.example.com/vexmoor/",
    referrer: "",
    inFrame: false,
    userAgent: ANDROID_UA,
    language: "en-US",
    localStorage: memory(),
    storeSdk: null,
    ...over,
  };
}

let host: { showRewardedVideo: ReturnType<typeof vi.fn>; openPage: ReturnType<typeof vi.fn> };

// The console is silenced first because the failing answer at the end may log. The host must be
// installed anew since some tests install a bridge without one, or with one that throws.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  host = { showRewardedVideo: vi.fn(), openPage: vi.fn() };
  installBridge({ [HOST_OBJECT_NAME]: host });
  setEditor(false);
  androidToJsAwardFail(); // nothing left pending from an earlier test
});
afterEach(() => vi.restoreAllMocks());

describe("language flag", () => {
  // Two rules decide the rows. In Safari only the user's language counts, it must be exactly
  // ru-RU, and userLanguage is read before language. Elsewhere the domain counts, taken from the
  // part before /games/, or from the referrer inside a frame. A lang parameter beats both, and the
  // first one wins when it appears twice.
  it.each<[string, Partial<PageEnv>, boolean]>([
    ["lang=ru wins over everything", { href: "https://example.com/?lang=ru&lang=en" }, true],
    ["lang=en beats a .ru domain", { href: "https://example.ru/?lang=en" }, false],
    ["a .ru before /games/", { href: "https://store.example.ru/games/app/1" }, true],
    ["a .ru only after /games/", { href: "https://store.example.com/games/x.ru/" }, false],
    [
      "in a frame the referrer decides",
      { inFrame: true, href: "https://a.ru/", referrer: "https://b.com/" },
      false,
    ],
    [
      "Android names Chrome before Safari: the domain decides",
      { href: "https://a.ru/", language: "en" },
      true,
    ],
    ["Safari with ru-RU", { userAgent: SAFARI_UA, language: "ru-RU" }, true],
    ["Safari with plain ru", { userAgent: SAFARI_UA, language: "ru" }, false],
    [
      "Safari's user language comes first",
      { userAgent: SAFARI_UA, userLanguage: "en-US", language: "ru-RU" },
      false,
    ],
    ["Safari ignores the domain", { userAgent: SAFARI_UA, href: "https://a.ru/", language: "en" }, false],
    ["no hint at all", {}, false],
  ])("%s", (_, over, expected) => {
    expect(pageAsksForRussian(page(over))).toBe(expected);
  });
});

describe("store SDK start", () => {
  // Music through audio starts switched off so that a test can see ADInit switch it on.
  beforeEach(() => {
    startHeadlessKit().kit.sound.useAudioMusic = false;
  });
  // These are static fields, so a Russian flag or a storage left by one case would leak into the
  // next.
  afterEach(() => {
    PlatformSdk.readPage = () => page();
    PlatformSdk.isRussian = false;
    PlatformSdk.SdkStorage = null;
  });

  it("without a store SDK the callback runs at once with the local storage", () => {
    const local = memory();
    PlatformSdk.readPage = () => page({ localStorage: local, href: "https://x.ru/" });
    const done = vi.fn();
    // Nothing is awaited before the checks: without a store SDK the start has to finish inside
    // this call.
    AdManager.ADInit(done);
    expect(done).toHaveBeenCalledOnce();
    expect([PlatformSdk.isRussian, PlatformSdk.SdkStorage]).toEqual([true, local]);
    expect(kit.sound.useAudioMusic).toBe(true);
  });

  // The last two rows pin down the edge of the agent test. A name found only at index 0 does not
  // count, while one at a later index does: the usual agent has it at 13, after the opening
  // bracket.
  it.each([
    ["on an iPhone the player storage replaces local storage", IPHONE_UA, true],
    ["elsewhere local storage stays", ANDROID_UA, false],
    [
      "an app's own agent that opens with its iPhone name and names it again",
      "iPhone App/2.1 (iPhone OS 17)",
      true,
    ],
    ["one that names the iPhone only at its very start", "iPhoneApp/2.1", false],
  ])("%s", async (_, userAgent, takesPlayerStorage) => {
    const local = memory();
    const player = memory();
    const sdk = { language: "ru", getPlayerStorage: () => Promise.resolve(player) };
    PlatformSdk.readPage = () =>
      page({ userAgent, localStorage: local, storeSdk: { init: () => Promise.resolve(sdk) } });
    const done = vi.fn();
    PlatformSdk.initYagameSdk(done);
    // The SDK's init is a promise, so even one that is already resolved cannot call back before
    // this function returns.
    expect(done).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    // One more turn of the microtask queue lets a storage promise that settles right after the
    // callback take effect before the storage is compared.
    await Promise.resolve();
    expect(PlatformSdk.isRussian).toBe(true);
    expect(PlatformSdk.SdkStorage).toBe(takesPlayerStorage ? player : local);
  });

  it("a store SDK that fails logs and never calls back", async () => {
    PlatformSdk.readPage = () => page({ storeSdk: { init: () => Promise.reject(new Error("offline")) } });
    const done = vi.fn();
    PlatformSdk.initYagameSdk(done);
    // Waiting for the logged error proves that the rejection has been handled. Without it the next
    // check would pass simply because nothing had happened yet.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(done).not.toHaveBeenCalled();
    expect(PlatformSdk.SdkStorage).not.toBeNull();
  });
});

describe("rewarded videos and page notices", () => {
  it("sends the request and grants only on success", () => {
    const granted = vi.fn();
    AdManager.ShowVideo(granted, 1005);
    expect(host.showRewardedVideo).toHaveBeenCalledWith(1005);
    expect(console.log).toHaveBeenCalledWith("adsid>>>>>>>>>>>>>1005");
    // Asking for a video grants nothing by itself; the reward waits for the host's answer.
    expect(granted).not.toHaveBeenCalled();
    androidToJsAwardSucceed();
    expect(granted).toHaveBeenCalledWith(true);
  });

  // There is one pending slot and the second request overwrites the first. The first answer
  // empties it, so the second answer finds nothing to run.
  it("two requests before an answer: the answer runs only the second's actions, once", () => {
    const first = vi.fn();
    const second = vi.fn();
    AdManager.ShowVideo(first, 1002);
    AdManager.ShowVideo(second, 1003);
    androidToJsAwardSucceed();
    androidToJsAwardSucceed();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it("a failed video grants nothing and logs; an answer with nothing pending does nothing", () => {
    const granted = vi.fn();
    AdManager.ShowVideo(granted, 1006);
    androidToJsAwardFail();
    expect(console.log).toHaveBeenCalledWith("Error while open video ad:", undefined);
    // The failure has already emptied the slot, and a late answer of either kind must pass without
    // an exception.
    expect(() => {
      androidToJsAwardSucceed();
      androidToJsAwardFail();
    }).not.toThrow();
    expect(granted).not.toHaveBeenCalled();
  });

  it("an answer is taken before its action runs: a reward that asks again keeps the new request, one that throws is not granted twice", () => {
    const again = vi.fn();
    // The reward for 1002 asks for 1003 while the first answer is still being handled. If the slot
    // were emptied after the action, the new request would be wiped and the second answer would
    // run nothing.
    AdManager.ShowVideo(() => AdManager.ShowVideo(again, 1003), 1002);
    androidToJsAwardSucceed();
    androidToJsAwardSucceed();
    expect(again).toHaveBeenCalledOnce();

    // Here an empty-after order would fail the other way: the exception would skip the emptying,
    // and the next answer would grant the reward again.
    const granted = vi.fn(() => {
      throw new Error("reward failed");
    });
    AdManager.ShowVideo(granted, 1005);
    // The reward's own error reaches the caller of the answer; it is not swallowed.
    expect(() => androidToJsAwardSucceed()).toThrow("reward failed");
    androidToJsAwardSucceed();
    expect(granted).toHaveBeenCalledOnce();
  });

  it("the host's answers arrive through the page's window functions", () => {
    const win: Record<string, unknown> = { [HOST_OBJECT_NAME]: host };
    // The bridge reads the host from this object and also puts the answer functions on it, so the
    // host can call them by name.
    installBridge(win);
    const granted = vi.fn();
    AdManager.ShowVideo(granted, 1008);
    (win.androidToJsAwardSucceed as () => void)();
    expect(granted).toHaveBeenCalledWith(true);
  });

  it("page notices reach the host with their name and delay", () => {
    nativeOpen("游戏页", 1);
    expect(host.openPage).toHaveBeenCalledWith("游戏页", 1);
    expect(console.log).toHaveBeenCalledWith("adsid>>>>>>>>>>>>>游戏页");
  });

  it("without a host object notices only log and a video grants nothing", () => {
    // This replaces the bridge from the setup. A video asked for without a host must not stay
    // pending, or the stray answer below would pay for a video nobody watched.
    installBridge({});
    const granted = vi.fn();
    expect(() => nativeOpen("游戏主页", 1)).not.toThrow();
    AdManager.ShowVideo(granted, 1001);
    androidToJsAwardSucceed(); // a stray late answer
    expect(granted).not.toHaveBeenCalled();
  });

  it("a host whose calls throw is reported: the notice is dropped and the video fails, granting nothing", () => {
    // Both calls throw, and neither exception may reach the game. For the video the exception
    // counts as a failed answer, so the slot is emptied and the failure is logged.
    const failing = {
      openPage: () => {
        throw new Error("no page service");
      },
      showRewardedVideo: () => {
        throw new Error("no video service");
      },
    };
    installBridge({ [HOST_OBJECT_NAME]: failing });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const granted = vi.fn();
    expect(() => nativeOpen("游戏主页", 1)).not.toThrow();
    expect(() => AdManager.ShowVideo(granted, 1001)).not.toThrow();
    expect(console.log).toHaveBeenCalledWith("Error while open video ad:", undefined);
    androidToJsAwardSucceed(); // a stray late answer
    expect(granted).not.toHaveBeenCalled();
    // One error for the notice and one for the video.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it("in the editor nothing reaches the host and videos succeed before ShowVideo returns", () => {
    // The switch stays on after this test until the next setup turns it off. No answer is sent
    // here, so the grant can only come from inside ShowVideo.
    setEditor(true);
    const granted = vi.fn();
    nativeOpen("中塔页", 1);
    AdManager.ShowVideo(granted, 1010);
    expect(granted).toHaveBeenCalledWith(true);
    expect(host.openPage).not.toHaveBeenCalled();
    expect(host.showRewardedVideo).not.toHaveBeenCalled();
  });
});
