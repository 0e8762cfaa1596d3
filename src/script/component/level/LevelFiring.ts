import { kit, type Node } from "../../../kit";
import { GameData } from "../../core/GameData";
import { SoundUtil } from "../../core/SoundUtil";
import { UIManager } from "../../core/UIManager";
import { Bullet, BULLET_PLAIN, BULLET_POOL, type BulletInitRecord, type BulletLevel } from "../Bullet";
import { ActiveZombies } from "./ActiveZombies";

/** A bullet strikes a zombie closer than this, in map units. */
const HIT_RADIUS = 40;

/** What firing needs of the level manager: the map node, the zombies, the bullet prefab and picture, the dice. */
export interface FiringLevel {
  readonly owner: Node;
  readonly waves: { readonly levelAllZombies: readonly Node[] };
  /** The bullet prefab's path. */
  readonly bullet1: string;
  readonly skills: { readonly levelBulletType: number };
  random(): number;
}

/** Volleys of pooled bullets from the towers, the bullets' hit test and the critical badge. */
export class LevelFiring implements BulletLevel {
  private missingPrefabTold = false;
  private readonly active = new ActiveZombies(HIT_RADIUS);

  constructor(private readonly level: FiringLevel) {}

  get mapNode(): Node {
    return this.level.owner;
  }

  /**
   * One volley from a tower's fire point: a bullet at each of the oldest zombies strictly inside the
   * range of the tower, at most `count`. Returns the bullets launched.
   */
  towerFire(
    fireNode: Node,
    count: number,
    range: number,
    hurt: number,
    critical: number,
    speed: number,
  ): number {
    const tower = fireNode.parent;
    const layer = this.mapNode.parent;
    if (!tower || !layer) return 0;
    const targets = this.targetsInRange(tower.x, tower.y, range, count);
    if (targets.length === 0) return 0;
    SoundUtil.playSound("effectFire");
    const launchX = tower.x + fireNode.x;
    const launchY = tower.y + fireNode.y;
    let fired = 0;
    for (const target of targets) {
      const node = this.takeBullet();
      if (!node) break;
      this.launch(layer, node, this.bulletRecord(target, hurt, critical, speed), launchX, launchY);
      fired++;
    }
    return fired;
  }

  /** The first zombie on the map closer than 40 to the point takes the damage. */
  bulletCheck(x: number, y: number, hurt: number): boolean {
    const active = this.active.of(this.level.waves.levelAllZombies);
    const i = active.firstNear(x, y);
    if (i < 0) return false;
    active.zombies[i].selfHited(hurt);
    return true;
  }

  /** The zombies have taken their step. */
  zombiesMoved(): void {
    this.active.zombiesMoved();
  }

  /** The critical badge over a map point. */
  addCriticalEffect(x: number, y: number): void {
    const map = this.mapNode;
    UIManager.gameUI?.addCriticalEffectUI(x * map.scaleX + map.x, y * map.scaleY + map.y);
  }

  private targetsInRange(x: number, y: number, range: number, count: number): Node[] {
    const targets: Node[] = [];
    if (!(count > 0)) return targets;
    const { zombies, xs, ys, count: onMap } = this.active.of(this.level.waves.levelAllZombies);
    for (let i = 0; i < onMap && targets.length < count; i++) {
      const dx = xs[i] - x;
      const dy = ys[i] - y;
      if (dx * dx + dy * dy < range * range && zombies[i].isActiveState()) targets.push(zombies[i].owner);
    }
    return targets;
  }

  /** Critical by the tower's chance or, failing that, by the frenzy: doubled once, never twice. */
  private bulletRecord(target: Node, hurt: number, critical: number, speed: number): BulletInitRecord {
    const record = {
      type: this.level.skills.levelBulletType,
      hurt,
      hurtTarget: target,
      isCritical: false,
      speedValue: speed,
    };
    if (this.level.random() < critical || GameData.isSkillCrazy) {
      record.isCritical = true;
      record.hurt *= 2;
    }
    if (!GameData.isSkillBlast && !GameData.isSkillCrazy) record.type = BULLET_PLAIN;
    return record;
  }

  /** Above the map and below the HUD, at the launch point in map units; then its flight begins. */
  private launch(layer: Node, node: Node, record: BulletInitRecord, x: number, y: number): void {
    const map = this.mapNode;
    layer.addChildAt(node, layer.children.indexOf(map) + 1);
    node.zOrder = map.zOrder;
    node.pos(x, y);
    const bullet = node.getComponent(Bullet) ?? node.addComponent(Bullet);
    bullet.initData(record, this);
  }

  private takeBullet(): Node | null {
    return kit.pool.take<Node | null>(BULLET_POOL, () => {
      const path = this.level.bullet1;
      if (kit.prefabs.isLoaded(path)) return kit.prefabs.create(path);
      if (!this.missingPrefabTold) console.error(`bullet prefab "${path}" is not loaded; towers hold fire`);
      this.missingPrefabTold = true;
      return null;
    });
  }
}
