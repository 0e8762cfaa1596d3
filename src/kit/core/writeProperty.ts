/**
 * Sets one named property of an object. The properties tweens and frame animations step most are
 * written by name: one keyed store for every name looks the name up anew each time, thousands of
 * times a frame, and one function for all of them can be inlined where a function per name cannot.
 */
export function writeProperty(target: any, key: string, value: any): void {
  switch (key) {
    case "x":
      target.x = value;
      return;
    case "y":
      target.y = value;
      return;
    case "alpha":
      target.alpha = value;
      return;
    case "scaleX":
      target.scaleX = value;
      return;
    case "scaleY":
      target.scaleY = value;
      return;
    case "rotation":
      target.rotation = value;
      return;
    default:
      target[key] = value;
  }
}
