/*
 * Drives the running app in a browser through changes of screen on a slow, cut or idle network,
 * and checks what stays on show and what is requested. The tests that interfere with the network
 * put a route handler on the browser context before the app opens, then steer it through a promise
 * or variable in their own closure. That order matters, since the first screen may already ask for
 * other screens' code while idle. The small locator helpers read `app` when called, so they follow
 * the instance started for the running test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { startApp, type AppUnderTest } from './harness';
import { HOME_MARKETS, homeDay } from '../../dev/operator/routes/home';

let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

// The category screen's own chunk (not the shared parts it imports), also when asked for afresh after a failure.
const CATEGORY_CHUNK = /\/assets\/GamesCategoryScreen-[^/?]*\.js(\?.*)?$/;
const market = HOME_MARKETS.running;
/**
 * A Playwright locator is strict here: if two pages were visible at once, reading the attribute
 * would throw, so each call also checks that one page is on show.
 */
const shown = () => app.page.locator('[data-route]:visible').getAttribute('data-route');
/**
 * The exact name keeps out longer titles that start with the market, such as its Single Digit
 * page.
 */
const categoryHeading = () => app.page.getByRole('heading', { name: market, exact: true });
const opening = () => app.page.getByRole('progressbar', { name: 'Opening' });
const bottomBar = () => app.page.getByRole('navigation');

async function openHome() {
  // Changed before the app opens, so that home's first load already finds the announcement off.
  homeDay(app.operator.state).announcement.status = 0;
  await app.open({ signedIn: true });
  await app.page.getByTestId('market-card').first().waitFor();
}

describe('screen changes', () => {
  it('on a slow network a tapped market keeps home and its bottom bar on screen until the category screen is in', async () => {
    // Every request for the category screen's code (the idle fetch-ahead too) waits until let through.
    let letThrough!: () => void;
    // The promise runs its callback at once, so `letThrough` is set before the next line; the `!`
    // on its declaration tells TypeScript so. One call releases every request waiting on it, and
    // later ones pass without a wait.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await app.context.route(CATEGORY_CHUNK, async (route: Route) => {
      await held;
      await route.continue();
    });
    await openHome();
    await app.page.getByRole('button', { name: market, exact: true }).click();
    // Seeing the bar first proves the tap was taken, so the pause below measures a screen change
    // under way and not an untouched home.
    await opening().waitFor();
    // A while later, still home with its bar: no blank page, no loading view in its place.
    await app.page.waitForTimeout(500);
    expect(await shown()).toBe('DashboardScreen');
    expect(await bottomBar().isVisible()).toBe(true);
    expect(await app.page.getByTestId('market-card').first().isVisible()).toBe(true);
    expect(await app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    letThrough();
    await categoryHeading().waitFor();
    expect(await shown()).toBe('GamesCategoryScreen');
    await opening().waitFor({ state: 'detached' });
  });

  it('a screen whose code failed while the network was cut opens on the next try once it is back', async () => {
    let offline = true;
    await app.context.route(CATEGORY_CHUNK, (route: Route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await openHome();
    await app.page.getByRole('button', { name: market, exact: true }).click();
    await app.page.getByText('Something went wrong!').waitFor();
    // The handler reads this variable at each request, so flipping it is enough to let the next
    // try through.
    offline = false;
    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.page.getByTestId('market-card').first().waitFor();
    await app.page.getByRole('button', { name: market, exact: true }).click();
    await categoryHeading().waitFor();
    expect(await shown()).toBe('GamesCategoryScreen');
    expect(await app.page.getByText('Something went wrong!').count()).toBe(0);
  });

  it('offline before the sign-in code came, Login says there is no internet connection; Back keeps the number, Try again once back opens sign-in', async () => {
    // Nothing but the first screen's own script comes before the network goes: what the
    // idle first screen asks for waits, and fails as the network goes.
    let network: 'holding' | 'offline' | 'online' = 'holding';
    const held: Route[] = [];
    // The lookahead leaves out scripts whose name starts with `index-`, so the first screen can
    // still start while the others are caught.
    await app.context.route(/\/assets\/(?!index-)[^/?]+\.js(\?.*)?$/, (route: Route) => {
      if (network === 'online') return route.continue();
      if (network === 'offline') return route.abort('internetdisconnected');
      // Neither continued nor aborted, the request stays pending until the test settles it from
      // this list.
      held.push(route);
    });
    await app.open();
    const phone = app.page.getByLabel('Phone Number', { exact: true });
    await phone.fill('9876543210');
    // Set before the held requests are aborted: a retry set off by one of those failures is then
    // refused too, not added to a list already gone through.
    network = 'offline';
    // Aborted scripts alone leave the browser believing it is online; this also turns
    // `navigator.onLine` false.
    await app.context.setOffline(true);
    await Promise.all(held.map((route) => route.abort('internetdisconnected')));
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByText('No internet connection').waitFor();
    expect(await app.page.getByText('Something went wrong!').count()).toBe(0);
    await app.page.getByRole('button', { name: 'Back' }).click();
    expect(await shown()).toBe('CheckUserScreen');
    expect(await phone.inputValue()).toBe('9876543210');
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByText('No internet connection').waitFor();
    // The handler is opened before the browser goes online, so a request made on that event is not
    // refused.
    network = 'online';
    await app.context.setOffline(false);
    await app.page.getByRole('button', { name: 'Try again' }).click();
    await app.page.getByText('Login Now').waitFor();
    expect(await shown()).toBe('LoginScreen');
    expect(await app.page.getByLabel('Enter Phone Number', { exact: true }).inputValue()).toBe('9876543210');
    // Hidden pages count here too, and the poll gives the page being left time to go.
    await expect.poll(() => app.page.locator('[data-route]').count()).toBe(1);
  });

  it('once home has been idle a moment, a market and its Single Digit page open the first time fetching nothing of theirs', async () => {
    await openHome();
    // Home's idle work is done when nothing more has come in for a while.
    const fetched = () => app.page.evaluate(() => performance.getEntriesByType('resource').length);
    // No count can be -1, so at least one pause is made. Readings of 40, 46 and 46 would pause
    // twice and stop at the third.
    let before = -1;
    for (let now = await fetched(); now !== before; now = await fetched()) {
      before = now;
      await app.page.waitForTimeout(500);
    }
    const asked: string[] = [];
    // Listening starts after the idle work, so the list holds just what the taps cause. The path
    // alone is kept, without host or query, for the prefix test below.
    app.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await app.page.getByRole('button', { name: market, exact: true }).click();
    await categoryHeading().waitFor();
    await app.page.locator('[data-route="GamesCategoryScreen"]').getByRole('button', { name: 'Single Digit', exact: true }).click();
    await app.page.getByRole('heading', { name: `${market} Single Digit` }).waitFor();
    // Leaves time for a late request to show up before the list is checked.
    await app.page.waitForTimeout(300);
    // Their code, styles and the cards' pictures were all in; only the server may be asked.
    expect(asked.filter((path) => path.startsWith('/assets/'))).toEqual([]);
    // Counted with Single Digit on top, so the category page must still be in the document beneath
    // it.
    expect(await app.page.locator('[data-route="GamesCategoryScreen"] img').count()).toBe(19);
  });

  it.each([
    ['My Bids', 'My Bids', /\/assets\/MyBidsScreen-[^/?]*\.js(\?.*)?$/, 'Matka Bid History'],
    ['Funds', 'Funds', /\/assets\/FundsScreen-[^/?]*\.js(\?.*)?$/, 'Add Fund History'],
  ])('the first opening of the %s tab keeps the teal bar and its title while its code comes in', async (tab, title, chunk, entry) => {
    let letThrough!: () => void;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await app.context.route(chunk, async (route: Route) => {
      await held;
      await route.continue();
    });
    await openHome();
    await bottomBar().getByRole('button', { name: tab, exact: true }).click();
    const heading = app.page.getByRole('heading', { name: title, exact: true });
    // The chunk is still held at this point, so the title has to come from code already loaded.
    await heading.waitFor();
    await app.page.waitForTimeout(300);
    expect(await heading.isVisible()).toBe(true);
    expect(await app.page.getByTestId('frame-bar').isVisible()).toBe(true);
    expect(await bottomBar().isVisible()).toBe(true);
    // The entry is part of the tab's own content; its absence shows that the checks above ran
    // before that content came in.
    expect(await app.page.getByText(entry, { exact: true }).count()).toBe(0);
    letThrough();
    await app.page.getByText(entry, { exact: true }).waitFor();
    expect(await heading.isVisible()).toBe(true);
  });
});
