/*
 * Drives screens that throw or never load through the real navigator and checks what the error
 * view offers: Back closes the broken route, and "Try again" draws it again where it stands.
 * Failures are made by components that throw and by a lazy import that rejects.
 */
import { fireEvent, screen } from '@testing-library/react';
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
    // React reports errors caught by a boundary on the console, so it is muted to keep expected
    // failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const rt = renderApp(testRoute('Home'));
    const broken: Route = { name: 'Broken', build: () => body };
    // Kept to show that Back also settles the push: whoever awaits the screen's result gets
    // undefined instead of waiting forever.
    const result = rt.navigator.push(broken);
    await flush();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await result).toBeUndefined();
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Home']);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it.each([
    ['the only screen', false, 'Something went wrong!', ['Try again']],
    ['a screen over another, offline', true, 'No internet connection', ['Try again', 'Back']],
  ])('%s offers "Try again", which loads and draws it again in place, without a reload', async (_what, over, text, buttons) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    // One flag sets both conditions: the second row is offline and over Home, the first online and
    // alone. Both throw the same error, so the differing text comes from onLine.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!over);
    // A flag rather than a throw-once: React may draw a failing component again before the
    // boundary gets the error, which would hide a single failure.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('Failed to fetch dynamically imported module');
      return <div>Drawn</div>;
    }
    const preload = vi.fn(() => undefined);
    const route: Route = { name: 'Flaky', build: () => <Flaky />, preload };
    const rt = renderApp(over ? testRoute('Home') : route);
    if (over) void rt.navigator.push(route);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    // "Try again" shows when offline or when there is no route to go back to, Back only when
    // another route lies below.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    broken = false;
    onLine.mockReturnValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('Drawn')).toBeTruthy();
    expect(preload).toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});
