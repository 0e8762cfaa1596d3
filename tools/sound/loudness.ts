import { filter, SAMPLE_RATE, type Signal } from "./synth";

/**
 * Loudness as the ear judges a short sound: the loudest 50 ms window's RMS, after a
 * high-pass so that sub-bass rumble that phone speakers cannot play does not count.
 */
function shortTermLoudness(signal: Signal): number {
  const weighted = filter(signal, "highpass", 150);
  const win = Math.round(SAMPLE_RATE * 0.05);
  const hop = Math.round(SAMPLE_RATE * 0.01);
  let loudest = 0;
  for (let start = 0; start < Math.max(1, weighted.length - win + 1); start += hop) {
    let sq = 0;
    const end = Math.min(weighted.length, start + win);
    for (let i = start; i < end; i++) sq += weighted[i] * weighted[i];
    loudest = Math.max(loudest, Math.sqrt(sq / win));
  }
  return loudest;
}

export function peak(signal: Signal): number {
  let p = 0;
  for (const v of signal) p = Math.max(p, Math.abs(v));
  return p;
}

/** Scales to the target loudness, or less when the peak would pass the ceiling. */
export function normalise(signal: Signal, targetLoudness: number, peakCeiling: number): Signal {
  const loud = shortTermLoudness(signal);
  const p = peak(signal);
  if (loud === 0 || p === 0) throw new Error("cannot normalise a silent sound");
  const g = Math.min(targetLoudness / loud, peakCeiling / p);
  const out = new Float32Array(signal.length);
  for (let i = 0; i < signal.length; i++) out[i] = signal[i] * g;
  return out;
}
