/*
 * Playback checks the saved switch on each call, so a sound requested while it is off is dropped,
 * not queued.
 */
import { kit } from "../../kit";
import { GameData } from "./GameData";

/** The sound switch (saved as `yinxiao`) and the game's music and effects. */
export class SoundUtil {
  static setPlaySound(on: boolean): void {
    GameData.setUserData("yinxiao", on ? 1 : 0);
    GameData.saveData();
    // Only volumes come back here; music needs a new `playMusic` call.
    if (on) {
      kit.sound.musicVolume = 1;
      kit.sound.soundVolume = 1;
    } else {
      kit.sound.stopAll();
      kit.sound.musicVolume = 0;
      kit.sound.soundVolume = 0;
    }
  }

  static isPlaySound(): boolean {
    // Anything but the number 0 counts as on, even undefined.
    return GameData.getUserData("yinxiao") !== 0;
  }

  static playMusic(name: string): void {
    if (SoundUtil.isPlaySound()) kit.sound.playMusic(`sound/${name}.mp3`);
  }

  static playSound(name: string): void {
    if (SoundUtil.isPlaySound()) kit.sound.playSound(`sound/${name}.mp3`);
  }
}
