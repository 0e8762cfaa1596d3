import { bass, crash, hat, kick, lead, snare, stab } from "./instruments";
import { noteNumber } from "./notes";
import { seededRandom, seedOf } from "../random";
import { echo, mixInto, reverb, sampleCount, softClip, type Signal } from "./synth";

/** 120 beats a minute, 16 bars of 4/4: exactly 32 s, the length of the loop. */
const BEAT = 0.5;
const EIGHTH = BEAT / 2;
const BAR = BEAT * 4;
const BARS = 16;
export const MUSIC_SECONDS = BAR * BARS;

type ChordName = "C" | "G" | "Am" | "F" | "Dm" | "Em";
const CHORDS: Record<ChordName, { root: number; stab: number[] }> = {
  C: { root: 36, stab: [60, 64, 67] },
  G: { root: 43, stab: [59, 62, 67] },
  Am: { root: 45, stab: [57, 60, 64] },
  F: { root: 41, stab: [57, 60, 65] },
  Dm: { root: 38, stab: [57, 62, 65] },
  Em: { root: 40, stab: [59, 64, 67] },
};

/** One chord per bar: a bright verse, then a turn through the minor, ending on G to lead back to C. */
const PROGRESSION: ChordName[] = [
  "C",
  "G",
  "Am",
  "F",
  "C",
  "G",
  "F",
  "G",
  "Am",
  "F",
  "C",
  "G",
  "Am",
  "F",
  "Dm",
  "G",
];

/** The tune, eight eighth-note slots a bar: a note, "-" holds the one before, "." rests. */
const MELODY = [
  "E5 - G5 - C6 - G5 -",
  "D5 - G5 - B5 - A5 G5",
  "C5 - E5 - A5 - G5 E5",
  "F5 - A5 - G5 - F5 E5",
  "E5 - G5 - C6 - D6 -",
  "B5 - G5 - D6 - B5 -",
  "A5 - C6 - A5 G5 F5 A5",
  "G5 - - - D5 - . .",
  "A5 - C6 - B5 A5 E5 -",
  "F5 - A5 - C6 - A5 -",
  "G5 - E5 - G5 C6 E6 -",
  "D6 - B5 - G5 - . .",
  "C6 - B5 A5 E5 - A5 -",
  "F5 A5 C6 A5 F5 - E5 -",
  "D5 F5 A5 - F5 - D5 -",
  "B4 D5 G5 - B5 - D6 -",
];

/** Notes of the tune as (start second, length in seconds, note number). */
function melodyNotes(): [number, number, number][] {
  const notes: [number, number, number][] = [];
  MELODY.forEach((bar, b) => {
    const slots = bar.split(" ");
    if (slots.length !== 8) throw new Error(`melody bar ${b + 1} has ${slots.length} slots`);
    slots.forEach((slot, s) => {
      const at = b * BAR + s * EIGHTH;
      if (slot === "-") {
        if (notes.length) notes[notes.length - 1][1] += EIGHTH;
      } else if (slot !== ".") {
        notes.push([at, EIGHTH, noteNumber(slot)]);
      }
    });
  });
  return notes;
}

/** Runs a time effect as if the loop had always been playing: its tail at the end lands on the start. */
function circular(track: Signal, effect: (s: Signal) => Signal): Signal {
  const n = track.length;
  const twice = new Float32Array(n * 2);
  twice.set(track);
  twice.set(track, n);
  const wet = effect(twice);
  const out = wet.slice(n, 2 * n);
  for (let i = 2 * n; i < wet.length; i++) out[(i - 2 * n) % n] += wet[i];
  return out;
}

/** The battle music: melody, bass, off-beat chords and drums, one seamless 32 s loop. */
export function composeMusic(): Signal {
  const n = sampleCount(MUSIC_SECONDS);
  const random = seededRandom(seedOf("gameMusic"));
  const tune = new Float32Array(n);
  const band = new Float32Array(n);
  const drums = new Float32Array(n);
  const wrap = true;

  for (const [at, len, note] of melodyNotes()) mixInto(tune, lead(note, len * 0.92), at, 0.3, wrap);

  PROGRESSION.forEach((name, b) => {
    const { root, stab: chord } = CHORDS[name];
    const start = b * BAR;
    // Root, octave and fifth walking in eighths.
    [0, 0, 12, 0, 7, 0, 12, 7].forEach((step, s) =>
      mixInto(band, bass(root + step, EIGHTH * 0.8), start + s * EIGHTH, 0.38, wrap),
    );
    for (let beat = 0; beat < 4; beat++)
      mixInto(band, stab(chord, 0.18), start + beat * BEAT + EIGHTH, 0.11, wrap);

    const fill = b % 8 === 7;
    const kicks = fill ? [0, 2, 4] : b % 2 ? [0, 3, 4] : [0, 4, 5];
    for (const k of kicks) mixInto(drums, kick(), start + k * EIGHTH, 0.75, wrap);
    for (const s of [2, 6]) mixInto(drums, snare(random), start + s * EIGHTH, 0.42, wrap);
    if (fill)
      for (const s of [13, 14, 15])
        mixInto(drums, snare(random), start + s * (EIGHTH / 2), 0.22 + 0.06 * (s - 13), wrap);
    for (let s = 0; s < 8; s++) {
      const open = s === 7 && b % 4 === 3 && !fill;
      mixInto(drums, hat(random, open), start + s * EIGHTH, s % 2 ? 0.16 : 0.1, wrap);
    }
    if (b % 8 === 0) mixInto(drums, crash(random), start, 0.12, wrap);
  });

  const tuneEchoed = circular(tune, (s) => echo(s, EIGHTH * 1.5, 0.3, 0.22, 2));
  const mix = new Float32Array(n);
  for (let i = 0; i < n; i++) mix[i] = tuneEchoed[i] + band[i] + drums[i];
  return softClip(
    circular(mix, (s) => reverb(s, 0.9, 0.14, 1.5)),
    1.2,
  );
}
