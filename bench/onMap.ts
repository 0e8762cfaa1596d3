// What is on the map of a fight, counted from the level manager, for benchmarks to print beside
// their figures: a reader sees that the fight measured is the one named.
import { GameData } from "../src/script/core/GameData";
import type { LevelManager } from "../src/script/component/LevelManager";
import { Bullet } from "../src/script/component/Bullet";
import { Porter } from "../src/script/component/Porter";
import { Tower } from "../src/script/component/Tower";
import { Zombie } from "../src/script/component/Zombie";
import { EffectBoomUI } from "../src/ui/UIPanel/EffectBoomUI";

export interface OnMap {
  /** Zombies walking or striking. */
  zombies: number;
  /** The level of each tower on the map, highest first. */
  towers: number[];
  /** Tower badges the HUD shows. */
  badges: number;
  workers: number;
  /** Averages over the frames sampled: workers out carrying, bullets in flight, bomb explosions. */
  workersOut: number;
  bullets: number;
  bombs: number;
  /** The skills running. */
  skills: string[];
}

/** Samples a fight between frames; `read` gives the averages since the last read. */
export class OnMapSampler {
  private frames = 0;
  private workersOut = 0;
  private bullets = 0;
  private bombs = 0;

  constructor(private readonly level: LevelManager) {}

  sample(): void {
    const level = this.level;
    this.frames++;
    this.workersOut += level.workers.levelPoters.filter((n) => !n.getComponent(Porter)?.isIdleState()).length;
    // Bullets fly on the layer above the map; bomb explosions are children of the map.
    this.bullets += (level.owner.parent?.children ?? []).filter((n) => n.getComponent(Bullet)).length;
    this.bombs += level.owner.children.filter((n) => n instanceof EffectBoomUI).length;
  }

  read(): OnMap {
    const level = this.level;
    const towers = level.towers.levelAllTowers.flatMap((n) => n.getComponent(Tower) ?? []);
    const skills = [
      GameData.isSkillCrazy && "frenzy",
      GameData.isSkillBlast && "boost",
      level.skills.levelBombCount > 0 && "bombs",
    ].filter((s): s is string => !!s);
    const n = Math.max(1, this.frames);
    const out: OnMap = {
      zombies: level.waves.levelAllZombies.filter((z) => z.getComponent(Zombie)?.isActiveState()).length,
      towers: towers.map((t) => t.selfRoleType).sort((a, b) => b - a),
      badges: towers.filter((t) => t.selfBindInfoObject?.visible).length,
      workers: level.workers.levelPoters.length,
      workersOut: this.workersOut / n,
      bullets: this.bullets / n,
      bombs: this.bombs / n,
      skills,
    };
    this.frames = this.workersOut = this.bullets = this.bombs = 0;
    return out;
  }
}

/** "13 towers (13 of level 20)": each level with its count, highest first. */
function towerLine(levels: number[]): string {
  const counts = new Map<number, number>();
  for (const l of levels) counts.set(l, (counts.get(l) ?? 0) + 1);
  const parts = [...counts].map(([level, count]) => `${count} of level ${level}`);
  return `${levels.length} towers${parts.length ? ` (${parts.join(", ")})` : ""}`;
}

export function describeOnMap(m: OnMap): string {
  return (
    `${m.zombies} zombies, ${towerLine(m.towers)} with ${m.badges} badges, ` +
    `${m.workersOut.toFixed(1)} of ${m.workers} workers out, ${m.bullets.toFixed(0)} bullets in flight, ` +
    `${m.bombs.toFixed(1)} bomb explosions on the map, skills running: ${m.skills.join(", ") || "none"}`
  );
}
