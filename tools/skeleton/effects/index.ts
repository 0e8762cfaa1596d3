/*
 * Lists the skeleton effects as a table that pairs a file name with the function that builds it.
 */
import type { SkeletonBuilder } from "../lib/SkeletonBuilder";
import { appear, construct, finish } from "./battle";
import { defeat, intro, zoomHint } from "./panels";
import { boost, bombing, freeze, frenzy } from "./skills";

export interface Effect {
  /**
   * Name without an extension; each builder here passes the same name with .png as its atlas.
   */
  file: string;
  /**
   * Kept as a function, so nothing is built until a caller asks for it.
   */
  build: () => SkeletonBuilder;
}

/** The skeleton effects under res/longGu/, by file name. */
export const EFFECTS: Effect[] = [
  { file: "wancheng", build: finish },
  { file: "hecheng", build: appear },
  { file: "jianzao", build: construct },
  { file: "suofang", build: zoomHint },
  { file: "dianji", build: freeze },
  { file: "sudu", build: frenzy },
  { file: "gongji", build: boost },
  { file: "hedan", build: bombing },
  { file: "fail", build: defeat },
  { file: "NewProject", build: intro },
];
