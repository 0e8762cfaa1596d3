import { PlatformSdk } from "./PlatformSdk";

/** The host page's message (index.html): in the game's language, or in both before one is chosen. */
export type LoadFailureWriter = (files: string[], russian?: boolean) => void;

type HostPage = Window & { showLoadFailure?: LoadFailureWriter };

/**
 * Names on screen a file the start-up cannot do without and asks for a reload. The host page writes
 * the message, so a missing script, scene or table is said the same way; a page without it leaves
 * the word to the console.
 */
export class LoadFailure {
  static writeOnPage: LoadFailureWriter = (files, russian) => {
    const page = typeof window === "undefined" ? undefined : (window as HostPage);
    if (typeof page?.showLoadFailure === "function") page.showLoadFailure(files, russian);
    else console.error(`the start-up cannot go on without ${files.join(", ")}: reload the page`);
  };

  static show(files: string[]): void {
    LoadFailure.writeOnPage(files, PlatformSdk.languageChosen ? PlatformSdk.isRussian : undefined);
  }
}
