import { nativeOpen } from "../../libs/androidUtil";
import { BaseLevelUpUI } from "../../ui/UIPanel/sceneViews";
import { GUIDE_BASE_TAP_STEP, GUIDE_LAST_STEP } from "../component/level/guideSteps";
import { AdManager } from "../core/AdManager";
import { ConfigData, type Table } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import type { LiveLevel } from "../core/LiveLevel";
import { PlatformSdk } from "../core/PlatformSdk";
import { SceneUtil } from "../core/SceneUtil";
import { SoundUtil } from "../core/SoundUtil";
import { UIManager } from "../core/UIManager";
import { findNode, onTaps, setText, setVisible } from "./panelNodes";

/** The tutorial's hints in the armoury: none, the buy hints, the close hint. */
export const GUIDE_NONE = 10;
export const GUIDE_BUY = 20;
export const GUIDE_CLOSE = 30;

type Row = { costMoney: number };

/** One of the three upgrades: where it is saved, its table, its nodes and what the battle does with it. */
interface Section {
  key: "baseLevel" | "gunLevel" | "porterLevel";
  table(): Table<Row>;
  /** The node holding the section's values, and the rows shown as now / after (a path below it). */
  root: string;
  values: { at: string | null; show(row: Row): string }[];
  /** Where the level is written: the panel's own label, or `levelLabel` inside `root`. */
  levelLabel: "baseLevelLabel" | "levelLabel";
  coinsButton: string;
  videoButton: string;
  placement: number;
  /** Played after a coins upgrade / a video upgrade. */
  soundAfterCoins: boolean;
  soundAfterVideo: boolean;
  refreshBattle(level: LiveLevel): void;
}

/** A table value as its plain text (the workers' count is text in the table already). */
const plain = (name: string) => (row: Row) => String((row as unknown as Record<string, unknown>)[name]);

const BASE: Section = {
  key: "baseLevel",
  table: () => ConfigData.baseData,
  root: "baseRoot",
  values: [{ at: null, show: plain("health") }],
  levelLabel: "baseLevelLabel",
  coinsButton: "baseMoneyButton",
  videoButton: "adButton",
  placement: 1002,
  soundAfterCoins: false,
  soundAfterVideo: false,
  refreshBattle: (level) => level.refreshBaseData(),
};
const GUNS: Section = {
  key: "gunLevel",
  table: () => ConfigData.gunData,
  root: "towerRoot",
  values: [
    { at: "number1", show: plain("attRange") },
    { at: "number2", show: plain("attack") },
    { at: "number3", show: (row) => `${plain("criticalHit")(row)}%` },
  ],
  levelLabel: "levelLabel",
  coinsButton: "towerLevelUp",
  videoButton: "towerAd",
  placement: 1003,
  soundAfterCoins: true,
  soundAfterVideo: true,
  refreshBattle: (level) => level.refreshTowerGunData(),
};
const WORKERS: Section = {
  key: "porterLevel",
  table: () => ConfigData.porterData,
  root: "porterRoot",
  values: [
    { at: "number1", show: plain("count") },
    { at: "number2", show: plain("speed") },
    { at: "number3", show: plain("carry") },
  ],
  levelLabel: "levelLabel",
  coinsButton: "workerLevelUp",
  videoButton: "workerAd",
  placement: 1004,
  soundAfterCoins: true,
  soundAfterVideo: false,
  refreshBattle: (level) => level.refreshPorterData(),
};

/** Captions text_1 to text_15: [Russian, Chinese]. */
const CAPTIONS: [string, string][] = [
  ["Нажмите кнопку, чтобы обновить", "单击按钮升级"],
  ["Ур+1", "升级"],
  ["ОЗ", "血量"],
  ["Башни", "塔"],
  ["Ур.", "Lv."],
  ["Дальность", "范围"],
  ["Урон", "伤害"],
  ["Крит", "暴击"],
  ["Ур+1", "升级"],
  ["Ур+1", "升级"],
  ["Рабочие", "工人"],
  ["Ур.", "Lv."],
  ["Кол-во", "数量"],
  ["Скорость", "速度"],
  ["Нести", "携带"],
];

const BUTTONS = [
  "adButton",
  "closeButton",
  "baseMoneyButton",
  "towerLevelUp",
  "workerLevelUp",
  "towerAd",
  "workerAd",
] as const;

/**
 * The armoury: the base, guns and workers raised one level at a time, for coins or for a watched
 * video. The battle stands still while it is open; it also carries the tutorial's last two steps.
 */
export class PanelBaseLevelUp extends BaseLevelUpUI {
  selfGuideState = GUIDE_NONE;

  override onEnable(): void {
    nativeOpen("中塔页", 1);
    UIManager.baseLevelUpUI = this;
    onTaps(this, BUTTONS, (name) => this.onTap(name));
    this.refreshUI();
    this.selfGuideState = GUIDE_NONE;
    if (SceneUtil.levelManager?.levelGuideId === GUIDE_BASE_TAP_STEP) {
      this.selfGuideState = GUIDE_BUY;
      this.showGuides(["guide1", "guide2"], true);
    }
    SceneUtil.levelManager?.guideCompleteActive(GUIDE_BASE_TAP_STEP);
    GameData.gameTimeScale = 0;
    CAPTIONS.forEach(([ru, zh], i) => setText(this, `text_${i + 1}`, PlatformSdk.isRussian ? ru : zh));
  }

  refreshUI(): void {
    this.refreshBaseUI();
    this.refrehsTowerDataUI();
    this.refrehsPorterDataUI();
  }

  refreshBaseUI(): void {
    this.drawSection(BASE);
    UIManager.gameUI?.refreshBaseLevelLabel();
  }

  refrehsTowerDataUI(): void {
    this.drawSection(GUNS);
  }

  refrehsPorterDataUI(): void {
    this.drawSection(WORKERS);
  }

  moneyAction(): void {
    this.buyWithCoins(BASE);
  }
  towerLevelUpActive(): void {
    this.buyWithCoins(GUNS);
  }
  porterLevelUpActive(): void {
    this.buyWithCoins(WORKERS);
  }

  adAction(): void {
    console.error("广告升级");
    this.buyWithVideo(BASE, () => UIManager.gameUI?.refreshSkillLevelUI());
  }
  towerAdActive(): void {
    this.buyWithVideo(GUNS);
  }
  porterAdActive(): void {
    this.buyWithVideo(WORKERS);
  }

  nextAction(): void {
    UIManager.baseLevelUpUI = null;
    GameData.gameTimeScale = 1;
    this.destroy();
  }

  private onTap(name: (typeof BUTTONS)[number]): void {
    SoundUtil.playSound("gameButton");
    switch (name) {
      case "closeButton":
        this.nextAction();
        SceneUtil.levelManager?.guideCompleteActive(GUIDE_LAST_STEP);
        break;
      case "adButton":
        this.adAction();
        break;
      case "baseMoneyButton":
        this.moneyAction();
        if (this.selfGuideState === GUIDE_BUY) {
          this.selfGuideState = GUIDE_CLOSE;
          this.showGuides(["guide1", "guide2"], false);
          this.showGuides(["guide3"], true);
        }
        break;
      case "towerLevelUp":
        this.towerLevelUpActive();
        break;
      case "workerLevelUp":
        this.porterLevelUpActive();
        break;
      case "towerAd":
        this.towerAdActive();
        break;
      case "workerAd":
        this.porterAdActive();
        break;
    }
  }

  private drawSection(section: Section): void {
    const { level, top, row, next } = this.levels(section);
    const money = GameData.getUserData("money");
    const price = row?.costMoney ?? 0;
    const root = findNode(this, section.root);
    setText(findNode(this, section.coinsButton), "costLabel", price);
    for (const value of section.values) {
      const at = value.at ? findNode(root, value.at) : root;
      setText(at, "originLabel", row ? value.show(row) : "");
      setText(at, "targetLabel", next ? value.show(next) : "");
    }
    setText(section.levelLabel === "levelLabel" ? root : this, section.levelLabel, level);
    // A level the table has no row for (only a damaged record holds one) offers nothing.
    const open = !!row && level < top;
    setVisible(this, section.coinsButton, open && money >= price);
    setVisible(this, section.videoButton, open && money < price);
    setText(this, "moneyLabel", money);
  }

  private buyWithCoins(section: Section): void {
    const { level, top, row } = this.levels(section);
    if (!row || level >= top) return;
    const money = GameData.getUserData("money");
    if (money < row.costMoney) {
      void UIManager.ShowUIPanel("BuyGold");
      return;
    }
    GameData.setUserData("money", money - row.costMoney);
    GameData.setUserData(section.key, level + 1);
    GameData.saveData();
    this.refreshBattle(section);
    this.refreshUI();
    UIManager.gameUI?.refreshGoldUI();
    if (section.soundAfterCoins) SoundUtil.playSound("effectLevelUpOk");
  }

  /**
   * The level is read when the video has been watched, not when it was asked for: an answer that
   * comes after the section reached its top grants nothing, and one that comes after the panel
   * closed still raises the level but draws nothing.
   */
  private buyWithVideo(section: Section, afterHud?: () => void): void {
    AdManager.ShowVideo((watched) => {
      if (!watched) return;
      const { level, top, row } = this.levels(section);
      if (!row || level >= top) return;
      GameData.setUserData(section.key, level + 1);
      GameData.saveData();
      this.refreshBattle(section);
      if (!this.destroyed) {
        if (section === BASE) this.refreshBaseUI();
        else this.drawSection(section);
      }
      afterHud?.();
      if (section.soundAfterVideo) SoundUtil.playSound("effectLevelUpOk");
    }, section.placement);
  }

  private refreshBattle(section: Section): void {
    const level = SceneUtil.levelManager;
    if (level) section.refreshBattle(level);
  }

  /** The section's level, its table's top level, the row of its level and the row after it (or the same at the top). */
  private levels(section: Section) {
    const table = section.table();
    const top = Object.keys(table).length;
    const level = GameData.getUserData(section.key);
    const row = table[String(level)];
    const next = level < top ? table[String(level + 1)] : row;
    return { level, top, row, next };
  }

  private showGuides(names: string[], visible: boolean): void {
    for (const name of names) setVisible(this, name, visible);
  }
}
