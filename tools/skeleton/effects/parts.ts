/*
 * Makes the pictures that the effects share, each as SVG text with its size and pivot. Shapes are
 * mostly worked out from the size passed in, so one function serves several scales. Most parts
 * pivot at their middle through one helper; the hammer and the streak set their own pivot because
 * they move from one end.
 */
import type { PartArt } from "../lib/SkeletonBuilder";
import { glow, gloss, line, paint, poly, shade, star } from "../lib/svg";

/**
 * Puts the pivot at the middle, so scaling and turning leave the part in place.
 */
const centred = (w: number, h: number, svg: string): PartArt => ({ w, h, px: w / 2, py: h / 2, svg });

/**
 * The squash multiplies the height alone: a size of 120 with 2.6 gives a column 120 wide and 312
 * high, and 0.8 gives a flat oval.
 */
export function glowPart(size: number, color: string, squash = 1): PartArt {
  return centred(size, size * squash, glow("g", size, size * squash, color));
}

export function ringPart(size: number, color: string, width = 6): PartArt {
  // Half of the stroke lies outside the radius, so a full width is taken off to keep it within the
  // picture. For size 200 and width 8 the radius is 92 and the outer edge 96.
  const r = size / 2 - width;
  return centred(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}" opacity="0.9"/><circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="none" stroke="#ffffff" stroke-width="${width / 3}" opacity="0.8"/>`,
  );
}

/**
 * A thin four-pointed star over a soft glow; the small inner radius, 0.22 against 0.9, makes the
 * points sharp.
 */
export function sparklePart(size: number, color: string): PartArt {
  const c = size / 2;
  return centred(
    size,
    size,
    `${glow("g", size, size, color, 0.6)}${star(c, c, c * 0.9, c * 0.22, 4, "#fffbe0", 1.5)}`,
  );
}

export function starPart(size: number, color: string): PartArt {
  const c = size / 2;
  return centred(
    size,
    size,
    `${star(c, c, c - 3, c * 0.45, 5, color)}${gloss(c - c * 0.2, c - c * 0.25, c * 0.2, c * 0.12, 0.6)}`,
  );
}

export function boltPart(w: number, h: number, color: string): PartArt {
  // The zigzag outline in fractions of the width and height, so it keeps its form at both sizes in
  // use, 120 by 170 and 50 by 72. The fixed 3 leaves room for the outline at top and bottom.
  const pts: [number, number][] = [
    [w * 0.58, 3],
    [w * 0.12, h * 0.56],
    [w * 0.46, h * 0.56],
    [w * 0.3, h - 3],
    [w * 0.9, h * 0.38],
    [w * 0.54, h * 0.38],
    [w * 0.8, 3],
  ];
  return centred(
    w,
    h,
    `${poly(pts, color, 5)}${poly(
      [
        [w * 0.6, 10],
        [w * 0.35, h * 0.45],
        [w * 0.45, h * 0.45],
      ],
      "#ffffff",
      0,
    )}`,
  );
}

/** A soft puff of dust or smoke. */
export function puffPart(size: number, color: string): PartArt {
  const c = size / 2;
  // Each row is an offset from the middle and a radius, as fractions of the size: at size 100 the
  // first circle has radius 42.
  const blobs = [
    [0, 0, 0.42],
    [-0.28, 0.1, 0.3],
    [0.3, 0.08, 0.32],
    [0.05, -0.22, 0.3],
  ]
    .map(
      ([dx, dy, r]) =>
        `<circle cx="${c + dx * size}" cy="${c + dy * size}" r="${r * size}" ${paint(color, 2.5)}/>`,
    )
    .join("");
  return centred(
    size,
    size,
    `${blobs}${gloss(c - size * 0.12, c - size * 0.15, size * 0.12, size * 0.07, 0.5)}`,
  );
}

export function hammerPart(): PartArt {
  // pivot at the end of the handle, the head pointing up
  const svg = `<rect x="21" y="26" width="10" height="56" rx="4" ${paint("#a86a34")}/><rect x="4" y="6" width="44" height="24" rx="5" ${paint("#8a96a6")}/><rect x="6" y="8" width="40" height="7" rx="3" fill="${shade("#8a96a6", 1.35)}"/>`;
  return { w: 52, h: 86, px: 26, py: 80, svg };
}

export function plankPart(): PartArt {
  return centred(
    110,
    22,
    `<rect x="3" y="3" width="104" height="16" rx="3" ${paint("#c08a4e")}/>${line(
      [
        [14, 11],
        [40, 10],
      ],
      shade("#c08a4e", 0.6),
      2,
    )}${line(
      [
        [60, 12],
        [96, 11],
      ],
      shade("#c08a4e", 0.6),
      2,
    )}`,
  );
}

/** A speed streak, thick at its head (right), fading to its tail. */
export function streakPart(len: number, color: string): PartArt {
  // The pivot is at the right end, so the bone marks the head and the tail trails off to its left.
  const h = 14;
  return {
    w: len,
    h,
    px: len,
    py: h / 2,
    svg: `<defs><linearGradient id="s"><stop offset="0" stop-color="${color}" stop-opacity="0"/><stop offset="1" stop-color="${color}" stop-opacity="1"/></linearGradient></defs><path d="M0 ${h / 2} L${len - 6} 2 Q${len} ${h / 2} ${len - 6} ${h - 2} Z" fill="url(#s)"/>`,
  };
}
