/** What plays sounds: howler in the browser, a recorder in tests. */
export interface SoundBackend {
  playMusic(address: string, volume: number): void;
  playSound(address: string, volume: number): void;
  stopMusic(): void;
  stopAll(): void;
  setVolumes(music: number, sound: number): void;
}

/** Records what would have played; the headless kit uses it. */
export class RecordingSoundBackend implements SoundBackend {
  played: string[] = [];
  music: string | null = null;
  playMusic(address: string): void {
    this.music = address;
    this.played.push(address);
  }
  playSound(address: string): void {
    this.played.push(address);
  }
  stopMusic(): void {
    this.music = null;
  }
  stopAll(): void {
    this.music = null;
  }
  setVolumes(): void {}
}

/** Music looped, effects once, two volumes, stop all. */
export class SoundManager {
  private _musicVolume = 1;
  private _soundVolume = 1;
  /** Plays music through an HTML audio element (long files stream instead of decoding whole). */
  useAudioMusic = true;

  constructor(
    readonly backend: SoundBackend,
    private readonly resolve: (path: string) => string = (p) => p,
  ) {}

  playMusic(url: string): void {
    this.backend.playMusic(this.resolve(url), this._musicVolume);
  }
  playSound(url: string): void {
    this.backend.playSound(this.resolve(url), this._soundVolume);
  }
  stopMusic(): void {
    this.backend.stopMusic();
  }
  stopAll(): void {
    this.backend.stopAll();
  }
  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this._musicVolume = clamp01(v);
    this.backend.setVolumes(this._musicVolume, this._soundVolume);
  }
  get soundVolume(): number {
    return this._soundVolume;
  }
  set soundVolume(v: number) {
    this._soundVolume = clamp01(v);
    this.backend.setVolumes(this._musicVolume, this._soundVolume);
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, Number(v) || 0));
}
