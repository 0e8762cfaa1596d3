/*
 * Checks that music requested before the first gesture and then silenced leaves howler holding no
 * sound once the gesture comes.
 */
import { describe, expect, it } from "vitest";
import { Howler } from "howler";
import { HowlerSound } from "../../../src/kit/browser/howlerSound";

/** Every sound howler holds; the typings leave the list out. */
const howls = () => (Howler as unknown as { _howls: unknown[] })._howls;

describe("music through an audio element before the page's first gesture", () => {
  it.each([
    ["stopped", (s: HowlerSound) => s.stopMusic()],
    ["silenced with everything else", (s: HowlerSound) => s.stopAll()],
  ])("is not started by the gesture once %s", (_what, silence) => {
    // A bare event target is enough, as the test only dispatches an event on it.
    const page = new EventTarget() as Window;
    const sound = new HowlerSound(() => true, page);
    sound.playMusic("sound/gameMusic.mp3", 1);
    silence(sound);
    page.dispatchEvent(new Event("touchend"));
    // Looked at after the gesture, the moment at which waiting music could start.
    expect(howls()).toEqual([]);
  });
});
