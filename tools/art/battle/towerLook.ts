// What each tower level looks like: its tier's materials, its size and the things it has gained.

export interface TierLook {
  body: string;
  trim: string;
  roof: string;
  banner: string;
  glow: string;
}

/** Four tiers of five levels: timber and iron, stone and bronze, steel and gold, crystal and energy. */
export const TIERS: TierLook[] = [
  { body: "#a86f3c", trim: "#7f8894", roof: "#c0502f", banner: "#d83a34", glow: "#ffd46a" },
  { body: "#dcc38c", trim: "#de8a2e", roof: "#e89a35", banner: "#c93c2a", glow: "#ffb347" },
  { body: "#5d93dc", trim: "#f4c534", roof: "#3e6ec4", banner: "#2350b0", glow: "#fff1a0" },
  { body: "#7b4fcc", trim: "#3fe3f2", roof: "#b88dff", banner: "#2bbfd6", glow: "#8ff6ff" },
];

/** How high the muzzle stands above the foot on the map; the art is shown at 0.6. */
const FIRE_HEIGHT: Record<number, number> = { 1: 132, 4: 115, 8: 131, 11: 132, 15: 133, 17: 131 };

export interface TowerLook {
  level: number;
  tier: number;
  /** 0..4: how many of the tier's extras the level has */
  step: number;
  /** 0 at level 1, 1 at level 20 */
  growth: number;
  look: TierLook;
  /** muzzle or crystal height above the foot, in picture pixels */
  muzzleHeight: number;
}

export function towerLook(level: number): TowerLook {
  if (!Number.isInteger(level) || level < 1 || level > 20) throw new Error(`no tower level ${level}`);
  const tier = Math.floor((level - 1) / 5);
  return {
    level,
    tier,
    step: (level - 1) % 5,
    growth: (level - 1) / 19,
    look: TIERS[tier],
    muzzleHeight: (FIRE_HEIGHT[level] ?? 123) / 0.6,
  };
}
