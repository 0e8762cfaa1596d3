/*
 * Reads the upload counts the test page keeps by picture address, to show that a loaded picture
 * reaches the GPU once, before anything displays it. A path with no picture is loaded beside it to
 * check that a failed load does no harm.
 */
import { expect, it } from "vitest";
import { frames } from "./harness";
import { STAGE_SIZED_PHONE, testPageSession } from "./testPageSession";
import type { PictureUploadsPage } from "./pages/pictureUploads";

type UploadsWindow = Window & { pictureUploads: PictureUploadsPage };
const COIN = "UIRes/common/coin.png";
const MISSING = "UIRes/common/no-such-picture.png";

const session = testPageSession();

it("sends a picture to the GPU once it arrives, so the frame that first shows it uploads nothing", async () => {
  const pageErrors: string[] = [];
  const { page } = await session.open("pictureUploads", {
    on: STAGE_SIZED_PHONE,
    // Listening starts before the page opens, so errors thrown during its startup are collected
    // too.
    beforeOpening: async (page) => void page.on("pageerror", (e) => pageErrors.push(e.message)),
  });
  await page.waitForFunction(() => (window as unknown as UploadsWindow).pictureUploads, null, {
    timeout: 30000,
  });
  const uploads = () => page.evaluate(() => (window as unknown as UploadsWindow).pictureUploads.uploads());

  // Both loads have to resolve, the missing picture's included: one rejection would reject
  // `Promise.all` and fail the test here.
  await page.evaluate(
    (paths) => Promise.all(paths.map((p) => (window as unknown as UploadsWindow).pictureUploads.load(p))),
    [COIN, MISSING],
  );
  // Nothing shows the coin yet: it goes up between frames all the same.
  await page.waitForFunction(
    (p) => (window as unknown as UploadsWindow).pictureUploads.uploads()[`/${p}`],
    COIN,
  );
  await page.evaluate((p) => (window as unknown as UploadsWindow).pictureUploads.show(p), COIN);
  await frames(page, 5);
  const counted = await uploads();
  // Counts are keyed with a leading slash. A second upload caused by showing the coin would make
  // this 2.
  expect(counted[`/${COIN}`]).toBe(1);
  // A picture that never arrived is left alone, and nothing broke on the way.
  expect(counted[`/${MISSING}`]).toBeUndefined();
  expect(pageErrors).toEqual([]);
});
