/** Classes by key: view classes under dotted names, script classes under their paths. */
export class Registry {
  private map = new Map<string, any>();

  regClass(key: string, cls: any): void {
    this.map.set(key, cls);
  }

  getClass<T = any>(key: string): T | undefined {
    return this.map.get(key);
  }
}

export const registry = new Registry();
