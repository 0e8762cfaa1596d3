import { Node } from "./Node";

/** A plain container node; with a `texture` it shows that picture. */
export class Sprite extends Node {
  texture = "";
}
