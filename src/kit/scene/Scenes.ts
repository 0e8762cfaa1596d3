import type { Node } from "../node/Node";
import { createFromDescription, type LayoutNode } from "../layout/buildView";
import type { Loader } from "../loader/Loader";

/** Path of the JSON file a scene path is read from ("UIPanel/First.scene" -> "UIPanel/First.json"). */
export function sceneFile(path: string, exportSceneToJson = true): string {
  if (path.endsWith(".json")) return path;
  const base = path.replace(/\.scene$/, "");
  return exportSceneToJson ? `${base}.json` : `${base}.scene`;
}

/** Opens scene files above what is open. */
export class Scenes {
  exportSceneToJson = true;

  constructor(
    private readonly loader: Loader,
    private readonly stage: Node,
  ) {}

  async open(path: string): Promise<Node> {
    const file = sceneFile(path, this.exportSceneToJson);
    let desc: LayoutNode;
    try {
      desc = (await this.loader.loadJson(file)) as LayoutNode;
    } catch (e) {
      console.error(`scene "${path}" could not be opened: ${e instanceof Error ? e.message : e}`);
      throw e;
    }
    const scene = createFromDescription(desc, file);
    this.stage.addChild(scene);
    return scene;
  }
}

/** Prefab files: each `create` makes a fresh node tree. */
export class Prefabs {
  constructor(private readonly loader: Loader) {}

  async load(path: string): Promise<void> {
    await this.loader.loadJson(prefabFile(path));
  }

  isLoaded(path: string): boolean {
    return (
      this.loader.getRes(prefabFile(path)) !== undefined &&
      typeof this.loader.getRes(prefabFile(path)) === "object"
    );
  }

  create(path: string): Node {
    const file = prefabFile(path);
    const desc = this.loader.getRes(file) as LayoutNode | undefined;
    if (!desc || !("type" in desc)) throw new Error(`prefab "${path}" is not loaded`);
    return createFromDescription(desc, file);
  }
}

function prefabFile(path: string): string {
  return path.endsWith(".json") ? path : `${path}.json`;
}
