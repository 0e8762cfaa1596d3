import { RECORD_KEY, type SavedRecord } from "../../src/script/core/GameData";
import type { RecordStorage } from "../../src/script/core/PlatformSdk";

/** A record storage in memory that a test fills beforehand and reads back. */
export class MemoryStorage implements RecordStorage {
  items = new Map<string, string>();
  writes = 0;
  /** How many of the next reads throw, as a storage that fails for a moment does. */
  failingReads = 0;
  /** A full storage refuses a new key; a key already stored can still be replaced. */
  full = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }
  getItem(key: string): string | null {
    if (this.failingReads > 0) {
      this.failingReads--;
      throw new DOMException("the storage could not be read", "UnknownError");
    }
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full && !this.items.has(key))
      throw new DOMException("the storage is full", "QuotaExceededError");
    this.writes++;
    this.items.set(key, value);
  }
  /** The saved record; empty before anything was saved. */
  saved(): Partial<SavedRecord> {
    return JSON.parse(this.items.get(RECORD_KEY) ?? "{}");
  }
}
