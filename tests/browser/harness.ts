import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { createServer } from "node:net";
import { delimiter, join, resolve } from "node:path";
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from "playwright-core";
import { PNG } from "pngjs";
import { createServer as createViteServer, preview, type PreviewServer } from "vite";
import { afterAll, afterEach, beforeAll } from "vitest";

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH, else its usual place. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, "chromium");
    if (dir && existsSync(candidate)) return candidate;
  }
  return "/usr/lib/chromium/chromium";
}

/** WebGL through SwiftShader, and nothing that talks to the network on its own. */
export const CHROMIUM_ARGS = [
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address ? done(address.port) : fail(new Error("no port")),
      );
    });
  });
}

export interface Served {
  /** Address of the built page, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** Serves dist/ (build it first: `npm run test:browser` does) on a free port. */
export async function serveDist(): Promise<Served> {
  if (!existsSync(resolve("dist/index.html")))
    throw new Error("dist/ is not built: run `npm run build` first");
  const port = await freePort();
  const server: PreviewServer = await preview({
    logLevel: "error",
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => server.close(),
  };
}

/**
 * Serves the sources through the dev server, for pages that drive one part of the game (the test
 * pages under tests/browser/pages/, the benchmark pages under bench/browser/), on a free port.
 */
export async function serveSource(): Promise<Served> {
  // No hot reload: a page under test must not start over because a source file changed meanwhile.
  const server = await createViteServer({
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, hmr: false },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    await server.close();
    throw new Error("the dev server has no local address");
  }
  return { url, close: () => server.close() };
}

/**
 * A server and a browser for the tests of one file, started before them and closed after them.
 * Contexts opened through `context` are closed after their test, whether it passed or not.
 */
export function browserSession(serve: () => Promise<Served>): {
  readonly url: string;
  context(open: (browser: Browser) => Promise<BrowserContext>): Promise<BrowserContext>;
} {
  let served: Served | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    served = await serve();
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("the browser session starts in beforeAll");
    return value;
  };
  return {
    get url() {
      return started(served).url;
    },
    async context(open) {
      const context = await open(started(browser));
      contexts.push(context);
      return context;
    },
  };
}

const ANDROID_PHONE_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36";

/** A phone: 720 x 1280 CSS pixels (or the size given), touch, mobile viewport, a phone's browser name. */
export function phoneContext(
  browser: Browser,
  size: { width: number; height: number } = { width: 720, height: 1280 },
  deviceScaleFactor = 1,
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: size,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_PHONE_UA,
  });
}

/** A desktop browser window, 1600 x 900 unless given. */
export function desktopContext(
  browser: Browser,
  size: { width: number; height: number } = { width: 1600, height: 900 },
): Promise<BrowserContext> {
  return browser.newContext({ viewport: size, deviceScaleFactor: 1 });
}

export type PageEvent = { kind: "console"; type: string; text: string } | { kind: "request"; url: string };

/** Console lines and requests of a page, in the order they happened. */
export function recordPage(page: Page): PageEvent[] {
  const events: PageEvent[] = [];
  page.on("console", (m: ConsoleMessage) => events.push({ kind: "console", type: m.type(), text: m.text() }));
  page.on("pageerror", (e) => events.push({ kind: "console", type: "pageerror", text: e.message }));
  page.on("request", (r) => events.push({ kind: "request", url: r.url() }));
  return events;
}

export function consoleLines(events: PageEvent[]): string[] {
  return events.flatMap((e) => (e.kind === "console" ? [e.text] : []));
}

/** Waits until a recorded event matches (events recorded before the call count too). */
export async function waitForEvent(
  events: PageEvent[],
  match: (e: PageEvent) => boolean,
  what: string,
  timeoutMs = 20000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!events.some(match)) {
    if (Date.now() > until)
      throw new Error(`never saw ${what}; console:\n${consoleLines(events).join("\n")}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits until the page has written a console line containing `text`. */
export function waitForLine(events: PageEvent[], text: string, timeoutMs = 20000): Promise<void> {
  return waitForEvent(
    events,
    (e) => e.kind === "console" && e.text.includes(text),
    `the line "${text}"`,
    timeoutMs,
  );
}

/** Waits for `n` animation frames of the page, so the stage has been fitted and drawn. */
export function frames(page: Page, n = 3): Promise<void> {
  // Written as page script text: tools that rename functions would otherwise leak helpers into it.
  return page.evaluate(`new Promise((done) => {
    let left = ${Math.max(1, Math.floor(n))};
    const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  })`);
}

/** Saves a screenshot under artifacts/ (git-ignored) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync("artifacts", { recursive: true });
  const path = join("artifacts", `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** A screenshot saved under artifacts/ and read back. */
export async function readScreenshot(page: Page, name: string): Promise<PNG> {
  return PNG.sync.read(readFileSync(await screenshot(page, name)));
}

/** The red, green and blue of one pixel of a read-back screenshot. */
export function rgbAt(png: PNG, x: number, y: number): [number, number, number] {
  const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

/** A screenshot saved under artifacts/ and read back, for looking at single pixels. */
export async function capture(
  page: Page,
  name: string,
): Promise<{ width: number; pixel(x: number, y: number): string }> {
  const png = await readScreenshot(page, name);
  return {
    width: png.width,
    pixel: (x, y) =>
      "#" +
      rgbAt(png, x, y)
        .map((c) => c.toString(16).padStart(2, "0"))
        .join(""),
  };
}
