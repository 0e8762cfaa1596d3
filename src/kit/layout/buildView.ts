/*
 * Turns a layout description into a tree of nodes. Control alternates between making a node,
 * recursing into its children and copying its properties, while a per-view context carries the id
 * table and the view that receives named members. A runtime class may call the builder again from
 * its own constructor; a module variable hands it the embedded page data, and a weak set records
 * which nodes were already built so that the root is not built twice.
 */
import { Node } from "../node/Node";
import { registry } from "../core/Registry";
import type { ComponentClass } from "../core/Component";
import { FrameAnimation, type AnimationDesc } from "./FrameAnimation";
import { nodeType } from "./nodeTypes";

export interface LayoutNode {
  type: string;
  /**
   * Values may arrive as strings; applyProps converts the keys it knows. The runtime class, member
   * name and mask role are also read from here.
   */
  props?: Record<string, any>;
  compId?: number;
  child?: LayoutNode[];
  animations?: AnimationDesc[];
  loadList?: string[];
  loadList3D?: string[];
}

/** Keys that steer the builder and are never copied onto a node. */
const builderKeys = new Set(["var", "runtime", "pageData", "renderType", "compId", "presetID", "preset"]);
const numericKeys = new Set([
  "x",
  "y",
  "width",
  "height",
  "anchorX",
  "anchorY",
  "pivotX",
  "pivotY",
  "scaleX",
  "scaleY",
  "rotation",
  "alpha",
  "zOrder",
  "centerX",
  "centerY",
  "top",
  "bottom",
  "left",
  "right",
  "fontSize",
  "stroke",
  "stateNum",
  "labelSize",
  "labelStroke",
  "leading",
]);
const booleanKeys = new Set([
  "visible",
  "mouseEnabled",
  "mouseThrough",
  "bold",
  "italic",
  "wordWrap",
  "labelBold",
]);

/** The embedded description a nested view is to be built from instead of its class's own. */
let pendingPageData: LayoutNode | null = null;

interface BuildContext {
  view: Node;
  /**
   * Nodes by compId, scoped to one view, so a nested view can reuse the same numbers. Animations
   * look up their targets here.
   */
  ids: Map<number, Node>;
  where: string;
}

const built = new WeakSet<Node>();

/** Makes the root node a description names (its runtime class, else its type) and builds it. */
export function createFromDescription(desc: LayoutNode, where: string): Node {
  const root = makeNode(desc, { view: null as unknown as Node, ids: new Map(), where });
  // A runtime class may have built itself in its constructor; building again would add its
  // children a second time.
  if (!built.has(root)) buildView(root, desc);
  return root;
}

/** Builds `desc` into `view`: children first, then properties, members, animations. */
export function buildView(view: Node, desc: LayoutNode): void {
  built.add(view);
  const own = pendingPageData ?? desc;
  // Taken once and cleared before any child is made, otherwise the first nested view would build
  // itself from this view's data.
  pendingPageData = null;
  const ctx: BuildContext = { view, ids: new Map(), where: describe(view, own) };
  if (own.compId !== undefined) ctx.ids.set(own.compId, view);
  buildChildren(view, own.child, ctx);
  applyProps(view, own.props, ctx);
  if (own.props?.var) (view as any)[own.props.var] = view;
  const animations: FrameAnimation[] = [];
  for (const anim of own.animations ?? []) {
    // Runs after the children exist, because the animation receives the id table and needs it
    // filled.
    const fa = new FrameAnimation(anim, ctx.ids, view);
    animations.push(fa);
    if (anim.name) (view as any)[anim.name] = fa;
    // Action 1 starts with false and 2 with true as second argument; with other values the
    // animation is created but not started.
    if (anim.action === 1) fa.play(0, false);
    else if (anim.action === 2) fa.play(0, true);
  }
  if (animations.length) view.once("destroyed", () => animations.forEach((a) => a.destroy()));
}

function describe(view: Node, desc: LayoutNode): string {
  const runtime = desc.props?.runtime;
  return runtime ? String(runtime) : view.constructor.name;
}

function buildChildren(parent: Node, list: LayoutNode[] | undefined, ctx: BuildContext): void {
  for (const entry of list ?? []) {
    if (entry.type === "Script") {
      attachScript(parent, entry, ctx);
      continue;
    }
    const node = makeNode(entry, ctx);
    // A mask gets its id here too, although it never joins the parent's child list.
    if (entry.compId !== undefined) ctx.ids.set(entry.compId, node);
    buildChildren(node, entry.child, ctx);
    // Comes after construction, so properties given by the enclosing layout override those a
    // nested view set on itself.
    applyProps(node, entry.props, ctx);
    if (entry.props?.var) (ctx.view as any)[entry.props.var] = node;
    if (entry.props?.renderType === "mask") parent.mask = node;
    else parent.addChild(node);
  }
}

function makeNode(entry: LayoutNode, ctx: BuildContext): Node {
  const runtime = entry.props?.runtime;
  if (runtime) {
    const Cls = registry.getClass(String(runtime));
    if (Cls) {
      pendingPageData = entry.props?.pageData ?? null;
      try {
        return new Cls();
      } finally {
        // Cleared even when the constructor throws or never calls buildView, so the data cannot
        // leak into the next view.
        pendingPageData = null;
      }
    }
    console.error(
      `${ctx.where}: node "${entry.props?.name ?? entry.type}" names the unregistered class "${runtime}"`,
    );
  }
  const Kind = nodeType(entry.type);
  if (Kind) return new Kind();
  // With a runtime name the failure has been logged above, so this avoids a second message. Either
  // way a Box stands in and the subtree still gets built.
  if (!runtime)
    console.error(`${ctx.where}: node "${entry.props?.name ?? ""}" has the unknown type "${entry.type}"`);
  return new (nodeType("Box")!)();
}

function attachScript(parent: Node, entry: LayoutNode, ctx: BuildContext): void {
  const runtime = String(entry.props?.runtime ?? "");
  const Cls = registry.getClass<ComponentClass>(runtime);
  if (!Cls) {
    console.error(`${ctx.where}: script "${runtime}" on "${parent.name}" is not registered`);
    return;
  }
  const props: Record<string, unknown> = {};
  // Script properties are passed on unconverted, unlike node properties: "5" stays a string.
  for (const [k, v] of Object.entries(entry.props ?? {})) if (k !== "runtime") props[k] = v;
  const comp = parent.addComponent(Cls, props);
  if (entry.props?.var) (ctx.view as any)[entry.props.var] = comp;
}

function applyProps(node: Node, props: Record<string, any> | undefined, ctx: BuildContext): void {
  if (!props) return;
  for (const [key, raw] of Object.entries(props)) {
    if (builderKeys.has(key)) continue;
    let value = raw;
    if (numericKeys.has(key)) {
      // "12" becomes 12; text such as "abc" gives NaN, which is logged and leaves the node's
      // current value alone.
      value = Number(raw);
      if (Number.isNaN(value)) {
        console.error(`${ctx.where}: property ${key} of "${props.name ?? ""}" is not a number (${raw})`);
        continue;
      }
    } else if (booleanKeys.has(key)) value = raw === true || raw === "true";
    (node as any)[key] = value;
  }
}
