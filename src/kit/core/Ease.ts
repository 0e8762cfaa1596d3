/** Easings by name: each maps progress 0..1 to eased progress (may overshoot). */
export type EaseFn = (t: number) => number;

/**
 * Sets how far the back easings pull below 0 before rising: backIn(0.5) = 0.25 × (2.70158 × 0.5 −
 * 1.70158) ≈ −0.088.
 */
const backS = 1.70158;
/**
 * Four parabola pieces; each later branch first shifts t to its arc's centre, and the second
 * factor reads the shifted t. For t = 0.5, t becomes about −0.0455, giving 0.0156 + 0.75 ≈ 0.766.
 */
const bounceOut: EaseFn = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};
/**
 * Runs the ease-in at double speed to the midpoint, then its mirror image: quadIn at t = 0.75
 * gives 1 − 0.25 / 2 = 0.875.
 */
const inOut =
  (fin: EaseFn): EaseFn =>
  (t) =>
    t < 0.5 ? fin(t * 2) / 2 : 1 - fin((1 - t) * 2) / 2;
const out =
  (fin: EaseFn): EaseFn =>
  (t) =>
    1 - fin(1 - t);

const quadIn: EaseFn = (t) => t * t;
const cubicIn: EaseFn = (t) => t * t * t;
const quartIn: EaseFn = (t) => t * t * t * t;
const quintIn: EaseFn = (t) => t * t * t * t * t;
const sineIn: EaseFn = (t) => 1 - Math.cos((t * Math.PI) / 2);
/**
 * The power alone gives about 0.001 at t = 0, so zero is returned explicitly to start exactly at
 * rest.
 */
const expoIn: EaseFn = (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1)));
const circIn: EaseFn = (t) => 1 - Math.sqrt(1 - t * t);
const backIn: EaseFn = (t) => t * t * ((backS + 1) * t - backS);
const elasticIn: EaseFn = (t) =>
  t === 0 || t === 1 ? t : -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.075) * (2 * Math.PI)) / 0.3);
const bounceIn: EaseFn = (t) => 1 - bounceOut(1 - t);

const families: Record<string, EaseFn> = {
  quad: quadIn,
  cubic: cubicIn,
  quart: quartIn,
  quint: quintIn,
  sine: sineIn,
  expo: expoIn,
  circ: circIn,
  back: backIn,
  elastic: elasticIn,
  bounce: bounceIn,
  strong: quintIn,
};

export const Ease: Record<string, EaseFn> = { linearNone: (t) => t, linear: (t) => t };
for (const [name, fin] of Object.entries(families)) {
  Ease[`${name}In`] = fin;
  Ease[`${name}Out`] = name === "bounce" ? bounceOut : out(fin);
  Ease[`${name}InOut`] = inOut(fin);
}

/**
 * A missing name quietly means linear; an unknown one is logged and also becomes linear, so
 * callers always get a function.
 */
export function easeByName(name: string | undefined): EaseFn {
  if (!name) return Ease.linearNone;
  const fn = Ease[name];
  if (!fn) {
    console.error(`unknown easing "${name}", using linear`);
    return Ease.linearNone;
  }
  return fn;
}
