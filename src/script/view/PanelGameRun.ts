import {
  kit,
  type Button,
  type FrameAnimation,
  type Image,
  type Label,
  type Node,
  type PointerEvt,
} from "../../kit";
import { SkeletonPlayer } from "../../kit/skeleton";
import { GameRunUI } from "../../ui/UIPanel/sceneViews";
import { EmojiUI } from "../../ui/UIPanel/EmojiUI";
import type { TowerInfoUI } from "../../ui/UIPanel/TowerInfoUI";
import { AdManager } from "../core/AdManager";
import { ConfigData } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import type { CountdownRecord, GameHud, GuideRecord, SkillTimingRecord } from "../core/GameHud";
import { PlatformSdk } from "../core/PlatformSdk";
import { SceneUtil } from "../core/SceneUtil";
import { SoundUtil } from "../core/SoundUtil";
import { tableNumber } from "../core/tableNumber";
import { UIManager } from "../core/UIManager";
import { HudSkillButtons, secondsShown } from "./HudSkillButtons";
import { TowerBadgePool } from "./TowerBadgePool";
import { writeFitted } from "./fitLabel";

const SOUND_ON = "UIRes/main/soundon.png";
const SOUND_OFF = "UIRes/main/soundoff.png";
const MUSIC = "gameMusic";
/** Rewarded-video placements: free coins, then skills 1 to 4. */
const FREE_COINS_VIDEO = 1008;
const SKILL_VIDEO_FIRST = 1010;
const SKILL_EFFECT_FILES = [
  "res/longGu/dianji.sk",
  "res/longGu/sudu.sk",
  "res/longGu/gongji.sk",
  "res/longGu/hedan.sk",
];
const SKILL_EFFECT_ANIMATION = "jineng_01";
/** The skill animation plays this far below the stage's centre. */
const SKILL_EFFECT_DROP = 100;
/** The health bar's fill when full, and the least of it ever shown. */
const HEALTH_BAR_WIDTH = 137;
const HEALTH_BAR_LEAST = 0.01;
/** The health box stands this far above the base building at zoom 1. */
const HEALTH_BOX_RISE = 200;
const CRITICAL_MS = 2000;
const CRITICAL_POOL = "criticalBadge";
/** Stage pixels a number may take in its box: the coins, the zombies left, the free coins' tag. */
const MONEY_ROOM = 140;
const ZOMBIES_ROOM = 126;
const AD_MONEY_ROOM = 62;

const TEXTS = {
  text_4: ["Нажмите где угодно, чтобы продолжить", "点击任意处继续"],
  text_3: ["Нажмите на маркеры.", "你好，长官。我们需要立即建造塔楼。点击标记."],
  text_2: [
    "Вы можете объединить две башни одного уровня в новую лучшую башню.",
    "你可以将两座相同级别的塔合并为新的更好的塔.",
  ],
  text_1: [
    "Хорошая работа. Давайте сделаем несколько ОБНОВЛЕНИЙ. Нажмите на склад оружия!",
    "干得好。让我们做一些升级。点击军械库!",
  ],
} as const;

/** A shown number: whole, as the player counts it (a weakened zombie's blow can leave fractions). */
function whole(value: number): string {
  return String(Number.isInteger(value) ? value : Math.ceil(value));
}

/**
 * The battle HUD: the face of the battle from the loading cover to the end of the run. It opens the
 * level scene, takes the first press, shows coins, countdown, zombies, base health and tutorial
 * bubbles, runs the skill, free-coins, tower-level and sound buttons, and lends the tower badges.
 */
export class PanelGameRun extends GameRunUI implements GameHud {
  declare loadPanel: Node;
  declare readyRoot: Node;
  declare levelUpButton: Button;
  declare moneyLabel: Label;
  declare healthRoot: Node;
  declare baseHealthMask: Image;
  declare baseLevelLabel: Label;
  declare baseHealthLabel: Label;
  declare moneyButton: Button;
  declare adMoneyLabel: Label;
  declare yinxiao: Button;
  declare logoBtn: Button;
  declare countdownRoot: Node;
  declare countdownLabel: Label;
  declare gameRoot: Node;
  declare zombieLabel: Label;
  declare guideRoot: Node;
  declare effectRoot: Node;
  declare skill1Button: Button;
  declare skill2Button: Button;
  declare skill3Button: Button;
  declare skill4Button: Button;
  declare skill1Mask?: Image;
  declare skill2Mask?: Image;
  declare skill3Mask?: Image;
  declare skill4Mask?: Image;
  declare text_1: Label;
  declare text_2: Label;
  declare text_3: Label;
  declare text_4: Label;
  declare ani7: FrameAnimation;

  isStart = false;
  loadGame = false;
  gamePreludeShow = false;
  adMoneyValue = 0;
  skillId = 1;
  skillEffects: (SkeletonPlayer | null)[] = [null, null, null, null];
  private skills!: HudSkillButtons;
  private badges!: TowerBadgePool;

  get towerInfoDatas() {
    return this.badges.towerInfoDatas;
  }

  override onEnable(): void {
    const previous = UIManager.gameUI;
    if (previous instanceof PanelGameRun && previous !== this) previous.destroy();
    UIManager.gameUI = this;
    this.loadGame = true;
    this.gamePreludeShow = false;
    this.skills = new HudSkillButtons(
      [this.skill1Button, this.skill2Button, this.skill3Button, this.skill4Button],
      [this.skill1Mask ?? null, this.skill2Mask ?? null, this.skill3Mask ?? null, this.skill4Mask ?? null],
    );
    this.createScene();
    for (const button of [this.moneyButton, this.levelUpButton, ...this.skillButtons()])
      button.on("click", () => this.clickAction(button));
    this.showSoundSwitch();
    this.yinxiao.on("click", () => this.changeMusic());
    // The logo is only there to be seen; its press does nothing.
    this.refreshUI();
    SoundUtil.playMusic(MUSIC);
    this.skillEffects = [null, null, null, null];
    this.initTowerInfoUI();
    this.writeTexts();
  }

  private createScene(): void {
    void SceneUtil.onSceneLoaded();
  }

  private skillButtons(): Button[] {
    return [this.skill1Button, this.skill2Button, this.skill3Button, this.skill4Button];
  }

  private writeTexts(): void {
    const russian = PlatformSdk.isRussian;
    for (const [name, [ru, zh]] of Object.entries(TEXTS)) {
      const label = this[name as keyof typeof TEXTS] as Label | undefined;
      if (label) label.text = russian ? ru : zh;
    }
  }

  // ---------------------------------------------------------------- presses

  private clickAction(button: Button): void {
    if (this.loadGame || this.gamePreludeShow) return;
    const skill = this.skillButtons().indexOf(button);
    if (skill >= 0) this.skillActive(skill + 1);
    else if (button === this.moneyButton) this.freeMoneyActive();
    else if (button === this.levelUpButton) void UIManager.ShowUIPanel("TowerBaseLevel");
  }

  touchMouseDown(_e: PointerEvt): void {
    if (this.loadGame || this.gamePreludeShow) return;
    this.gameStartAction();
  }

  /** Counts only when the level was waiting for its first press; otherwise the next press tries again. */
  gameStartAction(): void {
    if (!this.isStart && SceneUtil.levelManager?.gameStart()) this.isStart = true;
  }

  changeMusic(): void {
    if (SoundUtil.isPlaySound()) {
      SoundUtil.setPlaySound(false);
    } else {
      SoundUtil.setPlaySound(true);
      SoundUtil.playMusic(MUSIC);
    }
    this.showSoundSwitch();
  }

  private showSoundSwitch(): void {
    this.yinxiao.skin = SoundUtil.isPlaySound() ? SOUND_ON : SOUND_OFF;
  }

  // ---------------------------------------------------------------- what the battle shows

  sceneLoadOver(): void {
    this.loadPanel.visible = false;
    this.loadGame = false;
  }

  showReadyUI(show: boolean): void {
    this.readyRoot.visible = show;
    this.levelUpButton.visible = !show;
  }

  showCountDownUI(show: boolean): void {
    this.countdownRoot.visible = show;
    if (show) this.ani7?.play(0, false);
  }

  refrehsCountDownUI(record: CountdownRecord): void {
    this.countdownLabel.text = String(secondsShown(record.workValue));
  }

  showLevelUI(show: boolean): void {
    this.gameRoot.visible = show;
  }

  refreshTotalZombieUI(count: number): void {
    writeFitted(this.zombieLabel, String(count), ZOMBIES_ROOM);
  }

  refreshBaseHealthValue(health: number, max: number, x: number, y: number, scale: number): void {
    // Negative health keeps its number, but the bar never runs below its least nor past full.
    const fraction = health === 0 || !(health / max > 0) ? HEALTH_BAR_LEAST : Math.min(1, health / max);
    this.baseHealthMask.width = HEALTH_BAR_WIDTH * Math.max(HEALTH_BAR_LEAST, fraction);
    this.baseHealthLabel.text = `${whole(health)}/${whole(max)}`;
    this.healthRoot.pos(x, y);
    this.healthRoot.visible = true;
    const head = this.healthRoot.getChildByName("headNode");
    if (head) head.y = -HEALTH_BOX_RISE * scale;
  }

  showGuideUI(show: boolean, record?: GuideRecord): void {
    this.guideRoot.visible = show;
    if (!show) return;
    for (let step = 0; step < 3; step++) {
      const bubble = this.guideRoot.getChildByName(`guide${step + 1}`);
      if (bubble) bubble.visible = record?.guideId === step;
    }
  }

  // ---------------------------------------------------------------- coins and levels

  refreshUI(): void {
    this.refreshGoldUI();
    this.refreshBaseLevelLabel();
  }

  refreshGoldUI(): void {
    writeFitted(this.moneyLabel, String(GameData.getUserData("money")), MONEY_ROOM);
    this.refreshSkillGoldUI();
    this.refreshSkillLevelUI();
    this.refreshTowerBaseUI();
  }

  refreshBaseLevelLabel(): void {
    const baseLevel = GameData.getUserData("baseLevel");
    this.baseLevelLabel.text = String(baseLevel);
    // The free coins follow the base level, read from the armoury's table.
    this.adMoneyValue = tableNumber(ConfigData.gunData, "gunData", String(baseLevel), "tuiSongMoney");
    writeFitted(this.adMoneyLabel, String(this.adMoneyValue), AD_MONEY_ROOM);
  }

  refreshSkillLevelUI(): void {
    this.skills.refreshSkillLevelUI();
  }

  refreshTowerBaseUI(): void {
    const rows = Object.keys(ConfigData.towerData).length;
    const level = GameData.getUserData("towerBaseLevel");
    if (level >= rows) {
      this.levelUpButton.visible = false;
      return;
    }
    const price = tableNumber(ConfigData.towerData, "towerData", String(level), "costMoney");
    const sign = this.levelUpButton.getChildByName("sign");
    if (sign) sign.visible = price <= GameData.getUserData("money");
  }

  freeMoneyActive(): void {
    AdManager.ShowVideo((watched) => {
      if (!watched) return;
      GameData.setUserData("money", GameData.getUserData("money") + this.adMoneyValue);
      GameData.saveData();
      this.refreshGoldUI();
    }, FREE_COINS_VIDEO);
  }

  // ---------------------------------------------------------------- skills

  refreshSkillUI(): void {
    for (let n = 1; n <= 4; n++) {
      this.skillId = n;
      this.skills.refreshSkillShow(n);
    }
  }

  refreshSkillGoldUI(): void {
    for (let n = 1; n <= 4; n++) {
      this.skillId = n;
      this.skills.refreshSkillGoldShow(n);
    }
  }

  showSkillValueUI(record: SkillTimingRecord): void {
    this.skills.showSkillValueUI(record);
  }

  refreshSkillValueUI(record: SkillTimingRecord): void {
    this.skills.refreshSkillValueUI(record);
  }

  /** A press on skill n: buy it, watch a video for it, or use it, by what its button shows. */
  skillActive(n: number): void {
    this.skillId = n;
    switch (this.skills.shownState(n)) {
      case "buy":
        this.buySkill(n);
        break;
      case "free":
        AdManager.ShowVideo(
          (watched) => {
            if (!watched) return;
            this.holdSkill(n);
            this.skills.refreshSkillShow(n);
          },
          SKILL_VIDEO_FIRST + n - 1,
        );
        break;
      case "ready":
        SceneUtil.levelManager?.useSkillActive(n);
        this.showSkillEffect(n);
        break;
    }
  }

  /** Coins can change after the button was drawn: the price is checked again, and short coins buy nothing. */
  private buySkill(n: number): void {
    const money = GameData.getUserData("money");
    const cost = tableNumber(ConfigData.skillData, "skillData", String(n), "costMoney");
    if (money < cost) {
      this.skills.refreshSkillGoldShow(n);
      return;
    }
    GameData.setUserData("money", money - cost);
    this.holdSkill(n);
    this.skills.refreshSkillShow(n);
    this.refreshGoldUI();
  }

  private holdSkill(n: number): void {
    if (!GameData.isHoldSkill(n))
      GameData.setUserData("holdSkills", [...GameData.getUserData("holdSkills"), { skillID: n }]);
    GameData.saveData();
  }

  showSkillEffect(n: number): void {
    let player = this.skillEffects[n - 1];
    if (!player) {
      player = new SkeletonPlayer();
      player.mouseEnabled = false;
      player.pos(this.width / 2, kit.stage.height / 2 + SKILL_EFFECT_DROP);
      this.addChild(player);
      this.skillEffects[n - 1] = player;
      void player.load(SKILL_EFFECT_FILES[n - 1]);
    }
    // Before the file is in, the request waits for it.
    player.play(SKILL_EFFECT_ANIMATION, false);
  }

  // ---------------------------------------------------------------- badges

  private initTowerInfoUI(): void {
    this.badges = new TowerBadgePool(this.effectRoot);
  }

  bindFreeTowerInfoUI(): TowerInfoUI | null {
    return this.badges.bind();
  }

  releaseTowerInfoUI(badge: TowerInfoUI): void {
    this.badges.release(badge);
  }

  /** A badge drifts up and fades over the hit; a late fight makes several a frame, so they are reused. */
  addCriticalEffectUI(x: number, y: number): void {
    const badge = kit.stage.addChild(kit.pool.take(CRITICAL_POOL, () => new EmojiUI()));
    badge.pos(x, y);
    badge.alpha = 1;
    badge.ani1.play(0, false);
    const to = { x: x - 10 + 20 * kit.random.next(), y: y - 80 + 20 * kit.random.next(), alpha: 0 };
    kit.tween.to(badge, to, CRITICAL_MS, "linearNone", () => {
      badge.removeSelf();
      kit.pool.give(CRITICAL_POOL, badge);
    });
  }
}
