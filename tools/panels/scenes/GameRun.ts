/**
 * The battle HUD "UIPanel/GameRun": coins, logo and sound switch along the top; the countdown or
 * the zombies left under them; free coins on the left and the tower-level button on the right;
 * the four skill buttons along the bottom; the base's health box over the base building; the
 * tutorial bubbles, the start prompt and the loading cover above everything.
 */
import type { AnimationDesc, Keyframe } from "../../../src/kit/layout/FrameAnimation";
import type { LayoutNode } from "../../../src/kit/layout/buildView";
import { type PanelScene, type Props, SceneBuilder, popAnimation } from "../build";

/** Texts the HUD replaces at once by language; these only show in the editor. */
const DEFAULT_TEXTS = {
  text_4: "Tap anywhere to continue",
  text_3: "Hi leader. We need to build towers immediately. Tap on the markers.",
  text_2: "You can merge two towers of same level into new and better tower.",
  text_1: "Nice job. Let's do some UPGRADES. Tap the armory!",
};
/**
 * The order fixes the numbering: index 0 becomes `skill1Button` and `skill1Mask`. The length is
 * relied on further down, where the row is centred for four buttons and the glows take `ani2` to
 * `ani5`; a fifth icon would produce a second `ani6`.
 */
const SKILL_ICONS = ["icon_freeze", "icon_frenzy", "icon_boost", "icon_bomb"];
/** Skill buttons' centres from the stage's centre line; 162 apart leaves a thumb's gap between them. */
const SKILL_SPACING = 162;
/**
 * With centres 162 apart, 124 leaves 38 between neighbouring frames.
 */
const SKILL_SIZE = 124;
/** The cooling well inside the skill frame. */
const COOL = { x: 12, y: 16, width: 100, height: 92 };
/**
 * The sound switch sits exactly here, while the logo and the coins box are lowered by 10 and 12.
 */
const TOP_ROW = 20;
/** Below the second row: the free-coins button with its price tag, and the tower-level button. */
const BUBBLE_TOP = 256;
/** White text with a dark outline, as every HUD caption. */
const CAPTION = { color: "#ffffff", bold: true, stroke: 4, strokeColor: "#24160c" };
/** Shows something; presses pass through to the map. */
const SHOWS = { mouseEnabled: false };

/** A looped track of one property through `values` (first and last equal), `frames` apart. */
function loop(
  name: string,
  id: number,
  target: number,
  prop: string,
  values: number[],
  frames: number,
): AnimationDesc {
  // Keys stand at multiples of `frames`, so a track lasts (values - 1) * frames. For [1, 0.55, 1]
  // at 18 the keys fall on 0, 18 and 36, which is 1.5 seconds at 24 a second. If the first and
  // last values differed, the track would jump at each repeat.
  const keyframes: Keyframe[] = values.map((value, i) => ({
    value,
    tweenMethod: "linearNone",
    tween: true,
    target,
    key: prop,
    index: i * frames,
  }));
  // `action` 2 plays the track looped from the moment the view is built, so nothing has to start
  // it.
  return { name, id, frameRate: 24, action: 2, nodes: [{ target, keyframes: { [prop]: keyframes } }] };
}

/**
 * The parts are built first as constants and only put in drawing order in the `root` call at the
 * end. Ids follow the order of building, not that of drawing: `effectRoot` is 3, and the health
 * mask is 4 because it is created before the fill that holds it.
 */
function build(): LayoutNode {
  const b = new SceneBuilder();
  // Unlike `label`, this adds no `mouseEnabled: false`, so a picture that must not take presses
  // needs `SHOWS` itself or a parent that has it.
  const image = (skin: string, props: Props = {}, child?: LayoutNode[]) =>
    b.node("Image", { skin, ...props }, child);
  const label = (props: Props) => b.node("Label", { ...SHOWS, ...props });
  /** A bitmap-font number, scaled to the height it is shown at. */
  const number = (props: Props, font = "font01", scale = 0.7) =>
    label({ font, text: "0", scaleX: scale, scaleY: scale, ...props });

  // The tower badges: towers place them in stage coordinates, so the layer sits at the origin.
  const effectRoot = b.node("Box", { var: "effectRoot", name: "effectRoot", x: 0, y: 0, ...SHOWS });

  // Only the part of the fill under the mask is seen. At 137 wide the bar is full, and a narrower
  // mask shortens it from the right, as its x stays 0.
  const healthFill = image("UIRes/hud/health_fill.png", { x: 7, y: 6 }, [
    image("UIRes/bgBlack.png", {
      var: "baseHealthMask",
      x: 0,
      y: 0,
      width: 137,
      height: 18,
      renderType: "mask",
    }),
  ]);
  // Raised by 160 so that `healthRoot` can stand on the building's own point while the box floats
  // above it. The fill starts at -62 + 7 = -55, which is also the label's x, and both are 137
  // wide, so the numbers stay centred on the bar. `stroke: 3` has to follow `CAPTION`, or its 4
  // would win.
  const headNode = b.node("Box", { name: "headNode", x: 0, y: -160, ...SHOWS }, [
    image("UIRes/hud/health_frame.png", { x: -62, y: -15, width: 151, sizeGrid: "0,15,0,15" }, [healthFill]),
    label({
      var: "baseHealthLabel",
      name: "baseHealthLabel",
      text: "1000/1000",
      x: -55,
      y: -12,
      width: 137,
      height: 24,
      fontSize: 17,
      align: "center",
      valign: "middle",
      ...CAPTION,
      stroke: 3,
    }),
    image("UIRes/game/Image_game_16.png", { x: -84, y: -23 }, [
      number({
        var: "baseLevelLabel",
        name: "baseLevelLabel",
        text: "1",
        width: 66,
        x: 0,
        y: 5,
        align: "center",
      }),
    ]),
  ]);
  // Hidden until the level manager first places it over the base building.
  const healthRoot = b.node(
    "Box",
    { var: "healthRoot", name: "healthRoot", x: 360, y: 640, visible: false, ...SHOWS },
    [headNode],
  );

  const zombieBox = image(
    "UIRes/hud/zombie_box.png",
    { centerX: 0, top: 100, width: 200, sizeGrid: "0,24,0,60" },
    [number({ var: "zombieLabel", name: "zombieLabel", text: "", x: 64, y: 9, scaleX: 0.75, scaleY: 0.75 })],
  );
  // Tied to both sides of the stage, so the `centerX` of the zombie box means the stage's middle
  // at any width. It starts hidden, as does the countdown, which takes nearly the same spot.
  const gameRoot = b.node(
    "Box",
    { var: "gameRoot", name: "gameRoot", left: 0, right: 0, top: 0, height: 200, visible: false, ...SHOWS },
    [zombieBox],
  );

  // The pivot is the middle of the 200 by 200 box, so the pop in `ani7` grows from the centre and
  // not from a corner. The label's width is divided by its scale: 200 / 0.9 is about 222, which
  // shows as 200 again and keeps the digits centred over the box.
  const countdownRoot = b.node(
    "Box",
    {
      var: "countdownRoot",
      name: "countdownRoot",
      centerX: 0,
      top: 84,
      width: 200,
      height: 200,
      pivotX: 100,
      pivotY: 100,
      visible: false,
      ...SHOWS,
    },
    [
      image("UIRes/hud/countdown_bg.png", { x: 0, y: 0 }),
      number(
        {
          var: "countdownLabel",
          name: "countdownLabel",
          text: "10",
          x: 0,
          y: 46,
          width: 200 / 0.9,
          align: "center",
        },
        "font02",
        0.9,
      ),
    ],
  );

  // The `scaleX` and `scaleY` given here replace the default 0.7 of `number`, because it spreads
  // the props last. The same holds for the other numbers that pass their own scale.
  const moneyBox = image(
    "UIRes/hud/money_box.png",
    { left: 16, top: TOP_ROW + 12, width: 210, sizeGrid: "0,24,0,60", ...SHOWS },
    [number({ var: "moneyLabel", name: "moneyLabel", x: 62, y: 9, scaleX: 0.75, scaleY: 0.75 })],
  );
  // `stateNum` 1 says that the skin is a single picture, not a strip of button states to be cut
  // up. It has no `SHOWS`, since it must take presses.
  const logoBtn = b.node("Button", {
    var: "logoBtn",
    name: "logoBtn",
    skin: "UIRes/hud/logo.png",
    stateNum: 1,
    centerX: 0,
    top: TOP_ROW + 10,
    scaleX: 0.72,
    scaleY: 0.72,
  });
  // Ends at 20 + 96 = 116, which leaves 12 above the tower-level button at 128 on the same side.
  const yinxiao = b.node("Button", {
    var: "yinxiao",
    name: "yinxiao",
    skin: "UIRes/main/soundon.png",
    stateNum: 1,
    right: 16,
    top: TOP_ROW,
    width: 96,
    height: 96,
  });

  // `ani8` rocks the button about this pivot. The price tag is centred on the same line, 4 + 104 /
  // 2 = 56, so it swings evenly to both sides.
  const moneyButton = b.node(
    "Button",
    {
      var: "moneyButton",
      name: "moneyButton",
      skin: "UIRes/hud/btn_freecoins.png",
      stateNum: 1,
      left: 12,
      top: 120,
      pivotX: 56,
      pivotY: 56,
    },
    [
      image("UIRes/skill/price.png", { x: 4, y: 96, width: 104, sizeGrid: "0,18,0,36", ...SHOWS }, [
        number({ var: "adMoneyLabel", name: "adMoneyLabel", x: 38, y: 6, scaleX: 0.55, scaleY: 0.55 }),
      ]),
    ],
  );
  // Kept in a constant because `ani6` needs its id. The centre anchor makes the change of `scaleX`
  // widen it to both sides alike.
  const sign = image("UIRes/hud/sign.png", {
    name: "sign",
    x: 98,
    y: 14,
    anchorX: 0.5,
    anchorY: 0.5,
    visible: false,
    ...SHOWS,
  });
  const levelUpButton = b.node(
    "Button",
    {
      var: "levelUpButton",
      name: "levelUpButton",
      skin: "UIRes/hud/btn_towerlevel.png",
      stateNum: 1,
      right: 12,
      top: 128,
      visible: false,
    },
    [sign],
  );

  // Filled by the map below with one id per skill, in order. The animations read it, so they have
  // to be built after the buttons.
  const readyGlows: number[] = [];
  const skillButtons = SKILL_ICONS.map((icon, i) => {
    const n = i + 1;
    // Reaches 8 beyond the 124 frame on every side: 124 + 2 * 8 = 140. It hides the outer
    // `readyRoot`, the start prompt, within this callback; that one has a `var`, while these four
    // share only a `name`.
    const readyRoot = b.node(
      "Box",
      { name: "readyRoot", x: -8, y: -8, width: 140, height: 140, visible: false, ...SHOWS },
      [image("UIRes/skill/ready.png", { x: 0, y: 0 })],
    );
    readyGlows.push(readyRoot.compId!);
    // The mask is exactly as large as the well, so the bar starts fully covered. It carries a
    // numbered `var` because the other parts have the same names in all four buttons.
    const coolBar = image("UIRes/skill/cool.png", { name: "coolBar", x: COOL.x, y: COOL.y }, [
      image("UIRes/bgBlack.png", {
        var: `skill${n}Mask`,
        x: 0,
        y: 0,
        width: COOL.width,
        height: COOL.height,
        renderType: "mask",
      }),
    ]);
    // Later entries are drawn over earlier ones: the glow, cooling and lock lie over the icon, and
    // the level badge over them all. The state boxes start hidden, so at first only the icon and
    // the level show. `coolLabel` divides its width by its scale, as the countdown does. The price
    // box reaches y 144, 20 below the frame, which still fits above the stage's edge because the
    // button is 44 up.
    const children = [
      image(`UIRes/skill/${icon}.png`, {
        x: SKILL_SIZE / 2,
        y: SKILL_SIZE / 2,
        anchorX: 0.5,
        anchorY: 0.5,
        scaleX: 0.9,
        scaleY: 0.9,
        ...SHOWS,
      }),
      readyRoot,
      b.node(
        "Box",
        { name: "coolRoot", x: 0, y: 0, width: SKILL_SIZE, height: SKILL_SIZE, visible: false, ...SHOWS },
        [
          coolBar,
          number({
            name: "coolLabel",
            x: 0,
            y: 38,
            width: SKILL_SIZE / 0.85,
            align: "center",
            scaleX: 0.85,
            scaleY: 0.85,
          }),
        ],
      ),
      b.node(
        "Box",
        { name: "lockRoot", x: 0, y: 0, width: SKILL_SIZE, height: SKILL_SIZE, visible: false, ...SHOWS },
        [
          image("UIRes/skill/cool.png", { x: COOL.x, y: COOL.y }),
          image("UIRes/common/lock.png", {
            x: 62,
            y: 54,
            anchorX: 0.5,
            anchorY: 0.5,
            scaleX: 0.7,
            scaleY: 0.7,
          }),
          label({ text: "Lv.", font: "font01", x: 14, y: 84, scaleX: 0.5, scaleY: 0.5 }),
          number({ name: "lockLabel", x: 50, y: 80, scaleX: 0.6, scaleY: 0.6 }),
        ],
      ),
      b.node("Box", { name: "buyRoot", x: 4, y: 108, width: 116, height: 36, visible: false, ...SHOWS }, [
        image("UIRes/skill/price.png", { x: 0, y: 0 }),
        number({ name: "costLabel", x: 38, y: 6, scaleX: 0.55, scaleY: 0.55 }),
      ]),
      b.node("Box", { name: "freeRoot", x: 34, y: 92, width: 56, height: 56, visible: false, ...SHOWS }, [
        image("UIRes/common/badge_video.png", { x: 0, y: 0 }),
      ]),
      // The skill's strength follows the base level, shown on a badge in the corner.
      image("UIRes/game/Image_game_16.png", { x: -10, y: -10, scaleX: 0.8, scaleY: 0.8, ...SHOWS }),
      number({
        name: "levelLabel",
        text: "1",
        x: -3,
        y: -5,
        width: 40,
        align: "center",
        scaleX: 0.56,
        scaleY: 0.56,
      }),
    ];
    // Subtracting 1.5, the middle of the indices 0 to 3, centres the row: the buttons stand at
    // -243, -81, 81 and 243 from the middle.
    return b.node(
      "Button",
      {
        var: `skill${n}Button`,
        name: `skill${n}Button`,
        skin: "UIRes/skill/frame.png",
        stateNum: 1,
        centerX: (i - 1.5) * SKILL_SPACING,
        bottom: 44,
        width: SKILL_SIZE,
        height: SKILL_SIZE,
      },
      children,
    );
  });

  // The bubbles hang below the free-coins price and the tower-level button, which work meanwhile.
  const bubble = (n: number, text: keyof typeof DEFAULT_TEXTS) =>
    image(
      "UIRes/hud/bubble.png",
      {
        name: `guide${n}`,
        centerX: 0,
        top: BUBBLE_TOP,
        width: 540,
        height: 176,
        sizeGrid: "36,36,48,84",
        visible: false,
      },
      [
        label({
          var: text,
          name: text,
          text: DEFAULT_TEXTS[text],
          x: 30,
          y: 18,
          width: 480,
          height: 110,
          fontSize: 26,
          color: "#1d2f4a",
          bold: true,
          wordWrap: true,
          align: "center",
          valign: "middle",
        }),
      ],
    );
  // The numbers run against each other: `guide1` holds `text_3`, `guide2` holds `text_2` and
  // `guide3` holds `text_1`. All three bubbles share one place and start hidden, as does the root,
  // so both the root and a bubble must be made visible for one to show.
  const guideRoot = b.node(
    "Box",
    { var: "guideRoot", name: "guideRoot", left: 0, right: 0, top: 0, bottom: 0, visible: false, ...SHOWS },
    [bubble(1, "text_3"), bubble(2, "text_2"), bubble(3, "text_1")],
  );

  // Not hidden at first, unlike most of the roots here. Its foot is 250 above the stage's bottom,
  // and the skill frames end at 44 + 124 = 168, so it clears them by 82.
  const readyRoot = b.node(
    "Box",
    { var: "readyRoot", name: "readyRoot", left: 0, right: 0, bottom: 250, height: 92, ...SHOWS },
    [
      image("UIRes/hud/ready_bg.png", { centerX: 0, y: 0, width: 680, sizeGrid: "0,60,0,60" }),
      label({
        var: "text_4",
        name: "text_4",
        text: DEFAULT_TEXTS.text_4,
        left: 40,
        right: 40,
        y: 0,
        height: 92,
        fontSize: 34,
        align: "center",
        valign: "middle",
        ...CAPTION,
      }),
    ],
  );

  // The loading screen's own pictures, so the change from it to the HUD cannot be seen.
  const loadPanel = b.node(
    "Box",
    { var: "loadPanel", name: "loadPanel", left: 0, right: 0, top: 0, bottom: 0 },
    [
      image("First/bgc.png", { sizeGrid: "1,1,1,1", top: 0, bottom: 0, left: 0, right: 0 }),
      image("First/Image_bg.jpg", { centerX: 0, centerY: 0 }),
      image("First/Image_loading_01.png", { centerX: 0, bottom: 150 }),
      image("First/Image_loading_02.png", { centerX: 0, bottom: 158 }, [
        image("UIRes/bgBlack.png", { x: 0, y: 0, width: 380, height: 30, renderType: "mask" }),
      ]),
    ],
  );

  // The glows take ids 2 to 5, so the fixed ids around them must stay clear of that range. `ani7`
  // has `action` 0 and does not play when the view is built, because the countdown is hidden then
  // and its pop has to be started separately. In `ani8` the two closing zeros hold the button
  // still from frame 16 to 20 before the next swing.
  const animations: AnimationDesc[] = [
    loop("ani1", 1, readyRoot.compId!, "alpha", [1, 0.55, 1], 18),
    ...readyGlows.map((target, i) => loop(`ani${i + 2}`, i + 2, target, "alpha", [1, 0.45, 1], 14)),
    loop("ani6", 6, sign.compId!, "scaleX", [1, 1.25, 1], 10),
    popAnimation("ani7", 7, [countdownRoot.compId!], { from: 0.4, frames: 8, action: 0 }),
    loop("ani8", 8, moneyButton.compId!, "rotation", [0, -7, 7, -5, 0, 0], 4),
  ];

  // The order of this list is the order of drawing: the tower badges lie at the bottom, the
  // bubbles and the prompt over the buttons, and the loading cover over everything. `mouseThrough`
  // lets presses that hit none of the controls go on to the map, so no backdrop is added here.
  return b.root(
    "View",
    { top: 0, bottom: 0, left: 0, right: 0, mouseThrough: true, runtime: "script/view/PanelGameRun" },
    [
      effectRoot,
      healthRoot,
      gameRoot,
      countdownRoot,
      moneyBox,
      logoBtn,
      yinxiao,
      moneyButton,
      levelUpButton,
      ...skillButtons,
      guideRoot,
      readyRoot,
      loadPanel,
    ],
    animations,
  );
}

/**
 * `build` is passed uncalled, so nodes are created only when the scene is described, with ids that
 * start afresh on each call.
 */
export const scene: PanelScene = { path: "UIPanel/GameRun", describe: build };
