// The kit's frame for 3000 animated nodes: component updates plus the render sync, in ms of script time.
import { startHeadlessKit } from "../src/kit/headless";
import { launchBrowser, serveSource } from "../tests/browser/harness";
import {
  KIT_FRAME_NODES as NODES,
  KIT_FRAME_PICTURES,
  buildAnimatedTree,
  describe,
  figures,
  type KitFrameResult,
} from "./animatedTree";
import { waitWhileMoving } from "./waitWhileMoving";

/**
 * Each of the 600 samples times one 16 ms step on its own, so the figures describe single frames
 * and not an average over the run.
 */
async function headless(): Promise<void> {
  const k = startHeadlessKit({ seed: 1 });
  buildAnimatedTree(k.kit.stage, NODES, KIT_FRAME_PICTURES);
  await k.settle();
  // These 60 frames run untimed, which keeps the first frames after building the tree out of the
  // samples.
  k.frames(60);
  const samples: number[] = [];
  for (let i = 0; i < 600; i++) {
    const t0 = performance.now();
    k.advance(16);
    samples.push(performance.now() - t0);
  }
  console.log(`headless kit.frame, ${NODES} nodes (no drawing): ${describe(figures(samples))}`);
}

async function inBrowser(): Promise<void> {
  const server = await serveSource();
  const address = server.url;
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext({ viewport: { width: 720, height: 1280 } })).newPage();
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    await page.goto(`${address}bench/browser/kitFrame.html`);
    // Both callbacks are evaluated inside the page, so they can use only page globals and nothing
    // from this module. Until the page sets its frame counter, progress reads as 0.
    const result = await waitWhileMoving(
      page,
      () => (window as { benchResult?: KitFrameResult }).benchResult,
      () => (window as { benchFrames?: number }).benchFrames ?? 0,
      "the kit-frame page",
    );
    // A result carrying an error also ends the wait, so a failure the page reports surfaces here
    // at once instead of as a stall; the finally block still closes browser and server.
    if ("error" in result) throw new Error(result.error);
    console.log(
      `browser kit.frame, ${NODES} nodes (updates + sync + draw calls): ${describe(figures(result.frame))}`,
    );
    console.log(`  of which the sync of the pixi tree: ${describe(figures(result.sync))}`);
    console.log(`  of which pixi's draw submission: ${describe(figures(result.draw))}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

// Run one after the other, so the two measurements do not compete for the processor.
await headless();
await inBrowser();
