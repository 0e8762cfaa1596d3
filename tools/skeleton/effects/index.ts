import type { SkeletonBuilder } from "../lib/SkeletonBuilder";

export interface Effect {
  file: string;
  build: () => SkeletonBuilder;
}

export const EFFECTS: Effect[] = [];
