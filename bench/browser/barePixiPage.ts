// Benchmark page: the fight's pictures drawn by pixi alone, no kit and no game code. The figures of
// the depth-sorted layer walk, change pose and are sorted by their y every frame, as zombies are.
import {
  autoDetectRenderer,
  Container,
  ImageSource,
  Rectangle,
  Sprite,
  Texture,
  type Renderer,
} from "pixi.js";
import type { SceneNode, SpriteScene } from "./spriteScene";
import type { BarePage, BareWindow } from "./fightTypes";

interface Part {
  obj: Container;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

interface Walker {
  obj: Container;
  x: number;
  y: number;
  phase: number;
  parts: Part[];
}

async function loadTextures(scene: SpriteScene): Promise<Texture[]> {
  const sources = new Map<string, Promise<ImageSource>>();
  const sourceOf = (src: string) => {
    let job = sources.get(src);
    if (!job) {
      const img = new Image();
      img.src = src;
      job = img.decode().then(() => new ImageSource({ resource: img }));
      sources.set(src, job);
    }
    return job;
  };
  return Promise.all(
    scene.pictures.map(
      async (p) => new Texture({ source: await sourceOf(p.src), frame: new Rectangle(p.x, p.y, p.w, p.h) }),
    ),
  );
}

/** One pixi object per node: a sprite for a picture with nothing under it, else a container. */
function build(node: SceneNode, textures: Texture[], walkers: Walker[]): Container {
  const picture = node.pic !== undefined ? new Sprite(textures[node.pic]) : null;
  if (picture) {
    picture.width = node.w ?? picture.width;
    picture.height = node.h ?? picture.height;
  }
  const obj = picture && !node.kids ? picture : new Container();
  // A picture under children is drawn first, at the node's own size.
  if (picture && obj !== picture) obj.addChild(picture);
  const [x, y, sx, sy, angle, px, py, alpha] = node.t;
  // A lone picture's own stretch is folded into its scale, and its pivot into picture pixels.
  const kx = obj === picture ? obj.scale.x || 1 : 1;
  const ky = obj === picture ? obj.scale.y || 1 : 1;
  obj.position.set(x, y);
  obj.scale.set(kx * sx, ky * sy);
  obj.pivot.set(px / kx, py / ky);
  obj.angle = angle;
  obj.alpha = alpha;
  for (const kid of node.kids ?? []) {
    const child = build(kid, textures, walkers);
    obj.addChild(child);
    if (!node.sorted) continue;
    child.zIndex = child.y;
    if (kid.kids)
      walkers.push({
        obj: child,
        x: child.x,
        y: child.y,
        phase: walkers.length,
        parts: child.children.map((p) => ({
          obj: p,
          x: p.x,
          y: p.y,
          angle: p.angle,
          scaleX: p.scale.x,
          scaleY: p.scale.y,
        })),
      });
  }
  if (node.sorted) obj.sortableChildren = true;
  return obj;
}

function step(walkers: Walker[]): void {
  for (const w of walkers) {
    w.phase += 0.02;
    const c = w.obj;
    c.position.set(w.x + 20 * Math.cos(w.phase), w.y + 20 * Math.sin(w.phase));
    c.zIndex = c.y;
    for (let i = 0; i < w.parts.length; i++) {
      const p = w.parts[i];
      const swing = Math.sin(w.phase * 5 + i);
      p.obj.position.set(p.x + swing, p.y - swing);
      p.obj.angle = p.angle + 6 * swing;
      p.obj.scale.set(p.scaleX, p.scaleY * (1 + 0.02 * swing));
    }
  }
}

/** Sets the scene up once; each `run` then moves and draws it for that many frames. */
async function setUp(scene: SpriteScene, resolution: number): Promise<BarePage> {
  const renderer: Renderer = await autoDetectRenderer({
    preference: "webgl",
    width: 720,
    height: 1280,
    background: "#000000",
    antialias: true,
    autoDensity: true,
    resolution,
  });
  document.body.appendChild(renderer.canvas);
  const walkers: Walker[] = [];
  const stage = build(scene.root, await loadTextures(scene), walkers);
  let sprites = 0;
  const count = (c: Container) => {
    if (c instanceof Sprite) sprites++;
    c.children.forEach(count);
  };
  count(stage);
  return {
    async run(frames, warmUp) {
      const total: number[] = [];
      // Frames first, so nothing is made for the first time while measured.
      for (let i = -warmUp; i < frames; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        const t0 = performance.now();
        step(walkers);
        renderer.render(stage);
        if (i >= 0) total.push(performance.now() - t0);
      }
      return { total, sprites };
    },
  };
}

(window as BareWindow).bareSetUp = setUp;
