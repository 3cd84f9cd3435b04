/*
 * Checks that bid pages take their type row, table column and empty Submit from the variant in
 * their catalogue row. Each test opens a real Matka game with an altered copy of its variant and
 * looks for the change on the page, so a page with such a choice hard-coded would fail.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flush, renderApp, testRoute } from '../../../testing/renderApp';
import { gameRow } from '../../../testing/games';
import { UserSharedPreferences } from '../../../utils/prefs';
import { MATKA_GAMES, openMatkaGame } from '../catalogue';
import { opens, type ScreenVariant } from './screenVariants';

// A page draws what its catalogue row's variant says, so a changed variant changes the page.

async function openWith(title: string, change: (v: ScreenVariant) => ScreenVariant) {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250');
  // The row is spread into a new object below, so the shared catalogue keeps its own variant for
  // the next test.
  const row = gameRow(MATKA_GAMES, title);
  const rt = renderApp(testRoute('Category'));
  act(() => void rt.navigator.push(openMatkaGame({ ...row, variant: change(row.variant) }, { title: 'KALYAN', planId: '7', isOpen: true })!));
  await screen.findByText('Enter Points:');
  await flush();
  return rt;
}

/**
 * Both mode panels are rendered together, so a query has to be limited to one; Submit, for
 * instance, stands in each.
 */
const page = (name: 'EASY MODE' | 'SPECIAL MODE') => within(screen.getByRole('tabpanel', { name }));

describe('a page and its variant', () => {
  it('Single Digit takes its type rows, table column and empty Submits from the variant', async () => {
    const rt = await openWith('Single Digit', (v) => ({
      ...v,
      typeRow: { easy: 'date', special: 'none' },
      tableFirstColumn: 'Jodi',
      emptySubmit: { easy: { kind: 'snack', text: 'Nothing listed' }, special: opens },
    }));
    // The date box takes the place of the label in the easy row, while the special page gets
    // neither.
    expect(page('EASY MODE').queryByText('Select Game Type:')).toBeNull();
    expect(page('EASY MODE').getByTestId('date-box')).toBeTruthy();
    expect(page('SPECIAL MODE').queryByTestId('date-box')).toBeNull();
    expect(page('EASY MODE').getByText('Jodi')).toBeTruthy();
    expect(page('EASY MODE').queryByText('Ank')).toBeNull();

    fireEvent.click(page('EASY MODE').getByText('Submit'));
    expect(rt.messenger.snackBar?.text).toBe('Nothing listed');
    expect(screen.queryByTestId('bet-confirm-dialog')).toBeNull();
    // The special page's empty Submit now opens the confirmation instead of its snack text.
    fireEvent.click(page('SPECIAL MODE').getByText('Submit'));
    expect(screen.getByTestId('bet-confirm-dialog')).toBeTruthy();
  });

  // The as const keeps each kind a literal, so { kind } fits the EmptySubmit union; snack is left
  // out because it also needs a text.
  it.each([
    ['Single Digit Bulk', 'opens', true],
    ['Single Pana Bulk', 'nothing', false],
  ] as const)('%s with an empty Submit that %s', async (title, kind, confirms) => {
    await openWith(title, (v) => ({ ...v, emptySubmit: { easy: { kind } } }));
    fireEvent.click(screen.getByText('Submit'));
    expect(screen.queryByTestId('bet-confirm-dialog') !== null).toBe(confirms);
  });

  it('Sangam shows the type row a variant gives it', async () => {
    // Only the easy entry is given, as this game has a single page.
    await openWith('Full Sangam', (v) => ({ ...v, typeRow: { easy: 'label' } }));
    expect(screen.getByText('Select Game Type:')).toBeTruthy();
  });
});
