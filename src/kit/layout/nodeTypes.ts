/*
 * Maps the type names used in layout descriptions to node classes, starting from a built-in table
 * that can be extended at run time.
 */
import { Node } from "../node/Node";
import { Sprite } from "../node/Sprite";
import { Box } from "../node/Box";
import { Image } from "../node/Image";
import { Label } from "../node/Label";
import { Button } from "../node/Button";
import { View, Dialog } from "../node/View";
import { Scene } from "../node/Scene";

/** Node kinds by the `type` names of layout descriptions; other modules add theirs. */
const types = new Map<string, new () => Node>([
  ["Node", Node],
  ["Sprite", Sprite],
  ["Box", Box],
  ["Image", Image],
  ["Label", Label],
  ["Text", Label],
  ["Button", Button],
  ["View", View],
  ["Dialog", Dialog],
  ["Scene", Scene],
]);

/**
 * Registering an existing name replaces its class for nodes made later. The builder calls the
 * constructor without arguments.
 */
export function registerNodeType(type: string, cls: new () => Node): void {
  types.set(type, cls);
}

export function nodeType(type: string): (new () => Node) | undefined {
  return types.get(type);
}
