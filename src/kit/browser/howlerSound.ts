import { Howl, Howler } from "howler";
import type { SoundBackend } from "../sound/SoundManager";

/**
 * Sounds through howler: music looped (through an audio element when `useAudioElement` says so,
 * which streams long files), effects once. Phones only allow audio after a tap: howler unlocks it
 * on the first one, and music that was refused before then starts on the unlock.
 */
export class HowlerSound implements SoundBackend {
  private music: Howl | null = null;
  private effects = new Map<string, Howl>();
  private musicVolume = 1;
  private soundVolume = 1;
  private reported = new Set<string>();

  constructor(private readonly useAudioElement: () => boolean) {}

  playMusic(address: string, volume: number): void {
    this.stopMusic();
    this.musicVolume = volume;
    const music = new Howl({
      src: [address],
      loop: true,
      html5: this.useAudioElement(),
      volume,
      onloaderror: (_id, error) => this.report(address, error),
      onplayerror: () => music.once("unlock", () => music.play()),
    });
    this.music = music;
    music.play();
  }

  playSound(address: string, volume: number): void {
    this.soundVolume = volume;
    let effect = this.effects.get(address);
    if (!effect) {
      effect = new Howl({ src: [address], volume, onloaderror: (_id, error) => this.report(address, error) });
      this.effects.set(address, effect);
    }
    effect.volume(volume);
    effect.play();
  }

  stopMusic(): void {
    this.music?.unload();
    this.music = null;
  }

  stopAll(): void {
    Howler.stop();
  }

  setVolumes(music: number, sound: number): void {
    this.musicVolume = music;
    this.soundVolume = sound;
    this.music?.volume(this.musicVolume);
    for (const effect of this.effects.values()) effect.volume(this.soundVolume);
  }

  /** A missing sound is said once and then stays silent. */
  private report(address: string, error: unknown): void {
    if (this.reported.has(address)) return;
    this.reported.add(address);
    console.error(`sound "${address}" could not be loaded: ${String(error)}`);
  }
}
