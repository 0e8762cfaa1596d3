// The version list "version.json" (read by the kit's loader): every file under public/ but itself,
// sorted by path, mapped to "<path>?v=<first 8 hex of its sha1>", so a changed file gets a new address.
import { createHash } from "node:crypto";
import { readFileSync, readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";

export const VERSION_FILE = "version.json";

export function versionTag(bytes: Buffer): string {
  return createHash("sha1").update(bytes).digest("hex").slice(0, 8);
}

export function buildVersions(publicDir: string): Record<string, string> {
  const files = readdirSync(publicDir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => relative(publicDir, join(e.parentPath, e.name)).split(sep).join("/"))
    .filter((path) => path !== VERSION_FILE)
    .sort();
  return Object.fromEntries(
    files.map((path) => [path, `${path}?v=${versionTag(readFileSync(join(publicDir, path)))}`]),
  );
}
