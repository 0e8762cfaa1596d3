import { awardVideo } from "../../libs/androidUtil";
import { GameData } from "./GameData";
import { PlatformSdk } from "./PlatformSdk";

export class AdManager {
  /** Chooses the record's storage and the language before tables load and the record is read. */
  static ADInit(callback: () => void): void {
    PlatformSdk.initYagameSdk(callback);
  }

  /** Shows a rewarded video for a placement id; the callback runs with true only once it was watched. */
  static ShowVideo(callback: (watched: boolean) => void, adsid: number): void {
    // A reward granted before the record can be stored would be lost with the page, after the
    // player had watched for it: no video is shown until the first level's tutorial is over.
    if (!GameData.isRecordKept) {
      console.log(`rewarded video ${adsid} is offered once the tutorial is over`);
      return;
    }
    awardVideo(
      adsid,
      () => callback(true),
      (error?: unknown) => console.log("Error while open video ad:", error),
    );
  }
}
