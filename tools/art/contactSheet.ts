// Writes artifacts/contact-sheet.png: every picture under public/, grouped by folder, with its path,
// plus the skeleton figures when their frame hook exists, so the whole look can be judged at once.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { decodeImage, el, PUBLIC_DIR } from "./lib";

/**
 * Collects the pictures on disk, lays them out as one large SVG and renders that to a single PNG.
 * Files are found recursively and grouped by folder, each group becomes a heading with a grid of
 * cells, and frames from an optional skeleton module form a last group. Every picture is embedded
 * in the SVG as base64 data, so rendering needs no further file access for them. A picture that
 * cannot be decoded keeps its cell and is marked there.
 */
const here = dirname(fileURLToPath(import.meta.url));
const repo = join(here, "..", "..");
const OUT = join(repo, "artifacts", "contact-sheet.png");
const SKELETON_HOOK = join(repo, "tools", "skeleton", "sheetFrames.ts");

const COLUMNS = 8;
const CELL_W = 190;
const BOX = 170;
/**
 * The 44 below the picture box hold three lines of text: name, folder and size.
 */
const CELL_H = BOX + 44;
const HEADING_H = 36;
const MARGIN = 16;

interface Entry {
  label: string;
  /**
   * Holds the file's bytes as they are, which may also be JPEG; mime tells which, and the data URL
   * depends on it.
   */
  png: Buffer;
  mime: string;
}

/**
 * Returns full paths, depth first and sorted by name within each folder, so the order is the same
 * from run to run. A folder that does not exist gives an empty list, and files with other
 * extensions are dropped.
 */
function picturesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) return picturesUnder(full);
      return /\.(png|jpe?g)$/i.test(name) ? [full] : [];
    });
}

async function skeletonFrames(): Promise<Entry[]> {
  if (!existsSync(SKELETON_HOOK)) return [];
  // The module is loaded at run time because it may be absent. The path is turned into a file URL
  // since import() does not accept a Windows drive path. A module without the expected function
  // gives no frames.
  const hook = (await import(pathToFileURL(SKELETON_HOOK).href)) as {
    skeletonSheetFrames?: () => { label: string; png: Buffer }[];
  };
  return (hook.skeletonSheetFrames?.() ?? []).map((f) => ({ label: f.label, png: f.png, mime: "image/png" }));
}

function escapeXml(text: string): string {
  // The ampersand must be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped
  // again. Quotes are left alone, as the result is used only as element content.
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function cell(entry: Entry, x: number, y: number): string {
  let size = "unreadable";
  let image = "";
  try {
    const { width, height } = decodeImage(entry.png);
    size = `${width} x ${height}`;
    // Shrinks to fit the box but never enlarges. A 154 x 371 picture gets 170 / 371, about 0.46,
    // and is shown roughly 71 x 170.
    const s = Math.min(1, BOX / width, BOX / height);
    const w = width * s;
    const h = height * s;
    image = el("image", {
      x: x + (CELL_W - w) / 2,
      y: y + 4 + (BOX - h) / 2,
      width: w,
      height: h,
      href: `data:${entry.mime};base64,${entry.png.toString("base64")}`,
    });
  } catch {
    // a picture that does not decode still gets its cell, marked, so it is seen and fixed
  }
  // Without a slash the index is -1, so the folder is empty and slice(0) keeps the whole label as
  // the name.
  const slash = entry.label.lastIndexOf("/");
  const folder = slash >= 0 ? entry.label.slice(0, slash + 1) : "";
  const name = entry.label.slice(slash + 1);
  const text = (ty: number, t: string, size: number, fill: string, weight = "normal") =>
    el(
      "text",
      {
        x: x + CELL_W / 2,
        y: ty,
        "font-size": size,
        "font-family": "DejaVu Sans, sans-serif",
        "text-anchor": "middle",
        fill,
        "font-weight": weight,
      },
      escapeXml(t),
    );
  // The left half of the backing is darkened before the picture is added, so transparent areas
  // show against two tones. An empty image string turns the size line red.
  return [
    el("rect", { x: x + 2, y: y + 2, width: CELL_W - 4, height: BOX + 4, rx: 6, fill: "#c6d75c" }),
    el("rect", {
      x: x + 2,
      y: y + 2,
      width: CELL_W / 2 - 2,
      height: BOX + 4,
      rx: 6,
      fill: "#55606e",
      "fill-opacity": 0.35,
    }),
    image,
    text(y + BOX + 20, name, 11, "#ffffff", "bold"),
    text(y + BOX + 32, folder.length > 34 ? `…${folder.slice(-33)}` : folder, 9, "#b8c0cc"),
    text(y + BOX + 42, size, 9, image ? "#8fd18f" : "#ff6b6b"),
  ].join("");
}

function sheet(groups: Map<string, Entry[]>): string {
  const width = MARGIN * 2 + COLUMNS * CELL_W;
  const parts: string[] = [];
  let y = MARGIN;
  for (const [folder, entries] of groups) {
    parts.push(
      el(
        "text",
        {
          x: MARGIN,
          y: y + 24,
          "font-size": 20,
          "font-family": "DejaVu Sans, sans-serif",
          fill: "#ffe27a",
          "font-weight": "bold",
        },
        escapeXml(`${folder}  (${entries.length})`),
      ),
    );
    y += HEADING_H;
    entries.forEach((entry, i) => {
      parts.push(cell(entry, MARGIN + (i % COLUMNS) * CELL_W, y + Math.floor(i / COLUMNS) * CELL_H));
    });
    // A partly filled row still takes full height: 9 entries need 2 rows, 428, plus a gap of 8.
    y += Math.ceil(entries.length / COLUMNS) * CELL_H + 8;
  }
  // Known only after all groups are placed, which is why the root element is written last.
  const height = y + MARGIN;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    el("rect", { width, height, fill: "#262b33" }) +
    parts.join("") +
    `</svg>`
  );
}

export async function writeContactSheet(): Promise<string> {
  const groups = new Map<string, Entry[]>();
  for (const file of picturesUnder(PUBLIC_DIR)) {
    const label = relative(PUBLIC_DIR, file).split("\\").join("/");
    // Pictures directly in the public folder are grouped under ".".
    const folder = label.includes("/") ? label.slice(0, label.lastIndexOf("/")) : ".";
    const mime = /\.png$/i.test(file) ? "image/png" : "image/jpeg";
    // The map keeps the order in which folders first appear, and that becomes the order on the
    // sheet.
    groups.set(folder, [...(groups.get(folder) ?? []), { label, png: readFileSync(file), mime }]);
  }
  const skeletons = await skeletonFrames();
  if (skeletons.length > 0) groups.set("skeleton figures", skeletons);
  const png = new Resvg(sheet(groups), { font: { loadSystemFonts: true, defaultFontFamily: "DejaVu Sans" } })
    .render()
    .asPng();
  // The output folder may not exist yet; with recursive set, an existing one is no error.
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, png);
  return OUT;
}

// Runs only when this module is the script being started, so importing it writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(`contact sheet: ${await writeContactSheet()}`);
}
