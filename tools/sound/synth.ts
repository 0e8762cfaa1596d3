import type { Random } from "../random";

/** Every sound is made and encoded at this rate, mono. */
export const SAMPLE_RATE = 44100;

export type Signal = Float32Array;
/** A value fixed or changing over time (seconds from the signal's start). */
export type Curve = number | ((t: number) => number);
export type Wave = "sine" | "triangle" | "saw" | "square" | "pulse";

const TAU = Math.PI * 2;

export const sampleCount = (seconds: number): number => Math.max(0, Math.round(seconds * SAMPLE_RATE));
const valueAt = (c: Curve, t: number): number => (typeof c === "number" ? c : c(t));

export const midiToHz = (note: number): number => 440 * Math.pow(2, (note - 69) / 12);

/** Smooths the jump of a saw or square edge so that high notes do not alias into hiss. */
function polyBlep(phase: number, step: number): number {
  if (phase < step) {
    const x = phase / step;
    return x + x - x * x - 1;
  }
  if (phase > 1 - step) {
    const x = (phase - 1) / step;
    return x * x + x + x + 1;
  }
  return 0;
}

/** An oscillator; `freq` may sweep. `width` is the duty of the pulse wave. */
export function osc(wave: Wave, freq: Curve, seconds: number, width = 0.25): Signal {
  const out = new Float32Array(sampleCount(seconds));
  let phase = 0;
  let tri = -1;
  for (let i = 0; i < out.length; i++) {
    const step = Math.min(0.49, valueAt(freq, i / SAMPLE_RATE) / SAMPLE_RATE);
    let v: number;
    switch (wave) {
      case "sine":
        v = Math.sin(TAU * phase);
        break;
      case "saw":
        v = 2 * phase - 1 - polyBlep(phase, step);
        break;
      case "square":
      case "pulse": {
        const duty = wave === "square" ? 0.5 : width;
        v = (phase < duty ? 1 : -1) + polyBlep(phase, step) - polyBlep((phase + 1 - duty) % 1, step);
        break;
      }
      case "triangle": {
        // A leaky integral of the smoothed square.
        const sq = (phase < 0.5 ? 1 : -1) + polyBlep(phase, step) - polyBlep((phase + 0.5) % 1, step);
        tri = step * 4 * sq + (1 - step * 0.1) * tri;
        v = tri;
        break;
      }
    }
    out[i] = v;
    phase += step;
    if (phase >= 1) phase -= 1;
  }
  return out;
}

export function noise(random: Random, seconds: number): Signal {
  const out = new Float32Array(sampleCount(seconds));
  for (let i = 0; i < out.length; i++) out[i] = random() * 2 - 1;
  return out;
}

/** Piecewise-linear curve through [seconds, value] points, flat past either end. */
export function ramp(points: [number, number][]): (t: number) => number {
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      if (t <= t1) {
        const [t0, v0] = points[i - 1];
        return t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
      }
    }
    return points[points.length - 1][1];
  };
}

/** Curve gliding exponentially from `from` to `to` over `seconds`, then holding `to`. */
export function glide(from: number, to: number, seconds: number): (t: number) => number {
  return (t) => from * Math.pow(to / from, Math.min(1, t / seconds));
}

/** Percussive envelope: a short linear attack, then an exponential fall with time constant `tau`. */
export function pluck(attack: number, tau: number): (t: number) => number {
  return (t) => (t < attack ? t / attack : Math.exp(-(t - attack) / tau));
}

/** Attack, decay to sustain, hold until `gate`, release; in seconds. */
export function adsr(a: number, d: number, s: number, gate: number, r: number): (t: number) => number {
  return (t) => {
    const held = t < a ? t / a : t < a + d ? 1 - ((1 - s) * (t - a)) / d : s;
    if (t < gate) return held;
    const atGate = gate < a ? gate / a : gate < a + d ? 1 - ((1 - s) * (gate - a)) / d : s;
    return Math.max(0, atGate * (1 - (t - gate) / r));
  };
}

/** Multiplies a signal, in place, by a curve over time. */
export function shape(signal: Signal, curve: Curve): Signal {
  for (let i = 0; i < signal.length; i++) signal[i] *= valueAt(curve, i / SAMPLE_RATE);
  return signal;
}

export function gain(signal: Signal, g: number): Signal {
  for (let i = 0; i < signal.length; i++) signal[i] *= g;
  return signal;
}

/** Adds `source` into `target` from `atSeconds`; past the end it wraps round when `wrap` is set (loops). */
export function mixInto(target: Signal, source: Signal, atSeconds: number, g = 1, wrap = false): Signal {
  const start = sampleCount(atSeconds);
  for (let i = 0; i < source.length; i++) {
    let j = start + i;
    if (j >= target.length) {
      if (!wrap) break;
      j %= target.length;
    }
    target[j] += source[i] * g;
  }
  return target;
}

/** Sum of signals of any lengths. */
export function sum(...signals: Signal[]): Signal {
  const out = new Float32Array(Math.max(...signals.map((s) => s.length)));
  for (const s of signals) mixInto(out, s, 0);
  return out;
}

export type FilterType = "lowpass" | "highpass" | "bandpass";

/**
 * Two-pole filter (the usual biquad cookbook forms). Cutoff and resonance may move; their
 * coefficients are recomputed every 16 samples, which is smooth enough for sweeps.
 */
export function filter(signal: Signal, type: FilterType, cutoff: Curve, q: Curve = 0.707): Signal {
  const out = new Float32Array(signal.length);
  let b0 = 0,
    b1 = 0,
    b2 = 0,
    a1 = 0,
    a2 = 0;
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < signal.length; i++) {
    if (i % 16 === 0) {
      const t = i / SAMPLE_RATE;
      const f = Math.min(SAMPLE_RATE * 0.45, Math.max(10, valueAt(cutoff, t)));
      const w = (TAU * f) / SAMPLE_RATE;
      const alpha = Math.sin(w) / (2 * Math.max(0.1, valueAt(q, t)));
      const cos = Math.cos(w);
      const a0 = 1 + alpha;
      if (type === "lowpass") {
        b0 = (1 - cos) / 2 / a0;
        b1 = (1 - cos) / a0;
        b2 = b0;
      } else if (type === "highpass") {
        b0 = (1 + cos) / 2 / a0;
        b1 = -(1 + cos) / a0;
        b2 = b0;
      } else {
        b0 = alpha / a0;
        b1 = 0;
        b2 = -alpha / a0;
      }
      a1 = (-2 * cos) / a0;
      a2 = (1 - alpha) / a0;
    }
    const x = signal[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** Feedback echo; the result is longer than the input by the echoes' tail. */
export function echo(
  signal: Signal,
  delaySeconds: number,
  feedback: number,
  wet: number,
  tailSeconds: number,
): Signal {
  const d = sampleCount(delaySeconds);
  const out = new Float32Array(signal.length + sampleCount(tailSeconds));
  const line = new Float32Array(out.length);
  for (let i = 0; i < out.length; i++) {
    const dry = i < signal.length ? signal[i] : 0;
    const delayed = i >= d ? line[i - d] : 0;
    line[i] = dry + delayed * feedback;
    out[i] = dry + delayed * wet;
  }
  return out;
}

/**
 * Small room: four damped combs in parallel, then two allpasses. `size` scales the comb
 * lengths and the decay; `wet` is the reverb's share of the output.
 */
export function reverb(signal: Signal, size: number, wet: number, tailSeconds: number): Signal {
  const n = signal.length + sampleCount(tailSeconds);
  const input = new Float32Array(n);
  input.set(signal);
  const combs = [1116, 1188, 1277, 1356].map((len) => Math.round(len * size));
  const feedback = 0.7 + 0.12 * Math.min(1, size);
  const rev = new Float32Array(n);
  for (const len of combs) {
    const buf = new Float32Array(len);
    let lp = 0;
    for (let i = 0; i < n; i++) {
      const k = i % len;
      const outv = buf[k];
      lp = outv * 0.6 + lp * 0.4;
      buf[k] = input[i] + lp * feedback;
      rev[i] += outv * 0.25;
    }
  }
  for (const len of [556, 441].map((l) => Math.round(l * size))) {
    const buf = new Float32Array(len);
    for (let i = 0; i < n; i++) {
      const k = i % len;
      const bufOut = buf[k];
      const x = rev[i];
      buf[k] = x + bufOut * 0.5;
      rev[i] = bufOut - x * 0.5;
    }
  }
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = input[i] * (1 - wet * 0.5) + rev[i] * wet;
  return out;
}

/** Gentle saturation that keeps peaks round instead of clipping them flat. */
export function softClip(signal: Signal, drive = 1): Signal {
  const norm = Math.tanh(drive);
  for (let i = 0; i < signal.length; i++) signal[i] = Math.tanh(signal[i] * drive) / norm;
  return signal;
}

/** Short fades at both ends so that no sound starts or stops with a click. */
export function fadeEdges(signal: Signal, inSeconds = 0.002, outSeconds = 0.02): Signal {
  const fi = Math.min(signal.length, sampleCount(inSeconds));
  const fo = Math.min(signal.length, sampleCount(outSeconds));
  for (let i = 0; i < fi; i++) signal[i] *= i / fi;
  for (let i = 0; i < fo; i++) signal[signal.length - 1 - i] *= i / fo;
  return signal;
}
