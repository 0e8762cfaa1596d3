/*
 * Defines the walking enemies as a table of plain values and turns one row into a skeleton. A row
 * holds body measurements, a drawing description and walk settings; measurements and walk start
 * from shared defaults and name just what differs, while the drawing description is written out in
 * full. buildZombie hands the same measurements to the rig, the artwork and the animations, so
 * that limbs, pictures and motion agree in size. Its result is a filled builder: the atlas is not
 * rendered until the caller runs build() on it.
 */
import { SkeletonBuilder } from "../lib/SkeletonBuilder";
import { rigHumanoid, type Build } from "./humanoid";
import { zombieArt, type Look } from "./zombieArt";
import { zombieMoves, type Gait } from "./zombieMoves";

/**
 * One row of the table. The three parts are independent values, but a change of build reaches all
 * three steps of buildZombie, while look touches the artwork alone and gait the animations alone.
 */
interface Kind {
  /**
   * Base name without an extension. It names the atlas picture ("npc_001" gives npc_001.png), and
   * generate.ts derives the skeleton's path from it, so two rows must not share a name or one
   * output would overwrite the other.
   */
  file: string;
  build: Build;
  look: Look;
  gait: Gait;
}

/**
 * Measurements a row gets when it does not name its own. Changing a number here resizes every kind
 * that leaves that key out: shoulderDrop, for example, is replaced by npc_009 and npc_011 alone,
 * so the other eight would move.
 */
const base: Build = {
  thigh: 22,
  shin: 22,
  legW: 12,
  torsoW: 30,
  torsoH: 34,
  upper: 20,
  fore: 20,
  armW: 10,
  hipSpread: 10,
  shoulderDrop: 7,
  neckX: 3,
};
/**
 * Walk settings a row falls back to. With limp at 0 a kind walks evenly unless it asks otherwise,
 * as npc_001 (0.8) and npc_008 (0.3) do.
 */
const walkBase: Gait = { period: 1.0, stride: 16, bounce: 2.5, lean: 8, reach: 78, limp: 0, squash: 0.04 };
/**
 * The later spread wins, so named keys replace the defaults and the rest stay: b({ legW: 13,
 * torsoW: 34, torsoH: 36, armW: 11 }) still has thigh 22 and shin 22. Leave a key out to keep its
 * default; a key present with the value undefined would overwrite it. Each call makes a new
 * object, so rows never share one.
 */
const b = (over: Partial<Build>): Build => ({ ...base, ...over });
/**
 * Merges in the same way as b: gait({ limp: 0.8, lean: 6 }) keeps period 1.0, stride 16 and reach
 * 78.
 */
const gait = (over: Partial<Gait>): Gait => ({ ...walkBase, ...over });

/**
 * The ten zombie kinds, from the weakest to the boss. Colours darken and details grow with the
 * kind; each has its own silhouette and its own walk.
 */
export const ZOMBIES: Kind[] = [
  {
    file: "npc_001", // shambler: limps along, arms out
    build: b({}),
    look: {
      skin: "#9dbb86",
      shirt: "#8aa0b0",
      pants: "#7a6552",
      shoe: "#5b4a3c",
      torso: "shirt",
      head: "plain",
      headW: 34,
      headH: 34,
      eye: "#d23c2c",
      trim: "#b0b0a0",
    },
    gait: gait({ limp: 0.8, lean: 6 }),
  },
  {
    file: "npc_003", // heavy brute: broad, slow, stomping
    build: b({
      thigh: 24,
      shin: 24,
      legW: 16,
      torsoW: 44,
      torsoH: 40,
      upper: 24,
      fore: 24,
      armW: 15,
      hipSpread: 16,
      neckX: 6,
    }),
    look: {
      skin: "#8fae7e",
      shirt: "#6f6a5a",
      pants: "#5d5a70",
      shoe: "#4a3e34",
      torso: "brute",
      head: "small",
      headW: 30,
      headH: 30,
      eye: "#e0442c",
      trim: "#9a9a90",
    },
    gait: gait({ period: 1.45, stride: 12, bounce: 4, lean: 12, reach: 60, squash: 0.07 }),
  },
  {
    file: "npc_004", // runner: lean, pitched forward, quick steps
    build: b({
      thigh: 24,
      shin: 24,
      legW: 10,
      torsoW: 26,
      torsoH: 32,
      upper: 20,
      fore: 21,
      armW: 9,
      hipSpread: 8,
    }),
    look: {
      skin: "#a3b98a",
      shirt: "#b07a5a",
      pants: "#4f5d6b",
      shoe: "#3e4a40",
      torso: "shirt",
      head: "mohawk",
      headW: 31,
      headH: 32,
      eye: "#e2402a",
      trim: "#b0a898",
    },
    gait: gait({ period: 0.6, stride: 28, bounce: 4, lean: 22, reach: 100, squash: 0.05 }),
  },
  {
    file: "npc_005", // armoured: plate on the chest, pad on the shoulder
    build: b({ legW: 13, torsoW: 34, torsoH: 36, armW: 11 }),
    look: {
      skin: "#8aa67a",
      shirt: "#6a6a78",
      pants: "#55505a",
      shoe: "#3c3a40",
      torso: "armour",
      head: "plain",
      headW: 34,
      headH: 34,
      eye: "#e03a2a",
      trim: "#a8b0bc",
      shoulder: "pad",
    },
    gait: gait({ period: 1.1, stride: 14, lean: 6, squash: 0.03 }),
  },
  {
    file: "npc_006", // bloated: a swollen belly that wobbles
    build: b({
      thigh: 20,
      shin: 20,
      legW: 14,
      torsoW: 38,
      torsoH: 38,
      upper: 18,
      fore: 18,
      armW: 11,
      hipSpread: 12,
    }),
    look: {
      skin: "#9aa67c",
      shirt: "#8b7aa0",
      pants: "#5a5266",
      shoe: "#403846",
      torso: "belly",
      head: "bald",
      headW: 32,
      headH: 31,
      eye: "#d8402a",
      trim: "#a09a90",
    },
    gait: gait({ period: 1.2, stride: 12, bounce: 3.5, lean: -4, reach: 70, squash: 0.09 }),
  },
  {
    file: "npc_007", // helmeted soldier: uniform, strap and pocket, helmet
    build: b({ thigh: 24, shin: 23, torsoW: 32, torsoH: 36, upper: 21, fore: 21 }),
    look: {
      skin: "#7f9c72",
      shirt: "#5f6b45",
      pants: "#4d573a",
      shoe: "#33302a",
      torso: "uniform",
      head: "helmet",
      headW: 34,
      headH: 33,
      eye: "#e2462e",
      trim: "#6a7550",
      held: "cleaver",
    },
    gait: gait({ period: 0.95, stride: 18, lean: 8, reach: 72 }),
  },
  {
    file: "npc_008", // skeletal: bare bones, a rattling gait
    build: b({ legW: 8, torsoW: 28, torsoH: 34, armW: 7, upper: 21, fore: 21 }),
    look: {
      skin: "#d8d2bc",
      shirt: "#7a7468",
      pants: "#6a6458",
      shoe: "#5a5448",
      torso: "ribs",
      head: "skull",
      headW: 32,
      headH: 32,
      eye: "#7af0ff",
      trim: "#e4dcc6",
    },
    gait: gait({ period: 0.9, stride: 20, bounce: 3, lean: 4, reach: 84, limp: 0.3, squash: 0.02 }),
  },
  {
    file: "npc_009", // hulking: huge, hunched, long heavy arms
    build: b({
      thigh: 26,
      shin: 26,
      legW: 18,
      torsoW: 50,
      torsoH: 46,
      upper: 30,
      fore: 30,
      armW: 18,
      hipSpread: 18,
      shoulderDrop: 9,
      neckX: 10,
    }),
    look: {
      skin: "#6f8a6a",
      shirt: "#4e4a5c",
      pants: "#3f3b4e",
      shoe: "#2e2a36",
      torso: "brute",
      head: "small",
      headW: 32,
      headH: 30,
      eye: "#ff5a30",
      trim: "#8a8a90",
      shoulder: "spikes",
    },
    gait: gait({ period: 1.3, stride: 13, bounce: 5, lean: 20, reach: 45, squash: 0.07 }),
  },
  {
    file: "npc_010", // shaman: hooded robe, a staff with a glowing orb
    build: b({ thigh: 23, shin: 23, torsoW: 30, torsoH: 38, upper: 21, fore: 20 }),
    look: {
      skin: "#7d8f7a",
      shirt: "#5a3f6e",
      pants: "#3e3350",
      shoe: "#2e2838",
      torso: "robe",
      head: "hood",
      headW: 32,
      headH: 33,
      eye: "#b0ff6a",
      trim: "#9cf0c8",
      held: "staff",
    },
    gait: gait({ period: 1.15, stride: 12, bounce: 2, lean: 4, reach: 55, squash: 0.03 }),
  },
  {
    file: "npc_011", // boss: towering, horned, armoured, spiked
    build: b({
      thigh: 36,
      shin: 36,
      legW: 22,
      torsoW: 62,
      torsoH: 58,
      upper: 36,
      fore: 36,
      armW: 22,
      hipSpread: 22,
      shoulderDrop: 10,
      neckX: 8,
    }),
    look: {
      skin: "#5f6e62",
      shirt: "#3e2f48",
      pants: "#2f2838",
      shoe: "#221e2a",
      torso: "boss",
      head: "horns",
      headW: 46,
      headH: 44,
      eye: "#ff3a2a",
      trim: "#6a6478",
      shoulder: "spikes",
    },
    gait: gait({ period: 1.5, stride: 14, bounce: 6, lean: 10, reach: 60, squash: 0.06 }),
  },
];

/**
 * Makes a new builder on each call, so building one kind twice does not pile up bones or
 * animations in a shared object.
 */
export function buildZombie(kind: Kind): SkeletonBuilder {
  const sk = new SkeletonBuilder(`${kind.file}.png`);
  // The bones come from the rig and the keys from the moves below. AnimBuilder accepts whatever
  // bone name it is given, so a bone renamed in the rig must be renamed in the moves too; nothing
  // in the builder reports a mismatch.
  rigHumanoid(sk, kind.build, zombieArt(kind.build, kind.look));
  zombieMoves(sk, kind.build, kind.gait);
  return sk;
}
