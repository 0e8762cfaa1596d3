import { Component } from "../core/Component";
import type { Node } from "./Node";
import { keepWhere } from "../core/keepWhere";

const isActive = (c: Component): boolean => c._active;
/**
 * Whether a component does anything on update. Most do not (a zombie is stepped by the level, a
 * skeleton's clock ticks with the kit): a fight would otherwise make hundreds of empty calls a frame.
 */
const updates = (c: Component): boolean => c.onUpdate !== Component.prototype.onUpdate;

/**
 * Tracks which components are live. A component wakes and is enabled when its node reaches the
 * stage. Enabled during a frame, it starts updating on the next one, so work added during a frame
 * waits a frame; enabled between frames (a scene that opened as its file arrived), it updates on
 * the very next frame.
 */
class Lifecycle {
  private live: Component[] = [];
  private joining: Component[] = [];
  private leaving = false;
  /** Set by the kit while a frame runs. */
  inFrame = false;
  /** Bumped whenever a node leaves the stage, so the renderer drops views only after a change. */
  leftStage = 0;

  reset(): void {
    this.live = [];
    this.joining = [];
    this.inFrame = false;
  }

  attach(node: Node): void {
    node._onStage = true;
    for (const comp of [...node.components]) this.activateComponent(comp);
    for (const child of [...node.children]) if (child.parent === node) this.attach(child);
    if (node._onStage) node.onEnable();
  }

  detach(node: Node): void {
    this.leftStage++;
    node.onDisable();
    node._onStage = false;
    for (const comp of node.components) this.deactivate(comp);
    for (const child of node.children) this.detach(child);
  }

  activateComponent(comp: Component): void {
    if (comp.destroyed || comp._active || !comp.owner._onStage) return;
    comp._active = true;
    if (!comp._awoken) {
      comp._awoken = true;
      comp.onAwake();
    }
    if (comp.destroyed || !comp._active) return;
    comp.onEnable();
    if (!comp._active || !updates(comp)) return;
    if (this.inFrame) this.joining.push(comp);
    else if (!this.live.includes(comp)) this.live.push(comp);
  }

  private deactivate(comp: Component): void {
    if (!comp._active) return;
    comp._active = false;
    this.leaving = true;
    comp.onDisable();
  }

  destroyComponent(comp: Component): void {
    if (comp.destroyed) return;
    this.deactivate(comp);
    comp.destroyed = true;
    comp.enabled = false;
    this.leaving = true;
    comp.onDestroy();
  }

  /** One frame of component updates. */
  update(): void {
    if (this.leaving) {
      keepWhere(this.live, isActive);
      this.leaving = false;
    }
    const list = this.live;
    for (let i = 0; i < list.length; i++) {
      const comp = list[i];
      if (comp._active && comp.enabled) comp.onUpdate();
    }
    if (this.joining.length) {
      for (const c of this.joining) if (c._active && !this.live.includes(c)) this.live.push(c);
      this.joining.length = 0;
    }
  }
}

export const lifecycle = new Lifecycle();
