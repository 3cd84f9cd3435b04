/*
 * Exercises the choice of first screen, the opening of the update address, and the way shared
 * dialogs report back through the navigator. The dialog tests push a named route, tie a context to
 * its id, then click buttons and read the stack or the pushed route's promise. The update flag,
 * link launcher and app exit are module-wide, so each test sets the one it relies on before
 * acting.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { AppUpdate } from './appUpdate';
import { chooseFirstRoute } from './MyApp';
import { openUpdateUrl } from '../screens/AppUpdateScreen';
import { setLinkLauncher } from '../platform/links';
import { renderApp, testRoute } from '../testing/renderApp';
import { showSuccessFailDialog } from '../widgets/CustomSuccessFailDialog';
import { buildBattingCloseDialog } from '../widgets/CustomBattingCloseDialog';
import { showDialog } from '../ui/screenContext';
import { CustomOpenCloseBidDialog } from '../widgets/CustomOpenCloseBidDialog';
import { CustomExitDialog } from '../widgets/CustomExitDialog';
import { setAppExit } from '../platform/app';
import { act } from 'react';

describe('first screen', () => {
  it.each([
    [undefined, false, 'CheckUserScreen'],
    ['', false, 'CheckUserScreen'],
    ['tok', false, 'DashboardScreen'],
    ['tok', true, 'AppUpdateScreen'],
    [undefined, true, 'AppUpdateScreen'],
  ])('token %j with update %s shows %s', (token, update, name) => {
    // chooseFirstRoute reads this shared flag before it looks at the token, so 'tok' with true
    // gives AppUpdateScreen, while '' with false falls through to CheckUserScreen just as
    // undefined does.
    AppUpdate.isUpdateAvailable = update;
    expect(chooseFirstRoute(token).name).toBe(name);
    AppUpdate.isUpdateAvailable = false;
  });
});

describe('update address', () => {
  it('opens the trimmed address and refuses other schemes', async () => {
    const open = vi.fn(async () => true);
    // canOpen answers false, yet open is still expected below: a refusal from canOpen must not
    // stop the update address.
    setLinkLauncher({ canOpen: async () => false, open });
    await openUpdateUrl('  https://x.test/app.apk  ');
    expect(open).toHaveBeenCalledWith(new URL('https://x.test/app.apk'));
    await openUpdateUrl('javascript:alert(1)');
    await openUpdateUrl('');
    // Still the one call from the https address, so neither the javascript: address nor the empty
    // one reached the launcher.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('shared dialogs', () => {
  it('the result OK closes the dialog and then the screen that opened it, each with true', async () => {
    const rt = renderApp(testRoute('Category'));
    // The promise settles with the value Game is popped with, so it is kept here and awaited after
    // the click.
    const game = rt.navigator.push<boolean>(testRoute('Game'));
    await act(async () => {});
    const ctx = { navigator: rt.navigator, messenger: rt.messenger, routeId: rt.navigator.top!.id };
    act(() => {
      expect(showSuccessFailDialog(ctx, false, 'Insufficient balance')).toBe(true);
    });
    expect(await screen.findByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(await game).toBe(true);
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Category']);
  });

  it('shows no result over another screen once the asking screen is gone', async () => {
    const rt = renderApp(testRoute('Category'));
    void rt.navigator.push(testRoute('Game'));
    // The id is taken while Game is on top; after the pop it names a route that has left the
    // stack, which is why the dialog answers false.
    const ctx = { navigator: rt.navigator, messenger: rt.messenger, routeId: rt.navigator.top!.id };
    act(() => rt.navigator.pop());
    expect(showSuccessFailDialog(ctx, true, 'done')).toBe(false);
    expect(rt.navigator.stack).toHaveLength(1);
  });

  it('the closed-market, bid-time and quit dialogs show their texts and close', async () => {
    const rt = renderApp(testRoute('Home'));
    const exit = vi.fn();
    setAppExit({ exit });
    act(() => void buildBattingCloseDialog(rt.navigator));
    expect(await screen.findByText('Batting is Close for today. Please come next day to play.')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    // Lets pending promises and renders finish, so the stack is read after the dialog has gone.
    await act(async () => {});
    expect(rt.navigator.stack).toHaveLength(1);

    act(() => void showDialog(rt, 'bid', () => <CustomOpenCloseBidDialog marketName="KALYAN" openTime="10:00 AM" closeTime="" />, { dismissible: true }));
    expect(await screen.findByText('Open Bid Time')).toBeTruthy();
    expect(screen.getByText('Close Bid Time')).toBeTruthy();
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    await act(async () => {});

    act(() => void showDialog(rt, 'exit', () => <CustomExitDialog />, { dismissible: true }));
    expect(await screen.findByText('Are you sure you want to quit the app?')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await act(async () => {});
    expect(rt.navigator.stack).toHaveLength(1);
    act(() => void showDialog(rt, 'exit', () => <CustomExitDialog />, { dismissible: true }));
    fireEvent.click(await screen.findByText('Yes'));
    // Once over both rounds: Yes called exit and the earlier Cancel did not.
    expect(exit).toHaveBeenCalledOnce();
  });
});
