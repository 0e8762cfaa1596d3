import type { Point } from "../../../kit";

/** A wall zombies may meet: its check points, and whether zombies meet it yet. */
export interface WallCheckRecord {
  areaName: string;
  isActive: boolean;
  checkDatas: Point[];
  /** The check points' box widened by the meeting distance: a zombie outside it cannot meet the wall. */
  reach: { minX: number; minY: number; maxX: number; maxY: number };
}

/** The vertex path zombies follow round a wall. */
export interface WallPathRecord {
  areaName: string;
  moveDatas: Point[];
}

export function wallCheckRecord(
  areaName: string,
  checkDatas: Point[],
  isActive: boolean,
  meetDistance: number,
): WallCheckRecord {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of checkDatas) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  const reach = {
    minX: minX - meetDistance,
    minY: minY - meetDistance,
    maxX: maxX + meetDistance,
    maxY: maxY + meetDistance,
  };
  return { areaName, isActive, checkDatas, reach };
}

/** The first active wall in list order with a check point strictly closer than `meetDistance`. */
export function firstWallMet(
  records: readonly WallCheckRecord[],
  x: number,
  y: number,
  meetDistance: number,
): WallCheckRecord | null {
  const limit = meetDistance * meetDistance;
  for (const record of records) {
    if (!record.isActive) continue;
    const r = record.reach;
    if (x <= r.minX || x >= r.maxX || y <= r.minY || y >= r.maxY) continue;
    for (const p of record.checkDatas) {
      const dx = p.x - x;
      const dy = p.y - y;
      if (dx * dx + dy * dy < limit) return record;
    }
  }
  return null;
}

/**
 * Where a zombie that met a wall at (x, y) heads first: of the nearest vertex and the nearest other
 * one (both strictly within 500, lower index on ties), the later with `clockwise` 0, the earlier
 * with 1. A wall too coarse for two such vertices sends the zombie to its nearest vertex instead.
 */
export function firstPathIndex(path: readonly Point[], x: number, y: number, clockwise: number): number {
  const nearest = (skip: number, within: number): number => {
    let best = -1;
    let bestDistance = within;
    for (let i = 0; i < path.length; i++) {
      if (i === skip) continue;
      const d = Math.hypot(path[i].x - x, path[i].y - y);
      if (d < bestDistance) {
        best = i;
        bestDistance = d;
      }
    }
    return best;
  };
  const a = nearest(-1, 500);
  if (a < 0) return Math.max(0, nearest(-1, Infinity));
  const b = nearest(a, 500);
  if (b < 0) return a;
  return clockwise === 0 ? Math.max(a, b) : Math.min(a, b);
}
