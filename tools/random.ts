import { Random as Generator } from "../src/kit/core/Random";

/** A seeded source of numbers in [0, 1): the same seed gives the same art and sounds on every run. */
export type Random = () => number;

export function seededRandom(seed: number): Random {
  const generator = new Generator(seed);
  return () => generator.next();
}

/** A seed from a name, so each sound keeps its own noise whatever order they are made in. */
export function seedOf(name: string): number {
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}
