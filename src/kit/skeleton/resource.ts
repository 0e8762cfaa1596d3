import { kit } from "../Kit";
import type { Loader } from "../loader/Loader";
import type { Texture } from "../loader/textures";
import { folderOf } from "../loader/folderOf";
import { readSkeleton, type SkeletonData } from "./format";

/** A loaded skeleton: its data and one texture per part, cut from the atlas picture. */
export interface SkeletonResource {
  url: string;
  data: SkeletonData;
  parts: Record<string, Texture>;
}

// One load per file and loader: every player of the same file shares the parsed data and textures.
const cache = new WeakMap<Loader, Map<string, Promise<SkeletonResource>>>();

export function loadSkeleton(url: string): Promise<SkeletonResource> {
  const loader = kit.loader;
  let files = cache.get(loader);
  if (!files) cache.set(loader, (files = new Map()));
  let job = files.get(url);
  if (!job) {
    job = readResource(loader, url);
    // A failed load may be tried again later, by another player or after the file is fixed.
    job.catch(() => files.delete(url));
    files.set(url, job);
  }
  return job;
}

async function readResource(loader: Loader, url: string): Promise<SkeletonResource> {
  const data = readSkeleton(url, await loader.loadJson(url));
  const atlasPath = folderOf(url) + data.atlas;
  const atlas = await loader.loadImage(atlasPath);
  const parts: Record<string, Texture> = {};
  for (const [name, r] of Object.entries(data.parts)) {
    if (atlas.width && (r.x + r.w > atlas.width || r.y + r.h > atlas.height))
      throw new Error(`skeleton "${url}": part "${name}" lies outside its atlas picture "${atlasPath}"`);
    parts[name] = {
      path: `${atlasPath}#${name}`,
      width: r.w,
      height: r.h,
      ready: true,
      failed: false,
      source: atlas.source,
      frame: { x: r.x, y: r.y, w: r.w, h: r.h },
      atlas: atlasPath,
    };
  }
  return { url, data, parts };
}
