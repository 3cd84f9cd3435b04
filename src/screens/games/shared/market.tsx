// The market setting: what a bid page takes from the market family it is
// opened for (Matka, Starline, Sattaking). A page is written once; its
// catalogue rows open it for one family each, and the family's factory here
// sets its titles, selector, row type and submit.
import type { ReactNode } from 'react';
import type { BidRow } from '../../../bloc/game/bidRow';
import type { Outcome } from '../../../bloc/runner';
import { useScreenContext } from '../../../ui/react';
import type { ScreenContext } from '../../../ui/screenContext';
import type { ConfirmedSubmit } from '../../../widgets/BetConfirmDialog';
import { placeBids } from './confirm';
import { BidTypeSelector, DrawChoiceSelector } from './inputs';
import { useDrawByMarket } from './leave';
import {
  familyTitle,
  type GamePageProps,
  type MarketFamily,
  type MatkaGameProps,
  type SattakingGameProps,
  type StarlineGameProps,
} from './gameRoute';
import type { SelectorVariant } from './screenVariants';

export type { GamePageProps, GameRouteProps, MarketFamily, MatkaGameProps, SattakingGameProps, StarlineGameProps } from './gameRoute';

/** A drop-down the holder keeps: its items, current value and change. */
export interface HolderChoice {
  items: readonly string[];
  value: string;
  select: (value: string) => void;
}

/** The Matka draw choice ("OPEN" / "CLOSE") and the holder's close-only setup. */
export interface DrawChoice extends HolderChoice {
  configureByOpenFlag: () => void;
}

/**
 * The holder's submit of the confirmed rows, per family: Matka and Sattaking get the plan id, Starline the draw's time;
 * `key` is the action's idempotency key, made at "Submit Bet" (pass it on to the holder's submit).
 */
export interface FamilyPlays {
  matka: (ctx: ScreenContext, planId: string, rows: readonly BidRow[], key: string) => Promise<Outcome>;
  starline: (ctx: ScreenContext, gameTime: string, rows: readonly BidRow[], key: string) => Promise<Outcome>;
  sattaking: (ctx: ScreenContext, planId: string, rows: readonly BidRow[], key: string) => Promise<Outcome>;
}

/** How a page's holder takes part in the families the page serves. */
export interface MarketBets<F extends MarketFamily = MarketFamily> {
  /** The Matka draw choice; needed where the variant's selector is the draw choice. */
  draw?: DrawChoice;
  /** The Sattaking side choice (ANDAR / BAHAR); needed where the variant's selector is the draw choice. */
  side?: HolderChoice;
  play: Pick<FamilyPlays, F>;
}

/** What the market family sets on a bid page. */
export interface MarketSetting {
  family: MarketFamily;
  /** The header's title. */
  title: string;
  /** The bet confirmation's title. */
  confirmTitle: string;
  /** The type row's selector; null on games without one. */
  selector: ReactNode;
  /** "type" of the rows the page lists and sends. */
  rowType: string;
  /** Sends exactly the rows the confirmation listed, through the page's holder. */
  submit: ConfirmedSubmit;
}

export const OPEN_DRAW = 'OPEN';
const fixedOpen = <BidTypeSelector form="fixed" text={OPEN_DRAW} />;

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`This page gives no ${what}`);
  return value;
}

/** Matka: the draw choice by the market's open flag, the draw's submit with the market's plan id. */
export function matkaMarket(
  ctx: ScreenContext,
  route: MatkaGameProps,
  selector: SelectorVariant,
  bets: MarketBets<'matka'>,
): MarketSetting {
  const draw = selector === 'drawChoice' ? required(bets.draw, 'draw choice') : null;
  return {
    family: 'matka',
    title: route.title,
    confirmTitle: route.title,
    selector: draw ? (
      <DrawChoiceSelector isOpen={route.isOpen ?? true} items={draw.items} value={draw.value} onChange={draw.select} />
    ) : selector === 'fixedOpen' ? (
      fixedOpen
    ) : null,
    rowType: draw ? draw.value : OPEN_DRAW,
    submit: (rows, key) => placeBids(ctx, () => bets.play.matka(ctx, route.planId, rows, key)),
  };
}

/** Starline: every draw takes open bids only; titled with the draw's time, sent with it. */
export function starlineMarket(
  ctx: ScreenContext,
  route: StarlineGameProps,
  selector: SelectorVariant,
  bets: MarketBets<'starline'>,
): MarketSetting {
  return {
    family: 'starline',
    title: familyTitle({ family: 'starline', ...route }),
    confirmTitle: route.gameTime,
    selector: selector === 'none' ? null : fixedOpen,
    rowType: OPEN_DRAW,
    submit: (rows, key) => placeBids(ctx, () => bets.play.starline(ctx, route.gameTime, rows, key)),
  };
}

/** Sattaking: the side drop-down where the game has a draw choice, the market's plan id. */
export function sattakingMarket(
  ctx: ScreenContext,
  route: SattakingGameProps,
  selector: SelectorVariant,
  bets: MarketBets<'sattaking'>,
): MarketSetting {
  const side = selector === 'drawChoice' ? required(bets.side, 'side choice') : null;
  return {
    family: 'sattaking',
    title: route.title,
    confirmTitle: route.title,
    selector: side ? (
      <BidTypeSelector form="dropdown" items={side.items} value={side.value} onChange={side.select} />
    ) : selector === 'fixedOpen' ? (
      fixedOpen
    ) : null,
    rowType: side ? side.value : OPEN_DRAW,
    submit: (rows, key) => placeBids(ctx, () => bets.play.sattaking(ctx, route.planId, rows, key)),
  };
}

/**
 * The market setting of a page, by the family its route names. On a Matka
 * draw choice the draw follows the market on entering (see `useDrawByMarket`).
 */
export function useMarketSetting<F extends MarketFamily>(page: GamePageProps<F>, bets: MarketBets<F>): MarketSetting {
  const ctx = useScreenContext();
  const props = page as GamePageProps;
  const all = bets as MarketBets;
  const selector = props.variant.selector;
  const matkaDraw = props.family === 'matka' && selector === 'drawChoice' ? required(all.draw, 'draw choice') : null;
  useDrawByMarket(matkaDraw, props.family === 'matka' ? (props.isOpen ?? true) : true, ctx);
  switch (props.family) {
    case 'matka':
      return matkaMarket(ctx, props, selector, all);
    case 'starline':
      return starlineMarket(ctx, props, selector, all);
    case 'sattaking':
      return sattakingMarket(ctx, props, selector, all);
  }
}
