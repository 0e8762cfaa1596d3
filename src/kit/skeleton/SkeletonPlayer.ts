import { kit, type FrameTicker } from "../Kit";
import { Component } from "../core/Component";
import { Node } from "../node/Node";
import type { AnimationData } from "./format";
import { PartImage, type PartPoser } from "./PartImage";
import { bakedIndex, bakedRun, type BakedRun, type SlotPose } from "./pose";
import { loadSkeleton, type SkeletonResource } from "./resource";

/** Keeps a player on the kit's frame clock exactly while it is on the stage. */
class SkeletonClock extends Component {
  player!: SkeletonPlayer;
  override onEnable(): void {
    kit.tickers.add(this.player);
  }
  override onDisable(): void {
    kit.tickers.delete(this.player);
  }
}

interface Playing {
  anim: AnimationData;
  /** Its poses, the rest pose for an animation of no length; none while the file failed. */
  run: BakedRun | null;
  loop: boolean;
  time: number;
  /** A once-played run that has not reached its end yet. */
  running: boolean;
}

/**
 * A skeleton animation player (the `.sk` file of FORMAT.md). It poses its parts as child Image
 * nodes, advances on the kit's clock while on the stage, and emits "stopped" (with the animation's
 * name) when a once-played animation ends, or is cut short; see FORMAT.md for when exactly.
 */
export class SkeletonPlayer extends Node implements FrameTicker, PartPoser {
  static readonly STOPPED = "stopped";
  static readonly LOADED = "loaded";

  /** Speed of playback: 1 is the file's own speed. */
  playbackRate = 1;
  /** Why the last load failed, or null. */
  loadError: Error | null = null;

  private _url = "";
  private loadToken = 0;
  private resource: SkeletonResource | null = null;
  private partNodes: PartImage[] = [];
  private playing: Playing | null = null;
  private request: { nameOrIndex: string | number; loop: boolean } | null = null;
  private shownPose: SlotPose[] | null = null;
  /** The part names the parts show, as the baked run lists them. */
  private shownParts: readonly (string | null)[] | null = null;
  private heldAsPosed = false;
  /** Poses given so far: a part whose look was written at another count owes the last one. */
  posedAt = 0;
  /** Set when the game changed a part since the last tick; until then the parts need no check. */
  partsEdited = false;
  /** At the last check, every part kept what the player gives it besides the pose. */
  private keptGiven = false;

  constructor() {
    super();
    this.addComponent(SkeletonClock).player = this;
  }

  /** The skeleton file; setting it (as a scene file's "url" property does) starts loading it. */
  get url(): string {
    return this._url;
  }
  set url(value: string) {
    if (value && value !== this._url) void this.load(value);
  }

  /** The file's data and pictures, once loaded. */
  get skeleton(): SkeletonResource | null {
    return this.resource;
  }

  /** The part nodes, one per slot in draw order. */
  get parts(): readonly PartImage[] {
    return this.partNodes;
  }

  /** The pose last given to the parts, shared by every player of the file showing that moment. */
  get pose(): SlotPose[] | null {
    return this.shownPose;
  }

  /**
   * True when, at this frame's tick, every part still held just what the player gave it at the
   * last one: nobody moved, hid, faded, stretched, masked or re-pictured a part, or gave it
   * children, in between. A change made after this frame's tick is seen at the next.
   */
  get partsAsPosed(): boolean {
    return this.heldAsPosed;
  }

  get loaded(): boolean {
    return this.resource !== null;
  }

  /** Names of the animations in file order. */
  get animationNames(): string[] {
    return this.resource?.data.animations.map((a) => a.name) ?? [];
  }

  /** The animation playing or last played, or null. */
  get currentAnimation(): string | null {
    return this.playing?.anim.name ?? null;
  }

  get isPlaying(): boolean {
    return this.playing !== null && (this.playing.loop || this.playing.running);
  }

  /**
   * Loads a skeleton file and shows its rest pose. Resolves once the player is ready, also when the
   * file could not be used: the fault is logged and kept in `loadError`, the player stays empty, and
   * a once-played request reports its stop on the next frame, so nobody waits for it for good.
   */
  async load(url: string): Promise<void> {
    this._url = url;
    const token = ++this.loadToken;
    let resource: SkeletonResource | null = null;
    try {
      resource = await loadSkeleton(url);
    } catch (e) {
      if (token !== this.loadToken || this.destroyed) return;
      this.loadError = e instanceof Error ? e : new Error(String(e));
      console.error(this.loadError.message);
    }
    if (token !== this.loadToken || this.destroyed) return;
    if (resource) {
      this.loadError = null;
      this.setResource(resource);
    }
    const request = this.request;
    this.request = null;
    if (request) this.play(request.nameOrIndex, request.loop);
    this.event(SkeletonPlayer.LOADED);
  }

  /**
   * Plays an animation by name or by its index in the file, looped or once, from its start.
   * Before the file has loaded the request waits for it.
   */
  play(nameOrIndex: string | number = 0, loop = true): void {
    if (this.destroyed) return;
    if (!this.resource && !this.loadError) {
      const waiting = this.request;
      this.request = { nameOrIndex, loop };
      if (waiting && !waiting.loop && loop) this.event(SkeletonPlayer.STOPPED, String(waiting.nameOrIndex));
      return;
    }
    const anim = this.findAnimation(nameOrIndex);
    const replaced = this.playing;
    const cutShort = replaced !== null && replaced.running;
    const res = this.resource;
    const run = res ? bakedRun(res.data, anim.duration > 0 ? anim : null) : null;
    this.playing = { anim, run, loop, time: 0, running: !loop };
    this.applyPose();
    // A once-played run cut short by a loop reports its stop now; cut short by another once-played
    // run, the stop comes once, when the new run ends.
    if (cutShort && loop) this.event(SkeletonPlayer.STOPPED, replaced.anim.name);
  }

  /** Stops where it is, holding the pose; a once-played run still under way reports its stop. */
  stop(): void {
    const p = this.playing;
    if (!p) return;
    const cutShort = p.running;
    p.running = false;
    p.loop = false;
    if (cutShort) this.event(SkeletonPlayer.STOPPED, p.anim.name);
  }

  /** One frame of the kit's clock. */
  tick(dtMs: number): void {
    const p = this.playing;
    if (!p || !(p.loop || p.running)) {
      // Held still, the parts are posed anew by nobody: what the game changed stays.
      if (this.partsEdited) this.heldAsPosed = this.checkParts();
      return;
    }
    let time = p.time + (dtMs / 1000) * this.playbackRate;
    const d = p.anim.duration;
    let ended = false;
    if (p.loop) time = d > 0 ? time % d : 0;
    else if (time >= d) {
      time = d;
      p.running = false;
      ended = true;
    }
    p.time = time;
    this.applyPose();
    if (ended) this.event(SkeletonPlayer.STOPPED, p.anim.name);
  }

  private findAnimation(nameOrIndex: string | number): AnimationData {
    const list = this.resource?.data.animations ?? [];
    const found =
      typeof nameOrIndex === "number" ? list[nameOrIndex] : list.find((a) => a.name === nameOrIndex);
    if (found) return found;
    if (this.resource)
      console.error(`skeleton "${this._url}" has no animation ${JSON.stringify(nameOrIndex)}`);
    // Nothing to show: an empty run that ends on the next frame.
    return { name: String(nameOrIndex), duration: 0, bones: {}, slots: {} };
  }

  private setResource(resource: SkeletonResource): void {
    this.resource = resource;
    this.playing = null;
    this.shownPose = null;
    this.shownParts = null;
    this.heldAsPosed = false;
    for (const node of this.partNodes) {
      // A part kept by someone after a reload no longer owes a pose of this player.
      node.poser = null;
      node.destroy();
    }
    this.partNodes = resource.data.slots.map((slot, i) => {
      const node = new PartImage();
      node.name = slot.name;
      node.poser = this;
      node.slot = i;
      node.mouseEnabled = false;
      return this.addChild(node);
    });
    this.applyPose();
  }

  private applyPose(): void {
    const res = this.resource;
    if (!res) return;
    const p = this.playing;
    const run = p?.run ?? bakedRun(res.data, null);
    const at = bakedIndex(run, p);
    const poses = run.poses[at];
    // Nobody changed a part since the last pose: once posed anew, they hold it if they kept the rest.
    this.heldAsPosed = this.partsEdited || !this.shownPose ? this.checkParts() : this.keptGiven;
    this.shownPose = poses;
    // Every part owes the new pose now, written as it is read.
    this.posedAt++;
    const parts = run.partLists[at];
    if (parts === this.shownParts) return;
    this.shownParts = parts;
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      const node = this.partNodes[i];
      if (part !== node.partName) {
        const rect = part ? res.data.parts[part] : null;
        node.show(part, part ? res.parts[part] : null, rect?.px ?? 0, rect?.py ?? 0);
      }
    }
  }

  /** Writes the last pose into every part that still owes it: they are about to be read one by one. */
  poseParts(): void {
    for (const node of this.partNodes) node.settle();
  }

  /**
   * True when every part holds just what the player gave it at the last pose; notes whether they
   * kept what it gives them besides the pose.
   */
  private checkParts(): boolean {
    const last = this.shownPose;
    let held = true;
    let kept = true;
    for (let i = 0; i < this.partNodes.length; i++) {
      const node = this.partNodes[i];
      if (!keepsGiven(node)) kept = held = false;
      // A part never read or changed since holds the pose it owes.
      else if (held && last && node.writtenAt === this.posedAt) held = holds(node, last[i]);
    }
    this.partsEdited = false;
    this.keptGiven = kept;
    return held;
  }

  protected override onDestroyed(): void {
    this.loadToken++;
    this.request = null;
    this.playing = null;
  }
}

/**
 * True when a part keeps what the player gives it besides the pose: the picture of the part it
 * shows on that part's reference point, and nothing the player never gives.
 */
function keepsGiven(node: PartImage): boolean {
  const look = node.look;
  return (
    look.picture === node.givenPicture &&
    look.pivotX === node.givenPivotX &&
    look.pivotY === node.givenPivotY &&
    !look.derived &&
    look.mask === null &&
    look.childCount === 0 &&
    look.sizeGrid === "" &&
    look.width !== look.width &&
    look.height !== look.height
  );
}

/** True when a part's look holds `pose`. */
function holds(node: PartImage, pose: SlotPose): boolean {
  const look = node.look;
  return (
    look.x === pose.x &&
    look.y === pose.y &&
    look.rotation === pose.rotation &&
    look.scaleX === pose.scaleX &&
    look.scaleY === pose.scaleY &&
    look.alpha === pose.alpha &&
    look.visible === (look.picture !== null && pose.alpha > 0)
  );
}
