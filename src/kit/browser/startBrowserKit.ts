import { Howler } from "howler";
import { kit } from "../Kit";
import { PixiRenderer } from "../render/PixiRenderer";
import { uploadPicturesAsTheyArrive } from "../render/pictureUploads";
import { fetchFiles } from "./fetchFiles";
import { HowlerSound } from "./howlerSound";
import { attachPointerInput } from "./pointerInput";
import { canvasCss, computeFit, windowToStage, type StageFit } from "./stageFit";
import { DebugPanel } from "./debugPanel";
import { showErrorsAsAlerts } from "./errorAlerts";
import { errorMessage } from "../core/errorMessage";

export interface BrowserKitOptions {
  width: number;
  height: number;
  seed?: number;
}

/** Drawing buffers larger than this on a side are refused by many phones' GPUs. */
const MAX_BUFFER_SIDE = 4096;

/** The kit running in a page: files over HTTP, howler sound, WebGL drawing, DOM input, a frame loop. */
export class BrowserKit {
  /** Resolves once the renderer exists (drawing starts on the next frame). */
  readonly ready: Promise<PixiRenderer>;
  renderer: PixiRenderer | null = null;
  fit: StageFit;
  private debugPanel: DebugPanel | null = null;
  /** The stage modes the current fit was made for. */
  private fittedModes = "";
  private last = 0;

  constructor(
    private readonly win: Window,
    private readonly options: BrowserKitOptions,
  ) {
    kit.start({
      width: options.width,
      height: options.height,
      files: fetchFiles,
      sound: new HowlerSound(() => kit.sound.useAudioMusic),
      seed: options.seed,
    });
    this.fit = this.computeFit();
    this.ready = PixiRenderer.create(kit.stage, {
      width: options.width,
      height: options.height,
      // Where the stage shows nothing it is dark; the page colour is for around the stage.
      background: "#000000",
    }).then((renderer) => this.attach(renderer));
    this.ready.catch((e: unknown) => console.error(`the renderer could not start: ${errorMessage(e)}`));
    for (const type of ["resize", "orientationchange"]) win.addEventListener(type, () => this.refit());
    win.requestAnimationFrame((t) => this.loop(t));
  }

  /** Shows the frames-per-second, frame-time and node-count overlay. */
  showDebugPanel(): void {
    this.debugPanel ??= new DebugPanel(this.win.document);
  }

  /** Outlines every chain collider once the renderer runs. */
  showColliders(): void {
    void this.ready.then((renderer) => renderer.showColliders());
  }

  /** From now on uncaught errors and unhandled rejections are shown as alert dialogs. */
  alertUncaughtErrors(): void {
    showErrorsAsAlerts(this.win);
  }

  private attach(renderer: PixiRenderer): PixiRenderer {
    this.renderer = renderer;
    const canvas = renderer.canvas;
    canvas.id = "stage";
    Object.assign(canvas.style, {
      position: "fixed",
      left: "0",
      top: "0",
      transformOrigin: "0 0",
      display: "block",
    });
    this.win.document.body.appendChild(canvas);
    this.win.document.body.style.backgroundColor = kit.stage.bgColor;
    attachPointerInput(
      canvas,
      kit.stage,
      (x, y) => windowToStage(this.fit, x, y),
      () => void Howler.ctx?.resume?.(),
    );
    this.refit();
    uploadPicturesAsTheyArrive(renderer.renderer, this.win);
    kit.afterFrame = () => {
      renderer.sync();
      renderer.renderChanged();
    };
    return renderer;
  }

  private computeFit(): StageFit {
    const s = kit.stage;
    return computeFit({
      windowWidth: this.win.innerWidth,
      windowHeight: this.win.innerHeight,
      designWidth: this.options.width,
      designHeight: this.options.height,
      scaleMode: s.scaleMode,
      screenMode: s.screenMode,
      alignH: s.alignH,
      alignV: s.alignV,
    });
  }

  /** Fits the stage to the window under the stage's current modes. */
  private refit(): void {
    const fit = (this.fit = this.computeFit());
    this.fittedModes = stageModes();
    // Bottom-anchored layouts follow the logical size, so the stage takes the size the mode gives it.
    kit.stage.size(fit.stageWidth, fit.stageHeight);
    const renderer = this.renderer;
    if (!renderer) return;
    const dpr = this.win.devicePixelRatio || 1;
    const largest = Math.max(fit.stageWidth, fit.stageHeight);
    const resolution = Math.min(fit.scale * dpr, MAX_BUFFER_SIDE / largest);
    renderer.resize(fit.stageWidth, fit.stageHeight, resolution);
    Object.assign(renderer.canvas.style, canvasCss(fit));
  }

  private loop(time: number): void {
    // Ask for the next frame first, so a fault in this one cannot stop the loop.
    this.win.requestAnimationFrame((t) => this.loop(t));
    const ms = this.last ? time - this.last : 1000 / 60;
    this.last = time;
    if (this.fittedModes !== stageModes()) this.refit();
    const start = performance.now();
    kit.frame(ms);
    this.debugPanel?.record({ frameMs: performance.now() - start, nodes: this.renderer?.nodeCount ?? 0 });
  }
}

/** The stage's scale, screen and alignment modes as one comparable text. */
function stageModes(): string {
  const s = kit.stage;
  return `${s.scaleMode}|${s.screenMode}|${s.alignH}|${s.alignV}`;
}

/** Starts the kit in this page. */
export function startBrowserKit(options: BrowserKitOptions, win: Window = window): BrowserKit {
  return new BrowserKit(win, options);
}
