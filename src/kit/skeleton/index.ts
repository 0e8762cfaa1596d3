export { SkeletonPlayer } from "./SkeletonPlayer";
export { readSkeleton, SkeletonFormatError, type SkeletonData, type AnimationData } from "./format";
export { poseAt, type SlotPose } from "./pose";
