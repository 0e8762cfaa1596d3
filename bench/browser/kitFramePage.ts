// Page script of the browser benchmark: the real browser kit drawing 3000 animated nodes.
import { kit } from "../../src/kit";
import { startBrowserKit } from "../../src/kit/browser/startBrowserKit";
import {
  KIT_FRAME_NODES as NODES,
  KIT_FRAME_PICTURES,
  buildAnimatedTree,
  type KitFrameResult,
} from "../animatedTree";

const WARM_UP = 30;
const MEASURED = 300;
// This page lives in bench/browser/: the pictures are addressed from the site's root.
const PICTURES = KIT_FRAME_PICTURES.map((p) => `/${p}`);

type BenchWindow = Window & { benchResult?: KitFrameResult; benchFrames?: number };

async function run(): Promise<void> {
  const browser = startBrowserKit({ width: 720, height: 1280, seed: 1 });
  const renderer = await browser.ready;
  await Promise.all(PICTURES.map((p) => kit.loader.loadImage(p)));
  buildAnimatedTree(kit.stage, NODES, PICTURES);
  const frame: number[] = [];
  const sync: number[] = [];
  const draw: number[] = [];
  const runFrame = kit.frame.bind(kit);
  // Script time of each whole frame, and of the sync and the draw submission inside it.
  kit.frame = (ms: number) => {
    const t0 = performance.now();
    runFrame(ms);
    frame.push(performance.now() - t0);
    (window as BenchWindow).benchFrames = frame.length;
  };
  kit.afterFrame = () => {
    const t0 = performance.now();
    renderer.sync();
    const t1 = performance.now();
    renderer.render();
    sync.push(t1 - t0);
    draw.push(performance.now() - t1);
  };
  while (frame.length < WARM_UP + MEASURED) await new Promise((r) => requestAnimationFrame(r));
  (window as BenchWindow).benchResult = {
    frame: frame.slice(WARM_UP),
    sync: sync.slice(WARM_UP),
    draw: draw.slice(WARM_UP),
  };
}

run().catch((e: unknown) => ((window as BenchWindow).benchResult = { error: String(e) }));
