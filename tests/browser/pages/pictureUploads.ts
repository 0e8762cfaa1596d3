// Test page: the browser kit with every texture upload to the GPU counted by picture file.
import { Image, kit } from "../../../src/kit";
import { startBrowserKit } from "../../../src/kit/browser/startBrowserKit";

export interface PictureUploadsPage {
  /** Loads a picture that nothing shows; resolves once it has arrived or failed. */
  load(path: string): Promise<void>;
  /** Shows a picture on the stage. */
  show(path: string): void;
  /** How often each picture file has been uploaded so far, by its address path. */
  uploads(): Record<string, number>;
}

const counts: Record<string, number> = {};
const texImage2D = WebGL2RenderingContext.prototype.texImage2D as (...args: unknown[]) => void;
WebGL2RenderingContext.prototype.texImage2D = function (this: WebGL2RenderingContext, ...args: unknown[]) {
  const image = args.find((a): a is HTMLImageElement => a instanceof HTMLImageElement);
  if (image) {
    const path = new URL(image.src).pathname;
    counts[path] = (counts[path] ?? 0) + 1;
  }
  texImage2D.apply(this, args);
} as typeof WebGL2RenderingContext.prototype.texImage2D;

async function open(): Promise<void> {
  await startBrowserKit({ width: 720, height: 1280, seed: 1 }).ready;
  const page: PictureUploadsPage = {
    load: (path) =>
      kit.loader.loadImage(path).then(
        () => undefined,
        () => undefined,
      ),
    show(path) {
      kit.stage.addChild(new Image(path));
    },
    uploads: () => ({ ...counts }),
  };
  (window as Window & { pictureUploads?: PictureUploadsPage }).pictureUploads = page;
}

open().catch((e: unknown) => console.error(`the picture uploads page failed: ${String(e)}`));
