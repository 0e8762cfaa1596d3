/** Parsed JSON files by their path, as they arrived. */
const cache = new Map<string, unknown>();

export function loadedJson(path: string): unknown {
  return cache.get(path);
}
export function storeJson(path: string, value: unknown): void {
  cache.set(path, value);
}
export function clearJsonCache(): void {
  cache.clear();
}
