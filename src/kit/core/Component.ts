import type { Node } from "../node/Node";

/** Base of script components: the kit calls the hooks while the owner lives on the stage. */
export class Component {
  owner!: Node;
  /** False once the component has been destroyed or switched off. */
  enabled = true;
  destroyed = false;
  /** Internal bookkeeping of the kit. */
  _awoken = false;
  _active = false;

  onAwake(): void {}
  onEnable(): void {}
  onUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  destroy(): void {
    this.owner?.removeComponent(this);
  }
}

export type ComponentClass<T extends Component = Component> = new () => T;
