import { Howl, Howler } from "howler";
import type { SoundBackend } from "../sound/SoundManager";
import { onFirstGesture } from "./firstGesture";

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
  /** Whether the page has had the gesture that lets it start audio elements. */
  private gestured = false;
  /** Music asked for through an audio element before that gesture: it starts with the gesture. */
  private waitingMusic: string | null = null;

  constructor(
    private readonly useAudioElement: () => boolean,
    win: Window = window,
  ) {
    onFirstGesture(
      win,
      // Howler makes its audio context on first use, and with it the listeners that unlock audio
      // elements on a gesture: made here, they still take this one.
      () => void Howler.volume(),
      () => {
        this.gestured = true;
        const address = this.waitingMusic;
        this.waitingMusic = null;
        if (address) this.playMusic(address, this.musicVolume);
      },
    );
  }

  playMusic(address: string, volume: number): void {
    this.stopMusic();
    this.musicVolume = volume;
    const html5 = this.useAudioElement();
    // Before the gesture howler has no unlocked audio element to give, and says so.
    if (html5 && !this.gestured) {
      this.waitingMusic = address;
      return;
    }
    const music = new Howl({
      src: [address],
      loop: true,
      html5,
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
    // Setting it touches every copy still playing: a crowd striking plays one each frame.
    if (effect.volume() !== volume) effect.volume(volume);
    effect.play();
  }

  stopMusic(): void {
    this.waitingMusic = null;
    this.music?.unload();
    this.music = null;
  }

  stopAll(): void {
    this.waitingMusic = null;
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
