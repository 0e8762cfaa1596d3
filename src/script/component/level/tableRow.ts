import type { Table } from "../../core/ConfigData";

const warned = new Set<string>();

/**
 * The row of a table for a key built from the saved record. A damaged record can name a level no
 * table has: that is said once per table and key, and the caller goes without.
 */
export function tableRow<Row>(table: Table<Row>, key: string, what: string): Row | null {
  const row = table[key];
  if (row) return row;
  const fault = `${what} ${key}`;
  if (!warned.has(fault)) {
    warned.add(fault);
    console.warn(`${what} has no row "${key}"; it is left out`);
  }
  return null;
}
