// Colour arithmetic for the art: outlines are dark tones of their fill, highlights light ones.

function parse(hex: string): [number, number, number] {
  const v = parseInt(hex.replace("#", ""), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function format(rgb: number[]): string {
  return (
    "#" +
    rgb
      .map((c) =>
        Math.round(Math.max(0, Math.min(255, c)))
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")
  );
}

/** Moves `a` toward `b` by t (0..1). */
export function mix(a: string, b: string, t: number): string {
  const pa = parse(a);
  const pb = parse(b);
  return format(pa.map((c, i) => c + (pb[i] - c) * t));
}

/** Toward black by `amount` (0..1). */
export function darken(hex: string, amount: number): string {
  return mix(hex, "#000000", amount);
}

/** Toward white by `amount` (0..1). */
export function lighten(hex: string, amount: number): string {
  return mix(hex, "#ffffff", amount);
}

/** The house outline colour of a fill: a deep tone of it, never pure black. */
export function outlineOf(fill: string): string {
  return darken(fill, 0.62);
}

/** The three flat tones of one surface lit from the top left, plus its outline. */
export interface Tones {
  base: string;
  shade: string;
  light: string;
  line: string;
}

export function tones(base: string): Tones {
  return { base, shade: darken(base, 0.25), light: lighten(base, 0.45), line: outlineOf(base) };
}
