import type { Page } from "playwright-core";
import { RECORD_KEY, type SavedRecord } from "../../src/script/core/GameData";
import {
  browserSession,
  desktopContext,
  phoneContext,
  recordPage,
  serveSource,
  waitForLine,
  type PageEvent,
} from "./harness";
import type { TestPageName } from "./pages/testPages";

/** A phone of this size in CSS pixels, drawn at `scale` device pixels a CSS pixel. */
export interface Phone {
  width: number;
  height: number;
  scale: number;
}

/** A phone of the stage's own size: one CSS pixel is one stage pixel. */
export const STAGE_SIZED_PHONE: Phone = { width: 720, height: 1280, scale: 1 };

export interface TestPageOptions {
  /** The phone the page opens on, or a desktop window. */
  on: Phone | "desktop";
  /** The saved record in the address, where the level-scene pages read it. */
  record?: Partial<SavedRecord>;
  /** The saved record in the browser's storage ahead of the page, where the whole game reads it. */
  storedRecord?: Partial<SavedRecord>;
  /** More of the address's query: `seed`, `host`, `lang`. */
  query?: Record<string, string>;
  /** Routes and listeners that must be in place before the page is asked for. */
  beforeOpening?: (page: Page) => Promise<void>;
  /** Returns once the level scene page says its level waits for the first press. */
  levelSceneReady?: boolean;
}

export interface OpenedPage {
  page: Page;
  /** Everything the page logged and asked for, from its first request on. */
  events: PageEvent[];
}

export interface TestPageSession {
  /** Opens a page of tests/browser/pages/ in a context of its own, closed after the test. */
  open(name: TestPageName, options: TestPageOptions): Promise<OpenedPage>;
}

/** The dev server and a browser for the test pages of one test file (see `browserSession`). */
export function testPageSession(): TestPageSession {
  const session = browserSession(serveSource);
  return {
    async open(name, options) {
      const { on } = options;
      const context = await session.context((b) =>
        on === "desktop" ? desktopContext(b) : phoneContext(b, on, on.scale),
      );
      const page = await context.newPage();
      const events = recordPage(page);
      await options.beforeOpening?.(page);
      if (options.storedRecord)
        await page.addInitScript(
          ([key, text]) => localStorage.setItem(key, text),
          [RECORD_KEY, JSON.stringify(options.storedRecord)],
        );
      const query = new URLSearchParams(options.query);
      if (options.record) query.set("record", JSON.stringify(options.record));
      const search = query.size > 0 ? `?${query}` : "";
      await page.goto(`${session.url}tests/browser/pages/${name}.html${search}`);
      if (options.levelSceneReady) await waitForLine(events, "level scene ready", 30000);
      return { page, events };
    },
  };
}
