/*
 * Renders the dashboard with a tab page whose module throws on import, and checks that the failure
 * stays inside that tab while the bar keeps working.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenRoute } from '../../ui/appRoutes';
import { fakeHttp } from '../../testing/fakeHttp';
import { flush, renderApp } from '../../testing/renderApp';

// The My Bids page's code does not arrive (the network dropped after start-up).
vi.mock('../my_bids/MyBidsScreen', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('dashboard', () => {
  it('a tab page that fails keeps the bar, and the other tabs still open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeHttp({});
    const rt = renderApp(screenRoute('DashboardScreen'));
    await screen.findByTestId('home-screen');
    fireEvent.click(screen.getByText('My Bids'));
    await waitFor(() => expect(screen.getByText('Something went wrong!')).toBeTruthy());
    // Tabs are swapped inside the dashboard and never pushed, so the stack holds one route even
    // after the failure.
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['DashboardScreen']);
    // Selecting Home changes the error boundary's key, which mounts a fresh one without the caught
    // error.
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await flush();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
