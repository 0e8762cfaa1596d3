/**
 * A list copied at one moment into an array kept from frame to frame: the clocks step what was
 * due as the frame began, and a crowd would otherwise cost a fresh array every frame.
 */
export class Snapshot<T> {
  private readonly items: T[] = [];

  /** The items of `from` as they stand now; valid until `release`. */
  take(from: Iterable<T>): readonly T[] {
    const items = this.items;
    let n = 0;
    for (const item of from) items[n++] = item;
    items.length = n;
    return items;
  }

  /** Lets go of the items, so nothing stepped last frame is kept alive by the copy. */
  release(): void {
    this.items.fill(undefined as T);
  }
}
