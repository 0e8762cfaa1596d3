import { Component, Image, Label, Node, Box } from "../src/kit";

/** Moves, turns and fades its node a little every frame, as battle objects do. */
class Wander extends Component {
  phase = 0;
  override onUpdate(): void {
    const n = this.owner;
    this.phase += 0.05;
    n.x += Math.cos(this.phase);
    n.y += Math.sin(this.phase);
    n.rotation = (n.rotation + 1) % 360;
    n.alpha = 0.6 + 0.4 * Math.abs(Math.sin(this.phase));
  }
}

/** The kit-frame benchmark's tree, headless and in the browser: its size and its pictures. */
export const KIT_FRAME_NODES = 3000;
export const KIT_FRAME_PICTURES = [
  "UIRes/common/coin.png",
  "UIRes/game/zidan.png",
  "UIRes/common/btn_green.png",
  "UIRes/skill/icon_bomb.png",
];

/** What the browser page of the kit-frame benchmark hands back: frame, sync and draw times in ms. */
export type KitFrameResult = { frame: number[]; sync: number[]; draw: number[] } | { error: string };

/**
 * A tree of `count` animated nodes in groups of ten under boxes: pictures mostly, some labels, the
 * mix a full battle screen has. Picture paths are given by the caller (files differ by host).
 */
export function buildAnimatedTree(root: Node, count: number, pictures: string[]): Node[] {
  const nodes: Node[] = [];
  let group: Box | null = null;
  for (let i = 0; i < count; i++) {
    if (i % 10 === 0) {
      group = new Box();
      group.pos((i * 37) % 680, (i * 53) % 1240);
      root.addChild(group);
      nodes.push(group);
      continue;
    }
    const node = i % 10 === 9 ? new Label(String(i)) : new Image(pictures[i % pictures.length]);
    node.pos((i % 7) * 9, (i % 5) * 11);
    const wander = node.addComponent(Wander);
    wander.phase = i;
    group!.addChild(node);
    nodes.push(node);
  }
  return nodes;
}

export interface Figures {
  mean: number;
  p50: number;
  p95: number;
}

export function figures(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { mean: samples.reduce((a, b) => a + b, 0) / samples.length, p50: at(0.5), p95: at(0.95) };
}

export function describe(f: Figures): string {
  return `mean ${f.mean.toFixed(3)} ms, median ${f.p50.toFixed(3)} ms, 95th percentile ${f.p95.toFixed(3)} ms`;
}
