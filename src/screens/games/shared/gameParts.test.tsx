/*
 * Checks the shared pieces of the bid screens from the outside. Input filters are called as plain
 * functions, then the same filters are met again through rendered fields, where a `TextInput` made
 * by the test holds the text and can be compared with what the DOM shows. The type-ahead cases run
 * on fake timers, because the list depends on a pause in typing. Components that report through
 * `onChange` get a mock or an empty function, so their props change only when a test rerenders
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from '../../../ui/textInput';
import { SINGLE_PANA_COLUMNS } from '../../../bloc/game/tables';
import { UserSharedPreferences } from '../../../utils/prefs';
import {
  _UniqueDigitInputFormatter,
  ankFilters,
  applyFilters,
  digitPairFilters,
  jodiFilters,
  motorDigitFilters,
  panaFilters,
  rejectJodiAbove99,
} from './inputFilters';
import { ModeTabs } from './modeTabs';
import { WalletChip } from '../../../widgets/WalletChip';
import { InputField, InputFieldDigits, isWholeEntry } from './inputs';
import { BidTotalsBar } from './table';
import { sumRowPoints } from '../../../bloc/game/bidRow';

/** Types `keys` one character at a time, as a keyboard would. */
function typeInto(filters: Parameters<typeof applyFilters>[0], keys: string, start = ''): string {
  // Each result becomes the old text of the next key, so a refused key is gone before the next one
  // is appended. With `ankFilters`, '57' runs '' to '5', then offers '57' and gets '5' back.
  let text = start;
  for (const k of keys) text = applyFilters(filters, text, text + k);
  return text;
}

describe('input filters', () => {
  it.each([
    ['ank: one digit, later keys refused', ankFilters, '57', '5'],
    ['ank: letters dropped', ankFilters, 'a4', '4'],
    ['jodi: a third digit is refused', jodiFilters, '123', '12'],
    ['jodi: letters dropped', jodiFilters, '4x2', '42'],
    ['two digit key: at most two', digitPairFilters, '789', '78'],
    ['pana: at most three digits', panaFilters, '12345', '123'],
    ['motor: 1231 refused at the second 1', motorDigitFilters, '1231', '123'],
    ['motor: unique digits have no length limit', motorDigitFilters, '1234567', '1234567'],
  ])('%s', (_name, filters, keys, kept) => {
    expect(typeInto(filters, keys)).toBe(kept);
  });

  // Called directly, without the digit cleaning that `applyFilters` would run first, so the last
  // two rows can offer a text with a sign or a point and get the old text back.
  it.each([
    ['', '', ''],
    ['9', '99', '99'],
    ['1', '1.', '1'],
    ['5', '-5', '5'],
  ])('rejectJodiAbove99 %j -> %j keeps %j', (old, next, kept) => {
    expect(rejectJodiAbove99(old, next)).toBe(kept);
  });

  it('a pasted text is cleaned, then limited, then checked', () => {
    // The whole text arrives as one edit, so the order of the filters shows. Cut to two characters
    // first, ' 4 7 ' would end as '4'; in the next case, '12a34' cut to three first would end as
    // '12'.
    expect(applyFilters(jodiFilters, '', ' 4 7 ')).toBe('47');
    expect(applyFilters(panaFilters, '', '12a34')).toBe('123');
    // An empty new text has to pass, or the field could not be cleared.
    expect(_UniqueDigitInputFormatter('12', '')).toBe('');
  });

  it('a refused edit leaves the field as it was', () => {
    const input = new TextInput('5');
    render(<InputField input={input} hint="Ank" enableAnkValidation />);
    fireEvent.change(screen.getByLabelText('Ank'), { target: { value: '56' } });
    // Both sides are compared, since the element could go on showing '56' while the holder kept
    // '5'.
    expect(input.text).toBe('5');
    expect((screen.getByLabelText('Ank') as HTMLInputElement).value).toBe('5');
  });

  it('the red icon shows while the validity flag is false', () => {
    const { rerender } = render(<InputField input={new TextInput()} hint="Pana" valid={false} />);
    expect(screen.getByLabelText('Invalid')).toBeTruthy();
    rerender(<InputField input={new TextInput()} hint="Pana" valid />);
    expect(screen.queryByLabelText('Invalid')).toBeNull();
  });
});

describe('type-ahead input', () => {
  it('suggests prefix matches in list order 300 ms after the last keystroke, and fills the field on a choice', () => {
    // Installed before the render so that the timers the component starts are the fake ones; the
    // `finally` puts the real ones back even when an expectation fails, so later tests are not
    // left on a stopped clock.
    vi.useFakeTimers();
    try {
      const input = new TextInput();
      render(<InputFieldDigits input={input} candidates={SINGLE_PANA_COLUMNS} hint="Pana" filters={panaFilters} />);
      const field = screen.getByLabelText('Pana');
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: '1' } });
      act(() => vi.advanceTimersByTime(200));
      fireEvent.change(field, { target: { value: '12' } });
      // The second keystroke must restart the wait: this point is 499 ms after the first key but
      // only 299 ms after the second, so a wait counted from the first would already show the
      // list.
      act(() => vi.advanceTimersByTime(299));
      expect(screen.queryAllByRole('option')).toHaveLength(0);
      act(() => vi.advanceTimersByTime(1));
      const expected = SINGLE_PANA_COLUMNS.filter((p) => p.startsWith('12'));
      // At least two matches are needed, both for the order to mean something and for
      // `expected[1]` to exist.
      expect(expected.length).toBeGreaterThan(1);
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(expected);
      // Only a mouse down is fired, with no click after it, so the choice has to happen on the
      // press itself.
      fireEvent.mouseDown(screen.getByText(expected[1]));
      expect(input.text).toBe(expected[1]);
      // No time is advanced here: the list must close with the choice, although the chosen text
      // still matches a candidate.
      expect(screen.queryAllByRole('option')).toHaveLength(0);
      // An empty text suggests nothing.
      fireEvent.change(field, { target: { value: '' } });
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryAllByRole('option')).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  // An entry is whole when it is in the list and no longer candidate begins with it: '1' is listed
  // in the last row, but '12' could still follow.
  it.each([
    ['a pana begun', ['123', '124'], '12', false],
    ['a whole pana', ['123', '124'], '123', true],
    ['a text off the list', ['123', '124'], '999', false],
    ['a candidate another one extends', ['1', '12'], '1', false],
  ])('whole entry or not: %s', (_case, candidates, typed, whole) => {
    expect(isWholeEntry(candidates, typed)).toBe(whole);
  });

  it('a tap outside the list closes it without choosing; the field keeps its text', () => {
    vi.useFakeTimers();
    try {
      const input = new TextInput();
      render(
        <>
          <InputFieldDigits input={input} candidates={SINGLE_PANA_COLUMNS} hint="Pana" filters={panaFilters} />
          <button type="button">Add</button>
        </>,
      );
      const field = screen.getByLabelText('Pana');
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: '12' } });
      act(() => vi.advanceTimersByTime(300));
      // Proves the list was open, without which its absence after the blur would say nothing.
      expect(screen.getByRole('listbox', { name: 'Pana suggestions' })).toBeTruthy();
      fireEvent.blur(field, { relatedTarget: screen.getByText('Add') });
      expect(screen.queryAllByRole('option')).toHaveLength(0);
      expect(input.text).toBe('12');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('wallet chip and totals', () => {
  // Nothing in this block clears the stored balance between rows, so the row that stores none
  // comes first.
  it.each([
    [undefined, '0.00'],
    ['abc', '0.00'],
    ['1,234.5', '1234.50'],
    ['800', '800.00'],
  ])('stored %j shows %s', (stored, shown) => {
    if (stored !== undefined) UserSharedPreferences.setString('wallet_balance', stored);
    render(<WalletChip />);
    expect(screen.getByTestId('wallet-chip').textContent).toBe(shown);
  });

  it('the Points figure counts a stake that is not a whole number as 0', () => {
    // The stakes add up as 10 + 5 + 0 = 15, while the row with 'x' still counts as one of the 3
    // bids.
    const rows = [{ ank: '1', point: '10', type: 'OPEN' }, { ank: '2', point: '5', type: 'OPEN' }, { ank: '3', point: 'x', type: 'OPEN' }];
    render(<BidTotalsBar bids={rows.length} points={sumRowPoints(rows)} submit={null} />);
    expect(screen.getByTestId('total-points').textContent).toBe('15');
    expect(screen.getByTestId('total-bids').textContent).toBe('3');
  });
});

describe('mode tabs', () => {
  it('a tap or an arrow key selects a tab, and only the selected tab is in the tab order', () => {
    const onChange = vi.fn();
    const { rerender } = render(<ModeTabs index={0} onChange={onChange} easy={<p>easy</p>} special={<p>special</p>} />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect([tab('EASY MODE').getAttribute('aria-selected'), tab('SPECIAL MODE').getAttribute('aria-selected')]).toEqual(['true', 'false']);
    expect([tab('EASY MODE').tabIndex, tab('SPECIAL MODE').tabIndex]).toEqual([0, -1]);
    fireEvent.click(tab('SPECIAL MODE'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The mock does not move the selection, so the test plays the parent and passes the new index
    // itself.
    rerender(<ModeTabs index={1} onChange={onChange} easy={<p>easy</p>} special={<p>special</p>} />);
    // From the last tab, the right arrow comes round to the first.
    fireEvent.keyDown(tab('SPECIAL MODE'), { key: 'ArrowRight' });
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(document.activeElement).toBe(tab('EASY MODE'));
    // The index is still 1, as no rerender followed the right arrow; with two tabs, both
    // neighbours of the second are the first.
    fireEvent.keyDown(tab('SPECIAL MODE'), { key: 'ArrowLeft' });
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('skips the special page only while the pager rests on the easy page: a tab tap or a finger on the pager draws it first', () => {
    const page = (name: string) => screen.getByRole('tabpanel', { name });
    const skipped = () => [page('EASY MODE'), page('SPECIAL MODE')].map((p) => p.classList.contains('off'));
    // The index stays 0 throughout because `onChange` does nothing, so the special page must be
    // drawn by the tap itself, not by a changed prop.
    const { unmount } = render(<ModeTabs index={0} onChange={() => {}} easy={<p>easy</p>} special={<p>special</p>} />);
    expect(skipped()).toEqual([false, true]);
    fireEvent.click(screen.getByRole('tab', { name: 'SPECIAL MODE' }));
    expect(skipped()).toEqual([false, false]);
    // The second half needs a fresh mount that skips the special page again, and a single pager
    // for the queries to find.
    unmount();
    render(<ModeTabs index={0} onChange={() => {}} easy={<p>easy</p>} special={<p>special</p>} />);
    fireEvent.touchMove(screen.getByTestId('mode-pager'));
    expect(skipped()).toEqual([false, false]);
  });
});

