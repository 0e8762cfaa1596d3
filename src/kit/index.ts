export { kit, type KitOptions, type FrameTicker } from "./Kit";
export { Node, type Point, type Matrix } from "./node/Node";
export { Sprite } from "./node/Sprite";
export { Box } from "./node/Box";
export { Image } from "./node/Image";
export { Label } from "./node/Label";
export { Button } from "./node/Button";
export { View, Dialog } from "./node/View";
export { Scene } from "./node/Scene";
export { Component, type ComponentClass } from "./core/Component";
export { Ease, easeByName } from "./core/Ease";
export { Random } from "./core/Random";
export { registry } from "./core/Registry";
export { FrameAnimation, type AnimationDesc, type Keyframe } from "./layout/FrameAnimation";
export { buildView, createFromDescription, type LayoutNode } from "./layout/buildView";
export { registerNodeType } from "./layout/nodeTypes";
export { SkeletonPlayer } from "./skeleton";
export { ChainCollider } from "./physics/ChainCollider";
export { Stage, type PointerEvt, type Touch, type PointerType } from "./stage/Stage";
export { textures, type Texture } from "./loader/textures";
export { bitmapFonts, type BitmapFont } from "./loader/fonts";

import { registry as classes } from "./core/Registry";
import { ChainCollider as Chain } from "./physics/ChainCollider";
import { registerNodeType as nodeKind } from "./layout/nodeTypes";
import { SkeletonPlayer as Skeleton } from "./skeleton";
// Scene files name the kit's collider and skeleton player by these keys.
classes.regClass("ChainCollider", Chain);
// Both registrations are side effects of loading this module, so code that imports only the deeper
// modules does not get them from here. The classes are imported separately above because an
// export-from line creates no local name to pass on. The key is a plain string, independent of the
// class name: renaming the class in code leaves the key as it is, while changing the string breaks
// scene files that use it.
nodeKind("SkeletonPlayer", Skeleton);
