import { Emitter } from "../core/Emitter";
import type { Component, ComponentClass } from "../core/Component";
import { multiply, transformMatrix, type Matrix } from "../core/matrix";
import { lifecycle } from "./lifecycle";
import { NodeLook } from "./NodeLook";

export interface Point {
  x: number;
  y: number;
}

type Placement = "left" | "right" | "top" | "bottom" | "centerX" | "centerY";

/** A display node: transform, children in draw order, components, events. Plain data, no DOM. */
export class Node extends Emitter {
  name = "";
  /** Transform, size and visibility; the accessors below read and write it. */
  readonly look = new NodeLook();
  mouseEnabled = true;
  mouseThrough = false;
  parent: Node | null = null;
  destroyed = false;
  /** Bumped whenever children or their order change; the renderer watches it. */
  childrenVersion = 0;
  private _children: Node[] = [];
  private _components: Component[] = [];
  /** The component `getComponent` found last, and the class it was asked for. */
  private foundClass: unknown = null;
  private found: Component | null = null;
  private placement: Partial<Record<Placement, number>> | null = null;
  /** Set by the stage: true while this node is attached to the stage tree. */
  _onStage = false;

  get children(): readonly Node[] {
    return this._children;
  }
  get numChildren(): number {
    return this._children.length;
  }
  get components(): readonly Component[] {
    return this._components;
  }

  // --- size: stretched between two placements, else explicit, else the kind's own (a picture's, a text's) ---
  get width(): number {
    const p = this.placement;
    // Two opposite placements override an explicit width. In a parent 800 wide, left 10 and right
    // 20 give 770; the result stops at 0 when the margins exceed the parent.
    if (p && p.left !== undefined && p.right !== undefined && this.parent)
      return Math.max(0, this.parent.width - p.left - p.right);
    const w = this.look.width;
    // Only NaN differs from itself, so this tests for "no explicit width". Assigning NaN to width
    // therefore returns the node to its content size.
    return w === w ? w : this.contentWidth();
  }
  set width(v: number) {
    this.look.width = Number(v);
  }
  get height(): number {
    const p = this.placement;
    if (p && p.top !== undefined && p.bottom !== undefined && this.parent)
      return Math.max(0, this.parent.height - p.top - p.bottom);
    const h = this.look.height;
    return h === h ? h : this.contentHeight();
  }
  set height(v: number) {
    this.look.height = Number(v);
  }
  get hasExplicitSize(): boolean {
    // One explicit axis is enough, and a size that comes from stretching between placements does
    // not count.
    return !Number.isNaN(this.look.width) || !Number.isNaN(this.look.height);
  }
  /**
   * Fallback size for subclasses to override: Image reports its picture's width, Label its
   * measured text.
   */
  protected contentWidth(): number {
    return 0;
  }
  protected contentHeight(): number {
    return 0;
  }
  size(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }

  get scaleX(): number {
    return this.look.scaleX;
  }
  set scaleX(v: number) {
    this.look.scaleX = v;
  }
  get scaleY(): number {
    return this.look.scaleY;
  }
  set scaleY(v: number) {
    this.look.scaleY = v;
  }
  /** Degrees, clockwise. */
  get rotation(): number {
    return this.look.rotation;
  }
  set rotation(v: number) {
    this.look.rotation = v;
  }
  get alpha(): number {
    return this.look.alpha;
  }
  set alpha(v: number) {
    this.look.alpha = v;
  }
  /** The node whose rectangle clips this node's drawing (a "mask" node of a layout). */
  get mask(): Node | null {
    return this.look.mask;
  }
  set mask(m: Node | null) {
    this.look.mask = m;
  }
  get visible(): boolean {
    return this.look.visible;
  }
  set visible(v: boolean) {
    this.look.visible = v;
  }

  // --- reference point: anchor (fraction of size) or pivot (pixels) ---
  get pivotX(): number {
    const a = this.look.anchorX;
    // An anchor that is set wins over the stored pivot and follows the size: 0.5 on a width of 200
    // gives 100.
    return a === a ? a * this.width : this.look.pivotX;
  }
  set pivotX(v: number) {
    this.look.pivotX = Number(v);
    // Clears the anchor on this axis, or the getter would keep ignoring the new pivot. When both
    // are assigned, a pivot set last wins, while an anchor set last wins too.
    this.look.anchorX = NaN;
    this.lookDerived();
  }
  get pivotY(): number {
    const a = this.look.anchorY;
    return a === a ? a * this.height : this.look.pivotY;
  }
  set pivotY(v: number) {
    this.look.pivotY = Number(v);
    this.look.anchorY = NaN;
    this.lookDerived();
  }
  get anchorX(): number {
    const a = this.look.anchorX;
    return a === a ? a : 0;
  }
  set anchorX(v: number) {
    this.look.anchorX = Number(v);
    this.lookDerived();
  }
  get anchorY(): number {
    const a = this.look.anchorY;
    return a === a ? a : 0;
  }
  set anchorY(v: number) {
    this.look.anchorY = Number(v);
    this.lookDerived();
  }

  // --- position, with the relative placements resolved against the parent's box ---
  get x(): number {
    const p = this.placement;
    if (p && this.parent) {
      const sw = this.width * this.scaleX;
      const px = this.pivotX * this.scaleX;
      if (p.centerX !== undefined) return this.parent.width / 2 + p.centerX - sw / 2 + px;
      if (p.left !== undefined) return p.left + px;
      if (p.right !== undefined) return this.parent.width - p.right - sw + px;
    }
    return this.look.x;
  }
  set x(v: number) {
    this.look.x = Number(v);
  }
  get y(): number {
    const p = this.placement;
    if (p && this.parent) {
      const sh = this.height * this.scaleY;
      const py = this.pivotY * this.scaleY;
      if (p.centerY !== undefined) return this.parent.height / 2 + p.centerY - sh / 2 + py;
      if (p.top !== undefined) return p.top + py;
      if (p.bottom !== undefined) return this.parent.height - p.bottom - sh + py;
    }
    return this.look.y;
  }
  set y(v: number) {
    this.look.y = Number(v);
  }
  private place(key: Placement, v: number | undefined): void {
    this.placement ??= {};
    if (v === undefined || v === null || Number.isNaN(Number(v))) delete this.placement[key];
    else this.placement[key] = Number(v);
    this.lookDerived();
  }
  /** Whether the renderer must ask the accessors: a placement or an anchor is in force. */
  private lookDerived(): void {
    const look = this.look;
    const placed = this.placement !== null && Object.keys(this.placement).length > 0;
    look.placed = placed;
    look.derived = placed || look.anchorX === look.anchorX || look.anchorY === look.anchorY;
  }
  get centerX(): number | undefined {
    return this.placement?.centerX;
  }
  set centerX(v: number | undefined) {
    this.place("centerX", v);
  }
  get centerY(): number | undefined {
    return this.placement?.centerY;
  }
  set centerY(v: number | undefined) {
    this.place("centerY", v);
  }
  get left(): number | undefined {
    return this.placement?.left;
  }
  set left(v: number | undefined) {
    this.place("left", v);
  }
  get right(): number | undefined {
    return this.placement?.right;
  }
  set right(v: number | undefined) {
    this.place("right", v);
  }
  get top(): number | undefined {
    return this.placement?.top;
  }
  set top(v: number | undefined) {
    this.place("top", v);
  }
  get bottom(): number | undefined {
    return this.placement?.bottom;
  }
  set bottom(v: number | undefined) {
    this.place("bottom", v);
  }

  get zOrder(): number {
    return this.look.zOrder;
  }
  set zOrder(v: number) {
    v = Number(v) || 0;
    if (v === this.look.zOrder) return;
    this.look.zOrder = v;
    if (this.parent) this.parent.childrenVersion++;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  scale(sx: number, sy: number): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  // --- tree ---
  addChild<T extends Node>(node: T): T {
    return this.addChildAt(node, this._children.length);
  }

  addChildAt<T extends Node>(node: T, index: number): T {
    // A destroyed node on either side makes this a silent no-op; the node is still returned, so
    // check its parent if it matters.
    if (this.destroyed || node.destroyed) return node;
    if (node.parent === this) {
      const old = this._children.indexOf(node);
      // Moving within the same parent skips the lifecycle calls. The index applies to the list
      // after removal: moving A in [A, B, C] to index 1 gives [B, A, C].
      this._children.splice(old, 1);
      this._children.splice(Math.min(index, this._children.length), 0, node);
      this.childrenVersion++;
      return node;
    }
    // A node has one parent at a time. Leaving the old one first also detaches it from the stage
    // if it was there.
    node.parent?.removeChild(node);
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, node);
    this.look.childCount = this._children.length;
    node.parent = this;
    this.childrenVersion++;
    // Comes last, so the parent link and child list are already in place when the lifecycle runs.
    if (this._onStage) lifecycle.attach(node);
    return node;
  }

  removeChild<T extends Node>(node: T): T {
    const i = this._children.indexOf(node);
    if (i < 0) return node;
    this._children.splice(i, 1);
    this.look.childCount = this._children.length;
    this.childrenVersion++;
    // Cleared before the detach call, so code run by it sees no parent on this node.
    node.parent = null;
    if (node._onStage) lifecycle.detach(node);
    return node;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  removeChildren(): void {
    // Loops over a copy because removeChild splices the list and would make the loop skip
    // siblings.
    for (const child of [...this._children]) this.removeChild(child);
  }

  getChildByName<T extends Node = Node>(name: string): T | null {
    for (const child of this._children) if (child.name === name) return child as T;
    return null;
  }

  getChildAt<T extends Node = Node>(index: number): T | null {
    return (this._children[index] as T) ?? null;
  }

  contains(node: Node): boolean {
    // Walks upward from the given node, so a node contains itself.
    for (let n: Node | null = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** Children in drawing order: rising zOrder, equal values keep their order. */
  drawOrder(): Node[] {
    const list = this._children;
    for (let i = 1; i < list.length; i++)
      if (list[i].look.zOrder < list[i - 1].look.zOrder) return sortByZ(list);
    return list as Node[];
  }

  // --- components ---
  addComponent<T extends Component>(Cls: ComponentClass<T>, props?: Record<string, unknown>): T {
    const comp = new Cls();
    comp.owner = this;
    // The owner is set before the properties are copied, so a property setter can use it;
    // activation waits until both are done.
    if (props) Object.assign(comp, props);
    this._components.push(comp);
    if (this._onStage) lifecycle.activateComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(Cls: abstract new (...args: any[]) => T): T | null {
    // Components are only ever added after the others and leave destroyed, so the first found
    // stays the first while it lives: the battle asks every zombie for its script several times a frame.
    const found = this.found;
    if (this.foundClass === Cls && found !== null && !found.destroyed) return found as T;
    for (const c of this._components)
      if (c instanceof Cls && !c.destroyed) {
        this.foundClass = Cls;
        this.found = c;
        return c;
      }
    return null;
  }

  removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    // Taken off the list before it is destroyed, so getComponent no longer finds it during
    // teardown.
    this._components.splice(i, 1);
    lifecycle.destroyComponent(comp);
  }

  // --- transforms ---
  localMatrix(): Matrix {
    const m = transformMatrix(this.x, this.y, this.rotation, this.scaleX, this.scaleY);
    const px = this.pivotX;
    const py = this.pivotY;
    // Shifts the origin so that the pivot, not the top-left corner, lands on x and y. With tx 100,
    // a 2, c 0 and a pivot of 50, tx becomes 0.
    m.tx -= m.a * px + m.c * py;
    m.ty -= m.b * px + m.d * py;
    return m;
  }

  /** Matrix from this node's space to the stage's (the root of its tree). */
  globalMatrix(): Matrix {
    let m = this.localMatrix();
    // Each ancestor is multiplied on the left, so the node's own transform applies first and the
    // root's last.
    for (let p = this.parent; p; p = p.parent) m = multiply(p.localMatrix(), m);
    return m;
  }

  localToGlobal(pt: Point): Point {
    const m = this.globalMatrix();
    return { x: m.a * pt.x + m.c * pt.y + m.tx, y: m.b * pt.x + m.d * pt.y + m.ty };
  }

  globalToLocal(pt: Point): Point {
    const m = this.globalMatrix();
    const det = m.a * m.d - m.b * m.c;
    // A scale of 0 on the node or an ancestor flattens the matrix, which then has no inverse. The
    // NaN result makes hitTestPoint false, since comparisons with NaN fail.
    if (det === 0) return { x: NaN, y: NaN };
    const dx = pt.x - m.tx;
    const dy = pt.y - m.ty;
    return { x: (m.d * dx - m.c * dy) / det, y: (-m.b * dx + m.a * dy) / det };
  }

  /** True when the stage point lies inside this node's own rectangle. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal({ x: stageX, y: stageY });
    // The test runs in unscaled local units, and the right and bottom edges are outside, so two
    // touching nodes do not both claim the border.
    return p.x >= 0 && p.y >= 0 && p.x < this.width && p.y < this.height;
  }

  /** True while this node and all its ancestors are visible. */
  get visibleInTree(): boolean {
    for (let n: Node | null = this; n; n = n.parent) if (!n.look.visible) return false;
    return true;
  }

  destroy(): void {
    if (this.destroyed) return;
    // Leaving the parent first lets the stage detach run while the subtree is still whole.
    this.parent?.removeChild(this);
    this.destroyTree();
  }

  private destroyTree(): void {
    // Set before anything else, so a destroy call from a handler returns at once and addChildAt
    // refuses new children.
    this.destroyed = true;
    for (const comp of [...this._components]) lifecycle.destroyComponent(comp);
    this._components = [];
    for (const child of this._children) {
      // The link is cut directly, without removeChild, because the list is being walked here and
      // is dropped as a whole afterwards.
      child.parent = null;
      child.destroyTree();
    }
    this._children = [];
    this.look.childCount = 0;
    this.onDestroyed();
    // Fires after the children are gone but before the listeners are removed; buildView relies on
    // this event to destroy its animations.
    this.event("destroyed");
    this.offAll();
  }

  /** Called when the node reaches the stage (after its children did), and when it leaves it. */
  onEnable(): void {}
  onDisable(): void {}

  /** Hook for node kinds that hold resources (animations, players). */
  protected onDestroyed(): void {}
}

/**
 * Sorts wrapped copies, so the child list keeps its own order. The index breaks ties: zOrder 0, 5,
 * 0 draws the first, third, then second child.
 */
function sortByZ(list: Node[]): Node[] {
  return list
    .map((n, i) => ({ n, i }))
    .sort((p, q) => p.n.zOrder - q.n.zOrder || p.i - q.i)
    .map((e) => e.n);
}
