// Skill and upgrade icons: a coloured disc with one bold symbol, readable at 64 px.
import type { Drawing } from "./drawing";
import { palette } from "./palette";
import type { Picture } from "./picture";
import { disc } from "./shapes";
import {
  bolt,
  bomb,
  cannon,
  hardHat,
  heartShield,
  placed,
  snowflake,
  sword,
  tower,
  upArrow,
} from "./symbols";

/**
 * The disc fills the 96 px square and the symbol's centre lies 2 px below the disc's. extra is
 * drawn over the symbol and is not passed through placed, so it must already be in the picture's
 * own coordinates, as the up arrows are.
 */
function icon(d: Drawing, color: string, symbol: string, extra = ""): void {
  disc(d, 48, 48, 48, color);
  d.add(placed(symbol, 48, 50, 76), extra);
}

/**
 * icon has the matching centre and radius of 48 written in, so a new size must be carried over
 * there.
 */
const SIZE = 96;

/**
 * Sets no grid, so these icons get an empty grid cell in the written list.
 */
function iconPicture(path: string, about: string, draw: (d: Drawing) => void): Picture {
  return { path, width: SIZE, height: SIZE, about, draw };
}

/**
 * The symbols are built inside the callbacks, when a picture is drawn and not on import. bomb is
 * also given the drawing, so it must be the same one the icon is added to.
 */
export const iconPictures: Picture[] = [
  iconPicture("UIRes/skill/icon_freeze.png", "skill 1, freeze: white snowflake on an ice-blue disc", (d) =>
    icon(d, "#46b4f0", snowflake()),
  ),
  iconPicture("UIRes/skill/icon_frenzy.png", "skill 2, frenzy: gold lightning bolt on an orange disc", (d) =>
    icon(d, palette.orange, bolt()),
  ),
  iconPicture(
    "UIRes/skill/icon_boost.png",
    "skill 3, damage boost: steel sword with a green up arrow on a red disc",
    (d) => icon(d, palette.red, sword(), upArrow(74, 70, 0.8)),
  ),
  iconPicture(
    "UIRes/skill/icon_bomb.png",
    "skill 4, bombing: round bomb with a lit fuse on a violet disc",
    (d) => icon(d, palette.violet, bomb(d)),
  ),
  iconPicture(
    "UIRes/upgrade/icon_base.png",
    "upgrade, base health: red heart on a white shield, green disc",
    (d) => icon(d, palette.green, heartShield()),
  ),
  iconPicture(
    "UIRes/upgrade/icon_armoury.png",
    "upgrade, armoury: iron cannon on a wooden wheel, orange disc",
    (d) => icon(d, palette.orange, cannon()),
  ),
  iconPicture("UIRes/upgrade/icon_workers.png", "upgrade, workers: yellow hard hat, teal disc", (d) =>
    icon(d, "#2fb8a8", hardHat()),
  ),
  iconPicture(
    "UIRes/upgrade/icon_tower.png",
    "upgrade, level of new towers: stone tower with a green up arrow, blue disc",
    (d) => icon(d, palette.blue, tower(), upArrow(74, 68, 0.85)),
  ),
];
