import { View } from "./View";

/** The root of an opened scene file. */
export class Scene extends View {}
