import type { Page } from "playwright-core";

/** How long a page may go without progress before it is taken to be stuck. */
const STALL_MS = 90000;
const POLL_MS = 500;

/**
 * Waits until `done` gives a value on the page, for as long as `progress` keeps changing: a busy
 * machine gets there later, and only a page that stops moving fails. What is measured is timed on
 * the page, so the length of the wait never enters a figure.
 */
export async function waitWhileMoving<T>(
  page: Page,
  done: () => T | undefined | null,
  progress: () => number,
  what: string,
): Promise<T> {
  let last = NaN;
  let movedAt = Date.now();
  for (;;) {
    const value = await page.evaluate(done);
    if (value !== undefined && value !== null) return value as T;
    const now = await page.evaluate(progress);
    if (now !== last) {
      last = now;
      movedAt = Date.now();
    } else if (Date.now() - movedAt > STALL_MS) {
      throw new Error(`${what}: no progress for ${STALL_MS / 1000} s`);
    }
    await new Promise((r) => setTimeout(r, POLL_MS));
  }
}
