/*
 * Checks what the three market factories return for each family: the selector drawn, the row type,
 * the two titles and the play that a submit reaches. Each test builds fresh mock bets, passes them
 * through a `Make` wrapper so that one table can drive factories with different routes, and then
 * reads the returned setting. The selector is judged by rendering it, the submit by looking at
 * which mock was called. `useMarketSetting` is not exercised here, so its choice of factory by
 * family lies outside these tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ScreenContext } from '../../../ui/screenContext';
import { matkaMarket, sattakingMarket, starlineMarket, type MarketBets, type MarketSetting } from './market';
import type { SelectorVariant } from './screenVariants';

const ctx = {} as ScreenContext;
const rows = [{ ank: 3, point: 10, type: 'X' }];

function bets() {
  const play = { matka: vi.fn(), starline: vi.fn(), sattaking: vi.fn() };
  // The plays are declared to return a promise, while a bare `vi.fn()` returns undefined, so each
  // one is given a resolved answer before a submit can reach it.
  for (const f of Object.values(play)) f.mockResolvedValue('done');
  const choice = (value: string) => ({ items: [value], value, select: vi.fn(), configureByOpenFlag: vi.fn() });
  // CLOSE and BAHAR both differ from the OPEN fallback, so a factory that skipped the holder's
  // choice would show up in the row type. `satisfies` checks the shape yet keeps the mock types,
  // which the tests need for `f.mock.calls`.
  return { draw: choice('CLOSE'), side: choice('BAHAR'), play } satisfies MarketBets;
}

/** What the selector shows: a drop-down's value, a fixed box's text, or null. */
function selectorText(market: MarketSetting): string | null {
  const { container } = render(<>{market.selector}</>);
  return container.textContent === '' ? null : container.textContent;
}

type Make = (b: ReturnType<typeof bets>, selector: SelectorVariant) => MarketSetting;
const matka = (isOpen: boolean): Make => (b, s) => matkaMarket(ctx, { title: 'KALYAN Jodi', planId: '7', isOpen }, s, b);
const starline: Make = (b, s) => starlineMarket(ctx, { gameTime: '11:00 AM', planId: '1' }, s, b);
const sattaking: Make = (b, s) => sattakingMarket(ctx, { title: 'DISAWAR Jodi', planId: '21' }, s, b);

describe('market settings', () => {
  // The last two columns are the text shown and the row type, which can differ: with 'none' Matka
  // keeps `draw` null, so the selector is null while the row type is still OPEN. In the close-only
  // case CLOSE as row type comes from the holder's value, not from `isOpen`.
  it.each([
    ['Matka draw choice, open market', matka(true), 'drawChoice', 'CLOSE', 'CLOSE'],
    ['Matka draw choice, close-only market', matka(false), 'drawChoice', 'CLOSE', 'CLOSE'],
    ['Matka fixed OPEN ignores the holder\'s draw', matka(true), 'fixedOpen', 'OPEN', 'OPEN'],
    ['Matka without selector', matka(true), 'none', null, 'OPEN'],
    ['Starline has no draw choice', starline, 'drawChoice', 'OPEN', 'OPEN'],
    ['Starline without selector', starline, 'none', null, 'OPEN'],
    ['Sattaking draw choice is the side', sattaking, 'drawChoice', 'BAHAR', 'BAHAR'],
    ['Sattaking fixed OPEN ignores the side', sattaking, 'fixedOpen', 'OPEN', 'OPEN'],
  ] as const)('%s', (_name, make, selector, shown, rowType) => {
    const market = make(bets(), selector);
    expect([selectorText(market), market.rowType]).toEqual([shown, rowType]);
  });

  it('the close-only Matka market shows the fixed CLOSE box, the open one the drop-down', () => {
    render(<>{matka(false)(bets(), 'drawChoice').selector}</>);
    expect(screen.getByTestId('bid-type-fixed').textContent).toBe('CLOSE');
    // Both renders stay in one document. `getByRole` throws on more than one match, so this also
    // shows that the close-only market drew no combobox.
    render(<>{matka(true)(bets(), 'drawChoice').selector}</>);
    expect(screen.getByRole('combobox')).toBeTruthy();
  });

  it.each([
    ['Matka', matka(true), 'matka', '7', 'KALYAN Jodi', 'KALYAN Jodi'],
    ['Starline', starline, 'starline', '11:00 AM', 'Starline 11:00 AM', '11:00 AM'],
    ['Sattaking', sattaking, 'sattaking', '21', 'DISAWAR Jodi', 'DISAWAR Jodi'],
  ] as const)('%s: titles, and the submit hands the rows to its own family\'s play', (_name, make, family, id, title, confirmTitle) => {
    const b = bets();
    const market = make(b, 'fixedOpen');
    market.submit(rows, 'key-1');
    expect([market.title, market.confirmTitle]).toEqual([title, confirmTitle]);
    // Nothing is awaited after the submit, so this holds only while `placeBids` calls the play
    // synchronously.
    expect(b.play[family]).toHaveBeenCalledWith(ctx, id, rows, 'key-1');
    // The check above would still pass if a second family's play were called too; counting the
    // mocks that were used rules that out.
    expect(Object.values(b.play).filter((f) => f.mock.calls.length > 0)).toHaveLength(1);
  });

  it('a page that has a draw choice but gives none is a fault, not an open bid', () => {
    // Only `play` is handed on, so `required` throws while the setting is being built, before any
    // submit exists. Without that the row type would fall back to OPEN.
    const { play } = bets();
    expect(() => matkaMarket(ctx, { title: 'K', planId: '7', isOpen: true }, 'drawChoice', { play })).toThrow();
    expect(() => sattakingMarket(ctx, { title: 'D', planId: '21' }, 'drawChoice', { play })).toThrow();
  });
});
