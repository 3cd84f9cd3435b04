/*
 * Calls matkaMarketRefusal directly, with no server, token or bid, and compares just the message
 * of its answer, where null means the market raises no objection. Known markets are found by name
 * in the state's own day, so their plan ids are not written out here.
 */
import { describe, expect, it } from 'vitest';
import { OperatorState } from '../state';
import { HOME_MARKETS, homeDay } from './home';
import { matkaMarketRefusal } from './matkaMarkets';

describe('Matka plays follow the day of markets', () => {
  const state = new OperatorState('1.0.0');
  const id = (name: string) => homeDay(state).matka.find((m) => m.plan_name === name)!.plan_id;
  const message = (planId: unknown, openDraw: boolean) =>
    (matkaMarketRefusal(state, planId, openDraw)?.json as { message?: string } | undefined)?.message ?? null;

  // Plan ids are given as functions, so each is looked up when its case runs.
  it.each([
    ['a running market, open draw', () => id(HOME_MARKETS.running), true, null],
    ['a close-only market, close draw', () => id(HOME_MARKETS.closeOnly), false, null],
    ['a close-only market, open draw', () => id(HOME_MARKETS.closeOnly), true, 'Only Close Bet is Running'],
    ['a closed market', () => id(HOME_MARKETS.closed), false, 'Betting is closed for this market today'],
    ['a plan id of no Matka market of the day', () => '999', true, null],
  ])('%s', (_name, planId, openDraw, expected) => {
    expect(message(planId(), openDraw)).toBe(expected);
  });
});
