/**
 * Writes the thirteen game sounds "public/sound/<name>.mp3": the battle music, a seamless
 * 32 s loop, and twelve effects, all synthesised here from seeded noise and oscillators, so
 * that every run writes the same bytes. All are mono at 44.1 kHz; each file starts with a
 * gapless tag so that players trim the encoder's delay and padding.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { EFFECT_NAMES, makeEffect } from "./effects";
import { normalise } from "./loudness";
import { encodeMp3 } from "./mp3";
import { composeMusic } from "./music";
import { fadeEdges } from "./synth";
import { PUBLIC_DIR } from "../art/lib";

const OUT_DIR = join(PUBLIC_DIR, "sound");

export const MUSIC_NAME = "gameMusic";
const EFFECT_KBPS = 64;
const MUSIC_KBPS = 80;
/** Effects meet at one loudness; the shot, heard many times a second, sits a little lower. */
const EFFECT_LOUDNESS = 0.2;
const QUIET_EFFECTS: Record<string, number> = { effectFire: 0.75, gameButton: 0.85 };
/** Music sits about 4 dB under the effects so that they carry over it. */
const MUSIC_LOUDNESS = 0.12;
const PEAK_CEILING = 0.89;

export function soundFile(name: string): Uint8Array {
  if (name === MUSIC_NAME)
    return encodeMp3(normalise(composeMusic(), MUSIC_LOUDNESS, PEAK_CEILING), MUSIC_KBPS, true);
  const level = EFFECT_LOUDNESS * (QUIET_EFFECTS[name] ?? 1);
  return encodeMp3(normalise(fadeEdges(makeEffect(name)), level, PEAK_CEILING), EFFECT_KBPS);
}

export const SOUND_NAMES = [MUSIC_NAME, ...EFFECT_NAMES];

export async function generate(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const name of SOUND_NAMES) writeFileSync(join(OUT_DIR, `${name}.mp3`), soundFile(name));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await generate();
}
