/** Named object pools: take one (or create it), give it back. */
export class Pool {
  private pools = new Map<string, any[]>();

  take<T>(name: string, create: () => T): T {
    const list = this.pools.get(name);
    return list && list.length ? list.pop() : create();
  }

  give(name: string, item: unknown): void {
    let list = this.pools.get(name);
    if (!list) this.pools.set(name, (list = []));
    if (!list.includes(item)) list.push(item);
  }
}
