/*
 * Follows lazily loaded code from the bare loader up to a screen pushed in a drawn app. The first
 * test uses `lazyCode` alone; the others hold a screen's import open with a gated loader, look at
 * what is on show meanwhile, then let it succeed or fail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush, renderApp, testRoute } from '../testing/renderApp';
import { lazyRoute, lazyScreen } from './lazyRoute';
import { lazyCode } from './screenCode';

/** A loader that answers only when told: `answer(true)` brings the code, `answer(false)` fails. */
function gatedLoader() {
  // One entry for each load not yet answered, oldest first.
  const calls: ((ok: boolean) => void)[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ Category: () => React.ReactNode }>((resolve, reject) => {
        calls.push((ok) => (ok ? resolve({ Category: () => <p>Category screen</p> }) : reject(new Error('Failed to fetch dynamically imported module'))));
      }),
  );
  const answer = async (ok: boolean) => {
    // Takes the oldest waiting load. With none waiting it throws, so an answer also proves that a
    // load was started.
    await act(async () => calls.shift()!(ok));
    // The screen's code counts as in only when the theme frame imported beside it has arrived too,
    // which can take longer than the answer.
    await flush();
  };
  return { load, answer };
}

describe('code loaded on first use', () => {
  it('loads once however often asked, keeps no failure and is at hand once in', async () => {
    let fails = 1;
    const load = vi.fn(async () => {
      // With `fails` at 1 the first call throws and leaves 0; the second finds 0 and returns the
      // code.
      if (fails-- > 0) throw new Error('offline');
      return 'code';
    });
    const code = lazyCode(load);
    const first = code.preload()!;
    // Asking again during a load gives the same promise, so the loader is not called twice.
    expect(code.preload()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    expect(code.value).toBeUndefined();
    await expect(code.preload()).resolves.toBe('code');
    expect(code.preload()).toBeUndefined();
    expect(code.value).toBe('code');
    // One failed load and one good one; the shared request and the one after the code was in added
    // none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('opening a screen whose code is on its way', () => {
  it('keeps the screen under it on show with the thin bar, then shows the new one', async () => {
    const gate = gatedLoader();
    const route = lazyRoute('Category', lazyScreen(gate.load, 'Category'), {});
    const rt = renderApp(testRoute('Home'));
    // The push promise is dropped, not awaited: it settles only when the route closes.
    act(() => void rt.navigator.push(route));
    // Home stays the page on show: no loading view stands in for the next one.
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Home']);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Opening' })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    await gate.answer(true);
    expect(screen.getByText('Category screen')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed load says so with Back, and the next push loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const gate = gatedLoader();
    const screenCode = lazyScreen(gate.load, 'Category');
    const rt = renderApp(testRoute('Home'));
    act(() => void rt.navigator.push(lazyRoute('Category', screenCode, {})));
    await gate.answer(false);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // The failed view does not try again by itself.
    expect(gate.load).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Home']);
    // A new route over the same `screenCode`: the failed load must not have been kept, or there
    // would be no second load to answer.
    act(() => void rt.navigator.push(lazyRoute('Category', screenCode, {})));
    await gate.answer(true);
    expect(screen.getByText('Category screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });
});
