/*
 * Describes two pictures, a beam and its spot on the floor, and one 180-frame animation that moves
 * both, 7.5 seconds at 24 frames a second. Nothing computes the spot from the beam's angle: they
 * stay together only because their keys fall on the same frames, so a change to one sweep needs a
 * matching change to the other.
 */
import { InlineView } from "../InlineView";
import { animatedLayout, track } from "../layoutDescription";
import type { FrameAnimation, Image } from "../../kit";

/** A tower's searchlight: the beam sweeps one way and the other, its floor spot following. */
export class tanzhaodeng01UI extends InlineView {
  /**
   * `pivotX` equals the width of 81, so the beam turns about its top right corner, where the lamp
   * end stays put.
   */
  declare deng: Image;
  declare deng2: Image;
  declare ani1: FrameAnimation;
  /**
   * At frame 30 the beam is at 16 degrees and the spot at -391, 170; at frame 90 they are at -45
   * degrees and -38, 240. Halfway to the first key, at frame 15, the linear tweens give 8 degrees
   * and -356.25, 205. The y track skips frame 90 because it holds 240 from 60 to 120. Last keys
   * equal first ones, so a repeat joins without a jump.
   */
  static override uiView = animatedLayout({
    type: "View",
    child: [
      {
        type: "Image",
        props: {
          var: "deng2",
          name: "deng2",
          skin: "res/Scene/ZombiePic/ta/tower_light_floor.png",
          x: -321.5,
          y: 240,
          scaleX: 3,
          scaleY: 3,
        },
        compId: 3,
      },
      {
        type: "Image",
        props: {
          var: "deng",
          name: "deng",
          skin: "res/Scene/ZombiePic/ta/tower_light.png",
          x: -25,
          y: -10,
          width: 81,
          height: 115,
          pivotX: 81,
          scaleX: 3,
          scaleY: 3,
        },
        compId: 4,
      },
    ],
    nodes: [
      {
        target: 4,
        keyframes: {
          rotation: track(4, "rotation", [
            [0, 0],
            [30, 16],
            [60, 0],
            [90, -45],
            [120, 0],
            [150, 16],
            [180, 0],
          ]),
        },
      },
      {
        target: 3,
        keyframes: {
          x: track(3, "x", [
            [0, -321.5],
            [30, -391],
            [60, -321.5],
            [90, -38],
            [120, -321.5],
            [150, -391],
            [180, -321.5],
          ]),
          y: track(3, "y", [
            [0, 240],
            [30, 170],
            [60, 240],
            [120, 240],
            [150, 170],
            [180, 240],
          ]),
          rotation: track(
            3,
            "rotation",
            [0, 60, 120, 180].map((f) => [f, 0]),
          ),
          pivotX: track(
            3,
            "pivotX",
            [0, 60, 120, 180].map((f) => [f, 0]),
          ),
        },
      },
    ],
    action: 2,
  });
}
