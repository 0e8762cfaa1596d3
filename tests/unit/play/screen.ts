import { kit } from "../../../src/kit";
import { attachPointerInput } from "../../../src/kit/browser/pointerInput";

export type DomPointer = "pointerdown" | "pointermove" | "pointerup" | "pointercancel" | "pointerleave";

/**
 * The game's canvas as the browser layer sees it, at the stage's own scale: DOM pointer and wheel
 * events go through the same browser code the page runs, which feeds them to the live stage.
 */
export class Screen {
  private readonly listeners = new Map<string, (e: unknown) => void>();
  private detach: (() => void) | null = null;

  /** Listens to the stage of the kit now running (a reopened page has a new one). */
  attach(): void {
    this.detach?.();
    const surface = {
      style: {},
      addEventListener: (type: string, fn: (e: unknown) => void) => this.listeners.set(type, fn),
      removeEventListener: (type: string) => this.listeners.delete(type),
      setPointerCapture: () => undefined,
      releasePointerCapture: () => undefined,
    } as unknown as HTMLElement;
    this.detach = attachPointerInput(
      surface,
      kit.stage,
      (x, y) => ({ x, y }),
      () => undefined,
    );
  }

  pointer(type: DomPointer, pointerId: number, clientX: number, clientY: number): void {
    this.listeners.get(type)?.({ type, pointerId, clientX, clientY, preventDefault: () => undefined });
  }

  /** One wheel notch, in pixels as most browsers report it; positive scrolls down. */
  wheel(clientX: number, clientY: number, notches: number): void {
    this.listeners.get("wheel")?.({
      type: "wheel",
      clientX,
      clientY,
      deltaY: notches * 100,
      deltaMode: 0,
      preventDefault: () => undefined,
    });
  }
}
