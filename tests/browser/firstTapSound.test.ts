import { describe, expect, it } from "vitest";
import { consoleLines } from "./harness";
import { STAGE_SIZED_PHONE, testPageSession } from "./testPageSession";

const session = testPageSession();

/** Page script: for each sound howler holds of the game's music, whether it plays. */
const MUSIC = `(window.Howler?._howls ?? [])
  .filter((h) => String(h._src).includes("sound/gameMusic.mp3"))
  .map((h) => h.playing())`;

describe("sound on a fresh install", () => {
  it("stays quiet until the first tap, which starts the music, with no warning on the way", async () => {
    const { page, events } = await session.open("game", { on: STAGE_SIZED_PHONE });
    // Asked through the protocol itself: the test tool's own evaluation would count as a gesture.
    const cdp = await page.context().newCDPSession(page);
    const ask = async <T>(expression: string): Promise<T> =>
      ((await cdp.send("Runtime.evaluate", { expression, returnByValue: true })) as { result: { value: T } })
        .result.value;
    const until = Date.now() + 30000;
    while (!(await ask<boolean>("!!window.game?.state()?.prompt"))) {
      if (Date.now() > until) throw new Error(`no prompt:\n${consoleLines(events).join("\n")}`);
      await page.waitForTimeout(50);
    }
    expect(await ask<boolean>("navigator.userActivation.hasBeenActive")).toBe(false);
    expect(await ask<boolean[]>(MUSIC)).not.toContain(true);

    await page.touchscreen.tap(360, 700);
    await page.waitForFunction(`${MUSIC}.includes(true)`, null, { timeout: 10000 });
    // Neither howler (an audio element no gesture unlocked) nor the browser (an audio context
    // made too early) has cause to warn.
    const warnings = events.flatMap((e) => (e.kind === "console" && e.type === "warning" ? [e.text] : []));
    expect(warnings.filter((w) => /audio/i.test(w))).toEqual([]);
  });
});
