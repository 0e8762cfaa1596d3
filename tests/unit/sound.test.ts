/*
 * Checks the sound files on disk, the encoder that makes them and the switch that mutes them.
 * Lengths are worked out from the MP3 frames and the gapless tag, not from file size, and
 * playedSamples serves both the file tests and the encoder tests. The switch test reads the kit's
 * volumes and its list of played sounds instead of listening.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { startHeadlessKit } from "../../src/kit/headless";
import { GameData, RECORD_KEY } from "../../src/script/core/GameData";
import { PlatformSdk } from "../../src/script/core/PlatformSdk";
import { SoundUtil } from "../../src/script/core/SoundUtil";
import { EFFECT_NAMES } from "../../tools/sound/effects";
import { MUSIC_NAME, soundFile } from "../../tools/sound/generate";
import { encodeMp3 } from "../../tools/sound/mp3";
import { readFrames, readGaplessInfo } from "../../tools/sound/mp3Frames";
import { composeMusic } from "../../tools/sound/music";
import { osc } from "../../tools/sound/synth";
import { MemoryStorage } from "../shared/memoryStorage";

const SOUND_DIR = join(__dirname, "..", "..", "public", "sound");

/** What a gapless player plays: the frames' samples less the tagged delay and padding. */
function playedSamples(bytes: Uint8Array) {
  // 0xff starts a frame's sync word, so a leading tag such as ID3 fails here.
  expect(bytes[0], "no header before the first frame").toBe(0xff);
  const frames = readFrames(bytes);
  const first = frames[0];
  // One format throughout is needed because the sum below multiplies the first frame's sample
  // count by the number of frames.
  for (const f of frames)
    expect([f.sampleRate, f.channels, f.bitrateKbps]).toEqual([
      first.sampleRate,
      first.channels,
      first.bitrateKbps,
    ]);
  const info = readGaplessInfo(bytes, first);
  if (!info) throw new Error("no gapless tag");
  // The frame that carries the tag holds no sound and is left out of its count.
  expect(info.frames).toBe(frames.length - 1);
  expect(info.bytes).toBe(bytes.length);
  // With 1152 samples a frame, 5 frames give 5760, and a delay and padding of 760 together leave
  // 5000.
  return { samples: info.frames * first.samples - info.delay - info.padding, header: first };
}

describe("sound files", () => {
  it.each([...EFFECT_NAMES, MUSIC_NAME])("%s is a whole MP3 of a sensible length", (name) => {
    const bytes = new Uint8Array(readFileSync(join(SOUND_DIR, `${name}.mp3`)));
    const { samples, header } = playedSamples(bytes);
    expect([22050, 44100]).toContain(header.sampleRate);
    const seconds = samples / header.sampleRate;
    if (name === MUSIC_NAME) {
      expect(seconds).toBeGreaterThanOrEqual(30);
      expect(header.bitrateKbps).toBeLessThanOrEqual(128);
    } else {
      expect(header.channels).toBe(1);
      expect(header.bitrateKbps).toBeLessThanOrEqual(96);
      expect(seconds).toBeGreaterThan(0.05);
      expect(seconds).toBeLessThan(name === "effectFire" ? 0.5 : 3.5);
    }
  });

  it("are reproduced byte for byte by the generator", () => {
    for (const name of ["gameButton", "effectFire", "effectZombieAtt"]) {
      const committed = new Uint8Array(readFileSync(join(SOUND_DIR, `${name}.mp3`)));
      expect(Buffer.from(soundFile(name)).equals(committed), name).toBe(true);
    }
  });
});

describe("MP3 encoding", () => {
  // 1152 fills one frame exactly and 1153 spills one sample over, where a wrong padding would
  // show.
  it.each([
    [1152, false],
    [1153, false],
    [5000, false],
    [44100, false],
    [44100, true],
    [3000, true],
  ])("tags %i samples (loop %s) so that exactly those are played", (length, loop) => {
    const tone = osc("sine", 440, length / 44100);
    expect(tone.length).toBe(length);
    expect(playedSamples(encodeMp3(tone, 64, loop)).samples).toBe(length);
  });
});

describe("music loop", () => {
  it("joins its end to its start as smoothly as any two neighbouring samples", () => {
    const music = composeMusic();
    // subarray(1) shifts by one, so v - music[i] is the step between neighbours. With 100,000
    // steps the limit below sits at index 99,900, which ignores the 99 largest.
    const steps = Array.from(music.subarray(1), (v, i) => Math.abs(v - music[i])).sort((a, b) => a - b);
    const join = Math.abs(music[0] - music[music.length - 1]);
    expect(join).toBeLessThanOrEqual(steps[Math.floor(steps.length * 0.999)]);
  });
});

describe("the sound switch", () => {
  // The storage is a static field, so it would carry into later tests.
  afterEach(() => (PlatformSdk.SdkStorage = null));

  it("is saved, silences at once and keeps effects silent; switched on it restores the volumes but leaves the music to its caller", () => {
    const { kit, sound } = startHeadlessKit();
    const storage = new MemoryStorage({ [RECORD_KEY]: JSON.stringify({ yinxiao: 0, isShowGuide: false }) });
    PlatformSdk.SdkStorage = storage;
    GameData.getData();
    const savedSwitch = () => storage.saved().yinxiao;

    SoundUtil.playMusic("gameMusic");
    SoundUtil.playSound("effectFire");
    // The saved record has the switch at 0, so neither request may be listed as played.
    expect(sound.played).toEqual([]);

    SoundUtil.setPlaySound(true);
    // Music stays null: switching on does not start the track asked for while muted.
    expect([savedSwitch(), kit.sound.musicVolume, kit.sound.soundVolume, sound.music]).toEqual([
      1,
      1,
      1,
      null,
    ]);
    SoundUtil.playMusic("gameMusic");
    SoundUtil.playSound("effectFire");
    expect(sound.played).toEqual(["sound/gameMusic.mp3", "sound/effectFire.mp3"]);

    SoundUtil.setPlaySound(false);
    expect([savedSwitch(), kit.sound.musicVolume, kit.sound.soundVolume, sound.music]).toEqual([
      0,
      0,
      0,
      null,
    ]);
    SoundUtil.playSound("effectBoom");
    expect(sound.played).toHaveLength(2);
  });
});
