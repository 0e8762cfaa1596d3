import { kit, type Node, type Point } from "../../../kit";
import { MAP_PICTURE } from "./levelSceneNodes";

/** Lowest and highest zoom the player may choose; the stage-fit raise may go above the lowest. */
export const MAP_SCALE_MIN = 0.4;
export const MAP_SCALE_MAX = 1;
/** Zoom at the scene set-up. */
export const MAP_SCALE_START = 0.8;

/**
 * The map node's zoom and pan. The map always covers the stage, and the map point under the
 * stage centre is kept there through every zoom (the anchor), unless an edge pushes it away.
 */
export class MapView {
  /** The map's size in map units: the size of its picture `ditu001`. */
  levelMapWidth = 0;
  levelMapHeight = 0;
  levelMapScale = MAP_SCALE_START;
  /** The map point under the stage centre, as fractions of the scaled map. */
  levelMapAnchorX = 0.5;
  levelMapAnchorY = 0.5;
  levelMapScaleWidth = 0;
  levelMapScaleHeight = 0;
  /** Lowest allowed map position: stage size minus scaled size. */
  levelMapPosMinX = 0;
  levelMapPosMinY = 0;

  private map: Node | null = null;
  /** False until the map's size is known; until then zoom and pan leave the map alone. */
  private ready = false;

  get isReady(): boolean {
    return this.ready;
  }

  /** Reads the map's size and opens on its centre at the starting zoom; `refreshScaleMap` applies it. */
  initMapData(map: Node): void {
    this.map = map;
    this.ready = false;
    const picture = map.getChildByName(MAP_PICTURE);
    const width = picture?.width ?? 0;
    const height = picture?.height ?? 0;
    if (!(width > 0 && height > 0)) {
      console.error(
        `level map: the map picture "${MAP_PICTURE}" is missing or has no size; zoom and pan are off`,
      );
      // Conversions still follow the node as the scene placed it.
      this.levelMapScale = map.scaleX;
      return;
    }
    this.ready = true;
    this.levelMapWidth = width;
    this.levelMapHeight = height;
    this.levelMapScale = MAP_SCALE_START;
    this.levelMapAnchorX = 0.5;
    this.levelMapAnchorY = 0.5;
  }

  /** Applies the zoom, raised if need be so that the map covers the stage, keeping the anchor centred. */
  refreshScaleMap(): void {
    const map = this.map;
    if (!map || !this.ready) return;
    const stage = kit.stage;
    this.scaleTo(this.levelMapScale);
    if (this.levelMapScaleWidth < stage.width) this.scaleTo(stage.width / this.levelMapWidth);
    if (this.levelMapScaleHeight < stage.height) this.scaleTo(stage.height / this.levelMapHeight);
    this.levelMapPosMinX = stage.width - this.levelMapScaleWidth;
    this.levelMapPosMinY = stage.height - this.levelMapScaleHeight;
    map.scale(this.levelMapScale, this.levelMapScale);
    const targetX = stage.width / 2 - this.levelMapAnchorX * this.levelMapScaleWidth;
    const targetY = stage.height / 2 - this.levelMapAnchorY * this.levelMapScaleHeight;
    this.refreshMapMove(targetX - map.x, targetY - map.y);
  }

  /** Pans by a stage offset, clamped so that the map keeps covering the stage. */
  refreshMapMove(offsetX: number, offsetY: number): void {
    const map = this.map;
    if (!map || !this.ready) return;
    const stage = kit.stage;
    const x = clampPosition(map.x + offsetX, this.levelMapPosMinX);
    const y = clampPosition(map.y + offsetY, this.levelMapPosMinY);
    map.pos(x, y);
    this.levelMapAnchorX = (stage.width / 2 - x) / this.levelMapScaleWidth;
    this.levelMapAnchorY = (stage.height / 2 - y) / this.levelMapScaleHeight;
  }

  /** Changes the zoom by `change` within the player's range, then applies it. */
  mapScale(change: number): void {
    if (!this.ready) return;
    this.levelMapScale = Math.max(MAP_SCALE_MIN, Math.min(MAP_SCALE_MAX, this.levelMapScale + change));
    this.refreshScaleMap();
  }

  /** The map point under a stage point. */
  stageToMap(stageX: number, stageY: number): Point {
    const origin = this.origin();
    return { x: (stageX - origin.x) / this.levelMapScale, y: (stageY - origin.y) / this.levelMapScale };
  }

  /** The stage point of a map point. */
  mapToStage(mapX: number, mapY: number): Point {
    const origin = this.origin();
    return { x: mapX * this.levelMapScale + origin.x, y: mapY * this.levelMapScale + origin.y };
  }

  /** Stage point of the map's origin: the map node's position. */
  private origin(): Point {
    return this.map ? { x: this.map.x, y: this.map.y } : { x: 0, y: 0 };
  }

  private scaleTo(scale: number): void {
    this.levelMapScale = scale;
    this.levelMapScaleWidth = this.levelMapWidth * scale;
    this.levelMapScaleHeight = this.levelMapHeight * scale;
  }
}

function clampPosition(value: number, lowest: number): number {
  if (value > 0) return 0;
  if (value < lowest) return lowest;
  return value;
}
