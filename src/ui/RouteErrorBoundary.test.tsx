/*
 * Checks that a route whose view throws, or whose lazy code rejects, gives way to the error view
 * while the navigator keeps working. Both failures go through the same steps, because an error
 * boundary catches a rejected lazy import just as it catches a throw while drawing. The button
 * tells the two offers apart: Back over another route, Try again on the only one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { flush, renderApp, testRoute } from '../testing/renderApp';
import type { Route } from './navigator';

function Broken(): never {
  throw new Error('cannot draw');
}

// A screen whose code does not arrive (offline after start-up).
const NotLoaded = lazy(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));

describe('a screen that fails', () => {
  it.each([
    ['fails to draw', <Broken />],
    ['does not load', <NotLoaded />],
  ])('one that %s leaves the screens under it usable, and Back closes it', async (_what, body) => {
    // React reports a render error on the console even when a boundary catches it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const rt = renderApp(testRoute('Home'));
    const broken: Route = { name: 'Broken', build: () => body };
    const result = rt.navigator.push(broken);
    await flush();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back closes the route without a value, so the caller's push settles with undefined instead
    // of staying pending.
    expect(await result).toBeUndefined();
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Home']);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('the only screen offers to start again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderApp({ name: 'Broken', build: () => <Broken /> });
    await act(async () => {});
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
