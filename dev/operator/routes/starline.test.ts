/*
 * Checks the two refusal functions on their own, without requests or registered routes, by
 * comparing the message of the answer or null when there is none. The draws and markets come from
 * one shared state, which the cases only read.
 */
import { describe, expect, it } from 'vitest';
import { OperatorState } from '../state';
import { HOME_MARKETS, homeDay } from './home';
import { STARLINE_CLOSED, sattakingMarketRefusal, starlineDrawRefusal, starlineDraws } from './starline';

describe('Starline and Sattaking plays follow the day', () => {
  const state = new OperatorState('1.0.0');
  const messageOf = (a: { json?: unknown } | null) => (a?.json as { message?: string } | undefined)?.message ?? null;
  // Finds the first draw that is closed, or the first that is not, so the cases do not rely on
  // particular times.
  const draw = (closed: boolean) => starlineDraws(state).find((d) => (d.status === STARLINE_CLOSED) === closed)!.time;
  const market = (name: string) => homeDay(state).sattaking.find((m) => m.plan_name === name)!.plan_id;

  it.each([
    ['an open draw', () => draw(false), null],
    ['the closed draw', () => draw(true), 'Betting is closed for this draw'],
    ['a time that is no draw of the day', () => '03:33 AM', 'No such Starline draw today'],
    ['no time', () => undefined, 'No such Starline draw today'],
  ])('a Starline play on %s', (_n, time, expected) => {
    expect(messageOf(starlineDrawRefusal(state, time()))).toBe(expected);
  });

  // An unknown plan id gives null, whereas an unknown draw time above is refused: the Sattaking
  // check leaves ids it does not know to the play itself.
  it.each([
    ['a running market', () => market(HOME_MARKETS.sattaking), null],
    ['a closed market', () => market(HOME_MARKETS.sattakingClosed), 'Betting is closed for this market today'],
    ['a plan id of no market of the day', () => '999', null],
  ])('a Sattaking play on %s', (_n, planId, expected) => {
    expect(messageOf(sattakingMarketRefusal(state, planId()))).toBe(expected);
  });
});
