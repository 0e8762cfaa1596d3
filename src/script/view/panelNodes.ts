import { Label, type Node } from "../../kit";

/** The first node called `name` below `root`, depth first: captions and rows sit at any depth. */
export function findNode<T extends Node = Node>(root: Node | null, name: string): T | null {
  for (const child of root?.children ?? []) {
    if (child.name === name) return child as T;
    const inner = findNode<T>(child, name);
    if (inner) return inner;
  }
  return null;
}

/** Writes a label found below `root`; a layout without it is named on the console once per write. */
export function setText(root: Node | null, name: string, value: string | number): void {
  const label = findNode(root, name);
  if (label instanceof Label) label.text = String(value);
  else console.error(`panel "${root?.name ?? ""}": label "${name}" is missing`);
}

/** Shows or hides a node found below `root`. */
export function setVisible(root: Node | null, name: string, visible: boolean): void {
  const node = findNode(root, name);
  if (node) node.visible = visible;
}

/** One handler for the taps on the named buttons; the name tells it which was tapped. */
export function onTaps<N extends string>(root: Node, names: readonly N[], handler: (name: N) => void): void {
  for (const name of names) {
    const button = findNode(root, name);
    if (button) button.on("click", () => handler(name));
    else console.error(`panel "${root.name}": button "${name}" is missing`);
  }
}
