import { defineConfig, type Plugin } from "vite";
import { testPages } from "./tests/browser/pages/testPages";
import { hostPagePreloads } from "./tools/hostPagePreloads";

/**
 * The host page's loader adds these scripts one after another (see index.html); each group of
 * modules is built into the chunk of that name, so the page really runs them in this order.
 */
const pageScripts: { chunk: string; source: string; holds: (id: string) => boolean }[] = [
  {
    chunk: "kit-core",
    source: "/src/kit/Kit.ts",
    holds: (id) =>
      id.includes("/node_modules/") ||
      (id.includes("/src/kit/") && !/\/src\/kit\/(skeleton\/|physics\/|index\.ts)/.test(id)),
  },
  {
    chunk: "kit-animation",
    source: "/src/kit/skeleton/index.ts",
    holds: (id) => id.includes("/src/kit/skeleton/"),
  },
  { chunk: "kit-ui", source: "/src/kit/index.ts", holds: (id) => id.endsWith("/src/kit/index.ts") },
  {
    chunk: "kit-physics",
    source: "/src/kit/physics/ChainCollider.ts",
    holds: (id) => id.includes("/src/kit/physics/"),
  },
  {
    chunk: "libs/androidUtil",
    source: "/src/libs/androidUtil.ts",
    holds: (id) => id.endsWith("/src/libs/androidUtil.ts"),
  },
];

/** The dev server has no chunks: it answers the page's script addresses with their source modules. */
function pageScriptsInDev(): Plugin {
  const sources = new Map(pageScripts.map((s) => [`/js/${s.chunk}.js`, s.source]));
  sources.set("/js/main.js", "/src/main.ts");
  return {
    name: "page-scripts-in-dev",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const path = req.url?.split("?")[0] ?? "";
        const source = sources.get(path);
        if (source) req.url = source;
        next();
      });
    },
  };
}

export default defineConfig({
  base: "./",
  plugins: [pageScriptsInDev(), hostPagePreloads(), testPages()],
  build: {
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      input: { index: "index.html", main: "src/main.ts" },
      // The entry's exports are never imported: keep its code as written.
      preserveEntrySignatures: false,
      output: {
        entryFileNames: "js/[name].js",
        chunkFileNames: "js/[name].js",
        codeSplitting: {
          // The core takes whatever it needs; the later groups only their own modules, so none of
          // them pulls another group's modules in as a dependency.
          groups: pageScripts.map((s, i) => ({
            name: (id: string) => (s.holds(id) ? s.chunk : null),
            debugName: s.chunk,
            includeDependenciesRecursively: i === 0,
          })),
        },
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: false },
});
