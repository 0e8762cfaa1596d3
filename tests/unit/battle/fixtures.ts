import { Node, kit } from "../../../src/kit";
import { Bullet } from "../../../src/script/component/Bullet";
import type { Zombie } from "../../../src/script/component/Zombie";
import { makeGame, type Game, type GameOptions } from "./harness";
import { COUNTDOWN, INTRO_PLAYING, WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";
import { BULLET_LAUNCHED, BULLET_OVER } from "../../../src/script/component/bulletStates";

/**
 * Zombies of the npc key standing still (held by a freeze of their own) at map points, and no
 * waves: they are the level's only zombies, so the level is won when they are dead.
 */
export function standingZombies(game: Game, points: { x: number; y: number }[], npcKey = "1_1"): Zombie[] {
  const waves = game.level.waves;
  waves.levelZombieDatas = [];
  const made: Zombie[] = [];
  for (const p of points) {
    waves.addZombie({ spawnPosX: p.x, spawnPosY: p.y, spawnType: npcKey });
    waves.levelZombieCount++;
    waves.zombieTotalCount = waves.levelZombieCount;
    const zombie = game.activeZombies().at(-1)!;
    zombie.freezingActive();
    made.push(zombie);
  }
  return made;
}

/** A stand-in tower on the map: a node in the depth layer with its fire point above it. */
export function fireNodeAt(game: Game, x: number, y: number): Node {
  const tower = new Node();
  tower.name = "testTower";
  tower.pos(x, y);
  game.level.levelZOrderNode!.addChild(tower);
  const fire = new Node();
  fire.name = "firePoint";
  fire.pos(0, -60);
  tower.addChild(fire);
  return fire;
}

/** The bullets in flight: the nodes above the map that carry a live bullet. */
export function bulletsInFlight(game: Game): Bullet[] {
  return (game.map.parent?.children ?? [])
    .map((n) => n.getComponent(Bullet))
    .filter((b): b is Bullet => !!b && b.selfState >= BULLET_LAUNCHED && b.selfState < BULLET_OVER);
}

/** Every bullet handed back to the pool, by node. */
export function poolReturns(): Node[] {
  const given: Node[] = [];
  const give = kit.pool.give.bind(kit.pool);
  kit.pool.give = (name, item) => {
    if (name === "bullet1") given.push(item as Node);
    give(name, item);
  };
  return given;
}

/** Set-up, first press, and on to the countdown (the intro closed at once). */
export async function startCountdown(options: GameOptions = {}): Promise<Game> {
  const game = await makeGame(options);
  game.until(() => game.level.actionState === WAITING_FOR_PLAY, 10);
  game.press();
  game.until(() => game.level.levelGameState === INTRO_PLAYING || game.level.levelGameState === COUNTDOWN);
  game.level.preludeOver();
  game.until(() => game.level.levelGameState === COUNTDOWN);
  return game;
}
