import { expect, it } from "vitest";
import { testPageSession } from "./testPageSession";
import type { RenderTreePage } from "./pages/renderTree";

type TreeWindow = Window & { renderTree: RenderTreePage };

const session = testPageSession();
/** A small phone at one device pixel per CSS pixel. */
const PHONE = { width: 360, height: 640, scale: 1 };

it("draws a tree changed over frames exactly as the same tree built fresh", async () => {
  const errors: string[] = [];
  const { page } = await session.open("renderTree", {
    on: PHONE,
    beforeOpening: async (page) => {
      // The browser asks for a page icon of its own; the test page has none.
      page.on("console", (m) => {
        if (m.type() === "error" && !m.location().url.endsWith("favicon.ico")) errors.push(m.text());
      });
      page.on("pageerror", (e) => errors.push(e.message));
    },
  });
  await page.waitForFunction(() => (window as unknown as TreeWindow).renderTree, null, { timeout: 30000 });
  const changes = await page.evaluate(() => (window as unknown as TreeWindow).renderTree.changes);
  expect(changes.length).toBeGreaterThan(5);
  for (const name of changes) {
    const shots = await page.evaluate((n) => (window as unknown as TreeWindow).renderTree.compare(n), name);
    // The change shows, and ends where a fresh build of its end state is.
    expect(shots.changed, name).not.toBe(shots.before);
    expect(shots.changed === shots.fresh, name).toBe(true);
  }
  expect(errors).toEqual([]);
});

it("draws a frame only when something on the stage changed since the last one drawn", async () => {
  const { page } = await session.open("renderTree", { on: PHONE });
  await page.waitForFunction(() => (window as unknown as TreeWindow).renderTree, null, { timeout: 30000 });
  const redraws = await page.evaluate(() => (window as unknown as TreeWindow).renderTree.redraws());
  const still = [
    "nothing changes",
    "nothing changes again",
    "nothing changes in the batch",
    // Nothing shows of a picture that has not arrived yet.
    "a picture is asked for",
    "nothing changes while it is read",
    "nothing is left to change",
  ];
  expect(redraws.filter(([, drawn]) => !drawn).map(([step]) => step)).toEqual(still);
  expect(redraws).toHaveLength(20);
});

it("writes pictures and figures as quads onto the pixels pixi's own sprites draw them on", async () => {
  const { page } = await session.open("renderTree", { on: PHONE });
  await page.waitForFunction(() => (window as unknown as TreeWindow).renderTree, null, { timeout: 30000 });
  const shots = await page.evaluate(() => (window as unknown as TreeWindow).renderTree.againstPixi());
  expect(shots.kit === shots.pixi).toBe(true);
});
