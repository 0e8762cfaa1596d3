/** A picture as the kit knows it: its size, and what the renderer needs to draw it. */
export interface Texture {
  path: string;
  width: number;
  height: number;
  ready: boolean;
  failed: boolean;
  /** Backend-specific image (an HTMLImageElement in the browser, nothing headless). */
  source?: unknown;
  /** Where the picture lies inside its source, when it comes from an atlas. */
  frame?: { x: number; y: number; w: number; h: number };
  /** Picture path of the atlas this picture was cut from. */
  atlas?: string;
}

export interface TextureBackend {
  /** Starts loading `path`; fills the texture and calls done(ok). */
  load(texture: Texture, done: (ok: boolean, error?: string) => void): void;
}

type Waiter = (t: Texture) => void;
type ArrivalListener = (t: Texture) => void;

/** One texture per picture path, loaded once, shared by every node that shows it. */
class TextureStore {
  private map = new Map<string, Texture>();
  private waiters = new Map<string, Waiter[]>();
  private arrivalListeners = new Set<ArrivalListener>();
  backend: TextureBackend | null = null;
  /** Bumped on every arrival, so the renderer knows to look again. */
  version = 0;

  reset(backend: TextureBackend | null): void {
    this.map.clear();
    this.waiters.clear();
    this.backend = backend;
    this.version++;
  }

  get(path: string): Texture {
    let tex = this.map.get(path);
    if (tex) return tex;
    tex = { path, width: 0, height: 0, ready: false, failed: false };
    this.map.set(path, tex);
    if (!this.backend) return tex;
    const t = tex;
    this.backend.load(t, (ok, error) => {
      t.ready = ok;
      t.failed = !ok;
      if (!ok) console.error(`picture "${path}" could not be loaded${error ? `: ${error}` : ""}`);
      this.version++;
      if (ok) for (const fn of this.arrivalListeners) fn(t);
      const list = this.waiters.get(path);
      this.waiters.delete(path);
      list?.forEach((fn) => fn(t));
    });
    return tex;
  }

  /** Calls `fn` with every picture that arrives from now on. */
  onArrival(fn: ArrivalListener): void {
    this.arrivalListeners.add(fn);
  }

  /** Resolves once the picture has arrived or failed. */
  whenSettled(path: string): Promise<Texture> {
    const tex = this.get(path);
    if (tex.ready || tex.failed) return Promise.resolve(tex);
    return new Promise((resolve) => {
      const list = this.waiters.get(path) ?? [];
      list.push(resolve);
      this.waiters.set(path, list);
    });
  }
}

export const textures = new TextureStore();
