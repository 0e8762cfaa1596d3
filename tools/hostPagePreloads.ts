// What the built host page asks the browser for up front, ahead of the loader that runs its
// scripts one after another and of the kit that reads its lists and the loading screen after them.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { Loader } from "../src/kit/loader/Loader";
import { sceneFile } from "../src/kit/scene/Scenes";
import { START_SCENE } from "../src/script/core/startScene";

const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: "link", attrs, injectTo: "head" });

/**
 * The lists and the loading screen's scene and pictures at the addresses the kit will fetch them
 * from, read as the kit reads them from the files the build ships.
 */
async function loadingScreenFiles(publicDir: string): Promise<HtmlTagDescriptor[]> {
  const loader = new Loader({
    readText: (address) => readFile(join(publicDir, address.split("?")[0]), "utf8"),
    loadPicture: async () => {},
  });
  await loader.loadVersionList("version.json");
  await loader.loadAtlasList("fileconfig.json");
  const scene = sceneFile(START_SCENE);
  const { loadList = [] } = (await loader.loadJson(scene)) as { loadList?: string[] };
  const pictures = [...new Set(loadList.map((p) => loader.pictureAddress(p)))];
  return [
    ...["version.json", loader.resolve("fileconfig.json"), loader.resolve(scene)].map((href) =>
      // The kit reads them with fetch, in its cors mode: the preload must be asked for the same way.
      link({ rel: "preload", href, as: "fetch", crossorigin: "anonymous" }),
    ),
    ...pictures.map((href) => link({ rel: "preload", href, as: "image" })),
  ];
}

/**
 * Every script of the page (the modules they share too) is fetched at once, though the page's
 * loader still runs them in order; so are the loading screen's files, which the kit would
 * otherwise ask for one after another once the scripts have run.
 */
export function hostPagePreloads(): Plugin {
  let publicDir = "public";
  return {
    name: "host-page-preloads",
    apply: "build",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: "post",
      async handler(_html, { path, bundle }) {
        if (path !== "/index.html") return;
        const scripts = Object.values(bundle ?? {}).flatMap((file) =>
          // The page's own entry has no script of its own.
          file.type === "chunk" && !file.facadeModuleId?.endsWith(".html")
            ? [link({ rel: "modulepreload", href: file.fileName })]
            : [],
        );
        return [...scripts, ...(await loadingScreenFiles(publicDir))];
      },
    },
  };
}
