/**
 * Draws the shipped level scene as the game lays it out, with every looked-up node marked, into
 * artifacts/level-preview.png: `npx tsx tools/level/preview.ts [owned]` ("owned" shows all areas bought).
 */
import { readFileSync, mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PUBLIC_DIR, svgToPng } from "../art/lib";
import type { LayoutNode } from "../../src/kit/layout/buildView";
import { AREAS } from "./map";

/**
 * The flag picks one of two states of the scene and also the output file name; any other argument,
 * or none, draws the areas as not yet bought. Pictures are collected in `out` in painting order
 * and markers in `marks`, and the two are joined at the end so that the markers lie on top.
 */
const owned = process.argv[2] === "owned";
const scene = JSON.parse(readFileSync(join(PUBLIC_DIR, "UIPanel/Level1.json"), "utf8")) as LayoutNode;
const scale = 0.5;
const W = Math.round(scene.props!.width * scale);
const H = Math.round(scene.props!.height * scale);
/**
 * Buying an area swaps these nodes for the ones in `shownWhenOwned`; a name in neither set is
 * drawn in both states.
 */
const hiddenWhenOwned = new Set(AREAS.flatMap((a) => [a.cornerPiece, a.offeredPicture, a.sign]));
const shownWhenOwned = new Set(
  AREAS.flatMap((a) => [...a.walls.map((w) => w.name), a.ownedPicture, a.towerBase]),
);

/**
 * Embeds the picture's bytes, so the SVG refers to no outside files when it is rendered.
 */
function dataUri(skin: string): string {
  const bytes = readFileSync(join(PUBLIC_DIR, skin));
  return `data:image/${skin.endsWith(".jpg") ? "jpeg" : "png"};base64,${bytes.toString("base64")}`;
}

/**
 * Searches direct children only. The layer lookups below assert the result with `!`, so a missing
 * layer stops the script with an error.
 */
const byName = (list: LayoutNode[] | undefined, name: string) => list?.find((n) => n.props?.name === name);
const images: { n: LayoutNode; z: number }[] = [];
const out: string[] = [];
const visible = (name: string) => (owned ? !hiddenWhenOwned.has(name) : !shownWhenOwned.has(name));
/**
 * The pivot shifts the picture up and left: x 300 with pivotX 40 starts at 260. No parent offset
 * is added, so x and y count as map coordinates.
 */
const place = (n: LayoutNode) => {
  const p = n.props!;
  return `<image href="${dataUri(p.skin)}" x="${p.x - (p.pivotX ?? 0)}" y="${p.y - (p.pivotY ?? 0)}" width="${p.width}" height="${p.height}"/>`;
};

const ground = byName(scene.child, "ditu001")!;
out.push(place(ground));
for (const c of ground.child ?? []) if (visible(c.props!.name)) out.push(place(c));
for (const pad of byName(scene.child, "dizuo")!.child ?? [])
  if (visible(pad.props!.name)) out.push(place(pad));
for (const n of byName(scene.child, "zhalancengji")!.child ?? [])
  if (visible(n.props!.name)) images.push({ n, z: n.props!.y });
// Painting by rising y lets a piece lower on the map cover the ones behind it.
images.sort((a, b) => a.z - b.z).forEach(({ n }) => out.push(place(n)));
for (const s of byName(scene.child, "jiahao")!.child ?? []) if (visible(s.props!.name)) out.push(place(s));

const marks: string[] = [];
const label = (x: number, y: number, text: string, colour: string) =>
  marks.push(
    `<circle cx="${x}" cy="${y}" r="9" fill="${colour}" stroke="#000" stroke-width="3"/>`,
    `<text x="${x + 12}" y="${y - 10}" font-size="34" font-family="sans-serif" font-weight="bold" fill="${colour}" stroke="#000" stroke-width="1.5">${text}</text>`,
  );
for (const r of byName(scene.child, "shuaguaifanwei")!.child ?? []) {
  const p = r.props!;
  marks.push(
    `<rect x="${p.x}" y="${p.y}" width="${p.width}" height="${p.height}" fill="none" stroke="#ff2a6d" stroke-width="6" stroke-dasharray="20 10"/>`,
  );
  label(p.x, p.y, p.name, "#ff2a6d");
}
for (const w of scene.child!.filter((n) => String(n.props?.name).startsWith("pengzhuang"))) {
  const collider = w.child!.find((s) => s.props?.runtime === "ChainCollider")!.props!;
  const v = String(collider.points).split(",").map(Number);
  const pts: string[] = [];
  // The points are a flat x,y list relative to the collider's node: "10,20" on a node at 100,200
  // is drawn at 110,220.
  for (let i = 0; i < v.length; i += 2) pts.push(`${v[i] + w.props!.x},${v[i + 1] + w.props!.y}`);
  // The compound's own collider counts as active in both states, the area colliders only once
  // owned; inactive ones are drawn grey.
  const active = w.props!.name === "pengzhuang1" || owned;
  marks.push(
    `<polyline points="${pts.join(" ")}${collider.loop ? " " + pts[0] : ""}" fill="none" stroke="${active ? "#00e5ff" : "#7a8a99"}" stroke-width="4"/>`,
  );
  label(w.props!.x, w.props!.y, w.props!.name, "#00e5ff");
}
for (const pad of byName(scene.child, "dizuo")!.child ?? [])
  label(pad.props!.x, pad.props!.y, pad.props!.name.replace("dizuo0", ""), "#ffe14d");
for (const s of byName(scene.child, "jiahao")!.child ?? [])
  label(s.props!.x, s.props!.y, s.props!.name, "#7CFC00");
for (const g of scene.child!.filter((n) => String(n.props?.name).startsWith("guide")))
  label(g.props!.x, g.props!.y, g.props!.name, "#ff9a1f");
const f = byName(byName(scene.child, "zhalancengji")!.child, "fangzi")!.props!;
label(f.x, f.y, "fangzi", "#ffffff");
// The centre repeats CENTRE from map.ts as plain numbers, so it has to be changed along with it.
marks.push(
  `<circle cx="1269" cy="1667" r="400" fill="none" stroke="#fff" stroke-opacity="0.4" stroke-width="3"/>`,
);

/**
 * The viewBox stays in map units while width and height are halved, so everything above can use
 * unscaled coordinates.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${scene.props!.width} ${scene.props!.height}">${out.join("")}${marks.join("")}</svg>`;
mkdirSync("artifacts", { recursive: true });
const file = `artifacts/level-preview${owned ? "-owned" : ""}.png`;
writeFileSync(file, svgToPng(svg));
console.log(file);
