import { readFile } from "node:fs/promises";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { kit } from "./Kit";
import { RecordingSoundBackend } from "./sound/SoundManager";
import type { FileBackend } from "./loader/Loader";
import type { Texture } from "./loader/textures";
import { pictureSize } from "./loader/pictureSize";

export interface HeadlessOptions {
  seed?: number;
  publicDir?: string;
  width?: number;
  height?: number;
}

/** A kit for tests: files from public/ on disk, a virtual clock, sounds recorded, nothing drawn. */
export function startHeadlessKit(options: HeadlessOptions = {}) {
  const root = resolve(options.publicDir ?? "public");
  const path = (address: string) => join(root, address.split("?")[0]);
  // Reads in flight: a busy machine can hold a read past any fixed number of event-loop turns.
  let reading = 0;
  const counted = <T>(read: Promise<T>): Promise<T> => {
    reading++;
    return read.finally(() => reading--);
  };
  const files: FileBackend = {
    readText: (address) => counted(readFile(path(address), "utf8")),
    async loadPicture(address: string, texture: Texture) {
      const size = pictureSize(readFileSync(path(address)));
      if (!size) throw new Error("not a PNG or JPEG picture");
      texture.width = size.width;
      texture.height = size.height;
    },
  };
  const sound = new RecordingSoundBackend();
  kit.start({
    width: options.width ?? 720,
    height: options.height ?? 1280,
    files,
    sound,
    seed: options.seed ?? 1,
  });
  return {
    kit,
    sound,
    /** Runs one frame of `ms` milliseconds. */
    advance(ms = 16) {
      kit.frame(ms);
    },
    frames(n: number, ms = 16) {
      for (let i = 0; i < n; i++) kit.frame(ms);
    },
    /**
     * Lets pending file reads settle (they resolve on the event loop, not on the clock):
     * waits until no read is in flight for `rounds` turns in a row, so reads started by
     * a landed read are waited for too.
     */
    async settle(rounds = 5) {
      for (let quiet = 0; quiet < rounds; quiet = reading > 0 ? 0 : quiet + 1)
        await new Promise((r) => setTimeout(r, 0));
    },
  };
}

export type HeadlessKit = ReturnType<typeof startHeadlessKit>;
