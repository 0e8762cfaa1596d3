/**
 * The armoury: three cards (base, guns, workers), each with its icon, its level, "now -> next"
 * rows and one button that is either the coins price or the video. The coins sit on the ribbon;
 * the tutorial's gloves wait hidden over the base card's button and the close button, its bubble
 * under the cards.
 */
import type { LayoutNode } from "../../../src/kit/layout/buildView";
import { popAnimation, SceneBuilder, type PanelScene } from "../build";
import {
  backdrop,
  closeButton,
  coinButton,
  COVER,
  hand,
  INK,
  OUTLINE,
  outlined,
  plate,
  ribbon,
  tapAnimation,
  text,
  valueRow,
  videoButton,
  levelBadge,
} from "../parts";

const WIDTH = 680;
const HEIGHT = 1030;
const CARD_X = 26;
/**
 * The plate's 680 less a margin of 26 on both sides gives 628, the width that the rows and the
 * buttons' x are worked out from.
 */
const CARD_WIDTH = WIDTH - 2 * CARD_X;
/**
 * The strip above the rows. The icon and the buttons start at y 10 and are 96 tall, so they end at
 * 106 and the first row, at 116, clears them by 10. A taller button or icon needs a larger value
 * here.
 */
const HEADER = 116;
const ROW_HEIGHT = 60;
const ROW_STEP = 68;
const BUTTON_WIDTH = 216;
/**
 * Measured back from the card's right edge: 628 - 216 - 16 = 396. The level texts to its left have
 * to end before this x.
 */
const BUTTON_X = CARD_WIDTH - BUTTON_WIDTH - 16;
const BUTTON_Y = 10;

/**
 * `name` names the row's own node and `caption` names the label inside it; only `captionText` is
 * text that shows.
 */
interface RowSpec {
  name: string;
  caption: string;
  captionText: string;
}

export const scene: PanelScene = {
  path: "UIPanel/BaseLevelUp",
  describe() {
    // A new builder for each call restarts the ids at 3. Children are built as arguments of their
    // parent's `node` call, so they get lower ids than the parent: the base card's frame is 3 and
    // its icon 4. Moving a call renumbers the nodes after it, which is why the animations below
    // read `compId` from the nodes.
    const b = new SceneBuilder();

    // `props` is spread before the geometry, so it can add a `var` but cannot move or resize a
    // row. Row 2 lies at y 116 + 2 * 68 = 252 and ends at 312.
    const row = (spec: RowSpec, index: number, props: Record<string, unknown> = {}): LayoutNode =>
      valueRow(
        b,
        {
          name: spec.name,
          ...props,
          x: 16,
          y: HEADER + index * ROW_STEP,
          width: CARD_WIDTH - 32,
          height: ROW_HEIGHT,
        },
        { name: spec.caption, text: spec.captionText },
      );

    const frame = (height: number) =>
      b.node("Image", {
        skin: "UIRes/common/panel_plain.png",
        sizeGrid: "40,40,40,40",
        x: 0,
        y: 0,
        width: CARD_WIDTH,
        height,
        mouseEnabled: false,
      });
    const icon = (skin: string) =>
      b.node("Image", { skin, x: 16, y: 10, width: 96, height: 96, mouseEnabled: false });
    // Both buttons fill the same rectangle and neither starts hidden, so the choice between them
    // is not made here. The video button comes second and is drawn over the coins one.
    const buttons = (coins: string, video: string, caption: string) => [
      coinButton(b, coins, { x: BUTTON_X, y: BUTTON_Y, width: BUTTON_WIDTH }),
      videoButton(
        b,
        video,
        { x: BUTTON_X, y: BUTTON_Y, width: BUTTON_WIDTH },
        { name: caption, text: "Level up" },
      ),
    ];
    // One row gives 116 + 68 + 10 = 194, three rows give 330. The frame, the card and the
    // positions of the cards below all use this, so they stay in step when a row is added.
    const cardHeight = (rows: number) => HEADER + rows * ROW_STEP + 10;

    // The base card: its level on a round badge beside the icon, one row of health.
    const baseCard = b.node(
      "Box",
      { name: "baseCard", x: CARD_X, y: 92, width: CARD_WIDTH, height: cardHeight(1) },
      [
        frame(cardHeight(1)),
        icon("UIRes/upgrade/icon_base.png"),
        levelBadge(b, "baseLevelLabel", 122, 26, 64),
        ...buttons("baseMoneyButton", "adButton", "text_2"),
        row({ name: "baseRoot", caption: "text_3", captionText: "Health" }, 0, { var: "baseRoot" }),
      ],
    );

    // Builds a three-row card. `titleText` is a node name and then its text, `levelText` is the
    // node name of the "Lv." label, and `buttonNames` is spread into `buttons` as coins, video,
    // caption, so its order matters. Names such as `levelLabel` and `number1` repeat in both
    // cards, and only the enclosing root tells them apart. The buttons stand beside that root, not
    // in it, because the root takes no presses.
    const section = (
      name: string,
      y: number,
      iconSkin: string,
      titleText: [string, string],
      levelText: string,
      buttonNames: [string, string, string],
      rows: RowSpec[],
    ) =>
      b.node("Box", { name: `${name}Card`, x: CARD_X, y, width: CARD_WIDTH, height: cardHeight(3) }, [
        frame(cardHeight(3)),
        icon(iconSkin),
        b.node(
          "Box",
          {
            name: `${name}Root`,
            var: `${name}Root`,
            x: 0,
            y: 0,
            width: CARD_WIDTH,
            height: cardHeight(3),
            mouseEnabled: false,
          },
          [
            outlined(b, OUTLINE.blue, {
              name: titleText[0],
              text: titleText[1],
              x: 126,
              y: 12,
              width: 250,
              height: 50,
              align: "left",
              fontSize: 38,
            }),
            text(b, {
              name: levelText,
              text: "Lv.",
              x: 126,
              y: 64,
              width: 70,
              height: 40,
              align: "left",
              fontSize: 30,
              color: INK,
            }),
            text(b, {
              name: "levelLabel",
              text: "1",
              x: 190,
              y: 64,
              width: 120,
              height: 40,
              align: "left",
              fontSize: 30,
              color: INK,
            }),
            ...rows.map((spec, i) => row(spec, i)),
          ],
        ),
        ...buttons(...buttonNames),
      ]);

    const guns = section(
      "tower",
      92 + cardHeight(1) + 16,
      "UIRes/upgrade/icon_armoury.png",
      ["text_4", "Towers"],
      "text_5",
      ["towerLevelUp", "towerAd", "text_9"],
      [
        { name: "number1", caption: "text_6", captionText: "Range" },
        { name: "number2", caption: "text_7", captionText: "Damage" },
        { name: "number3", caption: "text_8", captionText: "Crit" },
      ],
    );
    // The base card's top, its 194 and a gap of 16 put the guns at 302; their 330 and another 16
    // put the workers at 648. The cards then end at 978, inside the plate's 1030. The guns' y
    // repeats the first part of this sum, so change both together.
    const workersTop = 92 + cardHeight(1) + 16 + cardHeight(3) + 16;
    const cardsBottom = workersTop + cardHeight(3);
    const workers = section(
      "porter",
      workersTop,
      "UIRes/upgrade/icon_workers.png",
      ["text_11", "Workers"],
      "text_12",
      ["workerLevelUp", "workerAd", "text_10"],
      [
        { name: "number1", caption: "text_13", captionText: "Count" },
        { name: "number2", caption: "text_14", captionText: "Speed" },
        { name: "number3", caption: "text_15", captionText: "Carry" },
      ],
    );

    // Placed in the ribbon's own coordinates, since it is handed to `ribbon` as its face.
    const moneyRoot = b.node(
      "Box",
      { name: "moneyRoot", x: 120, y: 8, width: 220, height: 72, mouseEnabled: false },
      [
        b.node("Image", {
          skin: "UIRes/common/coin.png",
          x: 0,
          y: 12,
          width: 48,
          height: 48,
          mouseEnabled: false,
        }),
        outlined(b, OUTLINE.orange, {
          name: "moneyLabel",
          var: "moneyLabel",
          text: "0",
          x: 58,
          y: 0,
          width: 200,
          height: 72,
          align: "left",
          fontSize: 40,
        }),
      ],
    );

    // Tutorial: a glove on the base's coins button, then on the close button.
    const buyGlove = hand(b, "guide2", CARD_X + BUTTON_X + BUTTON_WIDTH / 2 + 20, 92 + BUTTON_Y + 70);
    // The close hint points right, at the close button from beside it, clear of the base card.
    const closeGlove = hand(b, "guide3", WIDTH - 104, 40, 90);
    // The bubble hangs under the last card, over the plate's foot and beyond: it covers no card.
    const bubbleWidth = 400;
    // The bubble starts at 978 + 6 = 984 and ends at 1108, which is 78 below the plate's foot.
    const bubbleHeight = 124;
    const bubble = b.node(
      "Box",
      {
        name: "guide1",
        var: "guide1",
        x: (WIDTH - bubbleWidth) / 2,
        y: cardsBottom + 6,
        width: bubbleWidth,
        height: bubbleHeight,
        visible: false,
        mouseEnabled: false,
      },
      [
        b.node("Image", {
          skin: "UIRes/hud/bubble.png",
          sizeGrid: "36,36,48,84",
          x: 0,
          y: 0,
          width: bubbleWidth,
          height: bubbleHeight,
          mouseEnabled: false,
        }),
        text(b, {
          name: "text_1",
          text: "Tap the button to upgrade",
          x: 24,
          y: 8,
          width: bubbleWidth - 48,
          height: 72,
          fontSize: 28,
          color: INK,
          wordWrap: true,
        }),
      ],
    );

    // Later children are drawn over earlier ones, so the bubble and the gloves come last. The
    // ribbon is centred 20 left of the middle and spans x 100 to 540, short of the close button,
    // whose left edge is at 640 - 48 = 592.
    const panel = b.node(
      "Box",
      {
        name: "panelRoot",
        centerX: 0,
        centerY: 10,
        width: WIDTH,
        height: HEIGHT,
        anchorX: 0.5,
        anchorY: 0.5,
      },
      [
        plate(b, WIDTH, HEIGHT),
        ribbon(b, WIDTH / 2 - 20, -44, 440, [moneyRoot]),
        baseCard,
        guns,
        workers,
        closeButton(b, WIDTH - 40, 36),
        bubble,
        buyGlove.node,
        closeGlove.node,
      ],
    );

    // The panel pops over frames 0 to 8 and the cards over frames 3 to 9, so the two scales
    // multiply while they overlap. The gloves' tap loops from the start, even while their boxes
    // are hidden.
    return b.root(
      "View",
      { ...COVER, runtime: "script/view/PanelBaseLevelUp" },
      [backdrop(b), panel],
      [
        popAnimation("ani1", 1, [panel.compId!], { from: 0.6, frames: 8 }),
        popAnimation("ani2", 2, [baseCard.compId!, guns.compId!, workers.compId!], {
          from: 0.8,
          frames: 6,
          delay: 3,
        }),
        tapAnimation("ani3", 3, [buyGlove.glove, closeGlove.glove]),
      ],
    );
  },
};
