/*
 * Turns a sampling profile of some work into printable lines ranking functions by their share of
 * busy samples.
 */
import type { CDPSession } from "playwright-core";

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/** Runs `work` under the browser's sampling profiler and returns the functions of most self time. */
export async function profileSelfTime(
  cdp: CDPSession,
  work: () => Promise<unknown>,
  top = 15,
): Promise<string[]> {
  await cdp.send("Profiler.enable");
  // In microseconds, and it must be set before the profiler starts.
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await work();
  const { profile } = (await cdp.send("Profiler.stop")) as { profile: { nodes: ProfileNode[] } };
  const hits = new Map<string, number>();
  let busy = 0;
  for (const node of profile.nodes) {
    const f = node.callFrame;
    const n = node.hitCount ?? 0;
    // Skipped samples stay out of `busy` too, so percentages are shares of working time.
    if (!n || f.functionName === "(idle)" || f.functionName === "(program)") continue;
    busy += n;
    const file = f.url.split("/").pop()?.split("?")[0] ?? "";
    // `lineNumber` counts from zero. A function reached through several callers has several nodes,
    // summed here under one key.
    const key = `${f.functionName || "(anonymous)"} ${file ? `${file}:${f.lineNumber + 1}` : ""}`.trim();
    hits.set(key, (hits.get(key) ?? 0) + n);
  }
  // 30 hits of 400 busy ones print as 7.5%.
  return [...hits]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([key, n]) => `${((100 * n) / busy).toFixed(1).padStart(5)}%  ${key}`);
}
