import { Component, kit, type Node } from "../../kit";
import { errorMessage } from "../../kit/core/errorMessage";
import { ConfigData } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import type { LiveLevel } from "../core/LiveLevel";
import { nativeOpen } from "../../libs/androidUtil";
import { SceneUtil } from "../core/SceneUtil";
import { SoundUtil } from "../core/SoundUtil";
import { UIManager } from "../core/UIManager";
import { BULLET_PLAIN } from "./Bullet";
import { LevelAreas } from "./level/LevelAreas";
import { LevelFiring } from "./level/LevelFiring";
import { LevelSkills } from "./level/LevelSkills";
import { LevelTowers } from "./level/LevelTowers";
import { TowerDrag } from "./level/TowerDrag";
import { GUIDE_BASE_TAP_STEP, GUIDE_BUILD_STEP, GUIDE_NOT_DECIDED, NO_TUTORIAL } from "./level/guideSteps";
import { LevelTutorial } from "./level/LevelTutorial";
import { LevelWaves, levelRowFor } from "./level/LevelWaves";
import { LevelWorkers } from "./level/LevelWorkers";
import { LevelZombies } from "./level/LevelZombies";
import { BASE_BUILDING, DEPTH_LAYER, FIRST_AREA_SIGN, TOWER_BASES } from "./level/levelSceneNodes";
import { MapInput } from "./level/MapInput";
import type { MapView } from "./level/MapView";
import type { PressRouting } from "./level/PressRouting";
import {
  AREA_HINT_BEGIN,
  AREA_HINT_OPEN,
  AREA_HINT_PENDING,
  BATTLE,
  COUNTDOWN,
  COUNTDOWN_SHOW,
  FIGHT,
  FIGHT_PENDING,
  FINISH,
  FINISH_ENTER,
  INTRO,
  INTRO_PLAYING,
  LEVEL_ENTER,
  LEVEL_GAME_ENTERED,
  LEVEL_OVER,
  LEVEL_START,
  LEVEL_STARTING,
  LOSS,
  LOSS_DONE,
  LOSS_PANEL,
  NOT_FINISHED,
  RETRY,
  RETRY_ENTER,
  SCENE_READY,
  SCENE_SET_UP,
  START_DECISION,
  TUTORIAL_BEGIN,
  TUTORIAL_PENDING,
  TUTORIAL_RUNNING,
  WAITING_FOR_PLAY,
  WIN_DONE,
  WIN_NEXT_LEVEL,
  WIN_SAVE,
} from "./levelStates";
import { NPC_PREFABS, type NpcPrefab } from "./npcPrefabs";

/** Ticks per millisecond of a frame; a frame longer than 625 ms counts as one tick. */
const TICKS_PER_MS = 0.08;
const LONGEST_STEP = 50;
/** A base tap counts within this many map units of the base building, times the map scale. */
const BASE_TAP_RADIUS = 100;
/** Strength factor at the start of a run and after every win. */
const FULL_STRENGTH = 1;

/**
 * The battle on the one level scene: the frame step in ticks, the top-level state machine
 * (`actionState` 10 to 85), the level's own sub-states, the fight's order of work, win, loss,
 * retry and revive, the base's health and the coins. Each duty lives in a module of its own.
 */
export class LevelManager extends Component implements LiveLevel {
  // Prefab paths set by the level scene.
  npc_001 = "";
  npc_002 = "";
  npc_003 = "";
  npc_004 = "";
  npc_005 = "";
  npc_006 = "";
  npc_007 = "";
  npc_008 = "";
  npc_009 = "";
  npc_010 = "";
  npc_011 = "";
  bullet1 = "";

  actionState = SCENE_SET_UP;
  isNextState = false;
  levelGameState = LEVEL_GAME_ENTERED;
  levelFinishState = NOT_FINISHED;
  isLevelWin = false;
  activeLevel = 0;
  levelValue = FULL_STRENGTH;
  isFirstRunLevel = true;
  isShowGuide = false;
  isAreaGuide = false;
  levelGuideId = GUIDE_NOT_DECIDED;
  levelReadyCountdown = 0;
  levelReadyCountdownMax = 0;
  baseHealthValue = 0;
  baseHealthValueMax = 0;
  levelBaseNode: Node | null = null;
  levelZOrderNode: Node | null = null;
  /** Touch lock held by a tower's build sequence. */
  buildingNum = 0;
  /** True once every prefab read has settled; the scene set-up waits for it. */
  private prefabsArrived = false;

  readonly waves: LevelWaves = new LevelWaves(this);
  readonly zombies: LevelZombies = new LevelZombies(this);
  readonly areas: LevelAreas = new LevelAreas(this);
  readonly towers: LevelTowers = new LevelTowers(this);
  readonly towerDrag: TowerDrag = new TowerDrag(this, this.towers);
  readonly skills: LevelSkills = new LevelSkills(this);
  readonly firing: LevelFiring = new LevelFiring(this);
  readonly workers: LevelWorkers = new LevelWorkers(this);
  readonly tutorial: LevelTutorial = new LevelTutorial(this);
  readonly mapInput: MapInput = new MapInput(this, UIManager);

  constructor() {
    super();
    SceneUtil.levelManager = this;
  }

  /** The map's zoom and pan, and its conversions between stage and map points. */
  get map(): MapView {
    return this.mapInput.view;
  }
  /** The press routing, with the pointer's last recorded stage position. */
  get press(): PressRouting {
    return this.mapInput.presses;
  }

  override onAwake(): void {
    // The set-up makes the first workers, so it waits until every prefab has arrived (or failed).
    const loads = [...NPC_PREFABS.map((name) => this[name]), this.bullet1].map((path) =>
      this.loadPrefab(path),
    );
    void Promise.all(loads).then(() => (this.prefabsArrived = true));
  }

  override onEnable(): void {
    this.initLevel();
  }

  override onUpdate(): void {
    this.gameUpdate();
  }

  // ---------------------------------------------------------------- frame and top-level states

  gameUpdate(): void {
    const ticks = TICKS_PER_MS * kit.timer.delta;
    GameData.frameOffsetValue = (ticks > LONGEST_STEP ? 1 : ticks) * GameData.gameTimeScale;
    switch (this.actionState) {
      case SCENE_SET_UP:
        this.initSceneEnter();
        break;
      case SCENE_READY:
        this.initSceneUpdate();
        break;
      case LEVEL_START:
        this.gameStartEnter();
        break;
      case LEVEL_STARTING:
        this.gameStartUpdate();
        break;
      case LEVEL_ENTER:
        this.levelGameEnter();
        break;
      case BATTLE:
        this.levelGameUpdate();
        break;
      case FINISH_ENTER:
        this.levelFinishEnter();
        break;
      case FINISH:
        this.levelFinishUpdate();
        break;
      case RETRY_ENTER:
        this.failResetEnter();
        break;
      case RETRY:
        this.failResetUpdate();
        break;
    }
  }

  setActiionState(state: number): void {
    this.actionState = state;
  }

  private initLevel(): void {
    this.setActiionState(SCENE_SET_UP);
    this.mapInput.listen(kit.stage);
    this.levelZOrderNode = this.owner.getChildByName(DEPTH_LAYER);
    this.levelBaseNode = this.levelZOrderNode?.getChildByName(BASE_BUILDING) ?? null;
    if (!this.levelBaseNode) console.error(`level scene: the base building "${BASE_BUILDING}" is missing`);
  }

  /** The scene set-up, once, on the first frame after the scene opened and its prefabs arrived. */
  private initSceneEnter(): void {
    if (!this.prefabsArrived) return;
    this.isNextState = false;
    this.initLevelData();
    for (const child of this.levelZOrderNode?.children ?? []) child.zOrder = child.y;
    this.towers.initTowerBase(this.owner.getChildByName(TOWER_BASES));
    // Before the saved towers: one may stand on a corner area's base.
    this.areas.initBaseArea();
    this.towers.initTower();
    this.towerDrag.initMergeTower();
    this.workers.initLevelRole();
    this.map.refreshScaleMap();
    this.tempInit();
    this.setActiionState(SCENE_READY);
  }

  private initLevelData(): void {
    this.activeLevel = GameData.getUserData("activeLevel");
    GameData.levelSceneId = levelRowFor(this.activeLevel);
    this.map.initMapData(this.owner);
    this.levelValue = FULL_STRENGTH;
    this.isFirstRunLevel = true;
    this.skills.levelBulletType = BULLET_PLAIN;
  }

  private initSceneUpdate(): void {
    this.isNextState = true;
    this.setActiionState(WAITING_FOR_PLAY);
  }

  /** The player's first press. True when it started play; any other state starts nothing. */
  gameStart(): boolean {
    nativeOpen("游戏页", 1);
    if (this.actionState !== WAITING_FOR_PLAY) return false;
    this.setActiionState(LEVEL_START);
    UIManager.gameUI?.showReadyUI(false);
    return true;
  }

  private gameStartEnter(): void {
    this.isNextState = false;
    this.guideEnter();
    this.setActiionState(LEVEL_STARTING);
  }

  private gameStartUpdate(): void {
    this.isNextState = true;
    this.setActiionState(LEVEL_ENTER);
  }

  private levelGameEnter(): void {
    this.levelGameState = LEVEL_GAME_ENTERED;
    GameData.gameTimeScale = 1;
    this.workers.carryTargetId = 0;
    this.setActiionState(BATTLE);
  }

  // ---------------------------------------------------------------- the battle frame

  /** The battle frame: the level's sub-state, the tower logic, the fight, then the base's health. */
  private levelGameUpdate(): void {
    this.levelGameStep();
    this.towerDrag.mergeTowerUpdate();
    if (this.levelGameState === FIGHT) {
      this.skills.levelSkillUpdate();
      // A win here moves the level on at once, so a strike in the zombies' step below counts nothing.
      this.waves.levelZombieSpawnUpdate();
      this.levelAllZombieUpdate();
      this.waves.refreshLevelTotalZombie();
      this.workers.carryBulletUpdate();
      this.mapInput.levelScaleGuideUpdate();
    }
    this.refreshBaseHealthUI();
  }

  private levelGameStep(): void {
    switch (this.levelGameState) {
      case LEVEL_GAME_ENTERED:
        this.levelGameState = START_DECISION;
        break;
      case START_DECISION:
        this.levelGameState = this.startDecision();
        this.levelGameReset();
        break;
      case COUNTDOWN:
        this.countdownUpdate();
        break;
      case INTRO:
        UIManager.ShowAwaitedPanel("Prelude", () => this.preludeOver());
        UIManager.gameUI?.showCountDownUI(false);
        this.levelGameState = INTRO_PLAYING;
        break;
      case COUNTDOWN_SHOW:
        UIManager.gameUI?.showCountDownUI(true);
        this.levelGameState = COUNTDOWN;
        break;
      case FIGHT_PENDING:
        this.levelGameState = FIGHT;
        break;
      case TUTORIAL_PENDING:
        this.levelGameState = TUTORIAL_BEGIN;
        break;
      case TUTORIAL_BEGIN:
        this.guideEnter();
        this.levelGameState = TUTORIAL_RUNNING;
        break;
      case AREA_HINT_PENDING:
        this.levelGameState = AREA_HINT_BEGIN;
        break;
      case AREA_HINT_BEGIN:
        this.areas.buyAreaActive(FIRST_AREA_SIGN);
        this.levelGameState = AREA_HINT_OPEN;
        break;
    }
  }

  /** Tutorial, corner-area hint, intro or straight to the countdown: the first that holds. */
  private startDecision(): number {
    const activeLevel = GameData.getUserData("activeLevel");
    this.isShowGuide = activeLevel === 0 ? GameData.getUserData("isShowGuide") : false;
    this.isAreaGuide =
      activeLevel + 1 === this.areas.mapUnlockMin ? GameData.getUserData("isAreaGuide") : false;
    this.levelGuideId = NO_TUTORIAL;
    if (this.isShowGuide) {
      this.levelGuideId = GUIDE_BUILD_STEP;
      return TUTORIAL_PENDING;
    }
    if (this.isAreaGuide) return AREA_HINT_PENDING;
    if (this.isFirstRunLevel) {
      this.isFirstRunLevel = false;
      return INTRO;
    }
    return COUNTDOWN_SHOW;
  }

  levelGameReset(): void {
    this.levelDataReset();
    this.levelItemReset();
  }

  /** Every per-level value: row, zoom hint, skill cooldowns, countdown, base health, waves. */
  levelDataReset(): void {
    this.activeLevel = GameData.getUserData("activeLevel");
    GameData.levelSceneId = levelRowFor(this.activeLevel);
    this.mapInput.resetScaleGuide(this.activeLevel);
    const baseLevel = GameData.getUserData("baseLevel");
    this.skills.resetSkillCooldowns(baseLevel);
    const row = ConfigData.levelData[String(GameData.levelSceneId)];
    this.levelReadyCountdownMax = 60 * (row?.countDown ?? 0);
    this.levelReadyCountdown = this.levelReadyCountdownMax;
    this.baseHealthValueMax = this.baseHealthFor(baseLevel);
    this.baseHealthValue = this.baseHealthValueMax;
    this.refreshBaseHealthUI();
    this.waves.loadWaves(GameData.levelSceneId);
    this.waves.tempInit();
  }

  private levelItemReset(): void {
    UIManager.gameUI?.showCountDownUI(false);
    UIManager.gameUI?.showLevelUI(false);
    // Skills bought or granted last for one attempt at a level.
    GameData.setUserData("holdSkills", []);
    GameData.saveData();
    UIManager.gameUI?.refreshSkillUI();
    this.areas.refrehsArea();
  }

  private countdownUpdate(): void {
    this.levelReadyCountdown -= GameData.frameOffsetValue;
    if (this.levelReadyCountdown < 0) {
      this.levelReadyCountdown = 0;
      UIManager.gameUI?.showCountDownUI(false);
      UIManager.gameUI?.showLevelUI(true);
      this.levelGameState = FIGHT_PENDING;
      SoundUtil.playSound("effectStartLevel");
    }
    UIManager.gameUI?.refrehsCountDownUI({
      workValue: this.levelReadyCountdown,
      levelValue: this.activeLevel + 1,
    });
    this.mapInput.countdownScaleGuide(this.levelReadyCountdown);
  }

  preludeOver(): void {
    if (this.levelGameState === INTRO_PLAYING) this.levelGameState = COUNTDOWN_SHOW;
  }

  areaOver(): void {
    if (this.levelGameState === AREA_HINT_OPEN) this.levelGameState = COUNTDOWN_SHOW;
  }

  // ---------------------------------------------------------------- finish, next level, retry

  private levelFinishEnter(): void {
    // Nothing stays held over the panel or the next level.
    this.towerDrag.cancelDrag();
    if (this.isLevelWin) {
      this.levelFinishState = WIN_SAVE;
      this.levelValue = FULL_STRENGTH;
      SoundUtil.playSound("effectWin");
    } else {
      this.levelFinishState = LOSS;
    }
    this.setActiionState(FINISH);
  }

  private levelFinishUpdate(): void {
    switch (this.levelFinishState) {
      case WIN_SAVE:
        GameData.setUserData("activeLevel", GameData.getUserData("activeLevel") + 1);
        GameData.saveData();
        this.levelFinishState = WIN_NEXT_LEVEL;
        break;
      case WIN_NEXT_LEVEL:
        this.levelFinishState = WIN_DONE;
        this.setActiionState(LEVEL_OVER);
        this.toNextLevel();
        break;
      case LOSS:
        this.levelFinishState = LOSS_PANEL;
        break;
      case LOSS_PANEL:
        // A defeat panel that cannot open is a retry.
        UIManager.ShowAwaitedPanel("Fail", () => this.toFailResetLevel());
        this.levelFinishState = LOSS_DONE;
        this.setActiionState(LEVEL_OVER);
        break;
    }
  }

  /** After a win: the next level on the same map. */
  toNextLevel(): void {
    if (this.actionState !== LEVEL_OVER) return;
    this.setActiionState(LEVEL_START);
    this.tempInit();
    this.towers.resetLevelData();
  }

  /** The defeat panel's choice: a retry (factor 1) or a revive against weaker zombies. */
  toFailResetLevel(factor = 1): void {
    if (this.actionState !== LEVEL_OVER) return;
    this.levelValue *= factor;
    this.setActiionState(RETRY_ENTER);
  }

  private failResetEnter(): void {
    this.zombies.removeActiveZombies(this.waves.levelAllZombies);
    this.setActiionState(RETRY);
  }

  private failResetUpdate(): void {
    this.setActiionState(LEVEL_START);
    this.tempInit();
    this.towers.resetLevelData();
  }

  /** Empties the zombie list, resets the spawner and makes the skill records anew. */
  tempInit(): void {
    this.waves.tempInit();
    this.skills.makeSkillRecords();
  }

  // ---------------------------------------------------------------- base, coins, base tap

  /** A zombie's strike on the base; only during the battle. */
  baseHited(attack: number): void {
    if (this.actionState !== BATTLE) return;
    this.baseHealthValue -= attack;
    if (this.baseHealthValue <= 0) {
      this.isLevelWin = false;
      this.setActiionState(FINISH_ENTER);
    }
  }

  /** The base level has risen: the health gains what the maximum gains. */
  refreshBaseData(): void {
    const max = this.baseHealthFor(GameData.getUserData("baseLevel"));
    this.baseHealthValue += max - this.baseHealthValueMax;
    this.baseHealthValueMax = max;
  }

  /** A kill's reward, saved at once. */
  addMoney(amount: number): void {
    GameData.setUserData("money", GameData.getUserData("money") + amount);
    GameData.saveData();
    UIManager.gameUI?.refreshGoldUI();
  }

  /** A tap near the base building opens the armoury (not during the tutorial's first steps). */
  baseTouchDown(): void {
    if (UIManager.baseLevelUpUI) return;
    if (this.levelGuideId !== GUIDE_BASE_TAP_STEP && this.levelGuideId !== NO_TUTORIAL) return;
    const base = this.levelBaseNode;
    if (!base) return;
    const p = this.map.stageToMap(this.press.touchMouseX, this.press.touchMouseY);
    if (Math.hypot(p.x - base.x, p.y - base.y) < BASE_TAP_RADIUS * this.map.levelMapScale) {
      this.press.isTouched = false;
      void UIManager.ShowUIPanel("BaseLevelUp");
    }
  }

  private baseHealthFor(baseLevel: number): number {
    const row = ConfigData.baseData[String(baseLevel)];
    if (!row) console.error(`base level ${baseLevel} has no row in the base table`);
    return row?.health ?? this.baseHealthValueMax;
  }

  private refreshBaseHealthUI(): void {
    const base = this.levelBaseNode;
    const at = base ? this.map.mapToStage(base.x, base.y) : { x: 0, y: 0 };
    UIManager.gameUI?.refreshBaseHealthValue(
      this.baseHealthValue,
      this.baseHealthValueMax,
      at.x,
      at.y,
      this.map.levelMapScale,
    );
  }

  // ---------------------------------------------------------------- zombies and workers

  /** A node of one of the eleven prefabs, or none (logged) for any other name or an unread prefab. */
  createNpcByType(name: string): Node | null {
    if (!(NPC_PREFABS as readonly string[]).includes(name)) {
      console.error(`"${name}" is not one of the zombie and worker prefabs`);
      return null;
    }
    const path = this[name as NpcPrefab];
    return kit.pool.take<Node | null>(name, () => {
      if (kit.prefabs.isLoaded(path)) return kit.prefabs.create(path);
      console.error(`prefab "${path}" is not loaded`);
      return null;
    });
  }

  /** All battle randomness comes from the kit's seeded source. */
  random(): number {
    return kit.random.next();
  }

  /** Every active zombie's step; the bullets' hit test then reads their new positions. */
  levelAllZombieUpdate(): void {
    this.zombies.levelAllZombieUpdate(this.waves.levelAllZombies);
    this.firing.zombiesMoved();
  }

  // ---------------------------------------------------------------- what the panels call

  /** After a purchase in the corner-area panel. */
  refrehsArea(): void {
    this.areas.refrehsArea();
  }

  addAreaEffect(): void {
    this.areas.addAreaEffect();
  }

  /** After a purchase of the level of new towers. */
  refreshTowerBaseLevel(): void {
    this.towers.refreshTowerBaseLevel();
  }

  /** After a rise of the armoury level. */
  refreshTowerGunData(): void {
    this.towers.refreshTowerGunData();
  }

  /** After a worker upgrade, by coins or by advert. */
  refreshPorterData(): void {
    this.workers.refreshPorterData();
  }

  useSkillActive(skillId: number): void {
    this.skills.useSkillActive(skillId);
  }

  guideEnter(): void {
    this.tutorial.guideEnter();
  }

  guideCompleteActive(step: number): void {
    this.tutorial.guideCompleteActive(step);
  }

  /** A tower's build sequence has ended; it completes the tutorial's building step. */
  buildTowerOver(): void {
    if (this.levelGuideId === GUIDE_BUILD_STEP) this.guideCompleteActive(GUIDE_BUILD_STEP);
  }

  private async loadPrefab(path: string): Promise<void> {
    if (!path) return;
    await kit.prefabs.load(path).catch((e: unknown) => {
      console.error(`prefab "${path}" could not be read: ${errorMessage(e)}`);
    });
  }
}
