/**
 * Keeps the items `keep` accepts, in order, in the array itself: the lists stepped each frame lose
 * items on most frames of a fight, and a filtered copy each time is garbage.
 */
export function keepWhere<T>(list: T[], keep: (item: T) => boolean): void {
  let kept = 0;
  for (let i = 0; i < list.length; i++) if (keep(list[i])) list[kept++] = list[i];
  list.length = kept;
}
