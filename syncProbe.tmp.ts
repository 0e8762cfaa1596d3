(globalThis as any).navigator = { userAgent: "node" };
const { startFight } = await import("/work/wt-render/tests/unit/battle/harness.ts");
const { ROW_TEN, allWavesOut, FIGHT_SETTLE_FRAMES } = await import("/work/wt-render/bench/rowTen.ts");
const { NodeView } = await import("/work/wt-render/src/kit/render/nodeViews.ts");
const { kit } = await import("/work/wt-render/src/kit/index.ts");
const game = await startFight(ROW_TEN);
game.until(() => allWavesOut(game.level), 100000, 16);
game.level.baseHealthValue = Number.MAX_SAFE_INTEGER;
await game.run(FIGHT_SETTLE_FRAMES, 16);
// The map zoomed out.
game.level.map.mapScale(0.4 - game.level.map.levelMapScale);
(NodeView.prototype as any).syncLabel = () => {}; (NodeView.prototype as any).syncButtonLabel = () => {};
const views = new Map();
/**
 * One view per node, kept across frames, so later passes reuse it.
 */
const viewOf = (n: any) => { let v = views.get(n); if (!v) { v = new NodeView(n); views.set(n, v); } return v; };
const pass = { textureVersion: 0, screenWidth: 720, screenHeight: 1280, outlines: false };
let mark = 0; let nodes = 0;
function visit(view: any, parent: any) {
  nodes++;
  // A falsy sync skips the node's whole subtree, though the node itself is counted.
  if (!view.sync(parent?.place ?? null, pass)) return;
  view.syncChildren(viewOf, ++mark);
  const kids = view.kids;
  for (let i = 0; i < kids.length; i++) visit(kids[i], view);
}
let syncMs = 0, frameMs = 0;
for (let f = 0; f < 400; f++) {
  const t0 = performance.now();
  kit.frame(16);
  const t1 = performance.now();
  // Reset each frame, so the printed count is the last frame's.
  nodes = 0;
  visit(viewOf(kit.stage), null);
  const t2 = performance.now();
  // The first 100 frames are left out, leaving the 300 that the averages divide by.
  if (f >= 100) { frameMs += t1 - t0; syncMs += t2 - t1; }
}
console.log(`nodes ${nodes}; kit frame ${(frameMs / 300).toFixed(2)} ms, sync ${(syncMs / 300).toFixed(2)} ms`);
