interface PendingCall {
  due: number;
  owner: object | null;
  fn: () => void;
  seq: number;
}

const earliestFirst = (a: PendingCall, b: PendingCall): number => a.due - b.due || a.seq - b.seq;

/** One-shot timers in real milliseconds on the kit's clock, cancellable by owner. */
export class Timer {
  /** Milliseconds on the kit's clock. */
  now = 0;
  /** Duration of the last frame in milliseconds. */
  delta = 0;
  private calls: PendingCall[] = [];
  private seq = 0;
  /** No call is due before this: most frames have none due, and look no further. */
  private firstDue = Infinity;

  once(delayMs: number, owner: object | null, fn: () => void): void {
    const due = this.now + Math.max(0, delayMs);
    this.calls.push({ due, owner, fn, seq: this.seq++ });
    if (due < this.firstDue) this.firstDue = due;
  }

  clearAll(owner: object | null): void {
    if (owner === null) return;
    this.calls = this.calls.filter((c) => c.owner !== owner);
  }

  /** Runs every call that is due, earliest first; calls scheduled meanwhile wait for their own time. */
  run(): void {
    const calls = this.calls;
    if (calls.length === 0 || this.now < this.firstDue) return;
    // The due ones leave the list, the rest keep their order in place.
    const due: PendingCall[] = [];
    let kept = 0;
    this.firstDue = Infinity;
    for (let i = 0; i < calls.length; i++) {
      const c = calls[i];
      if (c.due <= this.now) due.push(c);
      else {
        calls[kept++] = c;
        if (c.due < this.firstDue) this.firstDue = c.due;
      }
    }
    calls.length = kept;
    due.sort(earliestFirst);
    for (const call of due) call.fn();
  }
}
