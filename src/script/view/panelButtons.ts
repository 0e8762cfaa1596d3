import { kit, type Button } from "../../kit";
import { SoundUtil } from "../core/SoundUtil";

/** How far a button squashes under the finger. */
const PRESSED_SCALE = 0.93;

/**
 * Binds one tap handler to a panel's buttons: every tap first plays "gameButton", then acts. A
 * button squashes while pressed, so the finger feels it was taken.
 */
export function onButtonTaps<B extends Button>(buttons: B[], tap: (button: B) => void): void {
  for (const button of buttons) {
    button.on("click", () => {
      SoundUtil.playSound("gameButton");
      tap(button);
    });
    button.on("mousedown", () => squashWhilePressed(button));
  }
}

function squashWhilePressed(button: Button): void {
  const { scaleX, scaleY } = button;
  button.scale(scaleX * PRESSED_SCALE, scaleY * PRESSED_SCALE);
  const release = () => {
    kit.stage.off("mouseup", release);
    kit.stage.off("mouseout", release);
    if (!button.destroyed) button.scale(scaleX, scaleY);
  };
  kit.stage.on("mouseup", release);
  kit.stage.on("mouseout", release);
}
