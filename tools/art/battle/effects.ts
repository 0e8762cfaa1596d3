// Picture sequences at 24 frames a second: skill glows on towers, marks on zombies, the bomb and the smoke.
import { circle, darken, ellipse, lighten, num, outlineOf, path, poly, starPoints, Svg } from "../lib";

/** A repeatable pseudo-random stream, so every run draws the same bolts and sparks. */
function stream(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const wrap = (v: number) => v - Math.floor(v);
/** 0 at the ends of a 0..1 life, 1 in its middle: things fade in and out instead of popping. */
const bell = (v: number) => Math.sin(Math.PI * Math.min(1, Math.max(0, v)));

function arrow(cx: number, y: number, w: number, fill: string, alpha: number): string {
  const h = w * 1.1;
  const pts: [number, number][] = [
    [cx, y - h / 2],
    [cx + w / 2, y],
    [cx + w / 5, y],
    [cx + w / 5, y + h / 2],
    [cx - w / 5, y + h / 2],
    [cx - w / 5, y],
    [cx - w / 2, y],
  ];
  return poly(pts, {
    fill,
    stroke: outlineOf(fill),
    "stroke-width": 2.5,
    "stroke-linejoin": "round",
    opacity: num(alpha),
  });
}

/*
 * The two skill glows stand at the tower's node scaled by 2 with their bottom centre 8 left of the
 * tower and below its foot (115 for the boost, 59 for the frenzy), so each draws its ground ring
 * where the tower's foot lands in the picture and leaves the space under it empty.
 */
const SKILL_W = 110;
const SKILL_H = 170;
const SKILL_CX = SKILL_W / 2 + (8 + 1) / 2;
const BOOST_FOOT = SKILL_H - 115 / 2;
const FRENZY_FOOT = SKILL_H - 59 / 2;

/** Damage boost, 110 x 170: red power rising round the tower in arrows and a flame veil. */
export function drawBoost(i: number, count: number): string {
  const svg = new Svg(SKILL_W, SKILL_H);
  const p = i / count;
  const red = "#ff4b2b";
  const orange = "#ffae2b";
  const cx = SKILL_CX;
  const foot = BOOST_FOOT;
  const pulse = 0.5 + 0.5 * Math.sin(p * Math.PI * 2);
  svg.add(
    path(
      `M${num(cx - 48)} ${num(foot)} Q${num(cx - 46)} 30 ${num(cx)} 2 Q${num(cx + 46)} 30 ${num(cx + 48)} ${num(foot)} Z`,
      {
        fill: svg.linear(
          [
            [0, red, 0],
            [0.6, red, 0.16 + 0.1 * pulse],
            [1, orange, 0.5],
          ],
          0,
          0,
          0,
          foot,
        ),
      },
    ),
    ellipse(cx, foot, 46 + 3 * pulse, 11, { fill: "none", stroke: orange, "stroke-width": 5, opacity: 0.85 }),
    ellipse(cx, foot, 46 + 3 * pulse, 11, { fill: "none", stroke: "#fff2c0", "stroke-width": 2 }),
  );
  for (let j = 0; j < 3; j++) {
    const life = wrap(p + j / 3);
    const x = cx + [-34, 34, 0][j];
    svg.add(arrow(x, foot - 12 - life * (foot - 30), j === 2 ? 24 : 18, j === 2 ? orange : red, bell(life)));
  }
  for (let j = 0; j < 6; j++) {
    const life = wrap(p * 2 + j / 6);
    const x = cx - 44 + ((j * 37) % 88);
    svg.add(
      circle(x, foot - life * (foot - 6), 2.5 + (j % 2), { fill: "#ffe7a0", opacity: num(bell(life)) }),
    );
  }
  return svg.toString();
}

/** Frenzy, 110 x 170: golden streaks whirling up round the tower. */
export function drawFrenzy(i: number, count: number): string {
  const svg = new Svg(SKILL_W, SKILL_H);
  const p = i / count;
  const gold = "#ffd23f";
  const cx = SKILL_CX;
  const foot = FRENZY_FOOT;
  svg.add(
    ellipse(cx, foot, 48, 11, {
      fill: svg.radialBox([
        [0, gold, 0.55],
        [1, gold, 0],
      ]),
    }),
  );
  const gap = (foot - 20) / 3;
  for (let ring = 0; ring < 4; ring++) {
    const y = foot - 6 - ring * gap;
    const rx = 46 - ring * 5;
    const a0 = (p + ring * 0.25) * Math.PI * 2;
    // a bright arc sweeping round the front of each whirl
    const x1 = cx + Math.cos(a0) * rx;
    const y1 = y + Math.sin(a0) * 9;
    const x2 = cx + Math.cos(a0 + 2.2) * rx;
    const y2 = y + Math.sin(a0 + 2.2) * 9;
    const d = `M${num(x1)} ${num(y1)} A${num(rx)} 9 0 0 1 ${num(x2)} ${num(y2)}`;
    svg.add(
      path(d, {
        fill: "none",
        stroke: darken(gold, 0.45),
        "stroke-width": 7,
        "stroke-linecap": "round",
        opacity: 0.7,
      }),
      path(d, { fill: "none", stroke: gold, "stroke-width": 4, "stroke-linecap": "round" }),
      path(d, { fill: "none", stroke: "#fffbe0", "stroke-width": 1.5, "stroke-linecap": "round" }),
    );
  }
  for (let j = 0; j < 5; j++) {
    const life = wrap(p + j / 5);
    const x = cx - 42 + ((j * 29) % 84);
    const y = foot - 10 - life * (foot - 24);
    svg.add(
      poly(starPoints(x, y, 7 * bell(life) + 1, 2, 4), { fill: "#fffbe0", stroke: gold, "stroke-width": 1 }),
    );
  }
  return svg.toString();
}

function bolt(rand: () => number, x: number, y: number, len: number, angle: number): string {
  const pts: string[] = [`M${num(x)} ${num(y)}`];
  const steps = 5;
  for (let s = 1; s <= steps; s++) {
    const along = (len * s) / steps;
    const off = (rand() - 0.5) * 18;
    const px = x + Math.cos(angle) * along - Math.sin(angle) * off;
    const py = y + Math.sin(angle) * along + Math.cos(angle) * off;
    pts.push(`L${num(px)} ${num(py)}`);
  }
  const d = pts.join(" ");
  return [
    path(d, {
      fill: "none",
      stroke: "#2f7fff",
      "stroke-width": 7,
      "stroke-linejoin": "round",
      "stroke-linecap": "round",
      opacity: 0.55,
    }),
    path(d, {
      fill: "none",
      stroke: "#9fe8ff",
      "stroke-width": 3.5,
      "stroke-linejoin": "round",
      "stroke-linecap": "round",
    }),
    path(d, { fill: "none", stroke: "#ffffff", "stroke-width": 1.5, "stroke-linejoin": "round" }),
  ].join("");
}

/** Electric shock on a frozen zombie, 140 x 180, bottom centre on its feet. */
export function drawShock(i: number, count: number): string {
  const svg = new Svg(140, 180);
  const rand = stream(7919 * (i + 1));
  const flicker = 0.6 + 0.4 * Math.abs(Math.sin((i / count) * Math.PI * 3));
  svg.add(
    ellipse(70, 100, 60, 78, {
      fill: svg.radialBox([
        [0, "#7fd8ff", 0.35 * flicker],
        [0.7, "#3f8dff", 0.18 * flicker],
        [1, "#3f8dff", 0],
      ]),
    }),
    ellipse(70, 170, 52, 9, { fill: "none", stroke: "#9fe8ff", "stroke-width": 3, opacity: num(flicker) }),
  );
  for (let b = 0; b < 4; b++) {
    const side = b % 2 === 0 ? -1 : 1;
    const x = 70 + side * (18 + rand() * 30);
    const y = 20 + rand() * 110;
    const angle = Math.PI / 2 + side * (0.3 + rand() * 0.6) + (rand() - 0.5);
    svg.add(bolt(rand, x, y, 40 + rand() * 30, angle));
  }
  for (let s = 0; s < 5; s++) {
    svg.add(
      poly(starPoints(10 + rand() * 120, 10 + rand() * 160, 6, 1.5, 4), {
        fill: "#ffffff",
        opacity: num(0.5 + rand() * 0.5),
      }),
    );
  }
  return svg.toString();
}

/** Weakness mark, 100 x 150, bottom centre on the zombie's feet: a purple badge with a falling arrow. */
export function drawWeak(i: number, count: number): string {
  const svg = new Svg(100, 150);
  const p = i / count;
  const purple = "#9b4dff";
  const bob = Math.sin(p * Math.PI * 2) * 4;
  const cy = 34 + bob;
  svg.add(
    ellipse(50, 140, 40, 8, {
      fill: svg.radialBox([
        [0, purple, 0.45],
        [1, purple, 0],
      ]),
    }),
    circle(50, cy, 30, {
      fill: svg.radial(
        [
          [0, purple, 0.5],
          [1, purple, 0],
        ],
        50,
        cy,
        30,
      ),
    }),
    circle(50, cy, 22, { fill: lighten(purple, 0.1), stroke: outlineOf(purple), "stroke-width": 3 }),
    circle(50, cy + 2, 16, { fill: darken(purple, 0.25) }),
    ellipse(43, cy - 12, 7, 4, { fill: lighten(purple, 0.6), transform: `rotate(-30 43 ${num(cy - 12)})` }),
  );
  // the arrow sinks and comes back, a clear sign that strength is draining
  const dy = wrap(p) * 8 - 4;
  svg.add(
    poly(
      [
        [44, cy - 13 + dy],
        [56, cy - 13 + dy],
        [56, cy + 1 + dy],
        [63, cy + 1 + dy],
        [50, cy + 15 + dy],
        [37, cy + 1 + dy],
        [44, cy + 1 + dy],
      ],
      { fill: "#ffffff", stroke: outlineOf(purple), "stroke-width": 2.5, "stroke-linejoin": "round" },
    ),
  );
  for (let j = 0; j < 4; j++) {
    const life = wrap(p + j / 4);
    const x = 20 + j * 20;
    svg.add(
      circle(x, 70 + life * 65, 3.5, {
        fill: purple,
        stroke: outlineOf(purple),
        "stroke-width": 1.5,
        opacity: num(bell(life)),
      }),
    );
  }
  return svg.toString();
}

/**
 * One cartoon cloud from overlapping lumps: every outline goes under every fill, so the lumps merge
 * into one silhouette, and the whole cloud fades as one.
 */
function cloud(lumps: [number, number, number][], colour: string, alpha: number): string {
  const layer = (grow: number, dx: number, dy: number, scale: number, fill: string, only = lumps) =>
    only.map(([x, y, r]) => circle(x + dx * r, y + dy * r, r * scale + grow, { fill })).join("");
  // highlights only on the lumps facing the light, or the cloud turns spotty
  const mx = lumps.reduce((t, l) => t + l[0], 0) / lumps.length;
  const my = lumps.reduce((t, l) => t + l[1], 0) / lumps.length;
  const lit = lumps.filter(([x, y]) => x <= mx + 4 && y <= my + 4);
  return [
    `<g opacity="${num(alpha)}">`,
    layer(3, 0, 0, 1, outlineOf(colour)),
    layer(0, 0, 0, 1, darken(colour, 0.2)),
    layer(0, -0.12, -0.14, 0.8, colour),
    layer(0, -0.35, -0.38, 0.26, lighten(colour, 0.5), lit),
    `</g>`,
  ].join("");
}

/** The bomb, 395 x 534, blast centre (197.5, 267): flash, fireball, shock ring, then smoke that clears. */
export function drawExplosion(i: number, count: number): string {
  const svg = new Svg(395, 534);
  const cx = 197.5;
  const cy = 267;
  const p = i / (count - 1);
  const rand = stream(31);
  if (i <= 1) {
    const r = 60 + i * 60;
    svg.add(
      circle(cx, cy, r * 1.6, {
        fill: svg.radial(
          [
            [0, "#ffffff", 1],
            [0.5, "#fff3a0", 0.8],
            [1, "#ffb020", 0],
          ],
          cx,
          cy,
          r * 1.6,
        ),
      }),
    );
  }
  // the shock ring runs out over the ground
  if (i >= 1 && i <= 5) {
    const rr = 70 + i * 34;
    svg.add(
      ellipse(cx, cy + 60, rr, rr * 0.35, {
        fill: "none",
        stroke: "#fff3c0",
        "stroke-width": 10 - i,
        opacity: num(1 - i / 6),
      }),
    );
  }
  // fireball lumps grow and cool from yellow to red to smoke, the smoke rising in a column
  const fire = [
    "#fff27a",
    "#ffd23f",
    "#ffa424",
    "#f4622a",
    "#b0553c",
    "#857570",
    "#948c87",
    "#a39d99",
    "#b3aeaa",
  ];
  const fade = i < 6 ? 1 : Math.max(0, 1 - (i - 5) / 3.3);
  const grow = Math.min(1, 0.45 + p * 1.3);
  const rise = i >= 4 ? (i - 3) * 26 : 0;
  const lumps: [number, number, number][] = [];
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2 + rand() * 0.4;
    const d = 70 + rand() * 45;
    lumps.push([cx + Math.cos(a) * d * grow, cy + Math.sin(a) * d * 0.75 * grow, (52 + rand() * 30) * grow]);
  }
  for (let k = 0; k < 4; k++) {
    const r = (44 - k * 4) * grow;
    lumps.push([cx + (rand() - 0.5) * 50, Math.max(r + 6, cy - 70 - k * 42 - rise * (1 + k * 0.3)), r]);
  }
  lumps.push([cx, cy - rise * 0.5, 90 * grow]);
  if (i >= 1 && fade > 0.02) {
    svg.add(cloud(lumps, fire[i], fade));
    if (i <= 4) {
      const hot = 70 * grow * (1 - i / 6);
      svg.add(
        circle(cx, cy, hot, {
          fill: svg.radial(
            [
              [0, "#ffffff", 0.95],
              [1, "#fff27a", 0],
            ],
            cx,
            cy,
            hot,
          ),
        }),
      );
    }
  }
  // flying embers and debris
  const embers = stream(97);
  for (let k = 0; k < 14; k++) {
    const a = embers() * Math.PI * 2;
    const speed = 120 + embers() * 90;
    const d = speed * Math.min(1, p * 1.3);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d * 1.1 + p * p * 60;
    const alpha = i === 0 ? 0 : Math.max(0, 1 - p * 0.9);
    if (alpha > 0.02 && x > 6 && x < 389 && y > 6 && y < 528) {
      svg.add(
        circle(x, y, 4 + (k % 3), {
          fill: k % 2 ? "#ffd23f" : "#ff7a1f",
          stroke: "#8a3a10",
          "stroke-width": 1.5,
          opacity: num(alpha),
        }),
      );
    }
  }
  return svg.toString();
}

/** The smoke puff, 256 x 256 about its centre: lumps burst outward, swell and thin away. */
export function drawSmoke(i: number, count: number): string {
  const svg = new Svg(256, 256);
  const p = i / (count - 1);
  const rand = stream(53);
  const grow = 1 - Math.pow(1 - Math.min(1, p * 1.6), 2);
  const alpha = p < 0.55 ? 1 : Math.max(0, 1 - (p - 0.55) / 0.43);
  const lumps: [number, number, number][] = [];
  for (let k = 0; k < 9; k++) {
    const a = (k / 9) * Math.PI * 2 + rand() * 0.3;
    const d = 14 + 50 * grow + rand() * 8;
    const r = (22 + rand() * 10) * (0.55 + 0.65 * grow);
    lumps.push([128 + Math.cos(a) * d, 128 + Math.sin(a) * d * 0.8 - 10 * p, r]);
  }
  lumps.push([128, 120 - 12 * p, 30 + 30 * grow]);
  const parts = [cloud(lumps, "#eef0f2", alpha)];
  for (let k = 0; k < 6; k++) {
    const a = rand() * Math.PI * 2;
    const d = 40 + 80 * grow;
    parts.push(
      poly(starPoints(128 + Math.cos(a) * d, 128 + Math.sin(a) * d, 7, 2, 4), {
        fill: "#fff6c0",
        opacity: num(alpha * (1 - p)),
      }),
    );
  }
  svg.add(...parts);
  return svg.toString();
}
