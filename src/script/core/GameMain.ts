import { kit } from "../../kit";
import { startBrowserKit } from "../../kit/browser/startBrowserKit";
import { errorMessage } from "../../kit/core/errorMessage";
import { sceneFile } from "../../kit/scene/Scenes";
import { LoadFailure } from "./LoadFailure";
import { LISTS_LOADED_MARKER } from "./listsLoadedMarker";
import { StartupConfig } from "./StartupConfig";

/** A quick-game host's sub-package loader, where the page has one (never on the phone). */
interface QuickGameHost {
  loadSubpackage(request: { name: string; success: () => void; fail: (error: unknown) => void }): void;
}
type QuickGameWindow = Window & { quickGameHost?: Partial<QuickGameHost> };

/**
 * A phone or tablet is a device whose browser says it is mobile, or whose main pointer is a
 * finger (a touch screen with no mouse); a desktop with a touch screen still counts as a desktop.
 */
export function isPhoneOrTablet(win: Window): boolean {
  const nav = win.navigator;
  if (/Android|iPhone|iPad|iPod|Mobile|Tablet/i.test(nav.userAgent)) return true;
  const coarse = typeof win.matchMedia === "function" && win.matchMedia("(pointer: coarse)").matches;
  return (nav.maxTouchPoints ?? 0) > 0 && coarse;
}

/** Starts the kit, loads its version and atlas lists, sets the stage modes and opens the first scene. */
export class GameMain {
  constructor() {
    const browser = startBrowserKit({ width: StartupConfig.width, height: StartupConfig.height });
    // 2D physics: the kit's chain colliders come with its physics module; nothing else is simulated.
    const stage = kit.stage;
    stage.scaleMode = StartupConfig.scaleMode;
    stage.screenMode = StartupConfig.screenMode;
    stage.alignV = StartupConfig.alignV;
    stage.alignH = StartupConfig.alignH;
    kit.scenes.exportSceneToJson = StartupConfig.exportSceneToJson;
    const debugAsked = new URLSearchParams(window.location.search).get("debug") === "true";
    // The statistics display and the debug panel are one overlay here.
    if (StartupConfig.debug || StartupConfig.stat || debugAsked) browser.showDebugPanel();
    if (StartupConfig.physicsDebug) browser.showColliders();
    browser.alertUncaughtErrors();
    this.loadList(
      "version",
      () => kit.loader.loadVersionList("version.json"),
      () => this.onVersionLoaded(),
    );
  }

  private onVersionLoaded(): void {
    this.loadList(
      "atlas",
      () => kit.loader.loadAtlasList("fileconfig.json"),
      () => this.onConfigLoaded(),
    );
  }

  private onConfigLoaded(): void {
    console.log(LISTS_LOADED_MARKER);
    this.loadResSubpackage();
    this.setFinalStageModes();
    if (StartupConfig.startScene)
      // A scene that cannot open has already said why on the console; without it nothing follows.
      kit.scenes
        .open(StartupConfig.startScene)
        .catch(() =>
          LoadFailure.show([sceneFile(StartupConfig.startScene, StartupConfig.exportSceneToJson)]),
        );
  }

  /** A missing or broken list leaves resources unversioned or unpacked; the start-up goes on. */
  private loadList(what: string, load: () => Promise<void>, then: () => void): void {
    load().then(then, (error: unknown) => {
      console.error(`the ${what} list could not be loaded: ${errorMessage(error)}`);
      then();
    });
  }

  private loadResSubpackage(): void {
    try {
      const host = (window as QuickGameWindow).quickGameHost;
      if (typeof host?.loadSubpackage !== "function") {
        console.log("加载分包 res 失败");
        return;
      }
      host.loadSubpackage({
        name: "res",
        success: () => console.log("加载分包 res 成功"),
        fail: (error) => console.log("加载分包 res 失败", error),
      });
    } catch (error) {
      console.log("加载分包 res 失败", error);
    }
  }

  private setFinalStageModes(): void {
    const stage = kit.stage;
    stage.alignH = "center";
    stage.alignV = "middle";
    if (isPhoneOrTablet(window)) {
      stage.screenMode = "vertical";
      stage.scaleMode = "fixedwidth";
    } else {
      stage.screenMode = "none";
      stage.scaleMode = "showall";
    }
  }
}
