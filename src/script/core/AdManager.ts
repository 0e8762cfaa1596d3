import { awardVideo } from "../../libs/androidUtil";
import { PlatformSdk } from "./PlatformSdk";

export class AdManager {
  /** Chooses the record's storage and the language before tables load and the record is read. */
  static ADInit(callback: () => void): void {
    PlatformSdk.initYagameSdk(callback);
  }

  /** Shows a rewarded video for a placement id; the callback runs with true only once it was watched. */
  static ShowVideo(callback: (watched: boolean) => void, adsid: number): void {
    awardVideo(
      adsid,
      () => callback(true),
      (error?: unknown) => console.log("Error while open video ad:", error),
    );
  }
}
