// Test page: node trees changed frame by frame must be drawn exactly as the same trees built fresh.
import { Box, Image, Label, SkeletonPlayer, Sprite, kit, type Node } from "../../../src/kit";
import { startBrowserKit } from "../../../src/kit/browser/startBrowserKit";
import { holdClock, picturesSettled } from "./pageClock";
import { pixiCopy } from "./pixiCopy";

/**
 * The four pictures below are loaded by open() before the page object is published, so a tree
 * built from them can be drawn in its first frame. The zombie's skeleton is loaded by posedFigure
 * instead.
 */
const COIN = "UIRes/common/coin.png";
const BULLET = "UIRes/game/zidan.png";
const BUTTON = "UIRes/common/btn_green.png";
const BOMB = "UIRes/skill/icon_bomb.png";
const ZOMBIE = "UIRes/npc/npc_004.sk";
/** Not read before the redraw check asks for it. */
const LATE = "UIRes/main/soundon.png";

/**
 * Appends to the parent's child list, so the order of pic calls decides which picture lies on top
 * when draw orders are equal. Returning the image lets calls nest, one picture being the parent of
 * the next.
 */
function pic(parent: Node, skin: string, x: number, y: number, z = 0): Image {
  const image = parent.addChild(new Image(skin));
  image.pos(x, y);
  image.zOrder = z;
  return image;
}

/** One change: the tree it starts from, the frames that change it, and its end state built fresh. */
interface Change {
  /**
   * Builds the starting tree and hands out, by name, the nodes that change needs. What it returns
   * may be a promise, since figures have to load first.
   */
  start(root: Node): Record<string, Node> | Promise<Record<string, Node>>;
  /**
   * Runs without waiting: each draw() shows the renderer a state in between, so that it has
   * something of its own to update. Edits after the last draw() are drawn by the shot that compare
   * takes next.
   */
  change(nodes: Record<string, Node>, draw: () => void): void;
  /**
   * Must build the state that start and change together arrive at, child order included, without
   * passing through the steps between.
   */
  end(root: Node): void | Promise<void>;
}

/** A zombie held in the first pose of its walk. */
async function posedFigure(parent: Node, x: number, y: number): Promise<SkeletonPlayer> {
  // Loading must finish before play. The stop matters because the two trees live through different
  // numbers of frames: the changed figure has had three by its final shot, the fresh one a single
  // frame, so a running walk would show two different poses.
  const player = parent.addChild(new SkeletonPlayer()).pos(x, y);
  await player.load(ZOMBIE);
  player.play("zou");
  player.stop();
  return player;
}

/**
 * The keys are both the list the page offers and the names compare looks up.
 */
const CHANGES: Record<string, Change> = {
  "a lone picture gains a child": {
    start: (root) => ({ coin: pic(root, COIN, 100, 100) }),
    change({ coin }, draw) {
      draw();
      pic(coin, BOMB, 20, 20);
    },
    end(root) {
      pic(pic(root, COIN, 100, 100), BOMB, 20, 20);
    },
  },
  "a picture loses its only child": {
    start: (root) => {
      const coin = pic(root, COIN, 100, 100);
      return { coin, bomb: pic(coin, BOMB, 20, 20) };
    },
    change({ bomb }, draw) {
      draw();
      bomb.destroy();
    },
    end(root) {
      pic(root, COIN, 100, 100);
    },
  },
  "equal draw orders keep the list order, after a detour": {
    start: (root) => ({
      a: pic(root, BUTTON, 100, 100, 5),
      b: pic(root, BOMB, 120, 110, 5),
      c: pic(root, COIN, 110, 120, 1),
    }),
    // Drawn bottom to top, the order goes c, a, b at first; with a at 10 it is c, b, a; with c at
    // 5 it is b, c, a; with a back at 5 all three are equal and the list order a, b, c must
    // return.
    change({ a, c }, draw) {
      draw();
      a.zOrder = 10;
      draw();
      c.zOrder = 5;
      draw();
      a.zOrder = 5;
    },
    end(root) {
      pic(root, BUTTON, 100, 100, 5);
      pic(root, BOMB, 120, 110, 5);
      pic(root, COIN, 110, 120, 5);
    },
  },
  "pictures drawn against their list order lose one and gain one between them": {
    start: (root) => ({
      a: pic(root, BUTTON, 100, 100, 3),
      b: pic(root, BOMB, 120, 110, 2),
      c: pic(root, COIN, 110, 120, 1),
    }),
    change({ a }, draw) {
      draw();
      // The parent is read while the picture is still in the tree, as the new one has to join the
      // same root. At the end the order is c at 1, then b and the bullet, both at 2, in list
      // order.
      const root = a.parent!;
      a.destroy();
      pic(root, BULLET, 115, 105, 2);
    },
    end(root) {
      pic(root, BOMB, 120, 110, 2);
      pic(root, COIN, 110, 120, 1);
      pic(root, BULLET, 115, 105, 2);
    },
  },
  "a picture leaves the screen and comes back": {
    start: (root) => ({ coin: pic(root, COIN, 100, 100) }),
    change({ coin }, draw) {
      draw();
      // Far left of the 720 wide stage. The turn that follows is made while nothing of the coin
      // shows, and must still be there when it returns.
      coin.pos(-500, 100);
      draw();
      coin.rotation = 30;
      draw();
      coin.pos(300, 400);
    },
    end(root) {
      pic(root, COIN, 300, 400).rotation = 30;
    },
  },
  "a picture moves to another parent": {
    start: (root) => {
      const left = root.addChild(new Box()).pos(50, 50);
      const right = root.addChild(new Box()).pos(400, 50);
      return { left, right, coin: pic(left, COIN, 10, 10) };
    },
    change({ right, coin }, draw) {
      draw();
      // The coin keeps its own position of 10, 10, so on the stage it goes from 60, 60 to 410, 60.
      // The emptied left box stays, as it does in the fresh tree.
      right.addChild(coin);
    },
    end(root) {
      root.addChild(new Box()).pos(50, 50);
      pic(root.addChild(new Box()).pos(400, 50), COIN, 10, 10);
    },
  },
  "children taken out and put back under a hidden parent": {
    start: (root) => {
      const group = root.addChild(new Box()).pos(50, 50);
      return { group, a: pic(group, COIN, 0, 0), b: pic(group, BOMB, 30, 30) };
    },
    change({ group, a }, draw) {
      draw();
      group.visible = false;
      a.removeSelf();
      draw();
      // Index 0 puts the coin back below the bomb; appended at the end it would be drawn over it.
      // The taking out, the return and the shift to x 10 all happen while the group is hidden, so
      // showing it has to bring them all in at once.
      group.addChildAt(a, 0);
      a.x = 10;
      draw();
      group.visible = true;
    },
    end(root) {
      const group = root.addChild(new Box()).pos(50, 50);
      pic(group, COIN, 10, 0);
      pic(group, BOMB, 30, 30);
    },
  },
  "a masked group parked off the screen comes back": {
    start: (root) => {
      const group = root.addChild(new Box()).pos(-100, -100);
      group.mask = new Box().size(60, 40).pos(5, 5);
      return { group, coin: pic(group, COIN, 0, 0) };
    },
    change({ group, coin }, draw) {
      draw();
      group.pos(150, 150);
      draw();
      group.pos(-100, -100);
      // Changed while the group is parked, so the last move must bring back the new position of
      // the coin and not the one drawn at 150, 150.
      coin.x = 10;
      draw();
      group.pos(150, 150);
    },
    end(root) {
      const group = root.addChild(new Box()).pos(150, 150);
      group.mask = new Box().size(60, 40).pos(5, 5);
      pic(group, COIN, 10, 0);
    },
  },
  "a group of pictures gains a caption, loses it, and moves on": {
    start: (root) => {
      const group = root.addChild(new Box()).pos(60, 80);
      return { group, coin: pic(group, COIN, 0, 0), bomb: pic(group, BOMB, 40, 10) };
    },
    change({ group, coin }, draw) {
      draw();
      // A caption among plain pictures changes how the group can be drawn. The coin moves while
      // the caption is there and the group moves after it is gone, so a position kept from an
      // earlier way of drawing would show.
      const caption = group.addChild(new Label());
      caption.text = "12";
      caption.fontSize = 30;
      draw();
      coin.x = 20;
      draw();
      caption.destroy();
      draw();
      group.pos(100, 120);
    },
    end(root) {
      const group = root.addChild(new Box()).pos(100, 120);
      pic(group, COIN, 20, 0);
      pic(group, BOMB, 40, 10);
    },
  },
  "a group and pictures squashed flat grow back": {
    start: (root) => {
      const group = root.addChild(new Box()).pos(60, 80);
      const lone = pic(root, BOMB, 150, 40);
      return { group, lone, coin: pic(group, COIN, 0, 0), bomb: pic(group, BOMB, 40, 10) };
    },
    change({ group, lone, coin }, draw) {
      draw();
      // A scale of 0 cannot be divided out again, so the sizes must come back from the nodes
      // themselves. Coin and bomb return at 0.5 and 2 instead of their first scale of 1, which
      // makes a leftover of the old drawing visible.
      coin.scaleX = 0;
      lone.scaleY = 0;
      draw();
      group.scaleY = 0;
      draw();
      group.scaleY = 1;
      coin.scaleX = 0.5;
      lone.scaleY = 2;
    },
    end(root) {
      const group = root.addChild(new Box()).pos(60, 80);
      pic(root, BOMB, 150, 40).scaleY = 2;
      pic(group, COIN, 0, 0).scaleX = 0.5;
      pic(group, BOMB, 40, 10);
    },
  },
  "a nameless sprite's batch of pictures gives way to a picture of its own": {
    start: (root) => {
      const figure = root.addChild(new Sprite()).pos(70, 90);
      return { figure, coin: pic(figure, COIN, 0, 0), bomb: pic(figure, BOMB, 30, 10) };
    },
    change({ figure, coin, bomb }, draw) {
      draw();
      // There is no draw between losing the children and getting the texture, so the renderer
      // meets both in one frame on the same node.
      coin.destroy();
      bomb.destroy();
      (figure as Sprite).texture = COIN;
    },
    end(root) {
      root.addChild(new Sprite()).pos(70, 90).texture = COIN;
    },
  },
  "a hidden effect over a group of pictures shows": {
    start: (root) => {
      const group = root.addChild(new Box()).pos(60, 80);
      pic(group, COIN, 0, 0);
      const effect = group.addChild(new Box());
      pic(effect, BOMB, 10, 10);
      effect.visible = false;
      return { effect };
    },
    change({ effect }, draw) {
      draw();
      effect.visible = true;
    },
    end(root) {
      const group = root.addChild(new Box()).pos(60, 80);
      pic(group, COIN, 0, 0);
      pic(group.addChild(new Box()), BOMB, 10, 10);
    },
  },
  "pictures of a group turn, fade, swap pictures and order, under a fading group": {
    start: (root) => {
      const group = root.addChild(new Box()).pos(80, 90);
      const coin = pic(group, COIN, 30, 30);
      // With the anchor in the middle the later turn of 45 degrees is about the coin's centre, and
      // the fresh tree has to set the same anchor to match.
      coin.anchorX = coin.anchorY = 0.5;
      return { group, coin, button: pic(group, BUTTON, 0, 20), bomb: pic(group, BOMB, 50, 0) };
    },
    change({ group, coin, button, bomb }, draw) {
      draw();
      coin.rotation = 45;
      button.alpha = 0.5;
      (bomb as Image).skin = BULLET;
      draw();
      coin.zOrder = 1;
      // Fades multiply down the tree: the button at 0.5 under a group at 0.6 ends at 0.3. The
      // group's fade has to reach pictures that were already drawn at full strength.
      group.alpha = 0.6;
      group.scaleX = 1.5;
    },
    end(root) {
      const group = root.addChild(new Box()).pos(80, 90);
      // A caption with no text makes the fresh group a container of its own, its pictures in its own run.
      group.addChild(new Label());
      group.alpha = 0.6;
      group.scaleX = 1.5;
      const coin = pic(group, COIN, 30, 30, 1);
      coin.anchorX = coin.anchorY = 0.5;
      coin.rotation = 45;
      pic(group, BUTTON, 0, 20).alpha = 0.5;
      pic(group, BULLET, 50, 0);
    },
  },
  "a figure drawn from its pose moves, turns and fades, as its parts drawn one by one": {
    start: async (root) => ({ player: await posedFigure(root, 200, 300) }),
    change({ player }, draw) {
      draw();
      // From 200 to 240, the position at which the fresh figure is built.
      player.x += 40;
      player.rotation = 30;
      player.alpha = 0.5;
    },
    async end(root) {
      const player = await posedFigure(root, 240, 300);
      player.rotation = 30;
      player.alpha = 0.5;
      // A caption with no text makes the figure a container, its parts drawn from their nodes.
      player.addChild(new Label());
    },
  },
  "a part of a figure hidden by the game is not drawn": {
    start: async (root) => ({ player: await posedFigure(root, 200, 300) }),
    change({ player }, draw) {
      draw();
      // The index has to be the same as in the end state below, or the two figures would lack
      // different parts.
      (player as SkeletonPlayer).parts[3].visible = false;
    },
    async end(root) {
      const player = await posedFigure(root, 200, 300);
      player.addChild(new Label());
      player.parts[3].visible = false;
    },
  },
  "a turned mask shrinks to nothing and grows back to another size": {
    start: (root) => {
      const mask = new Box().size(60, 40).pos(30, 20);
      mask.anchorX = mask.anchorY = 0.5;
      mask.rotation = 20;
      pic(root, BUTTON, 100, 100).mask = mask;
      return { mask };
    },
    change({ mask }, draw) {
      draw();
      // Width 0 with the height still 40 leaves the mask no area at all. Growing back to 30 by 50
      // instead of 60 by 40 shows whether the old shape was kept.
      mask.width = 0;
      draw();
      mask.size(30, 50);
    },
    end(root) {
      const mask = new Box().size(30, 50).pos(30, 20);
      mask.anchorX = mask.anchorY = 0.5;
      mask.rotation = 20;
      pic(root, BUTTON, 100, 100).mask = mask;
    },
  },
  "a picture gets a mask": {
    start: (root) => ({ button: pic(root, BUTTON, 100, 100) }),
    change({ button }, draw) {
      draw();
      button.mask = new Box().size(40, 30).pos(10, 5);
    },
    end(root) {
      pic(root, BUTTON, 100, 100).mask = new Box().size(40, 30).pos(10, 5);
    },
  },
};

export interface RenderTreePage {
  changes: string[];
  /** The canvas before and after the change, and of its end state built fresh, as PNG data addresses. */
  compare(change: string): Promise<{ changed: string; fresh: string; before: string }>;
  /** Steps of frames, each with whether its frame drew the stage. */
  redraws(): Promise<[string, boolean][]>;
  /** A tree drawn by the kit, and copied into pixi's own objects drawn by pixi, as PNG data addresses. */
  againstPixi(): Promise<{ kit: string; pixi: string }>;
}

/**
 * Pictures turned, stretched, faded and hidden under a group that turns and fades, a picture over
 * its own child, a sliced picture that pixi draws between two pictures it overlaps, and two figures:
 * one drawn from its pose, one with a part the game hid.
 */
async function mixedTree(root: Node): Promise<void> {
  const group = root.addChild(new Box()).pos(60, 80);
  group.rotation = 10;
  group.alpha = 0.8;
  group.scale(1.2, 1.1);
  pic(group, COIN, 0, 0);
  const bomb = pic(group, BOMB, 80, 40);
  bomb.size(50, 30);
  bomb.anchorX = bomb.anchorY = 0.5;
  bomb.rotation = 45;
  bomb.alpha = 0.5;
  pic(group, BULLET, 20, 90).visible = false;
  // The button has a child, so pixiCopy gives it a container holding its sprite and the coin,
  // where a childless picture becomes a lone sprite.
  pic(pic(group, BUTTON, 100, 20), COIN, 10, 10);
  pic(root, COIN, 40, 300, 1);
  const sliced = pic(root, BUTTON, 60, 310, 2);
  // Four numbers make pixiCopy choose a nine-slice sprite, reading them as top, right, bottom and
  // left. The draw orders 1, 2 and 3 keep this picture between the coin and the bomb.
  sliced.sizeGrid = "10,10,10,10";
  sliced.size(150, 60);
  pic(root, BOMB, 150, 330, 3);
  const posed = await posedFigure(root, 220, 520);
  posed.rotation = 30;
  posed.alpha = 0.7;
  (await posedFigure(root, 120, 560)).parts[2].visible = false;
}

async function open(): Promise<void> {
  const browser = startBrowserKit({ width: 720, height: 1280, seed: 1 });
  const renderer = await browser.ready;
  // Held before any tree is built, so that from here frames come from step and frame alone and not
  // from the page's loop.
  const clock = holdClock();
  // Waits for the stage's pictures before it draws and reads the canvas, whereas draw below runs
  // and draws one frame at once, which lets the change functions stay synchronous.
  const shot = async () => {
    await clock.step(1);
    return renderer.canvas.toDataURL("image/png");
  };
  const draw = () => clock.frame();
  await Promise.all([COIN, BULLET, BUTTON, BOMB].map((p) => kit.loader.loadImage(p)));
  const page: RenderTreePage = {
    changes: Object.keys(CHANGES),
    async compare(name) {
      const { start, change, end } = CHANGES[name];
      const root = kit.stage.addChild(new Box());
      const nodes = await start(root);
      await picturesSettled(kit.stage);
      const before = await shot();
      change(nodes, draw);
      const changed = await shot();
      // The changed tree goes before the fresh one is built, so the second shot shows one tree and
      // nothing lies beneath it.
      root.destroy();
      const fresh = kit.stage.addChild(new Box());
      await end(fresh);
      const after = await shot();
      fresh.destroy();
      return { changed, fresh: after, before };
    },
    async againstPixi() {
      const root = kit.stage.addChild(new Box());
      await mixedTree(root);
      await picturesSettled(kit.stage);
      const drawn = await shot();
      // The copy reads the live nodes, so it is made before the root is destroyed. Pixi then draws
      // it on the same canvas, and the picture is taken without waiting in between, so no kit
      // frame can draw over it.
      const copy = pixiCopy(root);
      root.destroy();
      renderer.renderer.render(copy);
      const reference = renderer.canvas.toDataURL("image/png");
      // Removes the copied objects but leaves their texture sources, which pixiCopy keeps in a map
      // and uses again for the next copy.
      copy.destroy({ children: true });
      return { kit: drawn, pixi: reference };
    },
    async redraws() {
      const pixi = renderer.renderer;
      // Bound before the method is replaced, so the counting wrapper can call the real one and the
      // end of the run can put it back.
      const render = pixi.render.bind(pixi);
      let draws = 0;
      pixi.render = ((...args: Parameters<typeof render>) => {
        draws++;
        render(...args);
      }) as typeof pixi.render;
      const root = kit.stage.addChild(new Box());
      const coin = pic(root, COIN, 100, 100);
      const caption = root.addChild(new Label("1"));
      // Plain pictures side by side: drawn as one batch.
      const figure = root.addChild(new Box()).pos(400, 100);
      pic(figure, COIN, 0, 0);
      const part = pic(figure, BULLET, 30, 0);
      const seen: [string, boolean][] = [];
      const frame = (step: string, change: () => void = () => {}) => {
        change();
        // The count is read after the change and before the frame, so a render caused by the
        // change itself, such as a resize, is not taken for one by the frame.
        const before = draws;
        draw();
        seen.push([step, draws > before]);
      };
      frame("a tree is put on the stage");
      frame("nothing changes");
      frame("a picture moves", () => (coin.x += 5));
      frame("nothing changes again");
      frame("a picture of a batch moves", () => (part.x += 5));
      frame("a picture of a batch shows another", () => (part.skin = BOMB));
      frame("nothing changes in the batch");
      frame("a picture fades", () => (coin.alpha = 0.5));
      frame("a picture is hidden", () => (coin.visible = false));
      frame("a caption changes", () => (caption.text = "2"));
      // The hidden picture was drawn first; the caption now comes after the batch.
      frame("the draw order changes", () => (caption.zOrder = 1));
      frame("two pictures of a batch swap places in the draw order", () => (part.zOrder = -1));
      frame("a picture is asked for", () => pic(root, LATE, 300, 300));
      // Nothing is awaited since the picture was asked for, so its arrival cannot slip in between
      // these two frames. The wait that follows lets it land before the next step.
      frame("nothing changes while it is read");
      await picturesSettled(kit.stage);
      frame("the picture arrives");
      const { width, height } = pixi.screen;
      frame("the stage is resized", () => renderer.resize(width, height, pixi.resolution * 2));
      // Undoes the doubling, for example from 1 to 2 and back to 1, so later shots have their
      // usual size.
      renderer.resize(width, height, pixi.resolution / 2);
      frame("the stage is resized back");
      frame("the whole stage moves", () => (kit.stage.x = 3));
      frame("the tree leaves the stage", () => root.destroy());
      frame("nothing is left to change");
      // Moved back only after the last recorded step, as an earlier move would itself be a change
      // to draw. Left at 3, it would shift the trees of later shots.
      kit.stage.x = 0;
      pixi.render = render;
      return seen;
    },
  };
  // Set last, so once this property exists the renderer is ready, the clock is held and the shared
  // pictures have been loaded.
  (window as Window & { renderTree?: RenderTreePage }).renderTree = page;
}

open().catch((e: unknown) => console.error(`the render tree page failed: ${String(e)}`));
