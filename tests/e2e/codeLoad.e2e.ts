import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { SEEDED, startApp, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS, homeDay } from '../../dev/operator/routes/home';

let app: AppUnderTest;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

const { top, pages, player, openHome, openCategory, openGame, openSingleDigit, addBid, confirmation } = roads(() => app);
const field = (label: string) => app.page.getByLabel(label, { exact: true });
const market = HOME_MARKETS.running;

const SCRIPT = /\/assets\/[^/?]+\.js(\?.*)?$/;
const ENTRY = /\/assets\/index-[^/?]+\.js(\?.*)?$/;
/** What tells a money outcome, and the sign-in screen: asked for while the first screen is idle. */
const IDLE_CODE = [/\/DialogRoute-/, /\/SnackBarView-/, /\/appDialogList-/, /\/LoginScreen-/];

/**
 * The app's own scripts (all but the entry; with `only`, just `names`) fail, as on a dropped
 * connection, from the start until each of `names` has been asked for and failed; then they
 * come through again.
 */
async function scriptsFailWhileStarting(names: readonly RegExp[], only = false): Promise<{ failedAll: Promise<void> }> {
  const failed = new Set<RegExp>();
  let failing = true;
  let done!: () => void;
  const failedAll = new Promise<void>((resolve) => (done = resolve));
  await app.context.route(SCRIPT, (route: Route) => {
    const url = route.request().url();
    if (!failing || ENTRY.test(url) || (only && !names.some((name) => name.test(url)))) return route.continue();
    for (const name of names) if (name.test(url)) failed.add(name);
    if (failed.size === names.length) {
      failing = false;
      done();
    }
    return route.abort('failed');
  });
  return { failedAll };
}

/** A new player's start while the scripts fail, then sign-in once they come through: home, with bank details on file. */
async function signInAfterFailedStart() {
  homeDay(app.operator.state).announcement.status = 0;
  player().bankAccountNumber = '001234567890';
  const { failedAll } = await scriptsFailWhileStarting(IDLE_CODE);
  await app.open();
  await field('Phone Number').fill(SEEDED.mobile);
  await failedAll;
  await app.page.getByRole('button', { name: 'Login' }).click();
  await field('Enter Password').fill(SEEDED.password);
  await app.page.getByRole('button', { name: 'Login' }).click();
  await app.page.getByTestId('market-card').first().waitFor();
}

describe('code that failed to load while the app started', () => {
  it('a withdrawal the server accepted is told as a success, and the balance follows', async () => {
    await signInAfterFailedStart();
    await app.page.getByRole('button', { name: 'WITHDRAW' }).click();
    await field('Enter Amount').fill('100');
    await app.page.getByText('Send Request').click();
    const result = app.page.getByTestId('withdraw-result-dialog');
    await result.getByText('Money Withdraw Successfully').waitFor();
    expect(await result.getByText('Success', { exact: true }).count()).toBe(1);
    expect(app.bodies('/apis/withdraw.php')).toHaveLength(1);
    expect(player().wallet).toBe(1150);
  });

  it('a bid the server placed shows its "Success" dialog', async () => {
    await signInAfterFailedStart();
    await openSingleDigit(market);
    await addBid('5', '10');
    await top().getByRole('button', { name: 'Submit', exact: true }).click();
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await app.page.getByText('Success', { exact: true }).waitFor();
    expect(app.bodies('/apis/open-ank-play.php')).toHaveLength(1);
  });

  it('offline, a snack bar whose code never came is told in plain words over the page, which keeps its rows', async () => {
    // Signed in already: the snack bar's code fails at start, and the network is gone before it is asked again.
    homeDay(app.operator.state).announcement.status = 0;
    const { failedAll } = await scriptsFailWhileStarting([/\/SnackBarView-/], true);
    await openHome();
    await failedAll;
    await openCategory(market);
    await openGame('Triple Pana', `${market} Triple Pana`, { until: 'date-box' });
    await top().getByLabel('Points for 000').fill('0');
    await app.context.setOffline(true);
    await top().getByRole('button', { name: 'Submit', exact: true }).click();
    await app.page.getByRole('alert').filter({ hasText: 'Please enter at least one value' }).waitFor();
    expect(await top().getByLabel('Points for 000').inputValue()).toBe('0');
    expect(await pages()).toEqual(['DashboardScreen', 'GamesCategoryScreen', 'TriplePanaGameScreen']);
  });
});

describe('a dashboard tab whose code failed', () => {
  it.each([
    ['"Try again"', () => app.page.getByRole('button', { name: 'Try again' }).click()],
    ['the tab tapped again', () => app.page.getByRole('navigation').getByRole('button', { name: 'My Bids', exact: true }).click()],
  ])('comes back with %s, without reloading the page', async (_how, again) => {
    let failing = true;
    await app.context.route(/\/assets\/MyBidsScreen-[^/?]*\.js(\?.*)?$/, (route: Route) => (failing ? route.abort('failed') : route.continue()));
    await openHome();
    await app.page.evaluate(() => Object.assign(window, { notReloaded: true }));
    await app.page.getByRole('navigation').getByRole('button', { name: 'My Bids', exact: true }).click();
    await app.page.getByText('Something went wrong!').waitFor();
    expect(await app.page.getByRole('button', { name: 'Try again' }).count()).toBe(1);
    failing = false;
    await again();
    await app.page.getByText('Matka Bid History', { exact: true }).waitFor();
    expect(await app.page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBe(true);
    expect(await app.page.getByText('Something went wrong!').count()).toBe(0);
  });
});

describe('the first screen offline', () => {
  it('with the first screen idle a moment, Login opens the sign-in screen with no network', async () => {
    // Every script the app asks for, and whether it has come in.
    const inFlight = new Set<string>();
    let signInAsked!: (url: string) => void;
    const asked = new Promise<string>((resolve) => (signInAsked = resolve));
    app.page.on('request', (r) => {
      if (!SCRIPT.test(r.url())) return;
      inFlight.add(r.url());
      if (/\/LoginScreen-/.test(r.url())) signInAsked(r.url());
    });
    const settled = (r: { url(): string }) => inFlight.delete(r.url());
    app.page.on('requestfinished', settled);
    app.page.on('requestfailed', settled);
    await app.open();
    await field('Phone Number').fill(SEEDED.mobile);
    const loginChunk = await asked;
    // Its file is fetched before the files it imports, so no request may be on its way for a moment
    // while they are still to come: joining the same import waits until all of it is in.
    // (Written as text: the test runner would rewrite an import() in a function.)
    await app.page.evaluate(`import(${JSON.stringify(loginChunk)}).then(() => undefined)`);
    await expect.poll(() => inFlight.size).toBe(0);
    await app.context.setOffline(true);
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByText('Login Now').waitFor();
    expect(await field('Enter Phone Number').inputValue()).toBe(SEEDED.mobile);
    expect(await pages()).toEqual(['LoginScreen']);
  });
});

describe('a snack bar and what opens above its screen', () => {
  // The pointer rests on the snack bar, which holds it on show: only what the app does ends it.
  const held = async (text: string) => {
    const snack = app.page.locator('.MuiSnackbar-root').filter({ hasText: text });
    await snack.waitFor();
    await snack.hover();
    return snack;
  };

  it('"Please enter at least one value" ends when the bet confirmation opens over its screen', async () => {
    await openHome();
    await openCategory(market);
    await openGame('Triple Pana', `${market} Triple Pana`, { until: 'date-box' });
    await top().getByRole('button', { name: 'Submit', exact: true }).press('Enter');
    const snack = await held('Please enter at least one value');
    await top().getByLabel('Points for 000').fill('10');
    await top().getByRole('button', { name: 'Submit', exact: true }).press('Enter');
    await confirmation().waitFor();
    await snack.waitFor({ state: 'hidden' });
    await confirmation().getByRole('button', { name: 'Submit Bet' }).press('Enter');
    await app.page.getByText('Success', { exact: true }).waitFor();
    expect(await app.page.getByText('Please enter at least one value').count()).toBe(0);
  });

  it('"Only Close Bet is Running" ends when the game screen opens over the category screen', async () => {
    await openHome();
    await openCategory(HOME_MARKETS.closeOnly);
    await top().getByRole('button', { name: 'Jodi', exact: true }).press('Enter');
    const snack = await held('Only Close Bet is Running');
    await top().getByRole('button', { name: 'Single Digit', exact: true }).press('Enter');
    await app.page.getByRole('heading', { name: `${HOME_MARKETS.closeOnly} Single Digit` }).waitFor();
    await snack.waitFor({ state: 'hidden' });
  });
});
