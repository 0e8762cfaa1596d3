export interface Pt {
  x: number;
  y: number;
}

/**
 * A wall outline written as its corner points and, for each edge between two corners, how many
 * equal segments the edge is cut into. Vertices land on whole map units, as the collider text needs.
 */
export interface Outline {
  corners: Pt[];
  pieces: number[];
}

export function expandOutline(outline: Outline): Pt[] {
  const { corners, pieces } = outline;
  if (pieces.length !== corners.length - 1) throw new Error("an outline needs one piece count per edge");
  const out: Pt[] = [{ ...corners[0] }];
  for (let i = 1; i < corners.length; i++) {
    const a = corners[i - 1];
    const b = corners[i];
    const k = pieces[i - 1];
    for (let j = 1; j <= k; j++) {
      out.push({ x: Math.round(a.x + ((b.x - a.x) * j) / k), y: Math.round(a.y + ((b.y - a.y) * j) / k) });
    }
  }
  return out;
}
