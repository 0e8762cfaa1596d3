import { RECORD_KEY, type SavedRecord } from "../../src/script/core/GameData";
import type { RecordStorage } from "../../src/script/core/PlatformSdk";

/** A record storage in memory that a test fills beforehand and reads back. */
export class MemoryStorage implements RecordStorage {
  items = new Map<string, string>();
  writes = 0;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.writes++;
    this.items.set(key, value);
  }
  /** The saved record; empty before anything was saved. */
  saved(): Partial<SavedRecord> {
    return JSON.parse(this.items.get(RECORD_KEY) ?? "{}");
  }
}
