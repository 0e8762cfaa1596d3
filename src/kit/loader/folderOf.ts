/** The folder part of a resource path, with its trailing "/" ("" for a path without one). */
export function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/") + 1);
}
