import type { RecordStorage } from "./PlatformSdk";

/** Where a record we could not parse is set aside, so the player's text is never thrown away. */
export const UNREADABLE_RECORD_KEY = "plovek3Data.unreadable";
/** Enough places for every damaged record a player could meet; a storage that reads every key as taken stops here. */
const ASIDE_PLACES = 10;

/** The first damaged record's place keeps its name; each later one is numbered after it. */
const asideKey = (place: number): string =>
  place === 1 ? UNREADABLE_RECORD_KEY : `${UNREADABLE_RECORD_KEY}.${place}`;

/**
 * Copies a damaged record's text to the first free aside place, unless one already holds that text:
 * a copy is never replaced by a later one. Returns the key that holds the text; throws when the
 * storage refuses or every place is taken, and then nothing may be written over the damaged text.
 */
export function keepAside(storage: RecordStorage, text: string): string {
  for (let place = 1; place <= ASIDE_PLACES; place++) {
    const key = asideKey(place);
    const held = storage.getItem(key);
    if (held === text) return key;
    if (held) continue;
    storage.setItem(key, text);
    return key;
  }
  throw new Error(`all ${ASIDE_PLACES} places for damaged records are taken`);
}
