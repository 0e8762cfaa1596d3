import type { Table } from "./ConfigData";

const warned = new Set<string>();

/**
 * A number from one row of a table, or 0 when the row or its field is missing (a damaged record can
 * name a level the tables lack). Each missing value is named on the console once, not every frame.
 */
export function tableNumber<Row>(
  table: Table<Row>,
  tableName: string,
  key: string,
  field: keyof Row & string,
): number {
  const value = (table[key] as Record<string, unknown> | undefined)?.[field];
  if (typeof value === "number" && Number.isFinite(value)) return value;
  const fault = `${tableName}[${JSON.stringify(key)}].${field}`;
  if (!warned.has(fault)) {
    warned.add(fault);
    console.warn(`table value ${fault} is missing; 0 is used`);
  }
  return 0;
}
