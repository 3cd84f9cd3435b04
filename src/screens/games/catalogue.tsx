/**
 * The game catalogue: one table per market family, in the order its category
 * screen shows the games. A row is all the app knows of a game type outside
 * its page: the card's `title` and `icon` (under "/assets/images/"), whether a
 * close-only Matka market refuses it (`closeOnlyRefused`, "Only Close Bet is
 * Running"), its screen `variant` (the type rows, selector, bid table column and
 * empty Submit its page reads), the `route` name the navigator and the tests
 * know it by, and `screen`, which loads its page on first use (each page its
 * own chunk). A row without `screen` opens the placeholder under its name.
 *
 * Adding a game type:
 * 1. its holder on `GameCubit`, in bloc/cubits;
 * 2. its page, a component taking `GamePageProps`, in games/shared/pages
 *    (in the family's folder when only that family has the game): it finds its
 *    holder with `useCubit`, and gets titles, selector, row type and submit from
 *    `useMarketSetting(props, bets)`, `bets` saying how the holder chooses the
 *    draw or side and submits for each family; it draws its type rows, its bid
 *    table's first column and its empty Submit as `props.variant` says;
 * 3. `screen` on its row in each family that has the game.
 */
import type { ComponentType, ReactNode } from 'react';
import { lazyRoute, lazyScreen, lazyScreenOf, themed, type LazyScreen } from '../../ui/lazyRoute';
import type { Route } from '../../ui/navigator';
import { lazyCode, moduleExport, type LazyCode } from '../../ui/screenCode';
import {
  familyTitle,
  type FamilyRouteProps,
  type GamePageProps,
  type GameRouteProps,
  type MarketFamily,
} from './shared/gameRoute';
import { decodeGameIcons } from './shared/gameIcon';
import { opens, singleDigitSpecialSnack, specialSnack, type ScreenVariant } from './shared/screenVariants';

/** A bid page: a function component, as the lazy loader takes it. */
export type GamePage<F extends MarketFamily = MarketFamily> = (props: GamePageProps<F>) => ReactNode;

export interface CatalogueGame<F extends MarketFamily> {
  title: string;
  icon: string;
  /** Refused while the Matka market takes close bets only. */
  closeOnlyRefused?: boolean;
  variant: ScreenVariant;
  route: string;
  screen?: () => Promise<GamePage<F>>;
}

// ---- variants, by the game that has them first

const singleDigit: ScreenVariant = {
  typeRow: { easy: 'label', special: 'date' },
  selector: 'drawChoice',
  tableFirstColumn: 'Ank',
  emptySubmit: { easy: opens, special: singleDigitSpecialSnack },
};
const singleDigitBulk: ScreenVariant = {
  typeRow: { easy: 'label' },
  selector: 'drawChoice',
  tableFirstColumn: null,
  emptySubmit: { easy: { kind: 'nothing' } },
};
const jodi: ScreenVariant = {
  typeRow: { easy: 'label', special: 'date' },
  selector: 'fixedOpen',
  tableFirstColumn: 'Jodi',
  emptySubmit: { easy: opens, special: specialSnack },
};
const jodiBulk: ScreenVariant = {
  typeRow: { easy: 'none' },
  selector: 'none',
  tableFirstColumn: 'Jodi',
  emptySubmit: { easy: opens },
};
/** Single and double pana. */
const pana: ScreenVariant = {
  typeRow: { easy: 'label', special: 'date' },
  selector: 'drawChoice',
  tableFirstColumn: 'Pana',
  emptySubmit: { easy: opens, special: specialSnack },
};
const panaBulk: ScreenVariant = {
  typeRow: { easy: 'label' },
  selector: 'drawChoice',
  tableFirstColumn: 'Pana',
  emptySubmit: { easy: opens },
};
const triplePana: ScreenVariant = {
  typeRow: { easy: 'date' },
  selector: 'drawChoice',
  tableFirstColumn: null,
  emptySubmit: { easy: specialSnack },
};
const sangam: ScreenVariant = {
  typeRow: { easy: 'none' },
  selector: 'none',
  tableFirstColumn: 'Sangam',
  emptySubmit: { easy: opens },
};
/** Pana family, SP DP TP, two digit pana and the motors. */
const panaList: ScreenVariant = {
  typeRow: { easy: 'date' },
  selector: 'drawChoice',
  tableFirstColumn: 'Pana',
  emptySubmit: { easy: opens },
};
const jodiFamily: ScreenVariant = { ...panaList, selector: 'fixedOpen' };
const redJodi: ScreenVariant = { ...triplePana, selector: 'fixedOpen' };

// ---- pages

// A page's loader; a failed load is tried afresh on the next opening.
const pageOf = moduleExport;

const singleDigitPage = pageOf(() => import('./shared/pages/SingleDigitGameScreen'), 'SingleDigitGameScreen');
const singleDigitBulkPage = pageOf(() => import('./shared/pages/SingleDigitBulkGameScreen'), 'SingleDigitBulkGameScreen');
const singlePanaPage = pageOf(() => import('./shared/pages/PanaGameScreen'), 'SinglePanaGameScreen');
const doublePanaPage = pageOf(() => import('./shared/pages/PanaGameScreen'), 'DoublePanaGameScreen');
const singlePanaBulkPage = pageOf(() => import('./shared/pages/PanaBulkGameScreen'), 'SinglePanaBulkGameScreen');
const doublePanaBulkPage = pageOf(() => import('./shared/pages/PanaBulkGameScreen'), 'DoublePanaBulkGameScreen');
const triplePanaPage = pageOf(() => import('./shared/pages/TriplePanaGameScreen'), 'TriplePanaGameScreen');
const spDpTpPage = pageOf(() => import('./shared/pages/SpDpTpGameScreen'), 'SpDpTpGameScreen');
const twoDigitPanaPage = pageOf(() => import('./shared/pages/TwoDigitPanaGameScreen'), 'TwoDigitPanaGameScreen');
const fullSangamPage = pageOf(() => import('./matka_games/SangamGameScreen'), 'FullSangamGameScreen');
const halfSangamAPage = pageOf(() => import('./matka_games/SangamGameScreen'), 'HalfSangamAGameScreen');
const halfSangamBPage = pageOf(() => import('./matka_games/SangamGameScreen'), 'HalfSangamBGameScreen');
const spMotorPage = pageOf(() => import('./shared/pages/PanaLookupGameScreen'), 'SpMotorGameScreen');
const dpMotorPage = pageOf(() => import('./shared/pages/PanaLookupGameScreen'), 'DpMotorGameScreen');
const panaFamilyPage = pageOf(() => import('./shared/pages/PanaLookupGameScreen'), 'PanaFamilyGameScreen');
const jodiPage = pageOf(() => import('./shared/pages/JodiGameScreen'), 'JodiGameScreen');
const jodiBulkPage = pageOf(() => import('./shared/pages/JodiBulkGameScreen'), 'JodiBulkGameScreen');
const jodiFamilyPage = pageOf(() => import('./shared/pages/JodiFamilyGameScreen'), 'JodiFamilyGameScreen');
const redJodiPage = pageOf(() => import('./shared/pages/RedJodiGameScreen'), 'RedJodiGameScreen');

// ---- the three families

const MATKA_ROWS = [
  { title: 'Single Digit', icon: 'single_digit.png', closeOnlyRefused: false, variant: singleDigit, route: 'SingleDigitGameScreen', screen: singleDigitPage },
  { title: 'Single Digit Bulk', icon: 'single_digit_bulk.png', closeOnlyRefused: false, variant: singleDigitBulk, route: 'SingleDigitBulkGameScreen', screen: singleDigitBulkPage },
  { title: 'Jodi', icon: 'jodi.png', closeOnlyRefused: true, variant: jodi, route: 'JodiGameScreen', screen: jodiPage },
  { title: 'Jodi Bulk', icon: 'jodi_bulk.png', closeOnlyRefused: true, variant: jodiBulk, route: 'JodiBulkGameScreen', screen: jodiBulkPage },
  { title: 'Single Pana', icon: 'single_pana.png', closeOnlyRefused: false, variant: pana, route: 'SinglePanaGameScreen', screen: singlePanaPage },
  { title: 'Single Pana Bulk', icon: 'single_pana_bulk.png', closeOnlyRefused: false, variant: panaBulk, route: 'SinglePanaBulkGameScreen', screen: singlePanaBulkPage },
  { title: 'Double Pana', icon: 'double_pana.png', closeOnlyRefused: false, variant: pana, route: 'DoublePanaGameScreen', screen: doublePanaPage },
  { title: 'Double Pana Bulk', icon: 'double_pana_bulk.png', closeOnlyRefused: false, variant: panaBulk, route: 'DoublePanaBulkGameScreen', screen: doublePanaBulkPage },
  { title: 'Triple Pana', icon: 'triple_pana.png', closeOnlyRefused: false, variant: triplePana, route: 'TriplePanaGameScreen', screen: triplePanaPage },
  { title: 'Full Sangam', icon: 'full_sangam.png', closeOnlyRefused: true, variant: sangam, route: 'FullSangamGameScreen', screen: fullSangamPage },
  { title: 'Half Sangam (A)', icon: 'full_sangam.png', closeOnlyRefused: true, variant: sangam, route: 'HalfSangamAGameScreen', screen: halfSangamAPage },
  { title: 'Half Sangam (B)', icon: 'full_sangam.png', closeOnlyRefused: true, variant: sangam, route: 'HalfSangamBGameScreen', screen: halfSangamBPage },
  { title: 'Pana Family', icon: 'pana_family.png', closeOnlyRefused: false, variant: panaList, route: 'PanaFamilyGameScreen', screen: panaFamilyPage },
  { title: 'SP DP TP', icon: 'sp_dp_tp.png', closeOnlyRefused: false, variant: panaList, route: 'SpDpTpGameScreen', screen: spDpTpPage },
  { title: 'Two Digit Pana', icon: 'two_digit_pana.png', closeOnlyRefused: false, variant: panaList, route: 'TwoDigitPanaGameScreen', screen: twoDigitPanaPage },
  { title: 'SP Motor', icon: 'sp_motor.png', closeOnlyRefused: false, variant: panaList, route: 'SpMotorGameScreen', screen: spMotorPage },
  { title: 'DP Motor', icon: 'dp_motor.png', closeOnlyRefused: false, variant: panaList, route: 'DpMotorGameScreen', screen: dpMotorPage },
  { title: 'Jodi Family', icon: 'jodi_family.png', closeOnlyRefused: true, variant: jodiFamily, route: 'JodiFamilyGameScreen', screen: jodiFamilyPage },
  { title: 'Red Jodi', icon: 'red_jodi.png', closeOnlyRefused: true, variant: redJodi, route: 'RedJodiGameScreen', screen: redJodiPage },
] as const satisfies readonly CatalogueGame<'matka'>[];

const STARLINE_ROWS = [
  { title: 'Single Digit', icon: 'single_digit.png', variant: singleDigit, route: 'StarlineSingleDigitGameScreen', screen: singleDigitPage },
  { title: 'Single Digit Bulk', icon: 'single_digit_bulk.png', variant: singleDigitBulk, route: 'StarlineSingleDigitBulkGameScreen', screen: singleDigitBulkPage },
  { title: 'Single Pana', icon: 'single_pana.png', variant: pana, route: 'StarlineSinglePanaGameScreen', screen: singlePanaPage },
  { title: 'Single Pana Bulk', icon: 'single_pana_bulk.png', variant: panaBulk, route: 'StarlineSinglePanaBulkGameScreen', screen: singlePanaBulkPage },
  { title: 'Double Pana', icon: 'double_pana.png', variant: pana, route: 'StarlineDoublePanaGameScreen', screen: doublePanaPage },
  { title: 'Double Pana Bulk', icon: 'double_pana_bulk.png', variant: panaBulk, route: 'StarlineDoublePanaBulkGameScreen', screen: doublePanaBulkPage },
  { title: 'Triple Pana', icon: 'triple_pana.png', variant: triplePana, route: 'StarlineTriplePanaGameScreen', screen: triplePanaPage },
  { title: 'Pana Family', icon: 'pana_family.png', variant: panaList, route: 'StarlinePanaFamilyGameScreen', screen: panaFamilyPage },
  { title: 'SP DP TP', icon: 'sp_dp_tp.png', variant: panaList, route: 'StarlineSpDpTpGameScreen', screen: spDpTpPage },
  { title: 'Two Digit Pana', icon: 'two_digit_pana.png', variant: panaList, route: 'StarlineTwoDigitPanaGameScreen', screen: twoDigitPanaPage },
  { title: 'SP Motor', icon: 'sp_motor.png', variant: panaList, route: 'StarlineSpMotorGameScreen', screen: spMotorPage },
  { title: 'DP Motor', icon: 'dp_motor.png', variant: panaList, route: 'StarlineDpMotorGameScreen', screen: dpMotorPage },
] as const satisfies readonly CatalogueGame<'starline'>[];

const SATTAKING_ROWS = [
  { title: 'Single Digit', icon: 'single_digit.png', variant: singleDigit, route: 'SattakingSingleDigitGameScreen', screen: singleDigitPage },
  { title: 'Single Digit Bulk', icon: 'single_digit_bulk.png', variant: singleDigitBulk, route: 'SattakingSingleDigitBulkGameScreen', screen: singleDigitBulkPage },
  { title: 'Jodi', icon: 'jodi.png', variant: jodi, route: 'SattakingJodiGameScreen', screen: jodiPage },
  { title: 'Jodi Bulk', icon: 'jodi_bulk.png', variant: jodiBulk, route: 'SattakingJodiBulkGameScreen', screen: jodiBulkPage },
  { title: 'Jodi Family', icon: 'jodi_family.png', variant: jodiFamily, route: 'SattakingJodiFamilyGameScreen', screen: jodiFamilyPage },
  { title: 'Red Jodi', icon: 'red_jodi.png', variant: redJodi, route: 'SattakingRedJodiGameScreen', screen: redJodiPage },
] as const satisfies readonly CatalogueGame<'sattaking'>[];

/** The nineteen game types of a Matka market. */
export const MATKA_GAMES: readonly CatalogueGame<'matka'>[] = MATKA_ROWS;
/** The twelve game types of a Starline draw. */
export const STARLINE_GAMES: readonly CatalogueGame<'starline'>[] = STARLINE_ROWS;
/** The six game types of a Sattaking market. */
export const SATTAKING_GAMES: readonly CatalogueGame<'sattaking'>[] = SATTAKING_ROWS;

// ---- routes

export const ONLY_CLOSE_BET_TEXT = 'Only Close Bet is Running';
/** The Starline bid screens are opened with the plan id "1". */
export const STARLINE_PLAN_ID = '1';

const Placeholder = lazyScreen(() => import('../Placeholder'), 'Placeholder');
// One loader per page, made on first use and kept, so a screen is not remounted by a new component type.
const loaded = new Map<unknown, LazyScreen<GamePageProps>>();

function screenOf(load: () => Promise<(props: never) => ReactNode>): LazyScreen<GamePageProps> {
  let Screen = loaded.get(load);
  if (!Screen) {
    // Any family's page props: the route that renders it was typed by its family.
    // In the app's theme, like every other MUI screen (its type and colours).
    Screen = lazyScreenOf(lazyCode(themed(async () => (await load()) as GamePage as ComponentType<GamePageProps>)));
    loaded.set(load, Screen);
  }
  return Screen;
}

/** A game's route for one family: its page, or the placeholder while it has none. */
export function gameRoute<F extends MarketFamily>(family: F, game: CatalogueGame<F>, props: FamilyRouteProps[F]): Route {
  // Typed by the family on the way in; the page below takes any family's props.
  const route = { family, ...props } as GameRouteProps;
  if (!game.screen) return lazyRoute(game.route, Placeholder, { title: familyTitle(route) });
  return lazyRoute(game.route, screenOf(game.screen), { ...route, variant: game.variant });
}

// Every page's loader exists from the start (loading nothing yet).
for (const game of [...MATKA_ROWS, ...STARLINE_ROWS, ...SATTAKING_ROWS]) if ('screen' in game) screenOf(game.screen);

/** The pages a player most often opens from a category screen, to fetch ahead. */
export function gamePagesReachedFromHome(): LazyCode<unknown>[] {
  return [singleDigitPage, singleDigitBulkPage].map(screenOf);
}

/** The pictures of every category screen's cards, each once. */
export function gameIconsReachedFromHome(): string[] {
  return [...new Set([...MATKA_ROWS, ...STARLINE_ROWS, ...SATTAKING_ROWS].map((game) => game.icon))];
}

/** Fetches and decodes the category screens' pictures ahead (see `decodeGameIcons`). */
export function decodeGameIconsAhead(): Promise<void> {
  return decodeGameIcons(gameIconsReachedFromHome());
}

/** A tap on a Matka game: its screen for the market, or null when a close-only market refuses it. */
export function openMatkaGame(game: CatalogueGame<'matka'>, market: { title: string; planId: string; isOpen: boolean }): Route | null {
  if (game.closeOnlyRefused && !market.isOpen) return null;
  const title = `${market.title} ${game.title}`;
  // The refused games have no draw choice, so they are opened without the open flag.
  const props = game.closeOnlyRefused ? { title, planId: market.planId } : { title, planId: market.planId, isOpen: market.isOpen };
  return gameRoute('matka', game, props);
}

/** A tap on a Starline game: its screen for the draw. */
export function openStarlineGame(game: CatalogueGame<'starline'>, gameTime: string): Route {
  return gameRoute('starline', game, { gameTime, planId: STARLINE_PLAN_ID });
}

/** A tap on a Sattaking game: its screen for the market. */
export function openSattakingGame(game: CatalogueGame<'sattaking'>, market: { title: string; planId: string }): Route {
  return gameRoute('sattaking', game, { title: `${market.title} ${game.title}`, planId: market.planId });
}
