/*
 * Drives the bid confirmation through confirmBids, the way a bid page does, on a rendered app with
 * a single 'Game' route. The stored wallet balance is the input that reaches the dialog by way of
 * the preference store, while the rows and the submit callback are passed in directly. The tests
 * read the drawn cells and info boxes, press the buttons, and then check what submit received and
 * which routes are left on the navigator. A last table checks rowLabel without any rendering.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { confirmBids, rowLabel } from './BetConfirmDialog';
import type { BidRow } from '../bloc/game/bidRow';
import { flush, renderApp, testRoute, topContext } from '../testing/renderApp';
import { UserSharedPreferences } from '../utils/prefs';

/**
 * Opens the dialog over a settled 'Game' screen. The context is taken from the top route after the
 * flush, and the dialog is awaited before it returns, so callers can query it at once.
 */
async function open(rows: readonly BidRow[], submit = vi.fn()) {
  const rt = renderApp(testRoute('Game'));
  await flush();
  const ctx = topContext(rt);
  act(() => confirmBids(ctx, 'KALYAN Single Digit', rows, submit));
  await screen.findByTestId('bet-confirm-dialog');
  return { rt, submit };
}

/** Caption -> value of the four info boxes. */
function infoBoxes(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const box of screen.getAllByTestId('bet-confirm-info')) {
    // The first paragraph of a box is the caption and the second its value; captions keep their
    // line break, so lookups must include the '\n'.
    const [caption, value] = [...box.querySelectorAll('p')].map((p) => p.textContent ?? '');
    out[caption] = value;
  }
  return out;
}

describe('bet confirmation', () => {
  // 15 as text and 135 as a number add up to 150, and 'abc' adds nothing, though it is still shown
  // and counted as a bid. The balance after is 100 - 150 = -50, not held at zero.
  it('shows the rows, their count and total, and the balance before and after with one decimal', async () => {
    UserSharedPreferences.setString('wallet_balance', '100.00');
    await open([
      { ank: '3', point: '15', type: 'OPEN' },
      { ank: 7, point: 135, type: 'OPEN' },
      { pana: '127', point: 'abc', type: 'close' },
    ]);
    expect(screen.getByText('KALYAN Single Digit')).toBeTruthy();
    const rows = screen.getAllByTestId('bet-confirm-row').map((r) => [...r.querySelectorAll('p')].map((p) => p.textContent));
    expect(rows).toEqual([
      ['3', '15', 'OPEN'],
      ['7', '135', 'OPEN'],
      ['127', 'abc', 'close'],
    ]);
    expect(infoBoxes()).toEqual({
      'Total Bids': '3',
      'Total Bid Amount': '150',
      'Wallet Balance\nBefore Deduction': '100.0',
      'Wallet Balance\nAfter Deduction': '-50.0',
    });
    expect(screen.getByText('*Note: Bid once placed cannot be cancelled')).toBeTruthy();
  });

  it.each([undefined, 'n/a'])('counts an unreadable stored balance (%j) as 0', async (stored) => {
    // The undefined case needs no balance to be stored beforehand; 'n/a' is stored but readDecimal
    // turns it into null. Both end as 0 in balanceBeforeBids.
    if (stored !== undefined) UserSharedPreferences.setString('wallet_balance', stored);
    await open([{ jodi: '12', point: '20', type: 'OPEN' }]);
    expect(infoBoxes()['Wallet Balance\nBefore Deduction']).toBe('0.0');
    expect(infoBoxes()['Wallet Balance\nAfter Deduction']).toBe('-20.0');
  });

  it('follows a balance stored while it is open', async () => {
    UserSharedPreferences.setString('wallet_balance', '100.00');
    await open([{ ank: '3', point: '15', type: 'OPEN' }]);
    // The write notifies useWalletBalance's subscription, so both boxes are redrawn: '1,250.5'
    // reads as 1250.5, and less the 15 staked gives 1235.5. It runs in act because it updates
    // React state.
    act(() => UserSharedPreferences.setString('wallet_balance', '1,250.5'));
    expect(infoBoxes()['Wallet Balance\nBefore Deduction']).toBe('1250.5');
    expect(infoBoxes()['Wallet Balance\nAfter Deduction']).toBe('1235.5');
  });

  it('"Submit Bet" closes the dialog and hands over the very rows it showed, on its first press only', async () => {
    UserSharedPreferences.setString('wallet_balance', '500');
    const rows: BidRow[] = [{ ank: '3', point: '10', type: 'OPEN' }];
    const { rt, submit } = await open(rows);
    // Changing the caller's array after opening must not reach submit: confirmBids copied the
    // list, so only the row on display is sent.
    rows.push({ ank: '4', point: '99', type: 'OPEN' });
    const button = screen.getByText('Submit Bet');
    fireEvent.click(button);
    // The second press goes to the same button element and is stopped by the dialog's confirmed
    // ref, so a double tap cannot place the bids twice.
    fireEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(1);
    // The key is 36 characters of lowercase hex digits and hyphens; only its form can be checked,
    // as its value differs each time.
    expect(submit).toHaveBeenCalledWith([{ ank: '3', point: '10', type: 'OPEN' }], expect.stringMatching(/^[0-9a-f-]{36}$/));
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Game']);
  });

  it('each confirmation is one action with its own key', async () => {
    const { rt, submit } = await open([{ ank: '3', point: '10', type: 'OPEN' }]);
    fireEvent.click(screen.getByText('Submit Bet'));
    await flush();
    // The rows and title are the same as before, so the differing keys show that a key belongs to
    // one press of "Submit Bet" and not to the content of the bids.
    act(() => confirmBids(topContext(rt), 'KALYAN Single Digit', [{ ank: '3', point: '10', type: 'OPEN' }], submit));
    fireEvent.click(await screen.findByText('Submit Bet'));
    const [first, second] = submit.mock.calls.map((c) => c[1] as string);
    expect(first).not.toBe(second);
  });

  it('an empty list shows no rows and zero totals, and still confirms; Cancel sends nothing', async () => {
    const { rt, submit } = await open([]);
    expect(screen.queryAllByTestId('bet-confirm-row')).toHaveLength(0);
    expect(infoBoxes()['Total Bids']).toBe('0');
    expect(infoBoxes()['Total Bid Amount']).toBe('0');
    // Cancel only pops the route; submit is reached through onConfirm alone, so it stays uncalled.
    fireEvent.click(within(screen.getByTestId('bet-confirm-dialog')).getByText('Cancel'));
    await flush();
    expect(submit).not.toHaveBeenCalled();
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Game']);
  });

  // Each row takes another branch of rowLabel: both panels, open panel with close ank, open ank
  // with close panel, and a plain ank. The last one guards the comparison with undefined, since a
  // truthiness test would skip the digit 0.
  it.each([
    [{ open_panel: '123', close_panel: '456', amount: '10' }, '123-456'],
    [{ open_panel: '123', close_ank: '4', amount_1: '10' }, '123-4'],
    [{ open_ank: '4', close_panel: '123', amount_2: '10' }, '4-123'],
    [{ ank: 0, point: 25 }, '0'],
  ])('labels %j as %s', (row, label) => {
    expect(rowLabel(row)).toBe(label);
  });

  // The row has no type, so the cell falls back to 'Open', and its stake comes from amount instead
  // of point.
  it('shows a sangam row with its amount and the type "Open"', async () => {
    await open([{ open_panel: '123', close_panel: '456', amount: '10' }]);
    const cells = [...screen.getByTestId('bet-confirm-row').querySelectorAll('p')].map((p) => p.textContent);
    expect(cells).toEqual(['123-456', '10', 'Open']);
    expect(infoBoxes()['Total Bid Amount']).toBe('10');
  });
});
