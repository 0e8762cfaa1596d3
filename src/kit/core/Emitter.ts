/**
 * Keeps listeners in lists by event type and calls them in the order they were added. The map is
 * created on the first subscription, and event() reports whether there was a listener to call.
 */
export type Listener = (data?: any) => void;

/** Minimal event hub shared by nodes, animations and the stage. */
export class Emitter {
  private listeners: Map<string, Listener[]> | null = null;

  on(type: string, fn: Listener): this {
    this.listeners ??= new Map();
    const list = this.listeners.get(type);
    if (list) list.push(fn);
    else this.listeners.set(type, [fn]);
    return this;
  }

  once(type: string, fn: Listener): this {
    const wrapper: Listener = (data) => {
      // Unsubscribing before the call keeps fn from running again if it emits the same type.
      this.off(type, wrapper);
      fn(data);
    };
    return this.on(type, wrapper);
  }

  off(type: string, fn?: Listener): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    if (!fn) this.listeners!.delete(type);
    else {
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    }
    return this;
  }

  offAll(): void {
    this.listeners = null;
  }

  event(type: string, data?: any): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    // Iterates a copy, so a listener removing itself cannot make the next one be skipped.
    for (const fn of [...list]) fn(data);
    return true;
  }
}
