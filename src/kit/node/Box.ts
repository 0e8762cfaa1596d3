import { Node } from "./Node";

/** An invisible container that gives only a position and a size. */
export class Box extends Node {}
