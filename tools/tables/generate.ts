/*
 * Turns the texts from buildTables into UTF-8 files, replacing any of the same name, when generate
 * is called or the module is run directly.
 */
import { mkdir, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { join } from "node:path";
import { buildTables } from "./buildTables";
import { PUBLIC_DIR } from "../art/lib";

export const TABLES_DIR = join(PUBLIC_DIR, "First/JsonDatas/");

/** Writes the thirteen balance tables where the game loads them. */
export async function generate(): Promise<void> {
  await mkdir(TABLES_DIR, { recursive: true });
  for (const [file, text] of Object.entries(buildTables())) {
    await writeFile(join(TABLES_DIR, file), text, "utf8");
  }
}

// True only when this module is the script Node was started with, so importing it writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await generate();
  console.log(`tables written to ${TABLES_DIR}`);
}
