/*
 * Runs the real loading screen on a headless kit and checks what it waits for, what it reads ahead
 * and when it hands over to the battle. openLoadingScreen holds the table reads behind a gate, so
 * a test decides with release when they arrive, and moves the clock separately with frames. The
 * settle calls let pending promises finish between those two. Opening the battle is replaced by a
 * spy, whose calls show whether and when the hand-over took place. The tests also change static
 * fields on PlatformSdk and LoadFailure, which are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startHeadlessKit } from "../../src/kit/headless";
import { bitmapFonts, Box, registry } from "../../src/kit";
import { Loader } from "../../src/kit/loader/Loader";
import { registerViews } from "../../src/ui/registerViews";
import { PanelFirst } from "../../src/script/view/PanelFirst";
import { UIManager } from "../../src/script/core/UIManager";
import { ConfigData } from "../../src/script/core/ConfigData";
import { GameData, RECORD_KEY } from "../../src/script/core/GameData";
import { PlatformSdk, type PageEnv } from "../../src/script/core/PlatformSdk";
import { LoadFailure } from "../../src/script/core/LoadFailure";
import { MemoryStorage } from "../shared/memoryStorage";

/** Opens the loading screen with table reads that finish only when the test says so. */
async function openLoadingScreen(failFile?: string) {
  const k = startHeadlessKit();
  registerViews();
  registry.regClass("script/view/PanelFirst", PanelFirst);
  // Taken before the spy goes in and bound to its loader. Otherwise the mock below would end up
  // calling itself.
  const realLoad = k.kit.loader.loadJson.bind(k.kit.loader);
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  vi.spyOn(k.kit.loader, "loadJson").mockImplementation(async (path: string) => {
    // Reads outside the table folder pass straight through, since the scene itself must load for
    // the screen to open at all.
    if (!path.startsWith("First/JsonDatas/")) return realLoad(path);
    await gate;
    // With no failFile the suffix is a NUL character, which none of the table paths ends with, so
    // the reads succeed.
    if (path.endsWith(failFile ?? "\0")) throw new Error(`file "${path}" is not valid JSON`);
    return realLoad(path);
  });
  // The battle screen opens as a bare node: this file tests the loading screen alone.
  const opened = vi.spyOn(UIManager, "ShowUIPanel").mockResolvedValue(new Box());
  const screen = (await k.kit.scenes.open("UIPanel/First.scene")) as PanelFirst;
  return { k, screen, opened, release };
}

/**
 * These two are replaced by plain assignment in the tests, which restoreAllMocks does not undo, so
 * the originals are kept here.
 */
const readBrowserPage = PlatformSdk.readPage;
const writeOnPage = LoadFailure.writeOnPage;
afterEach(() => {
  LoadFailure.writeOnPage = writeOnPage;
  vi.restoreAllMocks();
  PlatformSdk.readPage = readBrowserPage;
  PlatformSdk.SdkStorage = null;
  PlatformSdk.isRussian = false;
  PlatformSdk.languageChosen = false;
});

describe("the loading screen", () => {
  it("stays until a second has passed and every table has arrived, then hands over to the battle", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { k, screen, opened, release } = await openLoadingScreen();
    expect(screen).toBeInstanceOf(PanelFirst);
    // 70 frames of 16 ms make 1120 ms, so the second is over and the gated tables are all that
    // holds the screen back.
    k.frames(70, 16);
    await k.settle();
    expect(opened).not.toHaveBeenCalled();
    release();
    await k.settle(30);
    expect(Object.keys(ConfigData.npcData).length).toBeGreaterThan(0);
    expect(opened).toHaveBeenCalledWith("GameRun");
    expect(screen.destroyed).toBe(true);
  });

  it("stays, naming the battle screen's file, when that screen cannot open", async () => {
    const named = (LoadFailure.writeOnPage = vi.fn());
    const { k, screen, opened, release } = await openLoadingScreen();
    // Has to come after openLoadingScreen, which sets the spy to answer with a Box; null stands
    // for a screen that failed to open.
    opened.mockResolvedValue(null);
    release();
    await k.settle(30);
    k.frames(70, 16);
    await k.settle(5);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.destroyed).toBe(false);
    // In the language the screen has chosen by then.
    expect(named.mock.calls).toEqual([[["UIPanel/GameRun.json"], false]]);
  });

  it("waits the full second even when the tables are quick", async () => {
    const { k, opened, release } = await openLoadingScreen();
    release();
    await k.settle(30);
    // 50 frames are 800 ms, short of the second; the 20 that follow bring the total to 1120 ms.
    k.frames(50, 16);
    expect(opened).not.toHaveBeenCalled();
    k.frames(20, 16);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("names a broken table on the screen and never opens the battle", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const named = (LoadFailure.writeOnPage = vi.fn());
    const { k, opened, release } = await openLoadingScreen("npc.json");
    release();
    await k.settle(30);
    // 1600 ms pass, so it is the failed table and not the clock that keeps the battle closed.
    k.frames(100, 16);
    expect(opened).not.toHaveBeenCalled();
    expect(named.mock.calls).toEqual([[["First/JsonDatas/npc.json"], false]]);
    expect(error.mock.calls.some((c) => String(c[0]).includes("npc.json"))).toBe(true);
  });

  it("reads the battle's prefabs ahead while it is up, so the level can set up on its first update", async () => {
    // release is never called here: the prefabs must load while the tables are still held back.
    const { k, opened } = await openLoadingScreen();
    await k.settle(30);
    expect(opened).not.toHaveBeenCalled();
    // Every prefab the level scene's scripts name is in: the level manager's workers and bullets.
    const named = k.kit.scenes.filesNamedByScripts("UIPanel/Level1.scene");
    expect(named).toEqual(expect.arrayContaining(["prefab/npc_002.json", "prefab/Bullet1.json"]));
    // Listing the prefabs that are not loaded, instead of testing a flag, makes a failure name
    // them.
    expect(named.filter((p) => !k.kit.prefabs.isLoaded(p))).toEqual([]);
  });

  // The higher level wins: the saved tower is at 7, so a base level of 1 asks for picture 07 and a
  // base level of 9 asks for picture 09.
  it.each([
    ["the saved towers' levels", 1, "tower_07.png"],
    ["the level of new towers, where it is higher", 9, "tower_09.png"],
  ])("reads the saved towers' pictures ahead, at %s", async (_at, towerBaseLevel, picture) => {
    const record = {
      isShowGuide: false,
      towerBaseLevel,
      levelTowers: [{ nodeName: "dizuo006", towerLevel: 7 }],
    };
    PlatformSdk.readPage = () => ({
      href: "http://localhost/",
      referrer: "",
      inFrame: false,
      userAgent: "test",
      language: "zh",
      localStorage: new MemoryStorage({ [RECORD_KEY]: JSON.stringify(record) }),
      storeSdk: null,
    });
    // The spy must be in place before the screen opens, because its calls are read as soon as the
    // opening returns.
    const pictures = vi.spyOn(Loader.prototype, "loadImage");
    await openLoadingScreen();
    const asked = pictures.mock.calls.map(([p]) => p);
    expect(asked).toContain(`res/Scene/ZombiePic/ta/${picture}`);
    // The exact list rules out a wasted read: with base level 9, the picture for level 7 must not
    // be asked for as well.
    expect(asked.filter((p) => /tower_\d\d\.png$/.test(p))).toEqual([`res/Scene/ZombiePic/ta/${picture}`]);
  });

  it("chooses the language and the record's storage before reading the record, then asks for font01 and font02", async () => {
    // The address asks for Russian while the browser's language is English, so isRussian can be
    // true only if the address has the last word.
    const storePage: PageEnv = {
      href: "https://play.example.com/vexmoor/?lang=ru",
      referrer: "",
      inFrame: false,
      userAgent: "test",
      language: "en",
      localStorage: new MemoryStorage({ [RECORD_KEY]: JSON.stringify({ money: 4321, isShowGuide: false }) }),
      storeSdk: null,
    };
    PlatformSdk.readPage = () => storePage;
    const fonts = vi.spyOn(Loader.prototype, "loadFont");
    const { k, release } = await openLoadingScreen();
    // Read while the tables are still gated, so both the language and the saved money are known
    // before any table arrives.
    expect([PlatformSdk.isRussian, GameData.getUserData("money")]).toEqual([true, 4321]);
    expect(fonts.mock.calls).toEqual([
      ["First/Font/font01.fnt", "font01"],
      ["First/Font/font02.fnt", "font02"],
    ]);
    release();
    await k.settle(30);
    // The fonts are looked up after the reads have settled; until then only the requests for them
    // can be checked.
    expect([bitmapFonts.get("font01")?.name, bitmapFonts.get("font02")?.name]).toEqual(["font01", "font02"]);
  });
});
