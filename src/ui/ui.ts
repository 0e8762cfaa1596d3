import { registry } from "../kit";

/** The two view groups; game code constructs views through them, layouts name them by dotted name. */
export const ui = {
  prefab: {} as Record<string, new () => unknown>,
  UIPanel: {} as Record<string, new () => unknown>,
};

export function registerView(group: "prefab" | "UIPanel", name: string, cls: new () => unknown): void {
  ui[group][name] = cls;
  registry.regClass(`ui.${group}.${name}`, cls);
}
