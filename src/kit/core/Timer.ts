interface PendingCall {
  due: number;
  owner: object | null;
  fn: () => void;
  seq: number;
}

/** One-shot timers in real milliseconds on the kit's clock, cancellable by owner. */
export class Timer {
  /** Milliseconds on the kit's clock. */
  now = 0;
  /** Duration of the last frame in milliseconds. */
  delta = 0;
  private calls: PendingCall[] = [];
  private seq = 0;

  once(delayMs: number, owner: object | null, fn: () => void): void {
    this.calls.push({ due: this.now + Math.max(0, delayMs), owner, fn, seq: this.seq++ });
  }

  clearAll(owner: object | null): void {
    if (owner === null) return;
    this.calls = this.calls.filter((c) => c.owner !== owner);
  }

  /** Runs every call that is due, earliest first; calls scheduled meanwhile wait for their own time. */
  run(): void {
    if (this.calls.length === 0) return;
    const due = this.calls.filter((c) => c.due <= this.now).sort((a, b) => a.due - b.due || a.seq - b.seq);
    if (due.length === 0) return;
    const dueSet = new Set(due);
    this.calls = this.calls.filter((c) => !dueSet.has(c));
    for (const call of due) call.fn();
  }
}
