/*
 * Checks the game tables and the functions that turn a row into a route. The first group compares
 * rows across the three families and loads every page; the second opens games and inspects the
 * route's name and props without rendering anything. Many checks compare whole lists or pair a
 * value with its route name, so a failure shows which row is wrong.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { gameRow } from '../../testing/games';
import {
  MATKA_GAMES,
  openMatkaGame,
  openSattakingGame,
  openStarlineGame,
  SATTAKING_GAMES,
  STARLINE_GAMES,
} from './catalogue';

/**
 * Titles repeat across the families, so over this joined list only the route name identifies a
 * row.
 */
const ALL = [...MATKA_GAMES, ...STARLINE_GAMES, ...SATTAKING_GAMES];
/**
 * `build` returns a React element, whose props can be read without mounting the page.
 */
const propsOf = (route: { build: () => unknown }) => (route.build() as ReactElement<Record<string, unknown>>).props;

describe('game catalogue', () => {
  it('holds one row per Matka screen, in the category order, with their variants', () => {
    expect(new Set(MATKA_GAMES.map((g) => g.title)).size).toBe(19);
    expect(gameRow(MATKA_GAMES, 'Single Digit').variant.emptySubmit.special).toEqual({ kind: 'snack', text: 'Please enter atleast one value' });
    expect(gameRow(MATKA_GAMES, 'Red Jodi').variant.selector).toBe('fixedOpen');
    expect(gameRow(MATKA_GAMES, 'Single Digit Bulk').variant.emptySubmit.easy.kind).toBe('nothing');
    // `filter` keeps the table's order, so this pins both which games are refused and where they
    // stand among each other.
    expect(MATKA_GAMES.filter((g) => g.closeOnlyRefused).map((g) => g.title)).toEqual([
      'Jodi',
      'Jodi Bulk',
      'Full Sangam',
      'Half Sangam (A)',
      'Half Sangam (B)',
      'Jodi Family',
      'Red Jodi',
    ]);
  });

  it('names every screen once across the three families', () => {
    expect(new Set(ALL.map((g) => g.route)).size).toBe(ALL.length);
  });

  it('a Starline or Sattaking game has the picture and variant of the Matka game of that title', () => {
    for (const game of [...STARLINE_GAMES, ...SATTAKING_GAMES]) {
      const matka = gameRow(MATKA_GAMES, game.title);
      expect([game.title, game.icon, game.variant]).toEqual([matka.title, matka.icon, matka.variant]);
    }
  });

  it('every game type of the three families opens its own screen', () => {
    // Compared with an empty list instead of a count, so a failure prints the routes that lack a
    // page.
    expect(ALL.filter((g) => !g.screen).map((g) => g.route)).toEqual([]);
  });

  it('every page a row loads is a component', async () => {
    const loaders = ALL.flatMap((g) => (g.screen ? [[g.route, g.screen] as const] : []));
    // Without this the loop below would pass on an empty list.
    expect(loaders.length).toBeGreaterThan(0);
    for (const [route, load] of loaders) expect([route, typeof (await load())]).toEqual([route, 'function']);
  }, 20_000);

  it('every game with a page in Matka also has it on Starline, and each row loads the page named by its route', async () => {
    const paged = (games: readonly { title: string; screen?: unknown }[]) => games.filter((g) => g.screen).map((g) => g.title);
    // Matka's titles are narrowed to those Starline has before comparing, so the order must agree
    // as well.
    expect(paged(STARLINE_GAMES)).toEqual(paged(MATKA_GAMES).filter((t) => STARLINE_GAMES.some((g) => g.title === t)));
    expect(paged(MATKA_GAMES)).toEqual(expect.arrayContaining(['Single Pana', 'Double Pana Bulk', 'Triple Pana', 'SP DP TP', 'Two Digit Pana', 'Half Sangam (B)', 'Pana Family', 'DP Motor']));
    for (const game of ALL.filter((g) => g.screen)) {
      // The component's own function name must equal the route without its family prefix:
      // "StarlineSpMotorGameScreen" has to load "SpMotorGameScreen". Renaming a page component
      // therefore breaks this test.
      expect([game.route, (await game.screen!()).name]).toEqual([game.route, game.route.replace(/^(Starline|Sattaking)/, '')]);
    }
  }, 20_000);
});

describe('opening a game', () => {
  const market = { title: 'KALYAN', planId: '7' };

  it.each([
    ['Single Digit', true],
    ['Single Digit', false],
    ['Single Digit Bulk', false],
  ])('Matka %s opens with the market\'s open flag %s', (title, isOpen) => {
    const game = gameRow(MATKA_GAMES, title);
    // The result can be null for a refused game; neither of these titles is refused, hence the
    // assertion.
    const props = propsOf(openMatkaGame(game, { ...market, isOpen })!);
    expect(props).toMatchObject({ family: 'matka', title: `KALYAN ${title}`, planId: '7' });
    expect(props.isOpen).toBe(isOpen);
  });

  it('a close-only market refuses the refused games', () => {
    // Null needs both conditions: a game marked as refused and a market that is not open.
    expect(openMatkaGame(gameRow(MATKA_GAMES, 'Jodi'), { ...market, isOpen: false })).toBeNull();
  });

  it('a page gets its row\'s variant with the route props', () => {
    const game = gameRow(MATKA_GAMES, 'Single Digit Bulk');
    // `toBe` asks for the very same object, not an equal copy.
    expect(propsOf(openMatkaGame(game, { ...market, isOpen: true })!).variant).toBe(game.variant);
  });

  it('a game without a page opens the placeholder under its own name, titled as its family titles screens', () => {
    // Takes `screen` out of a copy, leaving the shared table as it is for the other tests.
    const { screen: _page, ...withoutPage } = gameRow(STARLINE_GAMES, 'SP Motor');
    const starline = openStarlineGame(withoutPage, '10:00 AM');
    const { screen: _redJodiPage, ...redJodiWithoutPage } = gameRow(SATTAKING_GAMES, 'Red Jodi');
    const sattaking = openSattakingGame(redJodiWithoutPage, market);
    // A Starline placeholder is titled by the draw time, a Sattaking one by market and game; the
    // exact comparison also shows that no other prop is passed.
    expect([starline.name, propsOf(starline)]).toEqual(['StarlineSpMotorGameScreen', { title: 'Starline 10:00 AM' }]);
    expect([sattaking.name, propsOf(sattaking)]).toEqual(['SattakingRedJodiGameScreen', { title: 'KALYAN Red Jodi' }]);
    // An empty draw time is handed on as it is.
    expect(propsOf(openStarlineGame(gameRow(STARLINE_GAMES, 'Single Digit'), ''))).toMatchObject({ family: 'starline', gameTime: '' });
  });
});
