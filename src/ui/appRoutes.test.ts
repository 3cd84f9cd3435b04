/*
 * Checks that a route made by name holds off its table lookup until first use, then keeps the
 * route it got.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRoutes } from './appRoutes';
import type { Route } from './navigator';

describe('a route opened by name', () => {
  it('may be made before the app registers its table, which it asks once, when first preloaded or drawn', async () => {
    // A module's own constant (the dashboard's tabs) is made when its module loads, which may be before start.
    vi.resetModules();
    // Imported after the reset, this copy of the module starts with no table, so a lookup made too
    // early would throw.
    const fresh = await import('./appRoutes');
    const route = fresh.screenRoute('PassbookScreen', { showBackArrow: false });
    expect(route.name).toBe('PassbookScreen');
    const made: Route = { name: 'PassbookScreen', build: () => 'passbook', preload: () => undefined };
    const table = vi.fn(() => made);
    fresh.registerAppRoutes({ route: table as AppRoutes['route'], prefetchNextScreens: () => undefined });
    expect(route.preload?.()).toBeUndefined();
    expect(route.build()).toBe('passbook');
    // One call in all: preload made the route and build reused it.
    expect(table.mock.calls).toEqual([['PassbookScreen', { showBackArrow: false }]]);
  });
});
