// The test pages' HTML, built here rather than kept as near-identical files: the dev server answers
// tests/browser/pages/<name>.html with the page that runs <name>.ts, and a build given that address
// as its input builds the same page.
import { resolve } from "node:path";
import type { Plugin } from "vite";

interface TestPage {
  title: string;
  /** Style sheet of the page; none leaves the browser's own. */
  style?: string;
  /** Markup ahead of the page's script. */
  body?: string;
}

/** As on the game's own page: the stage alone on the page's colour, no gestures of the browser's own. */
const GAME_PAGE_STYLE = `html,
body {
  margin: 0;
  width: 100%;
  height: 100%;
  overflow: hidden;
  background-color: #c6d75c;
  touch-action: none;
}`;

const TEST_PAGES = {
  battleHud: { title: "battle HUD", style: GAME_PAGE_STYLE },
  game: { title: "Vexmoor", style: GAME_PAGE_STYLE },
  levelScene: { title: "level scene" },
  panels: { title: "panels" },
  pictureUploads: { title: "picture uploads" },
  renderTree: { title: "render tree" },
  rewardedVideo: {
    title: "rewarded video",
    style: `body {
  margin: 0;
  padding: 24px;
  background: #c6d75c;
  font: 18px system-ui, sans-serif;
}
button {
  font: inherit;
  padding: 12px 20px;
}`,
    body: `<button id="watch" type="button">Watch an advert for coins</button>
<p>Rewards granted: <output id="granted">0</output></p>`,
  },
  sounds: { title: "sounds" },
} satisfies Record<string, TestPage>;

export type TestPageName = keyof typeof TEST_PAGES;

const FOLDER = "/tests/browser/pages/";

function testPageHtml(name: TestPageName, page: TestPage): string {
  return `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <title>${page.title}</title>
    <meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
    <!-- The game's files are addressed from the site's root, as on the game's own page. -->
    <base href="/" />
    ${page.style ? `<style>\n${page.style}\n</style>` : ""}
  </head>
  <body>
    ${page.body ?? ""}
    <script type="module" src="${FOLDER}${name}.ts"></script>
  </body>
</html>
`;
}

/** The test page a site address or a file path names, if it names one. */
function testPageAt(address: string): TestPageName | null {
  const name = /\/tests\/browser\/pages\/(\w+)\.html$/.exec(address.replaceAll("\\", "/"))?.[1];
  return name && name in TEST_PAGES ? (name as TestPageName) : null;
}

/** Serves the test pages in the dev server and lets a build take one as its input. */
export function testPages(): Plugin {
  return {
    name: "test-pages",
    configureServer(server) {
      // Ahead of the server's own pages, which would answer an address with no file with the game.
      server.middlewares.use(async (req, res, next) => {
        const path = req.url?.split("?")[0] ?? "";
        const name = testPageAt(path);
        if (!name) return next();
        try {
          const html = await server.transformIndexHtml(path, testPageHtml(name, TEST_PAGES[name]));
          res.setHeader("Content-Type", "text/html");
          res.end(html);
        } catch (error) {
          next(error);
        }
      });
    },
    resolveId(id) {
      return testPageAt(id) ? resolve(id) : null;
    },
    load(id) {
      const name = testPageAt(id);
      return name ? testPageHtml(name, TEST_PAGES[name]) : null;
    },
  };
}
