/*
 * Synthesises the game's sound effects from oscillators, filtered noise and a few instruments.
 * Each function shapes short layers, then either sums them or mixes them into a buffer at given
 * start times in seconds, and most finish with reverb or soft clipping. makeEffect is the way in:
 * it finds the function by name and gives it a random source seeded from that name, so an effect
 * does not depend on which others were made before it.
 */
import { bass, bell, brass, groan, lead } from "./instruments";
import { noteNumber } from "./notes";
import { seededRandom, seedOf, type Random } from "../random";
import {
  echo,
  filter,
  gain,
  glide,
  midiToHz,
  mixInto,
  noise,
  osc,
  pluck,
  ramp,
  reverb,
  sampleCount,
  shape,
  softClip,
  sum,
  type Signal,
} from "./synth";

const n = noteNumber;

/**
 * Three very short layers: a falling sine for the pitch, a quieter triangle for body and a burst
 * of noise for the click at the front.
 */
function gameButton(random: Random): Signal {
  const blip = shape(osc("sine", glide(1500, 950, 0.03), 0.09), pluck(0.001, 0.018));
  const tock = shape(osc("triangle", 620, 0.09), pluck(0.001, 0.025));
  const tick = shape(filter(noise(random, 0.02), "bandpass", 4200, 1), pluck(0.0005, 0.003));
  return sum(blip, gain(tock, 0.5), gain(tick, 0.3));
}

/**
 * A shot in three bands: noise whose filter closes quickly for the crack, mid-range noise for
 * body, and a sine falling from 190 to 60 for the thump. The last filter runs after the reverb, so
 * it dulls the tail too.
 */
function effectFire(random: Random): Signal {
  const crack = shape(filter(noise(random, 0.15), "lowpass", glide(6500, 1200, 0.07)), pluck(0.0005, 0.022));
  const body = shape(filter(noise(random, 0.18), "bandpass", 850, 0.9), pluck(0.001, 0.045));
  const thump = shape(osc("sine", glide(190, 60, 0.07), 0.16), pluck(0.001, 0.05));
  const shot = sum(crack, gain(body, 1.3), gain(thump, 0.9));
  return filter(reverb(shot, 0.5, 0.15, 0.08), "lowpass", 7500);
}

function effectBoom(random: Random): Signal {
  const len = 1.3;
  const rumble = shape(filter(noise(random, len), "lowpass", glide(2600, 170, 0.9), 0.9), pluck(0.004, 0.42));
  const sub = shape(osc("sine", glide(95, 32, 0.6), len), pluck(0.004, 0.33));
  const blast = shape(filter(noise(random, 0.2), "lowpass", 5000), pluck(0.001, 0.04));
  // Debris has its own buffer because its 26 crackles start at scattered times. The draws from
  // random() happen in a fixed order; adding or moving one changes all the noise after it.
  const debris = new Float32Array(sampleCount(len));
  for (let k = 0; k < 26; k++) {
    // The power of 1.6 crowds the crackles towards the start: a draw of 0.5 gives about 0.31 s,
    // and the range is 0.05 to 0.85 s.
    const at = 0.05 + Math.pow(random(), 1.6) * 0.8;
    const crackle = shape(
      filter(noise(random, 0.03), "bandpass", 1800 + random() * 2200, 1.2),
      pluck(0.0005, 0.006),
    );
    // Later crackles are quieter: the factor is about 0.44 at 0.05 s and 0.06 at 0.85 s.
    mixInto(debris, crackle, at, 0.5 * Math.exp(-at / 0.4));
  }
  const dry = sum(gain(rumble, 1.2), gain(sub, 1.1), gain(blast, 0.8), debris);
  return softClip(reverb(dry, 1.1, 0.3, 0.6), 1.6);
}

/** The downcast "wah, wah, wah, waaah" of a lost battle. */
function effectFail(): Signal {
  // Note name, start and length in seconds. The buffer must hold the last note with its release:
  // 1.08 + 1.0 + 0.1 = 2.18, within 2.3.
  const notes: [string, number, number][] = [
    ["D4", 0, 0.32],
    ["C#4", 0.36, 0.32],
    ["C4", 0.72, 0.32],
    ["B3", 1.08, 1.0],
  ];
  const out = new Float32Array(sampleCount(2.3));
  for (const [name, at, len] of notes) {
    const hz = midiToHz(n(name));
    const long = len > 0.5;
    // Vibrato on the long note alone: six swings a second, growing over the first half second to
    // 28 cents either way. Dividing by 1200 turns cents into octaves for the power of two; short
    // notes get a depth of 0 and stay on pitch.
    const pitch = (t: number) =>
      hz * Math.pow(2, ((long ? Math.min(1, t / 0.5) * 28 : 0) * Math.sin(2 * Math.PI * 6 * t)) / 1200);
    const tone = sum(gain(osc("saw", pitch, len + 0.1), 0.6), gain(osc("square", pitch, len + 0.1), 0.25));
    // A plunger mute opening and closing on every note.
    const wah = ramp([
      [0, 350],
      [0.12, 1500],
      [len, long ? 500 : 800],
    ]);
    // Rises in 0.03 s and fades over the last 0.12 s. A note of 0.32 is full until 0.30 and silent
    // at 0.42, so it overlaps the next one, which starts 0.36 later, by 0.06 s.
    const voice = shape(
      filter(tone, "lowpass", wah, 2.2),
      (t) => Math.min(1, t / 0.03) * Math.max(0, Math.min(1, (len + 0.1 - t) / 0.12)),
    );
    mixInto(out, voice, at, long ? 0.9 : 0.75);
  }
  return reverb(out, 0.9, 0.2, 0.4);
}

function effectLevelUpOk(): Signal {
  const out = new Float32Array(sampleCount(1.2));
  // Three quick steps at 0, 0.08 and 0.16 s lead into the held chord at 0.24 s, and the bells
  // follow from 0.26 s.
  ["C5", "E5", "G5"].forEach((name, i) => mixInto(out, brass(n(name), 0.09, 0.05), i * 0.08, 0.5));
  for (const name of ["C5", "E5", "G5", "C6"]) mixInto(out, brass(n(name), 0.55, 0.25), 0.24, 0.32);
  ["C7", "E7", "G7"].forEach((name, i) => mixInto(out, bell(n(name), 0.6), 0.26 + i * 0.07, 0.18));
  return reverb(out, 0.9, 0.22, 0.5);
}

/** Two towers becoming one: a rising sparkle of bells with a shimmer of echoes. */
function effectMerga(): Signal {
  const out = new Float32Array(sampleCount(1.1));
  // Each bell enters 0.09 s later and a little softer than the one before: 0.6, 0.5, 0.4.
  ["G5", "D6", "G6"].forEach((name, i) => mixInto(out, bell(n(name), 0.9), i * 0.09, 0.6 - i * 0.1));
  const swell = shape(osc("sine", glide(midiToHz(n("G4")), midiToHz(n("G5")), 0.2), 0.5), pluck(0.02, 0.12));
  mixInto(out, swell, 0, 0.25);
  return reverb(echo(out, 0.11, 0.35, 0.3, 0.3), 1.0, 0.2, 0.4);
}

function effectSkillFire(random: Random): Signal {
  const len = 0.85;
  const sweep = ramp([
    [0, 300],
    [0.3, 2800],
    [len, 800],
  ]);
  // Both filters share this one noise signal, so the two bands belong to a single rush of air. The
  // upper band follows the sweep at 1.6 times its frequency, reaching 4480 when the lower is at
  // 2800.
  const air = noise(random, len);
  const whoosh = sum(
    filter(air, "bandpass", sweep, 1.6),
    gain(
      filter(air, "bandpass", (t) => sweep(t) * 1.6, 2),
      0.5,
    ),
  );
  // One envelope drives both the noise and the sine below it, so they peak together at 0.28 s; it
  // ends at 0, which avoids a click.
  const swell = ramp([
    [0, 0],
    [0.28, 1],
    [len, 0],
  ]);
  const body = shape(osc("sine", glide(110, 230, 0.35), len), (t) => swell(t) * 0.35);
  return sum(shape(whoosh, swell), body);
}

/** A herald's horn: a short pick-up note, then the call. */
function effectStartLevel(): Signal {
  const out = new Float32Array(sampleCount(1.5));
  mixInto(out, brass(n("G4"), 0.14, 0.06), 0, 0.55);
  mixInto(out, brass(n("C5"), 0.8, 0.3), 0.2, 0.6);
  // The call is a chord: C4 and G4 sound more quietly under the C5, starting at the same moment.
  mixInto(out, brass(n("C4"), 0.8, 0.3), 0.2, 0.35);
  mixInto(out, brass(n("G4"), 0.8, 0.3), 0.2, 0.25);
  return reverb(out, 1.0, 0.25, 0.5);
}

function effectWin(): Signal {
  const out = new Float32Array(sampleCount(1.9));
  // Note name, start and length. The harmony and the last bass note further down also start at
  // 0.72, so moving the final C6 means moving them as well.
  const tune: [string, number, number][] = [
    ["C5", 0, 0.11],
    ["E5", 0.12, 0.11],
    ["G5", 0.24, 0.11],
    ["C6", 0.36, 0.2],
    ["G5", 0.6, 0.11],
    ["C6", 0.72, 0.75],
  ];
  for (const [name, at, len] of tune) {
    mixInto(out, lead(n(name), len), at, 0.45);
    // Twelve semitones up: a faint bell doubles each melody note an octave higher.
    mixInto(out, bell(n(name) + 12, 0.5), at, 0.12);
  }
  for (const name of ["E5", "G5"]) mixInto(out, lead(n(name), 0.75), 0.72, 0.2);
  mixInto(out, bass(n("C3"), 0.3), 0, 0.35);
  mixInto(out, bass(n("G2"), 0.3), 0.36, 0.35);
  mixInto(out, bass(n("C3"), 0.7), 0.72, 0.4);
  return reverb(out, 0.9, 0.2, 0.4);
}

/**
 * A blow and a voice together: the low thud and the noise slap die away fast, while the grunt
 * lasts 0.34 s.
 */
function effectZombieAtt(random: Random): Signal {
  const thud = shape(osc("sine", glide(150, 55, 0.1), 0.25), pluck(0.002, 0.07));
  const slap = shape(filter(noise(random, 0.1), "lowpass", 1400), pluck(0.001, 0.03));
  const grunt = groan(
    random,
    glide(120, 85, 0.3),
    0.34,
    "ah",
    "uh",
    ramp([
      [0, 0],
      [0.03, 1],
      [0.2, 0.4],
      [0.34, 0],
    ]),
  );
  return softClip(sum(gain(thud, 1.1), gain(slap, 0.7), gain(grunt, 0.9)), 1.3);
}

/**
 * The voice falls from 150 to 62 over its whole length while the vowel moves from "ah" to "oh".
 * Clipping comes before the reverb, so the echo carries the roughened voice.
 */
function effectZombieDead(random: Random): Signal {
  const len = 1.0;
  const moan = groan(
    random,
    glide(150, 62, len),
    len,
    "ah",
    "oh",
    ramp([
      [0, 0],
      [0.08, 1],
      [0.55, 0.75],
      [len, 0],
    ]),
  );
  return reverb(softClip(moan, 1.5), 0.7, 0.15, 0.25);
}

/** A wave is coming: a two-tone alarm over a crowd of groans. */
function effectZombieGroup(random: Random): Signal {
  const out = new Float32Array(sampleCount(2.1));
  // Alternates 880 and 660, starting high. Tones last 0.24 s and start every 0.25 s, which leaves
  // a short gap between them.
  for (let k = 0; k < 6; k++) {
    const hz = k % 2 ? 660 : 880;
    const tone = sum(osc("triangle", hz, 0.24), gain(osc("sine", hz * 2, 0.24), 0.2));
    mixInto(
      out,
      shape(filter(tone, "lowpass", 3000), (t) => Math.min(1, t / 0.015, (0.24 - t) / 0.03)),
      k * 0.25,
      0.45,
    );
  }
  // Start, pitch and length of each voice. Staggered starts keep them from sounding as one, and
  // each pitch sinks to three quarters, as from 118 to 88.5. The last voice ends at 1.7 s, inside
  // the 2.1 s buffer.
  const crowd: [number, number, number][] = [
    [0.1, 118, 1.2],
    [0.35, 92, 1.3],
    [0.6, 140, 1.1],
  ];
  for (const [at, hz, len] of crowd) {
    const voice = groan(
      random,
      glide(hz, hz * 0.75, len),
      len,
      "uh",
      "ah",
      ramp([
        [0, 0],
        [0.15, 1],
        [len - 0.3, 0.8],
        [len, 0],
      ]),
    );
    mixInto(out, voice, at, 0.5);
  }
  return reverb(out, 1.0, 0.22, 0.4);
}

/**
 * The key is both the name callers ask for and the source of the seed, so renaming an entry also
 * changes the noise in an effect that uses it.
 */
const MAKERS: Record<string, (random: Random) => Signal> = {
  gameButton,
  effectBoom,
  effectFail,
  effectFire,
  effectLevelUpOk,
  effectMerga,
  effectSkillFire,
  effectStartLevel,
  effectWin,
  effectZombieAtt,
  effectZombieDead,
  effectZombieGroup,
};

export const EFFECT_NAMES = Object.keys(MAKERS);

/** The dry, unnormalised effect of that name, with its own seeded noise. */
export function makeEffect(name: string): Signal {
  const make = MAKERS[name];
  if (!make) throw new Error(`no sound effect "${name}"`);
  // A new generator on every call, so making the same effect twice starts from the same seed.
  return make(seededRandom(seedOf(name)));
}
