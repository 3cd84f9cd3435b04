// What a new player meets walking every screen on a phone: what looks like a control acts,
// a message about an input goes once the input is right, the type survives a dropped
// network, the confirmation shows its rows, and a closed app says so.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { PHONE, startApp, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS } from '../../dev/operator/routes/home';
import { TAPPABLE } from './touchAudit';

let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

const { top, pages, openHome, openCategory, openGame, fromDrawer, addMoney, confirmation, screenshot } = roads(() => app);
const HOME = { profile: true } as const;
/**
 * The locator is evaluated on use, so one made before the message appears can later wait for it to
 * go.
 */
const snackBar = (text: string) => app.page.locator('.MuiSnackbar-root').filter({ hasText: text });

/** The relative luminance of an element's background, 0 (black) to 1 (white). */
const backgroundLuminance = (el: Locator) =>
  el.evaluate((e) => {
    // The computed colour reads like "rgb(r, g, b)", and the pattern picks out its numbers. A
    // fourth one, the alpha, is ignored, so a fully transparent background written as rgba(0, 0,
    // 0, 0) counts as black.
    const [r, g, b] = getComputedStyle(e).backgroundColor.match(/[\d.]+/g)!.map(Number).map((c) => {
      // Each channel is scaled to 0..1 and then freed of the sRGB curve, which is linear near
      // black and a power above. A channel of 128 becomes 0.502 and then about 0.22, not a half.
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1, and a grey gives the value of its single channel.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  });

/** The control a tap at the middle of `el` reaches, if any. */
const controlUnder = (el: Locator) =>
  el.evaluate((e, selector) => {
    // The point is measured in the viewport. Outside it elementFromPoint returns null, which looks
    // the same as no control, so the element has to be on screen.
    const r = e.getBoundingClientRect();
    // Asks the browser what lies on top at that point, so a control covering the element is found
    // as well as one containing it. The start of its HTML is returned to name it in a failure.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit?.closest(selector)?.outerHTML.slice(0, 60) ?? null;
  }, TAPPABLE);

describe('what looks tappable acts, and what does not act is not drawn as a control', () => {
  it('the first screen: the two phone pictures are pale discs under no control, unlike its filled Login button', async () => {
    await app.open();
    const page = app.page;
    await page.getByText('ENTER YOUR MOBILE NUMBER').waitFor();
    // The two round pictures under the divider.
    const pictures = page.locator('hr + [aria-hidden] > div');
    // Counted first, because the loop below would pass without checking anything if the selector
    // matched no picture.
    expect(await pictures.count()).toBe(2);
    const login = page.getByRole('button', { name: 'Login' });
    expect(await backgroundLuminance(login)).toBeLessThan(0.2);
    for (const picture of await pictures.all()) {
      expect(await backgroundLuminance(picture)).toBeGreaterThan(0.7);
      expect(await controlUnder(picture)).toBeNull();
    }
    // A real tap on a picture must leave the player where they are, whatever its markup says.
    await pictures.first().click();
    expect(await pages()).toEqual(['CheckUserScreen']);
    await screenshot('first-visit-number-check');
  });

  it('Starline: no "History" entry that leads nowhere; the notification switch and the rate tiles stay', async () => {
    await openHome(HOME);
    await app.page.getByRole('button', { name: 'Kestrivo Starline' }).click();
    // Waits for a draw, so that the zero count for "History" is not taken from a screen that is
    // still empty.
    await top().getByTestId('starline-draw').first().waitFor();
    expect(await top().getByText('History').count()).toBe(0);
    await top().getByRole('switch', { name: 'Notification' }).waitFor();
    expect(await top().locator('.sl-rate').count()).toBe(4);
    await screenshot('first-visit-starline');
  });

  it('a fixed draw reads as a box without the arrow of a drop-down; an open draw choice keeps its drop-down', async () => {
    await openHome(HOME);
    // Polls the route on top because the screen change may take a moment, and the next step looks
    // for its controls in whatever screen is on top.
    const back = async (route: string) => {
      await top().getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => top().getAttribute('data-route')).toBe(route);
    };
    // Two different reasons for a fixed draw: in the first the market takes only close bids, in
    // the second the game itself leaves no choice although the market is running.
    const cases = [
      [HOME_MARKETS.closeOnly, 'Single Digit', 'CLOSE'],
      [HOME_MARKETS.running, 'Jodi', 'OPEN'],
    ] as const;
    for (const [market, game, draw] of cases) {
      await openCategory(market);
      await openGame(game, `${market} ${game}`);
      const fixed = top().getByTestId('bid-type-fixed').first();
      // The facts are compared as one object that includes the game, so a failure names the case
      // and shows every difference at once. A null control means that a tap on the box reaches
      // nothing.
      expect({ game, text: await fixed.textContent(), arrows: await fixed.locator('svg').count(), control: await controlUnder(fixed) }).toEqual({
        game,
        text: draw,
        arrows: 0,
        control: null,
      });
      await screenshot(`first-visit-fixed-${draw.toLowerCase()}`);
      // Opening a case adds two screens, the category and the game, so two steps lead back to the
      // dashboard for the next one.
      await back('GamesCategoryScreen');
      await back('DashboardScreen');
    }
    // The counterpart to the fixed boxes: Single Digit in a running market does offer a choice, so
    // the drop-down must be there.
    await openCategory(HOME_MARKETS.running);
    await openGame('Single Digit', `${HOME_MARKETS.running} Single Digit`);
    await top().getByRole('combobox', { name: 'Game Type' }).waitFor();
  });

  it("the stand-in's Starline rates are the Starline screen's fixed tiles", async () => {
    await openHome(HOME);
    await app.page.getByRole('button', { name: 'Kestrivo Starline' }).click();
    const tile = top().locator('.sl-rate').first();
    await tile.waitFor();
    // Collected before going back, since the later comparison happens on another screen. Each tile
    // becomes the list of its paragraph texts, the name first and then the range.
    const tiles = await top()
      .locator('.sl-rate')
      .evaluateAll((els) => els.map((e) => [...e.querySelectorAll('p')].map((p) => p.textContent!)));
    await top().getByRole('button', { name: 'Back' }).click();
    await expect.poll(pages).toEqual(['DashboardScreen']);

    await fromDrawer('Game Rate', 'GameRateScreen');
    await top().getByTestId('rate-card').first().waitFor();
    const starline = await top()
      .getByRole('region', { name: 'Starline Game Win Ratio for All Bids' })
      .getByTestId('rate-card')
      .allTextContents();
    // A tile "1-150" pays 150 for 1: the card's number.
    const fromTiles = tiles.map(([name, range]) => `${name} : ${range.split('-')[1]}`);
    // A card ending in "150.0" is cut to "150" to match the tile. Both lists are sorted because
    // only the pairs matter, not the order in which the two screens show them.
    expect(starline.map((c) => c.replace(/\.0$/, '')).sort()).toEqual(fromTiles.sort());
  });
});

describe('a message about an input ends once the input is right', () => {
  it('Add Fund: the limits snack bar goes when a valid amount is typed, "Amount is empty!" when the amount changes', async () => {
    await openHome({ ...HOME, road: 'manual' });
    const page = app.page;
    await addMoney('50');
    const limits = snackBar('Your amount should be in between 100 to 50000');
    await limits.waitFor();
    // A pointer resting on it holds it, so only the amount can end it.
    await limits.hover();
    // 30 is still under the limit of 100 and 300 is within it, so the field passes through another
    // wrong value before the right one.
    await page.getByLabel('Enter Amount').fill('30');
    await page.getByLabel('Enter Amount').fill('300');
    await limits.waitFor({ state: 'detached' });

    await page.getByLabel('Enter Amount').fill('');
    await page.getByRole('button', { name: 'Pay Now' }).click();
    const empty = top().getByText('Amount is empty!');
    await empty.waitFor();
    // The amount is changed by a preset button instead of typing, so the message must follow the
    // value and not only the keyboard.
    await top().getByRole('button', { name: '500', exact: true }).click();
    await empty.waitFor({ state: 'detached' });
    expect(await page.getByLabel('Enter Amount').getAttribute('aria-invalid')).toBe('false');
  });

  it('Manual Payment: each field\'s message goes with its next edit, the others stay', async () => {
    await openHome({ ...HOME, road: 'manual' });
    const page = app.page;
    await addMoney('300');
    await page.getByRole('button', { name: 'Next' }).click();
    // Sent with both fields empty, so both messages stand at once and it can be seen which of them
    // an edit removes.
    await page.getByRole('button', { name: 'Submit' }).click();
    await top().getByText('UTR No is empty!').waitFor();
    await top().getByText('Payment Method is empty!').waitFor();
    await page.getByLabel('Payment Method').fill('PhonePe');
    await top().getByText('Payment Method is empty!').waitFor({ state: 'detached' });
    expect(await top().getByText('UTR No is empty!').count()).toBe(1);
    // The empty form must have been stopped in the page, without any request to the operator.
    expect(app.bodies('/apis/manual-deposit.php')).toEqual([]);
  });
});

describe('the bet confirmation', () => {
  it('with 12 rows shows every row whole, and on a lower screen takes the height there is and scrolls', async () => {
    await openHome(HOME);
    await openCategory(HOME_MARKETS.running);
    await openGame('Single Pana', `${HOME_MARKETS.running} Single Pana`);
    const pana = top().getByLabel('Pana', { exact: true }).first();
    // Twelve different panas, each added as a bid of 10, so that no two rows are alike.
    for (const p of ['120', '123', '124', '125', '126', '127', '128', '129', '130', '134', '135', '136']) {
      await pana.fill(p);
      await top().getByLabel('Point', { exact: true }).first().fill('10');
      await top().getByRole('button', { name: 'Add', exact: true }).click();
    }
    // The confirmation is opened only when all twelve rows are in, otherwise it could be measured
    // with fewer.
    await expect.poll(() => top().getByTestId('bid-row').count()).toBe(12);
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await confirmation().waitFor();
    // Measures afresh on each call, so the same function serves the tall screen, the polling after
    // the resize and the final check.
    const layout = () =>
      confirmation().evaluate((dialog) => {
        const list = dialog.querySelector<HTMLElement>('[data-testid="bet-confirm-rows"]')!;
        const box = list.getBoundingClientRect();
        const rows = [...list.querySelectorAll('[data-testid="bet-confirm-row"]')].map((r) => r.getBoundingClientRect());
        const buttons = [...dialog.querySelectorAll('button')].map((b) => b.getBoundingClientRect());
        // A row is whole when its top and bottom lie inside the list's box, with half a pixel of
        // slack for fractional positions. Scrolling likewise needs more than one pixel of
        // overflow. The buttons are measured against the window, since a growing list could push
        // them off the screen.
        return {
          wholeRows: rows.filter((r) => r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5).length,
          scrolls: list.scrollHeight > list.clientHeight + 1,
          listHeight: Math.round(box.height),
          buttonsOnScreen: buttons.every((b) => b.top >= 0 && b.bottom <= window.innerHeight),
        };
      });
    expect(await layout()).toMatchObject({ wholeRows: 12, scrolls: false, buttonsOnScreen: true });
    await screenshot('first-visit-confirmation-12-rows', { animations: 'disabled' });

    // Only the height shrinks. The width stays, so the rows do not wrap differently and the change
    // comes from the lower screen alone.
    await app.page.setViewportSize({ width: PHONE.width, height: 600 });
    // Polled because the dialog may take a moment to settle into the new size.
    await expect.poll(async () => (await layout()).scrolls).toBe(true);
    const low = await layout();
    expect(low.buttonsOnScreen).toBe(true);
    // Keeping the buttons visible must not squeeze the list down to a useless strip.
    expect(low.listHeight).toBeGreaterThan(100);
  });
});

describe('leaving the app in a page the browser keeps open', () => {
  it('"Yes" on the exit question: the page says the app is closed, back leaves it, "Open again" starts the app', async () => {
    const page = app.page;
    // A page before the app in the tab, for the back button to go to.
    await page.goto(`${app.operator.url}/apis/how-to-play.php`);
    await openHome(HOME);
    // Has to start from the home screen, where going back brings up the exit question. The zero
    // count at its end shows that no app screen remains behind the closed page.
    const quit = async () => {
      await page.goBack();
      await page.getByTestId('exit-dialog').getByRole('button', { name: 'Yes' }).click();
      await page.getByRole('heading', { name: 'The app is closed' }).waitFor();
      expect(await page.locator('[data-route]').count()).toBe(0);
    };
    await quit();
    await screenshot('first-visit-closed');
    await page.getByRole('button', { name: 'Open again' }).click();
    // The second exit begins only once the home screen has its markets, so the back press meets a
    // running app.
    await page.getByTestId('market-card').first().waitFor();
    await quit();
    // A single step must reach the page opened before the app, so neither exit nor the restart may
    // leave history entries in between.
    await page.goBack();
    await page.getByRole('heading', { name: 'How to Play' }).waitFor();
  });

  it('back on the number check screen with nothing before the app in the tab: the page says the app is closed', async () => {
    // A tab that opens on the app itself, as one a player types the address into (a page of the
    // test's own starts on about:blank, which back would go to).
    const cdp = await app.browser.newBrowserCDPSession();
    // The new tab has to belong to the test's own browser context. Taking the first id relies on
    // this browser having just one created context.
    const { browserContextIds } = await cdp.send('Target.getBrowserContexts');
    // The listener is set up before the tab is created and awaited afterwards, so the event cannot
    // be missed.
    const opened = app.context.waitForEvent('page');
    await cdp.send('Target.createTarget', { url: app.operator.url, browserContextId: browserContextIds[0] });
    const page = await opened;
    await page.getByText('ENTER YOUR MOBILE NUMBER').waitFor();
    // There is no earlier page to land on here, so the app itself has to show that it is closed.
    await page.goBack();
    await page.getByRole('heading', { name: 'The app is closed' }).waitFor();
    await page.getByRole('button', { name: 'Open again' }).click();
    await page.getByText('ENTER YOUR MOBILE NUMBER').waitFor();
  });
});

describe('the type after a dropped network', () => {
  it('a weight whose file failed to come is fetched again once the browser is online, and its text drawn in it', async () => {
    const page = app.page;
    const medium = /poppins-latin-500-normal/;
    // Set before the app opens, so that the first fetch of this weight already fails while the
    // other files still load.
    await page.route(medium, (route) => route.abort('internetdisconnected'));
    await openHome(HOME);
    const status = page.getByTestId('market-status').first();
    await status.waitFor();
    const cdp = await app.context.newCDPSession(page);
    // The order matters: the browser refuses to enable the CSS domain while the DOM domain is off.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const drawnIn = async () => {
      // The document is fetched on each call because node ids belong to one snapshot, and the
      // element may have been drawn anew since.
      const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-testid="market-status"]' });
      // Reports the fonts that really drew the glyphs. The computed font-family would name Poppins
      // even while a fallback is in use.
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      return fonts.map((f) => (f.isCustomFont ? f.familyName : 'system'));
    };
    // The function runs inside the page and cannot see the test's variables, so the wanted status
    // is passed as an argument. Quotes are stripped because the family name may be reported with
    // them.
    const medium500 = (status: FontFaceLoadStatus) =>
      page.waitForFunction(
        (wanted) => [...document.fonts].some((f) => f.weight === '500' && f.family.replace(/"/g, '') === 'Poppins' && f.status === wanted),
        status,
      );
    await medium500('error');
    // Fallback text can be drawn with several system fonts; as a set they collapse into the one
    // entry "system".
    expect(new Set(await drawnIn())).toEqual(new Set(['system']));

    // The block is lifted first, so that a new fetch can succeed by the time the browser reports
    // being online.
    await page.unroute(medium);
    // Going offline and back makes the browser fire its online event. The test does not reload the
    // page, so the app must ask for the file again by itself.
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await medium500('loaded');
    // The file's own name of the weight.
    await expect.poll(drawnIn).toEqual(['Poppins Medium']);
  });
});
