/*
 * Checks that the list body shows a fixed state instead of rows while loading, after a failure or
 * when empty, and otherwise draws only the rows near the visible part. The rendering tests put the
 * list in a `ScreenFrame` and scroll by setting `scrollTop` on the list's parent and firing the
 * event by hand. The closing table calls `blockRange` directly, to pin down the rounding the
 * rendered tests rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListBody, type ListStatus } from './ListBody';
import { ScreenFrame } from './ScreenFrame';
import { blockRange, SCROLL_BLOCK, SCROLL_OVERSCAN } from './VirtualList';

/**
 * Row height in pixels, given to the list as its estimate. Expected positions are index times
 * this, so row 4999 sits at 499900.
 */
const ROW = 100;
const rows = (n: number) => Array.from({ length: n }, (_, i) => `Row ${i}`);

/**
 * `texts` is spread last and defaults to nothing, so a test that omits it sees the body's own
 * wording and no reload.
 */
function framed(status: ListStatus, items: string[], texts: { errorText?: string; emptyText?: string; onRetry?: () => void } = {}) {
  return render(
    <ScreenFrame title="List">
      <ListBody status={status} items={items} renderItem={(t) => <div data-testid="row">{t}</div>} estimateSize={ROW} aria-label="Things" {...texts} />
    </ScreenFrame>,
  );
}

describe('list body', () => {
  it.each([
    ['loading', rows(3), {}, 'Loading'],
    ['error', rows(3), {}, 'Something went wrong!'],
    ['ready', [], {}, 'No Data Found!'],
    ['error', [], { errorText: 'Could not load' }, 'Could not load'],
    ['ready', [], { emptyText: 'No bids yet' }, 'No bids yet'],
  ] as const)('%s with %j items shows the fixed state %j', (status, items, texts, shown) => {
    // The copy is needed for the types: `as const` makes the empty lists readonly, while `framed`
    // takes a plain array. Cases with three rows show that loading and error win over items
    // already there.
    framed(status, [...items], texts);
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    // The loading state is found by its accessible label, the others by their visible text.
    expect(shown === 'Loading' ? screen.getByLabelText('Loading') : screen.getByText(shown)).toBeTruthy();
  });

  it('a failure with a reload offers "Try again" and reloads when the browser is back online, while it shows', () => {
    const onRetry = vi.fn();
    const view = framed('error', [], { onRetry });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    act(() => void window.dispatchEvent(new Event('online')));
    // One call from the button and one from the "online" event.
    expect(onRetry).toHaveBeenCalledTimes(2);
    // Rendering into the same view updates the mounted list instead of starting another, so the
    // next event shows whether the listener went away with the failure. If it had stayed, the
    // count would reach three.
    view.rerender(
      <ScreenFrame title="List">
        <ListBody status="ready" items={[]} renderItem={() => null} estimateSize={ROW} onRetry={onRetry} />
      </ScreenFrame>,
    );
    act(() => void window.dispatchEvent(new Event('online')));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('a failure without a reload offers nothing to tap', () => {
    framed('error', []);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('shows a short list whole, in order', () => {
    framed('ready', rows(3));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['Row 0', 'Row 1', 'Row 2']);
  });

  it('keeps only the rows near the visible part of a long list, and scrolls to its end', () => {
    framed('ready', rows(5000));
    const list = screen.getByRole('list', { name: 'Things' });
    // The full height stays, so the scroll bar and every row are where they would be.
    expect(list.style.getPropertyValue('--list-height')).toBe(`${5000 * ROW}px`);
    const shown = () => screen.getAllByTestId('row').map((r) => r.textContent);
    expect(shown()[0]).toBe('Row 0');
    // A loose bound: about nine visible rows plus the overscan and block rounding, far from 5000.
    expect(shown().length).toBeLessThan(30);
    expect(screen.getAllByRole('listitem')[0].getAttribute('aria-setsize')).toBe('5000');

    // The list's parent is the element that scrolls; the list itself has the full height.
    const box = list.parentElement!;
    act(() => {
      // The visible part is 844 px high, so this is the furthest scroll position, 499156.
      box.scrollTop = 5000 * ROW - 844;
      fireEvent.scroll(box);
    });
    expect(shown().at(-1)).toBe('Row 4999');
    expect(shown()).not.toContain('Row 0');
    expect(shown().length).toBeLessThan(30);
    const last = screen.getAllByRole('listitem').at(-1)!;
    expect(last.getAttribute('aria-posinset')).toBe('5000');
    expect(last.style.getPropertyValue('--row-y')).toBe(`${4999 * ROW}px`);
    // Before the browser has been idle, rows come and go in whole blocks of three.
    const first = Number(screen.getAllByRole('listitem')[0].getAttribute('aria-posinset')) - 1;
    expect(first % 3).toBe(0);
  });

  it('draws first only the rows near the visible part, then keeps whole scrolling blocks once the browser is idle', () => {
    vi.useFakeTimers();
    // The `finally` below restores real timers even when an expectation throws; otherwise later
    // tests would run on fake ones.
    try {
      framed('ready', rows(5000));
      const kept = () => screen.getAllByRole('listitem').map((r) => Number(r.getAttribute('aria-posinset')) - 1);
      expect(kept().length).toBeLessThan(30);
      // Runs the timers already waiting, which stands for the browser becoming idle, but not those
      // they schedule in turn.
      act(() => void vi.runOnlyPendingTimers());
      // 844 px show nine rows of 100: the visible ones and the overscan beyond, in whole blocks.
      expect(kept()).toEqual(Array.from({ length: SCROLL_BLOCK }, (_, i) => i));
      const box = screen.getByRole('list', { name: 'Things' }).parentElement!;
      act(() => {
        box.scrollTop = 100 * ROW;
        fireEvent.scroll(box);
      });
      const first = kept()[0];
      expect(first % SCROLL_BLOCK).toBe(0);
      expect(first).toBeLessThanOrEqual(100 - SCROLL_OVERSCAN);
      // Scrolled to row 100, the visible rows are 100 to 108, so 109 is the first one past them
      // and the overscan counts from there.
      expect(kept().at(-1)! + 1).toBeGreaterThanOrEqual(109 + SCROLL_OVERSCAN);
      expect((kept().at(-1)! + 1) % SCROLL_BLOCK).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws on a scroll only the rows that come in, the rows already shown are kept as drawn', () => {
    const drawn: string[] = [];
    const draw = (t: string) => {
      drawn.push(t);
      return <div data-testid="row">{t}</div>;
    };
    render(
      <ScreenFrame title="List">
        <ListBody status="ready" items={rows(500)} renderItem={draw} estimateSize={ROW} aria-label="Things" />
      </ScreenFrame>,
    );
    const shownBefore = new Set(screen.getAllByTestId('row').map((r) => r.textContent));
    const box = screen.getByRole('list', { name: 'Things' }).parentElement!;
    // Emptied after the first drawing, so that only what the scroll draws is recorded.
    drawn.length = 0;
    act(() => {
      box.scrollTop = 3 * ROW;
      fireEvent.scroll(box);
    });
    const shownAfter = screen.getAllByTestId('row').map((r) => r.textContent!);
    const comingIn = shownAfter.filter((t) => !shownBefore.has(t));
    expect(comingIn.length).toBeGreaterThan(0);
    // Sorted because the order of drawing does not matter. A kept row drawn again, or a new one
    // drawn twice, would make the lists differ.
    expect(drawn.sort()).toEqual(comingIn.sort());
  });

  it.each([
    // visible rows, overscan, count -> rows kept (whole blocks of three, never past the ends)
    [0, 5, 4, 5000, 0, 11],
    [10, 15, 4, 5000, 6, 20],
    [11, 16, 4, 5000, 6, 20],
    [12, 17, 4, 5000, 6, 23],
    [4990, 4995, 4, 5000, 4986, 4999],
    [0, 1, 4, 2, 0, 1],
  ])('keeps visible rows %i to %i with overscan %i of %i as rows %i to %i', (startIndex, endIndex, overscan, count, first, last) => {
    // For rows 10 to 15, overscan widens the range to 6 to 19; 6 already starts a block and 19
    // lies in 18 to 20, giving 6 to 20. Near the end, 4999 lies in a block that would reach 5000,
    // so it is cut at the last row.
    const kept = blockRange({ startIndex, endIndex, overscan, count }, 3);
    expect([kept[0], kept.at(-1)]).toEqual([first, last]);
    // The two ends alone would not reveal a gap between them; the length does.
    expect(kept).toHaveLength(last - first + 1);
  });
});
