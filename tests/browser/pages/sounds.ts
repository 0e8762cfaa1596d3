// Test page: the browser kit with its real sound path; the game's sounds are played through SoundUtil.
import { Howler, type Howl } from "howler";
import { kit } from "../../../src/kit";
import { startBrowserKit } from "../../../src/kit/browser/startBrowserKit";
import { SoundUtil } from "../../../src/script/core/SoundUtil";

export interface HowlState {
  state: string;
  duration: number;
  playing: boolean;
  seek: number;
  loop: boolean;
  volume: number;
  /** Audio-clock times at which howler last reported the sound starting and ending. */
  startedAt: number | null;
  endedAt: number | null;
}

export interface SoundsPage {
  playMusic(name: string): void;
  playSound(name: string): void;
  switchSound(on: boolean): void;
  /** What howler holds for the file of that sound name, or null when it made none. */
  howl(name: string): HowlState | null;
  seek(name: string, seconds: number): void;
  /** Whether any sound at all is playing. */
  anyPlaying(): boolean;
  /** The audio context's clock and state. */
  clock(): { time: number; state: string };
}

// Howler keeps every sound it made here; the typings leave it out.
const howls = () => (Howler as unknown as { _howls: Howl[] })._howls;
const sourceOf = (h: Howl) => (h as unknown as { _src: string })._src.split("?")[0];
const find = (name: string) => howls().find((h) => sourceOf(h).endsWith(`sound/${name}.mp3`));
const now = () => Howler.ctx?.currentTime ?? 0;

const reports = new Map<Howl, { startedAt: number | null; endedAt: number | null }>();
/** Listens on the sound's howl right after the game asked for it, before it has loaded. */
function listen(name: string): void {
  const h = find(name);
  if (!h || reports.has(h)) return;
  const report = { startedAt: null as number | null, endedAt: null as number | null };
  reports.set(h, report);
  h.on("play", () => (report.startedAt = now()));
  h.on("end", () => (report.endedAt = now()));
}

startBrowserKit({ width: 720, height: 1280 });
const page: SoundsPage = {
  playMusic(name) {
    SoundUtil.playMusic(name);
    listen(name);
  },
  playSound(name) {
    SoundUtil.playSound(name);
    listen(name);
  },
  switchSound: (on) => SoundUtil.setPlaySound(on),
  howl(name) {
    const h = find(name);
    if (!h) return null;
    const seek = h.seek();
    return {
      state: h.state(),
      duration: h.duration(),
      playing: h.playing(),
      seek: typeof seek === "number" ? seek : 0,
      loop: h.loop(),
      volume: h.volume(),
      startedAt: reports.get(h)?.startedAt ?? null,
      endedAt: reports.get(h)?.endedAt ?? null,
    };
  },
  seek(name, seconds) {
    find(name)?.seek(seconds);
  },
  anyPlaying: () => howls().some((h) => h.playing()),
  clock: () => ({ time: now(), state: Howler.ctx?.state ?? "none" }),
};
(window as Window & { sounds?: SoundsPage }).sounds = page;
// Addresses go through the version list, as in the game.
kit.loader.loadVersionList("version.json").then(
  () => console.log("sounds page ready"),
  (e: unknown) => console.error(`the version list could not be loaded: ${String(e)}`),
);
