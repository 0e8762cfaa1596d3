import type { ImageSource, Renderer } from "pixi.js";
import { textures, type Texture } from "../loader/textures";
import { errorMessage } from "../core/errorMessage";
import { pixiSource } from "./pixiTextures";

/** Time one slice between frames may spend uploading; it always does at least one picture. */
const SLICE_MS = 10;

/**
 * Sends every picture to the GPU between frames soon after it arrives, so the frame that first
 * draws it does not stall on decoding and uploading it. A screen that reads the next one's
 * pictures ahead thereby hands over to a next screen that is ready to draw.
 */
export function uploadPicturesAsTheyArrive(renderer: Renderer, win: Window): void {
  // A renderer that draws without a GPU (pixi's canvas fallback) has nothing to upload.
  const gpu = renderer.texture as Partial<Pick<typeof renderer.texture, "initSource">>;
  if (typeof gpu.initSource !== "function") return;
  const queue: ImageSource[] = [];
  const queued = new WeakSet<ImageSource>();
  let asked = false;
  let broken = false;

  const slice = () => {
    asked = false;
    const end = performance.now() + SLICE_MS;
    do {
      const source = queue.shift()!;
      try {
        renderer.texture.initSource(source);
      } catch (e) {
        // The frame that draws the picture uploads it then; nothing is lost but the head start.
        broken = true;
        queue.length = 0;
        console.error(`pictures can no longer be sent to the GPU ahead: ${errorMessage(e)}`);
      }
    } while (queue.length && performance.now() < end);
    if (queue.length) ask();
  };

  const ask = () => {
    if (asked) return;
    asked = true;
    win.setTimeout(slice, 0);
  };

  textures.onArrival((tex: Texture) => {
    const source = pixiSource(tex);
    if (broken || !source || queued.has(source)) return;
    queued.add(source);
    queue.push(source);
    ask();
  });
}
