import type { Button, Image, Label, Node } from "../../kit";
import { ConfigData } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import type { SkillTimingRecord } from "../core/GameHud";
import { tableNumber } from "../core/tableNumber";
import { writeFitted } from "./fitLabel";

/** Stage pixels of the price tag beside its coin. */
const PRICE_ROOM = 74;
/** Ticks of a table second: a label shows whole seconds left, rounded up. */
const TICKS_PER_SECOND = 60;

/** floor(ticks / 60) + 1: anything under a second still shows 1. */
export function secondsShown(ticks: number): number {
  return Math.floor(ticks / TICKS_PER_SECOND) + 1;
}

/** What decides a skill button's look: the base level needed, the price, and the player's side. */
export interface SkillValues {
  unlock: number;
  cost: number;
  base: number;
  money: number;
  held: boolean;
}

export function skillValues(n: number): SkillValues {
  return {
    unlock: tableNumber(ConfigData.skillData, "skillData", String(n), "unlock"),
    cost: tableNumber(ConfigData.skillData, "skillData", String(n), "costMoney"),
    base: GameData.getUserData("baseLevel"),
    money: GameData.getUserData("money"),
    held: GameData.isHoldSkill(n),
  };
}

/** One skill button's named children. */
class SkillButton {
  readonly levelLabel: Label;
  readonly lockRoot: Node;
  readonly lockLabel: Label;
  readonly coolRoot: Node;
  readonly coolBar: Image;
  readonly coolLabel: Label;
  readonly buyRoot: Node;
  readonly costLabel: Label;
  readonly freeRoot: Node;
  readonly readyRoot: Node;

  constructor(
    readonly button: Button,
    /** The cooling well's mask; a layout may leave it out. */
    readonly mask: Image | null,
  ) {
    const child = <T extends Node>(parent: Node, name: string): T => {
      const found = parent.getChildByName<T>(name);
      if (!found) throw new Error(`skill button "${button.name}" has no child "${name}"`);
      return found;
    };
    this.levelLabel = child(button, "levelLabel");
    this.lockRoot = child(button, "lockRoot");
    this.lockLabel = child(this.lockRoot, "lockLabel");
    this.coolRoot = child(button, "coolRoot");
    this.coolBar = child(this.coolRoot, "coolBar");
    this.coolLabel = child(this.coolRoot, "coolLabel");
    this.buyRoot = child(button, "buyRoot");
    this.costLabel = child(this.buyRoot, "costLabel");
    this.freeRoot = child(button, "freeRoot");
    this.readyRoot = child(button, "readyRoot");
  }

  /** Lock, buy and free by the base level and the coins; what a held skill shows is left alone. */
  showMoneyState(v: SkillValues): void {
    const open = v.unlock <= v.base;
    this.lockRoot.visible = !open;
    this.lockLabel.text = String(v.unlock);
    this.buyRoot.visible = open && !v.held && v.money >= v.cost;
    writeFitted(this.costLabel, String(v.cost), PRICE_ROOM);
    this.freeRoot.visible = open && !v.held && v.money < v.cost;
  }

  /** The cooling well, its seconds and its mask for a record that is still cooling. */
  showCooling(record: SkillTimingRecord): void {
    this.coolLabel.text = String(secondsShown(record.workValue));
    if (!this.mask) return;
    const fraction = record.cooldown > 0 ? Math.min(1, record.workValue / record.cooldown) : 0;
    this.mask.height = this.coolBar.height * fraction;
  }
}

/**
 * The four skill buttons' states. Three groups of operations keep them: the full state
 * (`refreshSkillShow`), the coins' state of skills not held (`refreshSkillGoldShow`), and the
 * cooling state on the level manager's call.
 */
export class HudSkillButtons {
  private readonly buttons: SkillButton[];

  constructor(buttons: Button[], masks: (Image | null)[]) {
    this.buttons = buttons.map((button, i) => new SkillButton(button, masks[i] ?? null));
  }

  /** Skill n's button, or null for a number the HUD has no button for. */
  private at(n: number): SkillButton | null {
    return this.buttons[n - 1] ?? null;
  }

  refreshSkillShow(n: number): void {
    const b = this.at(n);
    if (!b) return;
    const v = skillValues(n);
    b.levelLabel.text = String(v.base);
    b.showMoneyState(v);
    b.coolRoot.visible = false;
    b.readyRoot.visible = v.held;
  }

  refreshSkillGoldShow(n: number): void {
    const b = this.at(n);
    const v = skillValues(n);
    if (b && !v.held) b.showMoneyState(v);
  }

  refreshSkillLevelUI(): void {
    const base = String(GameData.getUserData("baseLevel"));
    for (const b of this.buttons) b.levelLabel.text = base;
  }

  showSkillValueUI(record: SkillTimingRecord): void {
    const b = this.at(record.skillId);
    if (!b) return;
    const held = GameData.isHoldSkill(record.skillId);
    b.readyRoot.visible = held && record.workValue === 0;
    b.coolRoot.visible = held && record.workValue > 0;
    // The well is drawn full at once, not a frame later with the last cooldown's seconds.
    if (b.coolRoot.visible) b.showCooling(record);
  }

  refreshSkillValueUI(record: SkillTimingRecord): void {
    const b = this.at(record.skillId);
    if (!b) return;
    b.showCooling(record);
    if (record.workValue === 0) {
      b.readyRoot.visible = true;
      b.coolRoot.visible = false;
    }
  }

  /** What a press on skill n's button does, read from what the button shows. */
  shownState(n: number): "buy" | "free" | "ready" | "none" {
    const b = this.at(n);
    if (!b) return "none";
    if (b.buyRoot.visible) return "buy";
    if (b.freeRoot.visible) return "free";
    if (b.readyRoot.visible) return "ready";
    return "none";
  }
}
