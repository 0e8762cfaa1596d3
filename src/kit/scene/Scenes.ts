import type { Node } from "../node/Node";
import { createFromDescription, type LayoutNode } from "../layout/buildView";
import type { Loader } from "../loader/Loader";
import { loadedJson } from "../loader/jsonCache";
import { errorMessage } from "../core/errorMessage";

/** Path of the JSON file a scene path is read from ("UIPanel/First.scene" -> "UIPanel/First.json"). */
export function sceneFile(path: string, exportSceneToJson = true): string {
  if (path.endsWith(".json")) return path;
  const base = path.replace(/\.scene$/, "");
  return exportSceneToJson ? `${base}.json` : `${base}.scene`;
}

/** Opens scene files above what is open, on the stage or in a layer of it. */
export class Scenes {
  exportSceneToJson = true;

  constructor(
    private readonly loader: Loader,
    private readonly stage: Node,
  ) {}

  /** The scene goes on top of `parent`'s children; a layer low on the stage keeps it below what opens later. */
  async open(path: string, parent: Node = this.stage): Promise<Node> {
    const file = sceneFile(path, this.exportSceneToJson);
    let desc: LayoutNode;
    try {
      desc = (await this.loader.loadJson(file)) as LayoutNode;
    } catch (e) {
      console.error(`scene "${path}" could not be opened: ${errorMessage(e)}`);
      throw e;
    }
    const scene = createFromDescription(desc, file);
    parent.addChild(scene);
    return scene;
  }

  /**
   * Resolves once every picture an opened scene lists in its load list has arrived or failed
   * (a failed picture is logged where it is drawn), so a cover over it can go without a bare frame.
   */
  async picturesIn(path: string): Promise<void> {
    const desc = loadedJson(sceneFile(path, this.exportSceneToJson)) as LayoutNode | undefined;
    await Promise.all((desc?.loadList ?? []).map((p) => this.loader.loadImage(p).catch(() => undefined)));
  }

  /** The JSON files (prefabs) that the scripts of a read scene name among their settings. */
  filesNamedByScripts(path: string): string[] {
    const files: string[] = [];
    const visit = (node: LayoutNode) => {
      if (node.type === "Script")
        for (const value of Object.values(node.props ?? {}))
          if (typeof value === "string" && value.endsWith(".json")) files.push(value);
      node.child?.forEach(visit);
    };
    const desc = loadedJson(sceneFile(path, this.exportSceneToJson)) as LayoutNode | undefined;
    if (desc) visit(desc);
    return files;
  }
}

/** Prefab files: each `create` makes a fresh node tree. */
export class Prefabs {
  constructor(private readonly loader: Loader) {}

  async load(path: string): Promise<void> {
    await this.loader.loadJson(prefabFile(path));
  }

  isLoaded(path: string): boolean {
    return loadedPrefab(path) !== null;
  }

  create(path: string): Node {
    const desc = loadedPrefab(path);
    if (!desc) throw new Error(`prefab "${path}" is not loaded`);
    return createFromDescription(desc, prefabFile(path));
  }
}

/** The prefab's description once its file has arrived (never a picture of the same name). */
function loadedPrefab(path: string): LayoutNode | null {
  const desc = loadedJson(prefabFile(path));
  return typeof desc === "object" && desc !== null && "type" in desc ? (desc as LayoutNode) : null;
}

function prefabFile(path: string): string {
  return path.endsWith(".json") ? path : `${path}.json`;
}
