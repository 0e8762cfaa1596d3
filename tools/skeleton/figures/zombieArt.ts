/*
 * Turns body measurements and a description of looks into the set of SVG parts that a humanoid rig
 * needs. zombieArt is the entry for a whole figure and calls one drawing function per kind of
 * part, while shadowPart also serves other figures. Each function first works out a box and a
 * pivot, then appends shapes to a string, where later shapes cover earlier ones, so the order of
 * the appends is part of the picture. Figures face right, which is why boxes grow on the right for
 * bellies, shoes and held things. Nothing is kept between calls.
 */
import type { PartArt } from "../lib/SkeletonBuilder";
import { circle, ellipse, gloss, limb, line, LINE, paint, poly, shade } from "../lib/svg";
import type { BodyArt, Build } from "./humanoid";

/**
 * The torso style reaches beyond the torso: "ribs" also strips sleeves and trousers from the
 * limbs, and "brute" bares the upper arms.
 */
export type TorsoStyle = "shirt" | "armour" | "belly" | "ribs" | "robe" | "uniform" | "brute" | "boss";
/**
 * "bald" has no branch of its own in headPart, so it gets the shared face and scalp stitches with
 * nothing on top.
 */
export type HeadStyle = "plain" | "mohawk" | "helmet" | "skull" | "hood" | "horns" | "small" | "bald";

/** What a zombie kind looks like. */
export interface Look {
  skin: string;
  /**
   * Colours the upper sleeves and the body, and also the hood, the skirt of a robe and the torn
   * vest of a brute.
   */
  shirt: string;
  /**
   * Besides the legs, this colours the belt and, in a darker shade, the hair tufts of a "plain"
   * head.
   */
  pants: string;
  shoe: string;
  torso: TorsoStyle;
  head: HeadStyle;
  /** Head width and height. */
  headW: number;
  headH: number;
  /**
   * Colour of the pupil, or of the glowing dots under a hood.
   */
  eye: string;
  /** Metal, bone or trim colour for details. */
  trim: string;
  /** Shoulder spikes or pads on the front upper arm. */
  shoulder?: "pad" | "spikes";
  /** Something held in the front hand. */
  held?: "staff" | "cleaver";
}

const M = 4; // margin around a part for its outline

/** Back limbs sit in the shade. */
const BACK = 0.78;

/**
 * Draws an upper arm, or a forearm with a clawed hand and whatever it holds. Box, limb and pivot
 * are all derived from top and cx, so room added for a held thing moves them together and the
 * joint stays on the limb.
 */
function armPart(b: Build, look: Look, upper: boolean, tone: number): PartArt {
  const len = upper ? b.upper : b.fore;
  const w = b.armW;
  const sleeve = look.torso === "ribs" || look.torso === "brute" ? look.skin : look.shirt;
  const color = shade(upper ? sleeve : look.skin, tone);
  const skin = shade(look.skin, tone);
  const handR = w * 0.62;
  // Extra width for a held thing goes to the right of the arm alone, and cx takes half of it back.
  // With armW 10 the plain box is 30.4 wide and cx is 15.2; with a held thing the box is 60.4 wide
  // and cx is 30.2 - 15, still 15.2.
  const extraW = !upper && look.held ? 30 : 0;
  const bw = w + M * 2 + handR * 2 + extraW;
  const bh = len + M * 2 + (upper ? 0 : handR * 2 + 4) + (!upper && look.held === "staff" ? 60 : 0);
  const cx = bw / 2 - extraW / 2;
  let svg = "";
  // Half of the 60 units added for a staff lie above the arm, so the arm itself starts 30 units
  // lower.
  const top = M + (!upper && look.held === "staff" ? 30 : 0);
  // The staff comes first so that the forearm and the hand cover it and seem to grip it.
  if (!upper && look.held === "staff") {
    svg += limb(cx + 2, top - 30 + 4, 6, len + 80, shade("#7a5230", tone));
    svg += circle(cx + 2, top - 30 + 6, 9, shade(look.trim, tone));
    svg += gloss(cx - 1, top - 30 + 3, 3, 2, 0.6);
  }
  svg += limb(cx, top, w, len, color);
  if (upper && look.torso !== "ribs") {
    // torn sleeve edge
    svg += poly(
      [
        [cx - w / 2, top + len * 0.55],
        [cx - w / 4, top + len * 0.68],
        [cx, top + len * 0.56],
        [cx + w / 4, top + len * 0.7],
        [cx + w / 2, top + len * 0.55],
        [cx + w / 2, top + 2],
        [cx - w / 2, top + 2],
      ],
      color,
      LINE,
    );
  }
  // A bone line down the middle is added on both halves of the arm for the skeletal style.
  if (look.torso === "ribs")
    svg += line(
      [
        [cx, top + 3],
        [cx, top + len - 3],
      ],
      shade(look.trim, tone * 0.7),
      2,
    );
  if (!upper) {
    // The hand starts slightly above the end of the forearm, so the two shapes overlap at the
    // wrist.
    const hy = top + len - 2;
    // a clawed hand reaching on
    svg += poly(
      [
        [cx - handR, hy - 2],
        [cx + handR, hy - 2],
        [cx + handR + 2, hy + handR],
        [cx + handR * 0.4, hy + handR * 1.9],
        [cx, hy + handR * 1.1],
        [cx - handR * 0.5, hy + handR * 1.8],
        [cx - handR, hy + handR],
      ],
      skin,
      LINE,
      true,
    );
    // Unlike the staff, the cleaver is drawn after the hand and lies on top of it. The blade
    // reaches 30 units past cx, which the extra width has room for.
    if (look.held === "cleaver") {
      svg += poly(
        [
          [cx + 2, hy + 2],
          [cx + 26, hy - 6],
          [cx + 30, hy + 16],
          [cx + 6, hy + 18],
        ],
        shade("#b8c0c8", tone),
      );
      svg += limb(cx, hy - 2, 5, 10, shade("#6b4423", tone));
    }
  } else if (look.shoulder === "pad" && tone === 1) {
    // Shoulder pieces are reached for upper arms alone, and the test for tone 1 limits them to the
    // front arm, whatever look the caller passes.
    svg += ellipse(cx, top + 4, w * 0.9, w * 0.7, look.trim);
    svg += gloss(cx - 3, top + 1, 4, 2, 0.5);
  } else if (look.shoulder === "spikes" && tone === 1) {
    svg += poly(
      [
        [cx - w * 0.9, top + 8],
        [cx - w * 0.5, top - 2],
        [cx - 2, top - 2],
        [cx + w * 0.5, top - 2],
        [cx + w * 0.9, top + 8],
      ],
      look.trim,
    );
    // The three spikes are spaced by fractions of the arm width, so they spread out with a thicker
    // arm.
    for (const dx of [-w * 0.45, w * 0.1, w * 0.6])
      svg += poly(
        [
          [cx + dx - 4, top + 1],
          [cx + dx, top - 9 + M],
          [cx + dx + 4, top + 1],
        ],
        "#ded6c4",
        2,
      );
  }
  // The pivot follows top, so a forearm with a staff still turns at the elbow although the picture
  // begins 30 units higher.
  return { w: bw, h: bh, px: cx, py: top + w * 0.35, svg };
}

/**
 * Draws a thigh or a shin with its shoe. As the shoe sticks out to the right, the shin box grows
 * on that side and cx stays at the left margin plus half the leg width, the same for both halves,
 * which keeps knee and ankle in line.
 */
function legPart(b: Build, look: Look, upper: boolean, tone: number): PartArt {
  const len = upper ? b.thigh : b.shin;
  const w = b.legW;
  const pants = shade(look.torso === "ribs" ? look.skin : look.pants, tone);
  const shoeLen = w * 1.5;
  const bw = w + M * 2 + (upper ? 0 : shoeLen);
  const bh = len + M * 2 + (upper ? 0 : w * 0.5);
  const cx = M + w / 2;
  const top = M;
  // The shin is drawn 0.2 of its width short, since the shoe covers its lower end.
  let svg = limb(cx, top, w, len + (upper ? 0 : -w * 0.2), pants);
  if (upper) svg += gloss(cx - w * 0.2, top + len * 0.3, w * 0.15, len * 0.2, 0.25);
  else {
    // torn trouser leg over a bare ankle, then the shoe pointing forward
    const ankle = top + len - w * 0.6;
    // The bare ankle goes over the trouser-coloured limb, then a jagged piece of trouser goes over
    // the ankle, so skin shows just below the ragged edge. A skeletal leg is skin-coloured already
    // and skips this.
    if (look.torso !== "ribs") {
      svg += limb(cx, ankle - 4, w * 0.6, w * 0.7, shade(look.skin, tone));
      svg += poly(
        [
          [cx - w / 2, ankle - 8],
          [cx - w / 4, ankle - 2],
          [cx, ankle - 7],
          [cx + w / 3, ankle - 1],
          [cx + w / 2, ankle - 7],
          [cx + w / 2, top + 2],
          [cx - w / 2, top + 2],
        ],
        pants,
      );
    }
    // Everything in the shoe is measured from this height in leg widths. With legW 10 and a shin
    // of 20, sy is 20.5 and the sole is at 25.5, 1.5 units below the end of the shin.
    const sy = top + len - w * 0.35;
    svg += `<path d="M${cx - w * 0.55} ${sy + w * 0.5} L${cx - w * 0.5} ${sy - w * 0.35} Q${cx + w * 0.3} ${sy - w * 0.45} ${cx + w * 0.5} ${sy - w * 0.1} Q${cx + shoeLen} ${sy} ${cx + shoeLen - 1} ${sy + w * 0.5} Z" ${paint(shade(look.shoe, tone))}/>`;
  }
  return { w: bw, h: bh, px: cx, py: top + 2, svg };
}

/**
 * Draws the torso with the pivot on the hip line. The belly widens the box on the right and a
 * robe's skirt lengthens it downwards, yet neither moves the pivot, so every style fits the same
 * rig. For torsoW 40 with the "belly" style, the bulge is 18, the box 74 wide and cx still 28.
 */
function torsoPart(b: Build, look: Look): PartArt {
  const belly =
    look.torso === "belly"
      ? b.torsoW * 0.45
      : look.torso === "brute" || look.torso === "boss"
        ? b.torsoW * 0.12
        : 0;
  // Nonzero for a robe alone, so it serves both as the length below the hips and as the test for
  // drawing a skirt.
  const skirt = look.torso === "robe" ? b.thigh * 0.7 : 0;
  const bw = b.torsoW + belly + M * 2 + 8;
  const bh = b.torsoH + M * 2 + skirt + 4;
  const cx = M + 4 + b.torsoW / 2;
  const base = M + b.torsoH; // hip line
  const top = M + 2;
  const hw = b.torsoW / 2;
  const cloth = look.torso === "ribs" ? look.skin : look.torso === "brute" ? look.skin : look.shirt;
  const dark = shade(cloth, 0.8);
  let svg = "";
  // the body: wider at the shoulders, a belly bulging forward when there is one
  const shape: [number, number][] = [
    [cx - hw * 0.82, base + 2],
    [cx - hw * 1.02, top + b.torsoH * 0.3],
    [cx - hw * 0.8, top],
    [cx + hw * 0.75, top],
    [cx + hw * 1.02 + belly * 0.3, top + b.torsoH * 0.3],
    [cx + hw + belly, top + b.torsoH * 0.62],
    [cx + hw * 0.85 + belly * 0.4, base + 2],
  ];
  // The skeletal torso is complete after this block and returns early, so it gets no body outline,
  // rips or belt.
  if (look.torso === "ribs") {
    svg += line(
      [
        [cx - 2, top + 2],
        [cx - 2, base],
      ],
      shade(look.trim, 0.8),
      5,
    );
    // Each rib is the same curve drawn twice, a dark stroke 6 wide under a light one 3 wide, which
    // leaves a rim of 1.5 on both sides. The ribs are 0.17 of the torso height apart.
    for (let i = 0; i < 4; i++) {
      const y = top + 6 + i * (b.torsoH * 0.17);
      svg += `<path d="M${cx - hw * 0.8} ${y + 3} Q${cx} ${y - 5} ${cx + hw * 0.85} ${y + 3}" fill="none" stroke="${shade(look.trim, 0.55)}" stroke-width="6" stroke-linecap="round"/>`;
      svg += `<path d="M${cx - hw * 0.8} ${y + 3} Q${cx} ${y - 5} ${cx + hw * 0.85} ${y + 3}" fill="none" stroke="${look.trim}" stroke-width="3" stroke-linecap="round"/>`;
    }
    svg += ellipse(cx, base - 2, hw * 0.9, 6, look.trim);
    return { w: bw, h: bh, px: cx, py: base, svg };
  }
  // The skirt is drawn before the body, which then covers its upper edge; the belt later hides the
  // seam.
  if (skirt) {
    svg += poly(
      [
        [cx - hw * 1.05, base - 4],
        [cx + hw * 1.05, base - 4],
        [cx + hw * 1.2, base + skirt],
        [cx + hw * 0.6, base + skirt - 6],
        [cx + hw * 0.1, base + skirt],
        [cx - hw * 0.4, base + skirt - 7],
        [cx - hw * 1.2, base + skirt],
      ],
      shade(look.shirt, 0.85),
    );
  }
  svg += poly(shape, cloth, LINE, true);
  // shade on the back, the second tone
  svg += `<path d="M${cx - hw * 0.8} ${base} Q${cx - hw * 1.0} ${top + b.torsoH * 0.35} ${cx - hw * 0.75} ${top + 3} L${cx - hw * 0.35} ${top + 3} Q${cx - hw * 0.55} ${top + b.torsoH * 0.5} ${cx - hw * 0.4} ${base} Z" fill="${dark}"/>`;
  svg += gloss(cx + hw * 0.15, top + b.torsoH * 0.22, hw * 0.35, b.torsoH * 0.1, 0.3);
  // These three styles share the same torn cloth: a patch in skin colour and a short dark slit.
  if (look.torso === "shirt" || look.torso === "belly" || look.torso === "robe") {
    // rips in the cloth showing the skin
    svg += poly(
      [
        [cx + hw * 0.1, top + b.torsoH * 0.45],
        [cx + hw * 0.45, top + b.torsoH * 0.52],
        [cx + hw * 0.2, top + b.torsoH * 0.68],
      ],
      look.skin,
      2,
    );
    svg += line(
      [
        [cx - hw * 0.3, top + b.torsoH * 0.3],
        [cx - hw * 0.1, top + b.torsoH * 0.38],
      ],
      shade(cloth, 0.5),
      2,
    );
  }
  if (look.torso === "belly") {
    // The bare belly moves forward with the bulge and is centred at the height where the body
    // outline reaches furthest out.
    svg += ellipse(
      cx + hw * 0.55 + belly * 0.4,
      top + b.torsoH * 0.62,
      hw * 0.55,
      b.torsoH * 0.28,
      look.skin,
    );
    svg += circle(cx + hw * 0.6 + belly * 0.5, top + b.torsoH * 0.66, 2.5, shade(look.skin, 0.55), 1.5);
    svg += gloss(cx + hw * 0.45 + belly * 0.4, top + b.torsoH * 0.52, hw * 0.2, b.torsoH * 0.08, 0.4);
  }
  // A boss wears the same breastplate as the armoured kind and gets collar spikes further down.
  if (look.torso === "armour" || look.torso === "boss") {
    svg += poly(
      [
        [cx - hw * 0.6, top + 5],
        [cx + hw * 0.85, top + 5],
        [cx + hw * 0.8, top + b.torsoH * 0.62],
        [cx + hw * 0.1, top + b.torsoH * 0.78],
        [cx - hw * 0.65, top + b.torsoH * 0.6],
      ],
      look.trim,
      LINE,
      true,
    );
    svg += gloss(cx - hw * 0.05, top + 11, hw * 0.35, 4, 0.5);
    // Rivet positions are fractions of half the width and of the height, so they stay on the plate
    // when the build changes. The added 5 matches the plate's upper edge at top + 5.
    for (const [dx, dy] of [
      [-0.4, 0.15],
      [0.6, 0.15],
      [-0.4, 0.5],
      [0.6, 0.5],
    ])
      svg += circle(cx + hw * dx, top + b.torsoH * dy + 5, 2, shade(look.trim, 0.7), 1);
  }
  if (look.torso === "uniform") {
    svg += line(
      [
        [cx - hw * 0.7, top + 3],
        [cx + hw * 0.7, base - 6],
      ],
      shade(look.shirt, 0.55),
      5,
    );
    // The pocket's tone is above 1 so that it stands out from the shirt of the same colour.
    svg += `<rect x="${cx + hw * 0.15}" y="${top + b.torsoH * 0.35}" width="${hw * 0.5}" height="${b.torsoH * 0.2}" rx="2" ${paint(shade(look.shirt, 1.15), 2)}/>`;
  }
  if (look.torso === "brute") {
    // a torn vest over bare muscle
    svg += poly(
      [
        [cx - hw * 0.8, top + 2],
        [cx - hw * 0.05, top + 2],
        [cx - hw * 0.2, base - 2],
        [cx - hw * 0.75, base],
      ],
      look.shirt,
      LINE,
      true,
    );
    svg += `<path d="M${cx + hw * 0.1} ${top + b.torsoH * 0.35} Q${cx + hw * 0.5} ${top + b.torsoH * 0.45} ${cx + hw * 0.9} ${top + b.torsoH * 0.32}" fill="none" stroke="${shade(look.skin, 0.55)}" stroke-width="2"/>`;
  }
  // belt over the hip line
  svg += `<rect x="${cx - hw * 0.9}" y="${base - 7}" width="${hw * 1.8 + belly * 0.4}" height="8" rx="3" ${paint(shade(look.pants, 0.9), 2)}/>`;
  // The collar spikes come last so that they stand in front of the body and the plate. Their tips
  // are at top - M, which is y 2, still inside the box.
  if (look.torso === "boss") {
    for (const dx of [-0.5, 0, 0.5])
      svg += poly(
        [
          [cx + hw * dx - 5, top + 4],
          [cx + hw * dx, top - M],
          [cx + hw * dx + 5, top + 4],
        ],
        "#e8dcc0",
        2,
      );
  }
  return { w: bw, h: bh, px: cx, py: base, svg };
}

/** The head, facing right; `shocked` is the electrocuted face (wide eyes, hair on end). */
function headPart(look: Look, shocked: boolean): PartArt {
  const w = look.headW;
  const h = look.headH;
  // Horns add 14 to both the width and the height. As cx is the middle of the box, each side gains
  // 7, while all the added height ends up above the head.
  const horn = look.head === "horns" ? 14 : 0;
  const bw = w + M * 2 + 10 + horn;
  const bh = h + M * 2 + 14 + horn;
  const cx = bw / 2;
  // Counting from the bottom keeps the spare height above the skull. For headH 30 the box is 52
  // high, cy is 29 and the skull's top is at 14; raised hair reaches up to 3.5.
  const cy = bh - M - h / 2 - 4;
  // A skull takes the trim colour as its bone colour in place of the skin.
  const skin = look.head === "skull" ? look.trim : look.skin;
  let svg = "";
  if (shocked) {
    // hair or sparks standing straight up
    for (const dx of [-0.3, 0, 0.3])
      svg += line(
        [
          [cx + w * dx, cy - h * 0.4],
          [cx + w * dx - 3, cy - h * 0.62],
          [cx + w * dx + 3, cy - h * 0.72],
          [cx + w * dx, cy - h * 0.85],
        ],
        "#fff27a",
        3,
      );
  }
  // The horns are drawn before the skull so that it hides their roots.
  if (look.head === "horns") {
    svg += `<path d="M${cx - w * 0.3} ${cy - h * 0.3} Q${cx - w * 0.6} ${cy - h * 0.75} ${cx - w * 0.35} ${cy - h * 0.5 - horn}" ${paint("#e8dcc0")}/>`;
    svg += `<path d="M${cx + w * 0.15} ${cy - h * 0.35} Q${cx + w * 0.2} ${cy - h * 0.8} ${cx + w * 0.5} ${cy - h * 0.5 - horn}" ${paint("#e8dcc0")}/>`;
  }
  // This is the back half of the hood. The face is drawn over it and the front fold comes at the
  // end, so the face seems to sit inside the cloth.
  if (look.head === "hood") {
    svg += poly(
      [
        [cx - w * 0.62, cy + h * 0.55],
        [cx - w * 0.6, cy - h * 0.2],
        [cx - w * 0.1, cy - h * 0.7],
        [cx + w * 0.35, cy - h * 0.5],
        [cx + w * 0.6, cy + h * 0.1],
        [cx + w * 0.55, cy + h * 0.55],
      ],
      look.shirt,
      LINE,
      true,
    );
  }
  // skull shape: rounder top, jaw forward
  svg += poly(
    [
      [cx - w * 0.45, cy + h * 0.2],
      [cx - w * 0.5, cy - h * 0.2],
      [cx - w * 0.2, cy - h * 0.5],
      [cx + w * 0.3, cy - h * 0.45],
      [cx + w * 0.52, cy - h * 0.05],
      [cx + w * 0.5, cy + h * 0.35],
      [cx + w * 0.2, cy + h * 0.52],
      [cx - w * 0.25, cy + h * 0.48],
    ],
    skin,
    LINE,
    true,
  );
  svg += `<path d="M${cx - w * 0.42} ${cy + h * 0.15} Q${cx - w * 0.48} ${cy - h * 0.25} ${cx - w * 0.15} ${cy - h * 0.45} Q${cx - w * 0.3} ${cy - h * 0.1} ${cx - w * 0.15} ${cy + h * 0.42} Z" fill="${shade(skin, 0.82)}"/>`;
  svg += gloss(cx - w * 0.05, cy - h * 0.3, w * 0.18, h * 0.08, 0.35);
  // Centre of the front eye, right of the middle because the head faces right. The brow of the
  // "small" style is placed from ey as well.
  const ex = cx + w * 0.22;
  const ey = cy - h * 0.08;
  // A skull has an empty socket, a nose hole and teeth. Being shocked changes nothing here, so
  // such a head differs by the raised hair alone.
  if (look.head === "skull") {
    svg += ellipse(ex, ey, w * 0.12, h * 0.12, "#2a2030", 2);
    svg += circle(ex + 1, ey, 2, look.eye, 0);
    svg += poly(
      [
        [cx + w * 0.4, cy + h * 0.08],
        [cx + w * 0.46, cy + h * 0.18],
        [cx + w * 0.36, cy + h * 0.18],
      ],
      "#2a2030",
      1.5,
    );
    // Teeth 0.08 of the head width wide are set 0.1 apart, which leaves a gap of 0.02 between
    // them.
    for (let i = 0; i < 4; i++)
      svg += `<rect x="${cx + w * (0.02 + i * 0.1)}" y="${cy + h * 0.28}" width="${w * 0.08}" height="${h * 0.12}" rx="1" ${paint("#f4eedd", 1.5, "#7a7060")}/>`;
  } else {
    // A shocked eye is larger and taller than wide: for headW 30 its radii are 3.9 and about 4.5,
    // against 3 and 2.7 in the calm face.
    const er = shocked ? w * 0.13 : w * 0.1;
    svg += ellipse(
      ex,
      ey,
      er,
      shocked ? er * 1.15 : er * 0.9,
      look.head === "hood" ? "#1a1020" : "#f6f2d8",
      2,
    );
    // In the calm face the pupil sits forward and down, as if looking ahead. Shock centres and
    // shrinks it, so white shows all round.
    svg += circle(ex + (shocked ? 0 : 2), ey + (shocked ? 0 : 1), shocked ? 1.6 : 2.4, look.eye, 0);
    // Under a hood the second eye is just a glowing dot, without a lid or brow.
    if (look.head !== "hood") {
      // the other eye half shut, further round the head
      svg += `<path d="M${cx - w * 0.02} ${ey - 1} q${w * 0.07} ${-w * 0.08} ${w * 0.14} 0" ${paint("#f6f2d8", 2)}/>`;
      svg += line(
        [
          [cx - w * 0.05, ey - h * 0.13],
          [cx + w * 0.12, ey - h * 0.16],
        ],
        shade(skin, 0.45),
        2.5,
      );
    } else svg += circle(cx + w * 0.02, ey, 2.2, look.eye, 0);
    // mouth: ragged grin, wide open when shocked
    const my = cy + h * 0.24;
    // The open mouth replaces the grin and its teeth.
    if (shocked) svg += ellipse(cx + w * 0.28, my, w * 0.11, h * 0.11, "#5a1e24", 2);
    else {
      svg += `<path d="M${cx + w * 0.08} ${my} L${cx + w * 0.44} ${my - 3} L${cx + w * 0.4} ${my + 5} Q${cx + w * 0.25} ${my + 8} ${cx + w * 0.08} ${my} Z" ${paint("#5a1e24", 2)}/>`;
      svg += `<path d="M${cx + w * 0.18} ${my - 1} l2 4 l2 -4 M${cx + w * 0.3} ${my - 2} l2 4 l2 -4" fill="#f4eedd" stroke="none"/>`;
    }
    // stitches on the scalp
    if (look.head !== "hood" && look.head !== "helmet")
      for (const [x1, y1, x2, y2] of [
        [0.3, 0.3, 0.1, 0.22],
        [0.24, 0.33, 0.22, 0.21],
        [0.16, 0.3, 0.14, 0.18],
      ])
        svg += line(
          [
            [cx - w * x1, cy - h * y1],
            [cx - w * x2, cy - h * y2],
          ],
          shade(skin, 0.4),
          1.5,
        );
  }
  // Three short tufts slanting backwards from the crown.
  if (look.head === "plain") {
    for (const dx of [-0.25, -0.05, 0.15])
      svg += line(
        [
          [cx + w * dx, cy - h * 0.44],
          [cx + w * dx - 5, cy - h * 0.62],
        ],
        shade(look.pants, 0.6),
        3,
      );
  }
  if (look.head === "mohawk") {
    svg += poly(
      [
        [cx - w * 0.35, cy - h * 0.35],
        [cx - w * 0.4, cy - h * 0.62],
        [cx - w * 0.15, cy - h * 0.55],
        [cx - w * 0.05, cy - h * 0.78],
        [cx + w * 0.1, cy - h * 0.55],
        [cx + w * 0.3, cy - h * 0.65],
        [cx + w * 0.25, cy - h * 0.42],
      ],
      "#8a3a5a",
      2.5,
    );
  }
  // The helmet covers the upper scalp, which is why the stitches were left out for this style.
  if (look.head === "helmet") {
    svg += `<path d="M${cx - w * 0.6} ${cy - h * 0.08} Q${cx - w * 0.55} ${cy - h * 0.7} ${cx + w * 0.05} ${cy - h * 0.68} Q${cx + w * 0.55} ${cy - h * 0.62} ${cx + w * 0.62} ${cy - h * 0.1} Z" ${paint(look.trim)}/>`;
    svg += `<rect x="${cx - w * 0.66}" y="${cy - h * 0.14}" width="${w * 1.34}" height="6" rx="3" ${paint(shade(look.trim, 0.85), 2)}/>`;
    svg += gloss(cx - w * 0.2, cy - h * 0.5, w * 0.18, h * 0.07, 0.45);
  }
  // A heavy brow and a single tooth pointing up from the lower jaw.
  if (look.head === "small") {
    svg += line(
      [
        [cx + w * 0.05, ey - h * 0.15],
        [cx + w * 0.4, ey - h * 0.08],
      ],
      shade(skin, 0.4),
      4,
    );
    svg += poly(
      [
        [cx + w * 0.3, cy + h * 0.36],
        [cx + w * 0.36, cy + h * 0.2],
        [cx + w * 0.42, cy + h * 0.36],
      ],
      "#f4eedd",
      1.5,
    );
  }
  if (look.head === "hood") {
    svg += `<path d="M${cx - w * 0.62} ${cy + h * 0.5} Q${cx - w * 0.7} ${cy - h * 0.3} ${cx - w * 0.1} ${cy - h * 0.68} Q${cx - w * 0.35} ${cy - h * 0.1} ${cx - w * 0.05} ${cy + h * 0.5} Z" ${paint(look.shirt)}/>`;
    svg += circle(cx + w * 0.05, cy - h * 0.58, 4, look.trim, 2);
  }
  // Box and pivot depend on the look and never on shocked. The calm and the shocked head can
  // therefore be swapped in the middle of a clip without the head jumping. The pivot is near the
  // chin and slightly behind the middle, where the neck is.
  return { w: bw, h: bh, px: cx - w * 0.1, py: cy + h * 0.42, svg };
}

/**
 * Draws a flat ellipse, about a third as high as it is wide, with 2 units of space around it. The
 * pivot is its centre, so scaling the shadow spreads it evenly: a width of 56 gives a box of 60 by
 * 21.92.
 */
export function shadowPart(width: number): PartArt {
  const w = width + 4;
  const h = width * 0.32 + 4;
  return {
    w,
    h,
    px: w / 2,
    py: h / 2,
    svg: `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${width / 2}" ry="${width * 0.16}" fill="#000000" opacity="0.25"/>`,
  };
}

/**
 * Puts together the parts under the names the rig expects. The back arm gets a copy of the look
 * without shoulder piece and held thing, so those appear once and the caller's object is not
 * changed. The second head goes under extra as "headShock", the name that the shock clip switches
 * to.
 */
export function zombieArt(b: Build, look: Look): BodyArt {
  return {
    torso: torsoPart(b, look),
    head: headPart(look, false),
    upperF: armPart(b, look, true, 1),
    upperB: armPart(b, { ...look, shoulder: undefined, held: undefined }, true, BACK),
    foreF: armPart(b, look, false, 1),
    foreB: armPart(b, { ...look, held: undefined }, false, BACK),
    thighF: legPart(b, look, true, 1),
    thighB: legPart(b, look, true, BACK),
    shinF: legPart(b, look, false, 1),
    shinB: legPart(b, look, false, BACK),
    shadow: shadowPart(b.torsoW * 1.7 + 16),
    extra: { headShock: headPart(look, true) },
  };
}
