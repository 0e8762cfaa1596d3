import type { Random } from "../random";
import {
  adsr,
  fadeEdges,
  filter,
  gain,
  glide,
  midiToHz,
  noise,
  osc,
  pluck,
  ramp,
  shape,
  sum,
  SAMPLE_RATE,
  type Curve,
  type Signal,
} from "./synth";

/** Pitch with a slow vibrato that only sets in after `delay` seconds, as a player's would. */
function vibrato(hz: number, depthCents: number, rate: number, delay: number): (t: number) => number {
  return (t) => {
    const depth = t < delay ? 0 : Math.min(1, (t - delay) / 0.2) * depthCents;
    return hz * Math.pow(2, (depth * Math.sin(2 * Math.PI * rate * t)) / 1200);
  };
}

/** Bright, soft-edged lead: a narrow pulse blended with a triangle, gently filtered. */
export function lead(note: number, seconds: number): Signal {
  const f = vibrato(midiToHz(note), 12, 5.5, 0.18);
  const tail = 0.09;
  const body = sum(
    gain(osc("pulse", f, seconds + tail, 0.3), 0.45),
    gain(osc("triangle", f, seconds + tail), 0.7),
  );
  return shape(filter(body, "lowpass", 3600, 0.8), adsr(0.008, 0.12, 0.65, seconds, tail));
}

/** Plucked bass: a saw whose filter closes quickly, over a sine for weight. */
export function bass(note: number, seconds: number): Signal {
  const hz = midiToHz(note);
  const len = seconds + 0.05;
  const saw = filter(osc("saw", hz, len), "lowpass", glide(2200, 380, 0.14), 1.1);
  return shape(sum(gain(saw, 0.7), gain(osc("sine", hz, len), 0.6)), adsr(0.004, 0.09, 0.6, seconds, 0.05));
}

/** Short chord stab on the off-beat. */
export function stab(notes: number[], seconds: number): Signal {
  const voices = notes.map((n) =>
    sum(gain(osc("triangle", midiToHz(n), seconds), 0.6), gain(osc("saw", midiToHz(n), seconds), 0.25)),
  );
  return fadeEdges(shape(filter(sum(...voices), "lowpass", 2600, 0.7), pluck(0.004, 0.07)), 0.001, 0.04);
}

/** Brass-like tone: the filter opens on the attack ("bwah") and the pitch scoops up into the note. */
export function brass(note: number, seconds: number, release = 0.12): Signal {
  const hz = midiToHz(note);
  const pitch = (t: number) =>
    vibrato(hz, 14, 5.2, 0.25)(t) * (t < 0.04 ? Math.pow(2, (-35 * (1 - t / 0.04)) / 1200) : 1);
  const len = seconds + release;
  const tone = sum(gain(osc("saw", pitch, len), 0.6), gain(osc("pulse", pitch, len, 0.4), 0.3));
  const cutoff = ramp([
    [0, 500],
    [0.05, 3800],
    [0.25, 2200],
  ]);
  return shape(filter(tone, "lowpass", cutoff, 1.2), adsr(0.02, 0.15, 0.75, seconds, release));
}

/** Struck bell: inharmonic partials that die away faster the higher they are. */
export function bell(note: number, seconds: number): Signal {
  const hz = midiToHz(note);
  const partials: [number, number, number][] = [
    [1, 1, 0.7],
    [2.0, 0.35, 0.45],
    [2.76, 0.4, 0.3],
    [5.4, 0.18, 0.14],
    [8.93, 0.08, 0.07],
  ];
  const voices = partials
    .filter(([ratio]) => hz * ratio < SAMPLE_RATE * 0.4)
    .map(([ratio, amp, tau]) =>
      shape(
        osc("sine", hz * ratio, seconds),
        (t) => amp * (t < 0.002 ? t / 0.002 : Math.exp(-(t - 0.002) / tau)),
      ),
    );
  return fadeEdges(sum(...voices), 0.001, Math.min(0.15, seconds / 4));
}

export function kick(): Signal {
  const body = shape(osc("sine", glide(165, 48, 0.13), 0.42), pluck(0.002, 0.16));
  const click = shape(filter(osc("triangle", 1500, 0.02), "lowpass", 3000), pluck(0.0005, 0.004));
  return fadeEdges(sum(body, gain(click, 0.3)), 0, 0.06);
}

export function snare(random: Random): Signal {
  const rattle = shape(filter(noise(random, 0.25), "bandpass", 1900, 0.7), pluck(0.001, 0.065));
  const sizzle = shape(filter(noise(random, 0.2), "highpass", 5500), pluck(0.001, 0.04));
  const tone = shape(osc("sine", glide(250, 175, 0.05), 0.15), pluck(0.001, 0.045));
  return fadeEdges(sum(gain(rattle, 1.1), gain(sizzle, 0.35), gain(tone, 0.7)), 0, 0.04);
}

export function hat(random: Random, open = false): Signal {
  const len = open ? 0.35 : 0.07;
  return fadeEdges(
    shape(filter(noise(random, len), "highpass", 7500, 0.8), pluck(0.0005, open ? 0.11 : 0.022)),
    0,
    0.02,
  );
}

export function crash(random: Random): Signal {
  const wash = filter(noise(random, 1.6), "highpass", 4200, 0.6);
  return fadeEdges(shape(filter(wash, "lowpass", 11000), pluck(0.002, 0.5)), 0, 0.3);
}

export type Vowel = "ah" | "oh" | "uh";
const FORMANTS: Record<Vowel, [number, number, number]> = {
  ah: [730, 1090, 2440],
  oh: [520, 900, 2400],
  uh: [440, 1020, 2240],
};

/**
 * A hoarse undead voice: a wavering buzz at `pitch` through the formants of a vowel that
 * slides to another, with breath noise. `pitch` is in Hz and may fall.
 */
export function groan(
  random: Random,
  pitch: Curve,
  seconds: number,
  from: Vowel,
  to: Vowel,
  envelope: (t: number) => number,
): Signal {
  // Slow random wobble of the pitch, smoothed from a handful of random points.
  const points: [number, number][] = [];
  for (let t = 0; t <= seconds + 0.1; t += 0.07) points.push([t, 1 + (random() - 0.5) * 0.08]);
  const wobble = ramp(points);
  const hz = (t: number) => (typeof pitch === "number" ? pitch : pitch(t)) * wobble(t);
  const buzz = sum(
    osc("saw", hz, seconds),
    gain(
      osc("pulse", (t) => hz(t) / 2, seconds, 0.35),
      0.35,
    ),
  );
  const breath = gain(noise(random, seconds), 0.25);
  const source = sum(buzz, breath);
  const [a, b] = [FORMANTS[from], FORMANTS[to]];
  const formant = (k: number) =>
    ramp([
      [0, a[k]],
      [seconds, b[k]],
    ]);
  const voiced = sum(
    filter(source, "bandpass", formant(0), 5),
    gain(filter(source, "bandpass", formant(1), 7), 0.6),
    gain(filter(source, "bandpass", formant(2), 9), 0.25),
  );
  return fadeEdges(shape(voiced, envelope), 0.002, 0.03);
}
