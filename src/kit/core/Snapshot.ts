/**
 * A list copied at one moment into an array kept from frame to frame: the clocks step what was
 * due as the frame began, and a crowd would otherwise cost a fresh array every frame.
 */
export class Snapshot<T> {
  private readonly items: T[] = [];
  private count = 0;
  /** A set is read through `forEach`, which makes no iterator result per item as `for...of` does. */
  private readonly add = (item: T) => {
    this.items[this.count++] = item;
  };

  /** The items of `from` as they stand now; valid until `release`. */
  take(from: ReadonlySet<T> | readonly T[]): readonly T[] {
    this.count = 0;
    if (Array.isArray(from)) for (let i = 0; i < from.length; i++) this.add(from[i]);
    else from.forEach(this.add);
    this.items.length = this.count;
    return this.items;
  }

  /** Lets go of the items, so nothing stepped last frame is kept alive by the copy. */
  release(): void {
    this.items.fill(undefined as T);
  }
}
