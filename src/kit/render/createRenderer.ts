import { autoDetectRenderer, WebGLRenderer, type AutoDetectOptions, type Renderer } from "pixi.js";

/**
 * A WebGL renderer made straight away. Detection would first make a throwaway context to see
 * whether WebGL works, and on a software GPU making and dropping it costs about as much as the
 * real one. Only when WebGL will not start does detection choose another kind.
 */
export async function createRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  const webgl = new WebGLRenderer();
  try {
    await webgl.init(options);
    return webgl;
  } catch {
    return autoDetectRenderer({ ...options, preference: "webgl" });
  }
}
