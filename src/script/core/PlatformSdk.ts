import { kit } from "../../kit";

/** Where the saved record is kept: the web view's local storage or a store's player storage. */
export interface RecordStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** A web game store's SDK once started. */
export interface StoreSdk {
  /** The store's environment language, e.g. "ru" or "en". */
  readonly language: string;
  getPlayerStorage(): Promise<RecordStorage>;
}

/** What a store page provides before the SDK is started. */
export interface StoreSdkLoader {
  init(): Promise<StoreSdk>;
}

/** Everything the start-up reads from the page, gathered in one place so tests can stage any page. */
export interface PageEnv {
  href: string;
  referrer: string;
  /** The page runs inside a frame whose location differs from its parent's. */
  inFrame: boolean;
  userAgent: string;
  /** The browser's user language, where it has one. */
  userLanguage?: string;
  language: string;
  localStorage: RecordStorage | null;
  storeSdk: StoreSdkLoader | null;
}

/** The name under which a store page provides its SDK loader. */
export const STORE_SDK_NAME = "gameStoreSdk";

export class PlatformSdk {
  /** Russian texts instead of Chinese. */
  static isRussian = false;
  /** Set once the start has chosen the language; messages written before that use both. */
  static languageChosen = false;
  /** Storage of the saved record; empty until the adverts start. */
  static SdkStorage: RecordStorage | null = null;
  /** The started store SDK, on a store page. */
  static storeSdk: StoreSdk | null = null;
  static readPage: () => PageEnv = readBrowserPage;

  /** Decides the language and the storage, starts a store SDK where the page has one, then calls back. */
  static initYagameSdk(callback: () => void): void {
    kit.sound.useAudioMusic = true;
    const page = PlatformSdk.readPage();
    PlatformSdk.isRussian = pageAsksForRussian(page);
    PlatformSdk.languageChosen = true;
    PlatformSdk.SdkStorage = page.localStorage;
    if (!page.storeSdk) {
      callback();
      return;
    }
    page.storeSdk.init().then(
      (sdk) => {
        PlatformSdk.storeSdk = sdk;
        if (sdk.language.includes("ru")) PlatformSdk.isRussian = true;
        sdk.getPlayerStorage().then(
          (storage) => {
            if (isIphone(page.userAgent)) PlatformSdk.SdkStorage = storage;
          },
          (error: unknown) => console.error("store player storage unavailable:", error),
        );
        callback();
      },
      (error: unknown) => console.error("store SDK failed to initialise:", error),
    );
  }
}

/** The language rule: explicit lang= first, then a store address, Safari's language, and last the domain. */
export function pageAsksForRussian(page: PageEnv): boolean {
  const address = page.inFrame ? page.referrer : page.href;
  if (address.includes("lang=ru")) return true;
  if (address.includes("lang=en")) return false;
  const games = address.indexOf("/games/");
  if (games >= 0) return address.slice(0, games).includes(".ru");
  if (isSafari(page.userAgent)) return (page.userLanguage ?? page.language).includes("ru-RU");
  return address.includes(".ru");
}

/** Safari names itself "Safari" with no "Chrome" or "Android" before it. */
export function isSafari(userAgent: string): boolean {
  const ua = userAgent.toLowerCase();
  const safari = ua.indexOf("safari");
  if (safari < 0) return false;
  return !["chrome", "android"].some((name) => {
    const at = ua.indexOf(name);
    return at >= 0 && at < safari;
  });
}

/** Named anywhere past the agent's very first character. */
function isIphone(userAgent: string): boolean {
  return userAgent.toLowerCase().indexOf("iphone", 1) >= 0;
}

function readBrowserPage(): PageEnv {
  if (typeof window === "undefined") {
    return {
      href: "",
      referrer: "",
      inFrame: false,
      userAgent: "",
      language: "",
      localStorage: null,
      storeSdk: null,
    };
  }
  const nav = window.navigator as Navigator & { userLanguage?: string };
  return {
    href: window.location.href,
    referrer: window.document.referrer,
    inFrame: runsInFrame(window),
    userAgent: nav.userAgent,
    userLanguage: nav.userLanguage,
    language: nav.language,
    localStorage: webLocalStorage(),
    storeSdk:
      ((window as unknown as Record<string, unknown>)[STORE_SDK_NAME] as StoreSdkLoader | undefined) ?? null,
  };
}

function runsInFrame(win: Window): boolean {
  if (win.parent === win) return false;
  try {
    return win.parent.location.href !== win.location.href;
  } catch {
    // A parent of another origin hides its address: that is a frame too.
    return true;
  }
}

/** The web view's local storage, or null where there is none; merely touching it throws where cookies are blocked. */
export function webLocalStorage(): RecordStorage | null {
  if (typeof window === "undefined") return null;
  try {
    return window.localStorage;
  } catch (error) {
    console.error("local storage unavailable, progress is kept in memory only:", error);
    return null;
  }
}
