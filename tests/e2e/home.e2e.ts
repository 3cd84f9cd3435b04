/*
 * Drives the dashboard in a real browser: the market grid and wallet, the closed and bid time
 * dialogs, the drawer, sign-out and what the back button does. The tests change the operator's
 * state or stage a failing reply, act on the page as a player would, then check the drawn text,
 * the stack of open screens and the number of requests sent. Staged replies and state changes must
 * come before the action that triggers the request. Where something must not appear, a short fixed
 * wait gives it time to show up first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, SEEDED, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS, homeDay } from '../../dev/operator/routes/home';

/**
 * Compared as strings with getComputedStyle's output, so the spacing has to stay as it is.
 */
const GREEN = 'rgb(46, 125, 50)';
const RED = 'rgb(211, 47, 47)';

/**
 * Assigned anew for each test, which makes request counts start from zero and lets a test alter
 * balances or flags freely.
 */
let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
// Also reports page policy breaches: close() throws when it has collected some.
afterEach(async () => {
  await app.close();
});

/**
 * Passing a function lets the helpers look up the app when they are called; at this point it is
 * still undefined.
 */
const { openHome, pages, countRequests, settle } = roads(() => app);
/** Signed in, with the profile members sign-in stores. */
const HOME = { profile: { since: '05-03-2024 09:15 PM' } };

/**
 * The exact match matters: a market also has a button named after it with "bid times" added, which
 * a loose match would find as well.
 */
const card = (name: string) => app.page.getByRole('button', { name, exact: true });
/** The drawn card of a market, holding its texts. */
const tile = (name: string) => app.page.getByTestId('market-card').filter({ has: card(name) });

describe('home tab', () => {
  it('shows the balance with two decimals and the markets in list order with their lines and colours', async () => {
    await openHome(HOME);
    const page = app.page;
    // The balance comes with a reply from the operator, so it is polled until it arrives. 1250.00
    // is the seeded player's wallet, and later tests count from it.
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1250.00');
    const names = await page.getByTestId('market-name').allTextContents();
    // Five matka markets followed by the three sattaking ones, which is where the count of 8 in
    // later tests comes from.
    expect(names).toEqual(['SRIDEVI', 'KALYAN MORNING', 'MILAN DAY', 'TIME BAZAR', 'MAIN BAZAR', 'DISAWAR', 'FARIDABAD', 'GALI']);

    const status = (name: string) => tile(name).getByTestId('market-status');
    // Market, status text and colour. Both kinds of market have a closed case, while a market open
    // for close bets alone still counts as running and is green.
    const cases: [string, string, string][] = [
      [HOME_MARKETS.running, 'Bet is RUNNING', GREEN],
      [HOME_MARKETS.closeOnly, 'Close Bet is RUNNING', GREEN],
      [HOME_MARKETS.closed, 'Bet is CLOSED', RED],
      [HOME_MARKETS.sattakingClosed, 'Bet is CLOSED', RED],
    ];
    for (const [name, text, colour] of cases) {
      expect(await status(name).textContent()).toBe(text);
      expect(await status(name).evaluate((e) => getComputedStyle(e).color)).toBe(colour);
    }
    // XX stands in for the result that has not been declared; the number in brackets is already
    // there.
    expect(await tile(HOME_MARKETS.sattaking).getByTestId('market-result').textContent()).toBe('(45) → [XX]');
    expect(await tile(HOME_MARKETS.running).textContent()).toContain('10:15 AM - 11:15 AM');
    expect(await tile(HOME_MARKETS.closed).textContent()).toContain('Close Game');
    expect(await page.getByText('Kestrivo Starline').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Telegram @kestrivo_help' }).isVisible()).toBe(true);
    await app.screenshot('home');
  });

  it('a closed market shows the closed notice; the information icon shows the bid times', async () => {
    await openHome(HOME);
    const page = app.page;
    await card(HOME_MARKETS.closed).click();
    await page.getByText('Batting is Close for today. Please come next day to play.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // Waits until the dialog has left the DOM, so it cannot cover the button pressed next.
    await page.getByTestId('batting-close-dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: `${HOME_MARKETS.running} bid times` }).click();
    const dialog = page.getByTestId('open-close-bid-dialog');
    // textContent joins neighbouring elements without a space, so each label runs straight into
    // its time.
    expect(await dialog.textContent()).toMatch(/KALYAN MORNING.*Open Bid Time10:15 AM.*Close Bid Time11:15 AM/);
    await dialog.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: `${HOME_MARKETS.sattaking} bid times` }).click();
    // A sattaking market has no close time. The label is followed at once by the OK button's text,
    // and the closing $ makes sure nothing stands between or after them.
    expect(await dialog.textContent()).toMatch(/DISAWAR.*Open Bid Time05:00 AM.*Close Bid TimeOK$/);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // None of the three dialogs pushed a screen: the stack still holds the dashboard alone.
    expect(await pages()).toEqual(['DashboardScreen']);
  });

  it('a running market opens its category screen', async () => {
    await openHome(HOME);
    // Uses the market that takes close bets only, showing that half-open markets let the player in
    // too.
    await card(HOME_MARKETS.closeOnly).click();
    await app.page.locator('[data-route="GamesCategoryScreen"]').waitFor();
    expect(await pages()).toEqual(['DashboardScreen', 'GamesCategoryScreen']);
  });

  it('shows the announcement once per run, also after switching tabs', async () => {
    await openHome({ ...HOME, announcement: true });
    const page = app.page;
    const dialog = page.getByTestId('announcement-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Holiday Notice');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Counted after the first load, so the rise by exactly one below belongs to the return to the
    // home tab.
    const before = countRequests('/apis/matka-markets.php');
    await page.getByRole('button', { name: 'Funds' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect.poll(() => countRequests('/apis/matka-markets.php')).toBe(before + 1);
    await page.getByTestId('market-card').first().waitFor();
    // The reload is done at this point; the pause gives a second announcement the chance to open.
    // Absence cannot be waited for, so the count comes after it.
    await page.waitForTimeout(300);
    expect(await dialog.count()).toBe(0);
  });

  it('returning to the home tab loads again and shows the live wallet', async () => {
    await openHome(HOME);
    const page = app.page;
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1250.00');
    const player = app.operator.state.players.get(SEEDED.mobile)!;
    // Changes the wallet behind the app's back, so the new balance can reach the page through a
    // reload alone: 1250 less 9.5 is 1240.50.
    app.operator.state.book(player, 'debit', 9.5, 'test bid');
    await page.getByRole('button', { name: 'Passbook' }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1240.50');
  });
});

describe('market area failures', () => {
  it('a failed market request shows "Something went wrong!"', async () => {
    // Staged before the app is opened, because the very first market request has to meet the
    // failure.
    app.operator.stage('/apis/matka-markets.php', { status: 500, text: '<html>down</html>' });
    // These tests open the app directly instead of through openHome, so they set the
    // announcement's status to 0 themselves.
    homeDay(app.operator.state).announcement.status = 0;
    await app.open({ signedIn: true });
    await app.page.getByText('Something went wrong!').waitFor();
  });

  it('a failed settings request shows "Something went wrong!" and hides the Starline button', async () => {
    app.operator.stage('/apis/app-config/get-game-settings.php', { status: 500, json: { message: 'down' } });
    homeDay(app.operator.state).announcement.status = 0;
    await app.open({ signedIn: true });
    await app.page.getByText('Something went wrong!').waitFor();
    // The markets are asked for even though the settings fail. Their good reply must not replace
    // the message, which the pause and the second look below confirm.
    await expect.poll(() => countRequests('/apis/matka-markets.php')).toBe(1);
    await app.page.waitForTimeout(300);
    expect(await app.page.getByText('Something went wrong!').isVisible()).toBe(true);
    expect(await app.page.getByText('Kestrivo Starline').count()).toBe(0);
  });

  it('a profile failing after the markets arrived leaves the grid in place', async () => {
    // The delay of 1200 ms lets the markets be drawn before the profile fails, which is the order
    // under test.
    app.operator.stage('/apis/get-user-profile.php', { status: 500, json: { message: 'down' }, delayMs: 1200 });
    homeDay(app.operator.state).announcement.status = 0;
    await app.open({ signedIn: true });
    await app.page.getByTestId('market-card').first().waitFor();
    await expect.poll(() => countRequests('/apis/get-user-profile.php')).toBe(1);
    // Longer than the staged 1200 ms, so the failed reply has come in by the time the grid is
    // counted.
    await app.page.waitForTimeout(1500);
    expect(await app.page.getByTestId('market-card').count()).toBe(8);
    expect(await app.page.getByText('Something went wrong!').count()).toBe(0);
  });
});

describe('dashboard and drawer', () => {
  it('the drawer shows the player and the member-since date; Logout leaves sign-in alone', async () => {
    await openHome(HOME);
    const page = app.page;
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByTestId('custom-drawer');
    await drawer.waitFor();
    expect(await drawer.getByTestId('drawer-username').textContent()).toBe('Demo Player');
    expect(await drawer.getByTestId('drawer-mobile').textContent()).toBe(SEEDED.mobile);
    // The stored value is 05-03-2024 09:15 PM; the drawer shows the date and drops the time.
    expect(await drawer.getByTestId('drawer-since').textContent()).toBe('Since 05-03-2024');
    expect(await drawer.textContent()).toContain('Version: ');
    await settle();
    await app.screenshot('drawer');

    // A screen pushed from the menu comes back to the open menu.
    await drawer.getByText('Game Rate').click();
    await page.locator('[data-route="GameRateScreen"]').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await drawer.waitFor();

    // Noted just before Logout, so the equal count afterwards proves that signing out sends
    // nothing to the operator.
    const sent = app.operator.requests.length;
    await drawer.getByText('Logout').click();
    await page.locator('[data-route="LoginScreen"]').waitFor();
    expect(await pages()).toEqual(['LoginScreen']);
    expect(app.operator.requests.length).toBe(sent);
    // The token lies under a key with this prefix, so an empty list means that it is gone along
    // with the app's other entries.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kestrivo.')))).toEqual([]);
  });

  it('Logout with the network gone still ends on sign-in: its code came in while home was idle', async () => {
    await openHome(HOME);
    const page = app.page;
    // Looks through the browser's list of loaded resources for the sign-in screen's file, and
    // gives null as long as it has not been fetched.
    const loginChunk = () => page.evaluate(() => performance.getEntriesByType('resource').find((e) => /LoginScreen/.test(e.name))?.name ?? null);
    await expect.poll(loginChunk).not.toBeNull();
    // Its file is fetched before the files it imports: joining the same import waits until all of it is in.
    // (Written as text: the test runner would rewrite an import() in a function.)
    await page.evaluate(`import(${JSON.stringify(await loginChunk())}).then(() => undefined)`);
    // Must follow the import above: cut off sooner, files still on their way would be lost and
    // sign-in could not be drawn.
    await app.context.setOffline(true);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('custom-drawer').getByText('Logout').click();
    await page.locator('[data-route="LoginScreen"]').waitFor();
    expect(await pages()).toEqual(['LoginScreen']);
  });

  it('back on the dashboard asks before quitting; back again closes the question', async () => {
    await openHome(HOME);
    const page = app.page;
    await page.goBack();
    await page.getByText('Are you sure you want to quit the app?').waitFor();
    // The second press has to be taken by the open question. If it moved on in the history
    // instead, the dashboard would no longer be the one screen in the stack.
    await page.goBack();
    await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
    expect(await pages()).toEqual(['DashboardScreen']);
    // Asks a third time, to show that closing the question by back leaves it able to open again.
    await page.goBack();
    await page.getByTestId('exit-dialog').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('exit-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('market-card').count()).toBe(8);
  });

  it('back with the menu open closes the menu first', async () => {
    await openHome(HOME);
    const page = app.page;
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('custom-drawer').waitFor();
    await page.goBack();
    await page.getByTestId('custom-drawer').waitFor({ state: 'detached' });
    // One press closes one thing: the menu used it up, so the quit question must not have opened
    // as well.
    expect(await page.getByTestId('exit-dialog').count()).toBe(0);
  });
});
