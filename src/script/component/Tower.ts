import { Component, Image, kit, SkeletonPlayer, type Node, type Point } from "../../kit";
import type { TowerInfoUI } from "../../ui/UIPanel/TowerInfoUI";
import { ConfigData } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import { UIManager } from "../core/UIManager";
import type { LevelFiring } from "./level/LevelFiring";

/** What `addTower` hands a new tower. */
export interface TowerInitRecord {
  /** The level, 1 to 20; also the volley size. */
  roleType: number;
  /** The tower base it stands on. */
  baseName: string;
  /** Just built by the player: runs the build sequence. */
  isBuild: boolean;
  /** Just made by a merge: plays the merge effect. */
  isMergeTower: boolean;
}

/** The level manager as a tower sees it. */
export interface TowerHost {
  /** Touch lock: presses on the map are ignored while it is above 0. */
  buildingNum: number;
  readonly map: { readonly levelMapScale: number; mapToStage(x: number, y: number): Point };
  /** Fires up to `count` bullets at zombies in range; returns how many it fired. */
  readonly firing: Pick<LevelFiring, "towerFire">;
  buildTowerOver(): void;
}

const TOWER_INITIALISING = 10;
const TOWER_BUILDING = 20;
const TOWER_READY = 30;

/** The fill of a built tower's ammunition, in ticks. */
const BUILD_FILL_TICKS = 120;
/** A tower's share of the touch lock while its build animations load, and its fallback. */
const BUILD_LOCK_SHARE = 3;
const BUILD_LOCK_FALLBACK_MS = 3000;
const BADGE_RETRY_TICKS = 10;
/** The range ring's picture marks this range at scale 1. */
const RADAR_RADIUS = 350;
/** Towers at or right of this map x turn their searchlight the other way. */
const SEARCHLIGHT_MIRROR_X = 1269;
/** The badge anchor `01` sits this far above the foot in every tower view. */
const BADGE_ANCHOR_OFFSET = 132;
const BADGE_BAR_WIDTH = 64;
const RADAR_SHOWN = 1;
/** The ring stays in the tree, all but invisible. */
const RADAR_HIDDEN = 0.01;

const PRODUCTION_PICTURE = "res/Scene/ZombiePic/ta/production_tower_active.png";
const FINISHING_ANIMATION = "res/longGu/wancheng.sk";
const APPEARING_ANIMATION = "res/longGu/hecheng.sk";
const CONSTRUCTION_ANIMATION = "res/longGu/jianzao.sk";
const ANIMATION = "donghua_01";
/** The build sequence's skeletons, in the order of `aniNames`; the merge effect is the appearing one. */
export const BUILD_ANIMATIONS = [FINISHING_ANIMATION, APPEARING_ANIMATION, CONSTRUCTION_ANIMATION] as const;

/**
 * One tower on the map: its level, base, ammunition and gun values, the build sequence of a tower
 * the player has just built, the volley on each reload, the skill glows, its badge from the HUD's
 * pool, deliveries, the merge effect and the searchlight's side.
 */
export class Tower extends Component {
  selfState = TOWER_INITIALISING;
  selfRoleType = 0;
  selfBaseName = "";
  selfFireCount = 0;
  selfReservesMax = 0;
  selfReservesValue = 0;
  selfBulletSpeed = 0;
  selfFireNode: Node | null = null;
  selfRadarNode: Node | null = null;
  /** Reload timer, in ticks. */
  selfFireTime = 0;
  /** Map units. */
  selfFireRange = 0;
  /** Ticks. */
  selfAttackCooldown = 0;
  selfHurtValue = 0;
  /** A fraction. */
  selfCriticalValue = 0;
  selfSearchlightNode: Node | null = null;
  selfSearchlightScaleX = 1;
  // Build fields: set only for a tower the player has just built.
  selfFirstBuildTimeMax = 0;
  selfFirstBuildSpeed = 0;
  selfFirstBuildValue = 0;
  selfTowerNode: Node | null = null;
  selfBuiltShowNode: Image | null = null;
  aniNames: string[] = [];
  /** The finishing, appearing and construction animations, in the order of `aniNames`. */
  aniShowEffects: SkeletonPlayer[] = [];
  /** "", "buildStart", "building", "buildOver"; "mergeOrMove" once a merge effect has played. */
  buildShowName = "";
  selfBindInfoObject: TowerInfoUI | null = null;
  selfCheckBindTime = 0;
  selfInfoNode: Node | null = null;
  changeEffectNode: SkeletonPlayer | null = null;
  selfBlastNode: Node | null = null;
  selfCrazyNode: Node | null = null;

  private level: TowerHost | null = null;
  private isBuilt = false;
  /** What this tower still holds of the touch lock. */
  private lockShare = 0;
  /** The fill has ended; the tower shows once the appearing animation has ended too. */
  private fillEnded = false;
  private buildOverSent = false;

  initData(record: TowerInitRecord, level: TowerHost): void {
    this.selfState = TOWER_INITIALISING;
    this.level = level;
    this.initSelfData(record);
  }

  private initSelfData(record: TowerInitRecord): void {
    this.selfRoleType = record.roleType;
    this.selfBaseName = record.baseName;
    this.selfFireCount = record.roleType;
    const row = ConfigData.towerData[String(record.roleType)];
    if (!row)
      console.error(`tower level ${record.roleType} has no row in the tower table; it holds no rounds`);
    this.selfReservesMax = row?.bulletCapacity ?? 0;
    this.selfBulletSpeed = row?.speed ?? 0;
    this.selfReservesValue = this.selfReservesMax;
    this.selfFireNode = this.child("firePoint");
    this.selfRadarNode = this.child("radar");
    this.showRader(false);
    this.selfFireTime = 0;
    const container = this.child("tower");
    const sameSign = container?.getChildByName("sameSign");
    if (sameSign) sameSign.visible = false;
    this.resetData();
    this.owner.zOrder = this.owner.y;
    this.selfSearchlightNode = this.child("searchlight");
    this.selfSearchlightScaleX = Math.abs(this.selfSearchlightNode?.scaleX ?? 1);
    this.refreshSearchlight();
    if (record.isBuild) {
      this.isBuilt = true;
      this.selfFirstBuildTimeMax = BUILD_FILL_TICKS;
      this.selfFirstBuildSpeed = this.selfReservesMax / BUILD_FILL_TICKS;
      this.selfFirstBuildValue = 0;
      this.selfState = TOWER_BUILDING;
      this.selfTowerNode = container;
      if (container) container.visible = false;
      this.initSelfBuild();
    } else {
      this.selfState = TOWER_READY;
    }
    this.selfBindInfoObject = null;
    this.selfCheckBindTime = 0;
    this.selfInfoNode = this.child("01");
    this.changeEffectNode = null;
    if (record.isMergeTower) this.mergeEffect();
    this.selfBlastNode = this.owner.getChildByName("blast");
    this.selfCrazyNode = this.owner.getChildByName("crazy");
    if (this.selfBlastNode) this.selfBlastNode.visible = false;
    if (this.selfCrazyNode) this.selfCrazyNode.visible = false;
  }

  /** Gun values from the armoury level; the reload timer keeps its value. */
  resetData(): void {
    const gunLevel = GameData.getUserData("gunLevel");
    const row = ConfigData.gunData[String(gunLevel)];
    if (!row) {
      console.error(`armoury level ${gunLevel} has no row in the gun table; the tower keeps its gun values`);
      return;
    }
    this.selfFireRange = row.attRange;
    this.selfAttackCooldown = 0.06 * row.cooldown;
    this.selfHurtValue = row.attack;
    this.selfCriticalValue = 0.01 * row.criticalHit;
    const ring = this.selfFireRange / RADAR_RADIUS;
    this.selfRadarNode?.scale(ring, ring);
  }

  /** Refilled between attempts. */
  resetLevelData(): void {
    this.selfReservesValue = this.selfReservesMax;
  }

  override onUpdate(): void {
    if (this.selfState === TOWER_BUILDING) this.buildUpdate();
    else if (this.selfState === TOWER_READY) this.selfFireUpdate();
    if (!this.selfBindInfoObject) {
      this.selfCheckBindTime -= GameData.frameOffsetValue;
      if (this.selfCheckBindTime < 0) {
        this.selfCheckBindTime = BADGE_RETRY_TICKS;
        this.selfBindInfoUI();
      }
    }
    this.refreshBadge();
  }

  isNeedBullet(): boolean {
    return this.selfState === TOWER_READY && this.selfReservesValue < this.selfReservesMax;
  }

  /** A worker's delivery, up to the capacity; the badge flashes. */
  addBullet(rounds: number): void {
    this.selfReservesValue = Math.min(this.selfReservesMax, this.selfReservesValue + rounds);
    this.selfBindInfoObject?.ani1.play(0, false);
  }

  /** Building: not draggable, no merge partner, never swapped. */
  isBuildState(): boolean {
    return this.selfState !== TOWER_READY;
  }

  getType(): number {
    return this.selfRoleType;
  }
  getBaseName(): string {
    return this.selfBaseName;
  }
  setBaseName(name: string): void {
    this.selfBaseName = name;
  }

  showRader(show: boolean): void {
    if (this.selfRadarNode) this.selfRadarNode.alpha = show ? RADAR_SHOWN : RADAR_HIDDEN;
  }

  /** The ammunition as a fraction; never 0, so the bar's mask keeps a width. */
  getReservesValue(): number {
    return this.selfReservesValue > 0 ? this.selfReservesValue / this.selfReservesMax : 0.01;
  }

  refreshSearchlight(): void {
    const light = this.selfSearchlightNode;
    if (!light) return;
    const side = this.owner.x < SEARCHLIGHT_MIRROR_X ? 1 : -1;
    light.scaleX = side * this.selfSearchlightScaleX;
  }

  /** The celebration on a merged or swapped tower; it hides itself when its play ends. */
  mergeEffect(): void {
    // A swap while the build visuals still run ends them here, with the tower shown.
    if (this.isBuilt && !this.buildOverSent) this.endBuildVisuals();
    if (!this.changeEffectNode) {
      const effect = new SkeletonPlayer();
      effect.mouseEnabled = false;
      this.changeEffectNode = this.owner.addChild(effect);
      effect.once(SkeletonPlayer.LOADED, () => this.loadEffectEnd());
      effect.on(SkeletonPlayer.STOPPED, () => this.overAni());
      void effect.load(APPEARING_ANIMATION);
    } else {
      this.changeEffectNode.visible = true;
      this.changeEffectNode.play(ANIMATION, false);
    }
    this.buildShowName = "mergeOrMove";
    if (this.selfBuiltShowNode) this.selfBuiltShowNode.visible = false;
    if (this.isBuilt && this.selfTowerNode) this.selfTowerNode.visible = true;
  }

  override onDestroy(): void {
    kit.timer.clearAll(this);
    this.releaseLock(this.lockShare);
    // A tower replaced during its build still ends it, so the tutorial's first step can complete.
    if (this.isBuilt) this.sendBuildOver();
    const badge = this.selfBindInfoObject;
    this.selfBindInfoObject = null;
    if (badge) UIManager.gameUI?.releaseTowerInfoUI(badge);
  }

  // ---------------------------------------------------------------- firing

  private selfFireUpdate(): void {
    this.selfFireTime += GameData.frameOffsetValue;
    if (this.selfFireTime > this.selfAttackCooldown) {
      this.selfFireTime = 0;
      const fireNode = this.selfFireNode;
      if (this.selfReservesValue > 0 && fireNode && this.level) {
        const count = Math.min(this.selfFireCount, this.selfReservesValue);
        const fired = this.level.firing.towerFire(
          fireNode,
          count,
          this.selfFireRange,
          this.selfHurtValue * GameData.skillBlastValue,
          this.selfCriticalValue,
          this.selfBulletSpeed,
        );
        this.selfReservesValue -= fired;
      }
    }
    if (this.selfCrazyNode) this.selfCrazyNode.visible = GameData.isSkillCrazy;
    if (this.selfBlastNode) this.selfBlastNode.visible = GameData.isSkillBlast;
  }

  // ---------------------------------------------------------------- badge

  private selfBindInfoUI(): void {
    this.selfBindInfoObject = UIManager.gameUI?.bindFreeTowerInfoUI() ?? null;
  }

  /** Over the tower's foot on the stage, at the map's scale, with the rounds and the level. */
  private refreshBadge(): void {
    const badge = this.selfBindInfoObject;
    const map = this.level?.map;
    if (!badge || !map) return;
    const anchorY = this.selfInfoNode?.y ?? -BADGE_ANCHOR_OFFSET;
    const at = map.mapToStage(this.owner.x, this.owner.y + anchorY + BADGE_ANCHOR_OFFSET);
    badge.pos(at.x, at.y);
    badge.scale(map.levelMapScale, map.levelMapScale);
    badge.reservesMask.width = BADGE_BAR_WIDTH * this.getReservesValue();
    badge.towerLevelLabel.text = String(this.selfRoleType);
  }

  // ---------------------------------------------------------------- build sequence

  private initSelfBuild(): void {
    const picture = new Image(PRODUCTION_PICTURE);
    picture.mouseEnabled = false;
    picture.anchorX = 0.5;
    picture.anchorY = 1;
    picture.pos(0, 44).scale(0.6, 0.6);
    this.selfBuiltShowNode = this.owner.addChild(picture);
    this.lockShare = BUILD_LOCK_SHARE;
    if (this.level) this.level.buildingNum += BUILD_LOCK_SHARE;
    // Releases whatever share is still held, however the loads go.
    kit.timer.once(BUILD_LOCK_FALLBACK_MS, this, () => this.releaseLock(this.lockShare));
    this.aniNames = [...BUILD_ANIMATIONS];
    this.aniShowEffects = this.aniNames.map((path) => {
      const player = new SkeletonPlayer();
      player.mouseEnabled = false;
      this.owner.addChild(player);
      player.once(SkeletonPlayer.LOADED, () => this.buildLoadOver(player));
      void player.load(path);
      return player;
    });
  }

  private buildLoadOver(player: SkeletonPlayer): void {
    this.releaseLock(1);
    const [finishing, appearing, construction] = this.aniShowEffects;
    if (player === finishing) {
      player.visible = false;
    } else if (player === appearing) {
      player.play(ANIMATION, false);
      player.on(SkeletonPlayer.STOPPED, () => this.overAni());
      // Loaded after the fill ended: the end of its play is the last event the tower waits for.
      this.buildShowName = this.fillEnded ? "building" : "buildStart";
    } else if (player === construction) {
      player.play(ANIMATION, true);
    }
  }

  private buildUpdate(): void {
    this.selfFirstBuildValue += GameData.frameOffsetValue * this.selfFirstBuildSpeed;
    this.selfReservesValue = Math.floor(this.selfFirstBuildValue);
    if (this.selfFirstBuildValue > this.selfReservesMax) {
      this.selfReservesValue = this.selfReservesMax;
      this.selfState = TOWER_READY;
      this.fillEnded = true;
      this.overAni();
    }
  }

  /** Called by the end of the appearing animation, of the fill and of each merge effect. */
  overAni(): void {
    const [finishing, appearing, construction] = this.aniShowEffects;
    switch (this.buildShowName) {
      case "buildStart":
        appearing.visible = false;
        construction.visible = true;
        construction.play(ANIMATION, true);
        this.buildShowName = "building";
        break;
      case "building":
        finishing.visible = true;
        finishing.play(ANIMATION, false);
        appearing.visible = false;
        construction.visible = false;
        if (this.selfTowerNode) this.selfTowerNode.visible = true;
        if (this.selfBuiltShowNode) this.selfBuiltShowNode.visible = false;
        this.buildShowName = "buildOver";
        this.sendBuildOver();
        break;
      case "mergeOrMove":
        if (this.changeEffectNode) this.changeEffectNode.visible = false;
        break;
    }
  }

  private loadEffectEnd(): void {
    this.changeEffectNode?.play(ANIMATION, false);
  }

  /** The scaffold goes and the tower shows at once; the build counts as over. */
  private endBuildVisuals(): void {
    for (const player of this.aniShowEffects) player.destroy();
    this.aniShowEffects = [];
    // Loads cut short give nothing back themselves.
    this.releaseLock(this.lockShare);
    if (this.selfBuiltShowNode) this.selfBuiltShowNode.visible = false;
    if (this.selfTowerNode) this.selfTowerNode.visible = true;
    this.buildShowName = "buildOver";
    this.sendBuildOver();
  }

  private sendBuildOver(): void {
    if (this.buildOverSent) return;
    this.buildOverSent = true;
    this.level?.buildTowerOver();
  }

  /** Gives back up to `n` of this tower's own share of the lock. */
  private releaseLock(n: number): void {
    const given = Math.min(n, this.lockShare);
    this.lockShare -= given;
    if (this.level) this.level.buildingNum = Math.max(0, this.level.buildingNum - given);
  }

  private child(name: string): Node | null {
    const node = this.owner.getChildByName(name);
    if (!node) console.error(`tower view "${this.owner.name}" has no child "${name}"`);
    return node;
  }
}
