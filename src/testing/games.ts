// Bid screens opened by the game's title the way a category screen's tap opens
// them (openMatkaGame and the others), for tests that start on a bid page.
import {
  MATKA_GAMES,
  openMatkaGame,
  openSattakingGame,
  openStarlineGame,
  SATTAKING_GAMES,
  STARLINE_GAMES,
  type CatalogueGame,
} from '../screens/games/catalogue';
import type { MarketFamily } from '../screens/games/shared/gameRoute';
import type { Route } from '../ui/navigator';

/** The catalogue row of a title. */
export function gameRow<F extends MarketFamily>(games: readonly CatalogueGame<F>[], title: string): CatalogueGame<F> {
  const game = games.find((g) => g.title === title);
  if (!game) throw new Error(`No game "${title}"`);
  return game;
}

/** A game of the Matka market named `market.title`; the market is open unless `isOpen` is false. */
export function matkaGame(title: string, market: { title: string; planId: string; isOpen?: boolean }): Route {
  const route = openMatkaGame(gameRow(MATKA_GAMES, title), { isOpen: true, ...market });
  if (!route) throw new Error(`A close-only market refuses "${title}"`);
  return route;
}

export function starlineGame(title: string, gameTime: string): Route {
  return openStarlineGame(gameRow(STARLINE_GAMES, title), gameTime);
}

export function sattakingGame(title: string, market: { title: string; planId: string }): Route {
  return openSattakingGame(gameRow(SATTAKING_GAMES, title), market);
}
