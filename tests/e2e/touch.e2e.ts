/*
 * These tests walk the app's screens and dialogs and audit each for touch targets and axe
 * findings, then test focus, zooming, layout shifts and messages that could cover a button. Most
 * of them sign in through openHome, bring a screen to rest, and hand it to check, which records
 * problems without ending the test. Operator answers are staged before the action that needs them,
 * so that refusals, delays and lost replies happen on cue. Helpers look at the screen on top, so
 * every walk has to return to a known screen before its next step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, startApp, SEEDED, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS } from '../../dev/operator/routes/home';
import { auditTargets, axeFindings } from './touchAudit';

let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

const SETTINGS = '/apis/app-config/get-game-settings.php';
const PLAY = '/apis/open-ank-play.php';
/**
 * Built before any app exists, hence the getter; each helper call reads the app of the running
 * test.
 */
const { top, settle, toMode, openHome, openSingleDigit, openCategory, openGame, fromDrawer, addMoney, addBid } = roads(() => app);
const topRoute = () => top().getAttribute('data-route');
/** Signed in with the profile texts sign-in stores, the seeded balance shown. */
const HOME = { profile: true, balance: '1250.00' } as const;

/** The screen's targets and its axe findings, both empty when the screen is sound. */
async function check(screen: string, options: { axe?: boolean } = {}) {
  // Both audits look at the page as it is at this moment, so callers wait for the screen and for
  // its animations first.
  const targets = await auditTargets(app.page);
  const axe = options.axe === false ? [] : await axeFindings(app.page);
  // A soft expectation fails the test but lets it go on, so one run reports every unsound screen.
  // The screen name stands on both sides only to appear in the printed difference.
  expect.soft({ screen, targets, axe }).toEqual({ screen, targets: [], axe: [] });
}

describe('touch targets and accessibility', () => {
  it('home, drawer, a game screen, the confirmation, add funds, withdrawal and the passbook pass', async () => {
    await openHome(HOME);
    const page = app.page;
    await check('home');

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('custom-drawer').waitFor();
    await settle();
    await check('drawer');
    await page.getByRole('button', { name: 'Close menu' }).click();
    // Waits until the drawer has left the document, so the next audit and the next tap do not meet
    // it.
    await page.getByTestId('custom-drawer').waitFor({ state: 'detached' });

    await openSingleDigit(HOME_MARKETS.running);
    await addBid('4', '10');
    await top().getByTestId('bid-row').waitFor();
    await check('single digit');
    await toMode('SPECIAL MODE');
    await check('single digit, special mode', { axe: false });
    await toMode('EASY MODE');

    // The confirmation keeps the focus inside and gives it back to Submit.
    const submit = top().getByRole('button', { name: 'Submit', exact: true }).first();
    // Opened from the keyboard with Submit focused, so there is a known element for the focus to
    // return to after Cancel.
    await submit.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('bet-confirm-dialog');
    await dialog.waitFor();
    await settle();
    await check('bet confirmation');
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // If Tab led out of the dialog, the active element would have no dialog around it and this
      // would be false.
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role=dialog]'))).toBe(true);
    }
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Checked after the dialog is detached, because the focus can only be back on Submit once the
    // dialog has let it go.
    expect(await submit.evaluate((e) => e === document.activeElement)).toBe(true);

    await top().getByRole('button', { name: 'Back' }).click();
    await expect.poll(topRoute).toBe('GamesCategoryScreen');
    await top().getByRole('button', { name: 'Back' }).click();
    await expect.poll(topRoute).toBe('DashboardScreen');

    await page.getByRole('button', { name: 'ADD MONEY' }).click();
    await top().getByRole('button', { name: 'Pay Now' }).waitFor();
    await check('add funds');
    await top().getByRole('button', { name: 'Back' }).click();
    await expect.poll(topRoute).toBe('DashboardScreen');

    await page.getByRole('button', { name: 'WITHDRAW' }).click();
    await top().getByText('Send Request').waitFor();
    await check('withdrawal');
    await top().getByRole('button', { name: 'Back' }).click();
    await expect.poll(topRoute).toBe('DashboardScreen');

    const player = app.operator.state.players.get(SEEDED.mobile)!;
    // Booked straight into the operator's state before the passbook is opened, so that it has one
    // debit and one credit card to audit.
    app.operator.state.book(player, 'debit', 10, 'test bid');
    app.operator.state.book(player, 'credit', 500, 'deposit');
    await page.getByRole('button', { name: 'Passbook' }).click();
    await page.getByTestId('passbook-card').first().waitFor();
    await check('passbook');
  });

  it('Tab goes round the confirmation both ways, through its scrolling rows too', async () => {
    await openHome(HOME);
    await openSingleDigit(HOME_MARKETS.running);
    // Four bids give the confirmation several rows, and the row list itself is expected to be a
    // Tab stop.
    for (const digit of ['1', '2', '3', '4']) await addBid(digit, '10');
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    // As a keyboard user waits: until the focus is in the dialog.
    await expect.poll(() => app.page.getByRole('dialog').evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // Names the focused element by its test id, or by its text when it has none. That is why the
    // walks below mix 'bet-confirm-rows' with button labels.
    const focused = () => app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent);
    const walk = async (key: string) => {
      const seen: (string | null | undefined)[] = [];
      // There are three stops, so the fourth press shows whether the focus wraps round.
      for (let i = 0; i < 4; i++) {
        await app.page.keyboard.press(key);
        seen.push(await focused());
      }
      return seen;
    };
    expect(await walk('Tab')).toEqual(['bet-confirm-rows', 'Cancel', 'Submit Bet', 'bet-confirm-rows']);
    // Starts where the first walk ended, on the rows. One step back from the first stop must wrap
    // to Submit Bet, and the fourth press wraps again.
    expect(await walk('Shift+Tab')).toEqual(['Submit Bet', 'Cancel', 'bet-confirm-rows', 'Submit Bet']);
  });

  it('the screen on top takes the focus when OK closes the result with its game screen, and when Back closes a screen', async () => {
    const { running } = HOME_MARKETS;
    // The route holding the focus, and whether a control of it holds it rather than the screen itself.
    const focus = () =>
      app.page.evaluate(() => {
        const at = document.activeElement;
        const route = at?.closest('[data-route]');
        // Without a route around the focus, the tag name is reported instead, so a focus lost to
        // the page shows up as BODY in the failure.
        return { route: route?.getAttribute('data-route') ?? at?.tagName, control: !!route && at !== route };
      });
    const IN_CATEGORY = { route: 'GamesCategoryScreen', control: false };
    await openHome(HOME);
    await openSingleDigit(running);
    await addBid('4', '10');
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await app.page.getByRole('button', { name: 'Submit Bet' }).click();
    // Pressed with Enter, so the button that holds the focus disappears together with its dialog
    // and the game screen below it.
    await app.page.getByRole('button', { name: 'OK' }).press('Enter');
    await expect.poll(focus).toEqual(IN_CATEGORY);
    // The screen itself holds the focus first; one Tab must then reach a control inside it, not
    // one on a screen underneath.
    await app.page.keyboard.press('Tab');
    expect(await focus()).toEqual({ ...IN_CATEGORY, control: true });

    await openGame('Single Digit', `${running} Single Digit`);
    await top().getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(focus).toEqual(IN_CATEGORY);
  });

  it('the first screen passes', async () => {
    // Opened without signing in, so the app starts at the mobile number.
    await app.open();
    await app.page.getByText('ENTER YOUR MOBILE NUMBER').waitFor();
    await check('first screen');
  });

  it('a tap near the information icon opens the bid times, not the market', async () => {
    await openHome(HOME);
    const page = app.page;
    const icon = page.getByRole('button', { name: `${HOME_MARKETS.running} bid times` });
    // Measures the drawn picture rather than the button, because the button's target is larger
    // than its icon.
    const box = (await icon.locator('svg').boundingBox())!;
    // 8 px left of and below the drawn icon: outside it, inside its target.
    await page.mouse.click(box.x - 8, box.y + box.height + 8);
    await page.getByTestId('open-close-bid-dialog').waitFor();
    // The market would have opened another screen; with the home screen still on top, the tap went
    // to the icon's button alone.
    expect(await topRoute()).toBe('DashboardScreen');
    await settle();
    await check('bid times');
  });

  it('the home screen stays still while the settings are on their way', async () => {
    // Staged before the home screen opens, so the late settings arrive when the page is already
    // drawn and could push content about.
    app.operator.stage(SETTINGS, { delayMs: 1500 });
    // Init scripts run before the page's own scripts, so the observer is in place for the first
    // layout. The list sits on window, where the final evaluate can read it.
    await app.context.addInitScript(() => {
      const w = window as unknown as { shifts: { value: number; sources: string[] }[] };
      w.shifts = [];
      new PerformanceObserver((list) => {
        // Each shift is kept with the start of the markup of the elements that moved, so a failure
        // shows what jumped and not just that something did.
        for (const e of list.getEntries() as unknown as { value: number; sources?: { node?: Node | null }[] }[]) {
          w.shifts.push({ value: e.value, sources: (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.outerHTML.slice(0, 120) : String(s.node?.textContent))) });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openHome(HOME);
    // Past the settings' answer and the markets after it.
    await expect.poll(() => app.operator.requests.filter((r) => r.path === '/apis/matka-markets.php').length).toBe(1);
    await app.page.getByText('Kestrivo Starline').waitFor();
    // Half a second more, so that shifts following the last visible content are recorded too.
    await app.page.waitForTimeout(500);
    expect(await app.page.evaluate(() => (window as unknown as { shifts: unknown[] }).shifts)).toEqual([]);
  });

  it('the page lets the player zoom', async () => {
    await openHome(HOME);
    const viewport = await app.page.locator('meta[name=viewport]').getAttribute('content');
    // Any maximum-scale is refused, whatever its value, and user-scalable only when it is no or 0.
    // A content of "width=device-width, initial-scale=1" passes.
    expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/);
  });
});

/** From the screen on top, back one screen. */
async function back() {
  // Screens below the top one stay in the document, so the number of routes is the depth of the
  // stack. A smaller count proves that the screen has really gone.
  const before = await app.page.locator('[data-route]').count();
  await top().getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => app.page.locator('[data-route]').count()).toBeLessThan(before);
  // The caller often audits or taps next, so the closing animation has to be over.
  await settle();
}

/** Waits for a dialog, checks it, then closes it with the named button. */
async function checkDialog(screen: string, close: string) {
  // The last dialog in the document is taken, which selects one if several are present.
  const dialog = app.page.getByRole('dialog').last();
  await dialog.waitFor();
  await settle();
  await check(screen);
  await dialog.getByRole('button', { name: close, exact: true }).click();
  // Returns only when the dialog is gone, so the caller can go straight on with the screen behind
  // it.
  await dialog.waitFor({ state: 'detached' });
}

describe('every screen a player reaches', () => {
  it('the sign-in screens, the password eyes and registration', async () => {
    await app.open();
    await app.page.getByText('ENTER YOUR MOBILE NUMBER').waitFor();
    await app.page.getByLabel('Phone Number', { exact: true }).fill('9000011111');
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByText('Login Now').waitFor();
    await settle();
    await check('sign-in');
    // The number has no account, yet the password step comes first; only after it does
    // registration open.
    await app.page.getByLabel('Enter Password', { exact: true }).fill('newpass1');
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByText('CREATE NEW ACCOUNT').waitFor();
    await settle();
    await check('registration');
  });

  it('the update screen', async () => {
    // Set before the app is opened, so the first answer about versions already asks for an update.
    app.operator.state.appVersion = '99.0.0';
    await app.open();
    await app.page.getByText('New Update is Available').waitFor();
    await check('update');
  });

  it('the drawer entries, the bell and the tabs', async () => {
    await openHome({ ...HOME, bankAccount: '123456789012' });
    // On the home screen the system back asks before leaving instead of closing anything.
    await app.page.goBack();
    await app.page.getByTestId('exit-dialog').waitFor();
    await checkDialog('exit question', 'Cancel');
    // Each drawer entry with the route it must open. The two names can differ: How to Play opens
    // WebviewChartScreen.
    const entries: [string, string][] = [
      ['Add Money', 'AddFundsScreen'],
      ['Withdraw Money', 'WithdrawalFundScreen'],
      ['My Bids', 'MyBidsScreen'],
      ['Passbook', 'PassbookScreen'],
      ['Funds', 'FundsScreen'],
      ['Charts', 'GameChartScreen'],
      ['Game Rate', 'GameRateScreen'],
      ['Time Table', 'TimeTableScreen'],
      ['Notice board / Rules', 'NoticeBoardScreen'],
      ['Settings', 'SettingsScreen'],
      ['How to Play', 'WebviewChartScreen'],
      ['Change Password', 'UpdatePasswordScreen'],
    ];
    for (const [entry, route] of entries) {
      await fromDrawer(entry, route);
      await settle();
      await check(entry);
      await back();
    }
    // The drawer is showing again after the last entry is left, and has to be closed before the
    // bell can be tapped.
    await app.page.getByLabel('Close menu').click();
    await app.page.getByTestId('custom-drawer').waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: 'Notifications' }).click();
    await top().getByText('No Notification Found!').waitFor();
    await check('notifications');
    await back();
    // The tabs are pressed one after another without going back in between. The last match is used
    // because other elements can carry the same name.
    for (const tab of ['My Bids', 'Passbook', 'Funds', 'Support']) {
      await app.page.getByRole('button', { name: tab, exact: true }).last().click();
      await settle();
      await check(`${tab} tab`);
    }
  });

  it('the chart lists and a chart page', async () => {
    await openHome(HOME);
    await fromDrawer('Charts', 'GameChartScreen');
    for (const chart of ['Matka Chart', 'Sattaking Chart']) {
      await top().getByText(chart, { exact: true }).click();
      await top().getByTestId('chart-market').first().waitFor();
      await check(chart);
      // Only the Matka list is followed into a chart page, so that branch goes back once more:
      // from the page to the list, then from the list to the chart choice.
      if (chart === 'Matka Chart') {
        await top().getByTestId('chart-market').first().getByRole('button', { name: 'Panel' }).click();
        await settle();
        await check('chart page');
        await back();
      }
      await back();
    }
  });

  it('the bid dialogs, a pana screen with its suggestions, SP DP TP, a confirmation of 12 rows, the histories and results', async () => {
    await openHome(HOME);
    const page = app.page;
    // Exact, because the market's bid times button begins with the same market name and would
    // match as well.
    await page.getByRole('button', { name: HOME_MARKETS.closed, exact: true }).click();
    await checkDialog('betting closed', 'OK');
    await openCategory(HOME_MARKETS.running);
    await check('category');
    await openGame('SP DP TP', `${HOME_MARKETS.running} SP DP TP`);
    await top().getByRole('checkbox', { name: 'SP' }).check();
    await check('sp dp tp');
    await back();
    await openGame('Single Digit', `${HOME_MARKETS.running} Single Digit`);
    // Limited to one answer, so only the next Single Digit play is refused and later ones are
    // answered as usual.
    app.operator.stage(PLAY, { status: 400, json: { status: false, message: 'Bidding is paused for this market' }, once: true });
    await addBid('7', '10');
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await page.getByTestId('bet-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
    await page.getByText('Sorry!').waitFor();
    await checkDialog('bid refused', 'OK');
    // OK on the refusal closes the game screen too, so the category is awaited here and no back()
    // is called.
    await page.getByRole('heading', { name: HOME_MARKETS.running, exact: true }).waitFor();
    await openGame('Single Pana', `${HOME_MARKETS.running} Single Pana`);
    const pana = top().getByLabel('Pana', { exact: true }).first();
    // Two digits are an unfinished pana, which keeps the suggestions open for the audit.
    await pana.fill('12');
    await page.getByRole('option').first().waitFor();
    await check('single pana, suggestions open');
    // Twelve different panas, since the row count below relies on none of them merging.
    for (const p of ['120', '123', '124', '125', '126', '127', '128', '129', '130', '134', '135', '136']) {
      await pana.fill(p);
      await top().getByLabel('Point', { exact: true }).first().fill('10');
      await top().getByRole('button', { name: 'Add', exact: true }).click();
    }
    await expect.poll(() => top().getByTestId('bid-row').count()).toBe(12);
    await check('single pana, twelve rows');
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await page.getByTestId('bet-confirm-dialog').waitFor();
    await settle();
    await check('confirmation of twelve rows');
    await page.getByTestId('bet-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    await settle();
    await check('bid placed');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: HOME_MARKETS.running, exact: true }).waitFor();
    // The result's OK led to the category, and this step leads on to the home screen, where My
    // Bids is.
    await back();

    await page.getByRole('button', { name: 'My Bids', exact: true }).click();
    await top().getByRole('button', { name: /History/ }).first().waitFor();
    const titles = await top().getByRole('button', { name: /History|Result/ }).allTextContents();
    // Guards the loop: with an empty list it would pass without opening a single history.
    expect(titles.length).toBeGreaterThan(2);
    for (const [i, title] of titles.entries()) {
      // The buttons are looked up again on each pass, after back() has returned to the list, so
      // position i still matches the title read at the start.
      await top().getByRole('button', { name: /History|Result/ }).nth(i).click();
      await settle();
      // The bids just placed, in progress, in the Matka history.
      if (title.startsWith('Matka Bid History')) await top().getByText(/Result is in progress/).first().waitFor();
      await check(title);
      const chip = top().getByTestId('result-date-chip');
      // Only some of these screens have a date chip; the date dialog is audited where one exists.
      if (await chip.count()) {
        await chip.click();
        await checkDialog('result date', 'Cancel');
      }
      await back();
    }
  });

  it('Starline: the draws, a closed draw, a game with its suggestions, SP DP TP', async () => {
    await openHome(HOME);
    const page = app.page;
    await page.getByRole('button', { name: 'Kestrivo Starline' }).click();
    await top().getByTestId('starline-draw').first().waitFor();
    await check('starline draws');
    const draws = top().getByTestId('starline-draw');
    const texts = await draws.allTextContents();
    // The texts come in the order of the cards, so an index found here can be used to pick the
    // card itself.
    const closed = texts.findIndex((t) => /CLOSED/.test(t));
    // A closed draw is tapped on the card and answers with a dialog; the open one below is entered
    // by its Play Game button.
    await draws.nth(closed).click();
    await checkDialog('starline closed', 'OK');
    const open = texts.findIndex((t) => !/CLOSED/.test(t));
    await draws.nth(open).getByRole('button', { name: 'Play Game' }).click();
    await page.getByRole('heading', { name: /STARLINE$/ }).waitFor();
    await check('starline category');
    await top().getByRole('button', { name: 'Single Pana', exact: true }).click();
    const pana = top().getByLabel('Pana', { exact: true }).first();
    await pana.fill('12');
    await page.getByRole('option').first().waitFor();
    await check('starline single pana, suggestions open');
    await pana.fill('');
    await back();
    await top().getByRole('button', { name: 'SP DP TP', exact: true }).click();
    await top().getByRole('checkbox', { name: 'DP' }).check();
    await check('starline sp dp tp');
  });

  // Has a time limit of its own, 150 seconds, as it opens and audits every game card of three
  // categories.
  it('every game screen of a Matka market, a Starline draw and a Sattaking market', async () => {
    await openHome(HOME);
    const page = app.page;
    // Expects the category on top and leaves it there. Each pass opens one card, audits the game
    // and goes back, so the callers need one more back() to reach home.
    const walkGames = async (category: string) => {
      const games = top().locator('.g-card');
      const count = await games.count();
      // A category that failed to load its cards would otherwise pass with nothing checked.
      expect(count).toBeGreaterThan(5);
      for (let i = 0; i < count; i++) {
        // Read before the tap, while the card is still on the top screen.
        const name = (await games.nth(i).innerText()).trim();
        const before = await page.locator('[data-route]').count();
        await games.nth(i).click();
        // Exactly one screen more: a tap that opens nothing, or two screens, fails here.
        await expect.poll(() => page.locator('[data-route]').count()).toBe(before + 1);
        await top().getByTestId('screen-frame').waitFor();
        await settle();
        await check(`${category}: ${name}`);
        await back();
      }
    };
    await openCategory(HOME_MARKETS.running);
    await walkGames('matka');
    await back();
    await openCategory(HOME_MARKETS.sattaking);
    await walkGames('sattaking');
    await back();
    await page.getByRole('button', { name: 'Kestrivo Starline' }).click();
    const draws = top().getByTestId('starline-draw');
    await draws.first().waitFor();
    const open = (await draws.allTextContents()).findIndex((t) => !/CLOSED/.test(t));
    await draws.nth(open).getByRole('button', { name: 'Play Game' }).click();
    await page.getByRole('heading', { name: /STARLINE$/ }).waitFor();
    await walkGames('starline');
  }, 150_000);

  it('a Sattaking game', async () => {
    await openHome(HOME);
    await openCategory(HOME_MARKETS.sattaking);
    await check('sattaking category');
    await openGame('Single Digit', `${HOME_MARKETS.sattaking} Single Digit`);
    await check('sattaking single digit');
    // The side menu is audited open, once its BAHAR option is visible.
    await top().getByRole('combobox').first().click();
    await app.page.getByRole('option', { name: 'BAHAR' }).waitFor();
    await settle();
    await check('sattaking side menu');
  });

  it('the UPI road: the app choice, a failed and a paid payment', async () => {
    await openHome({ ...HOME, road: 'upi' });
    const page = app.page;
    await addMoney('1000');
    await page.getByRole('button', { name: 'Google Pay' }).waitFor();
    await settle();
    await check('upi choice');
    await page.getByRole('button', { name: 'Google Pay' }).click();
    await page.getByTestId('dev-upi-sheet').getByRole('button', { name: 'Failure' }).click();
    await checkDialog('upi failed', 'OK');
    // The second attempt starts at Pay Now without entering the amount again, so a failed payment
    // must leave the add funds screen ready for another try.
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('button', { name: 'Google Pay' }).click();
    await page.getByTestId('dev-upi-sheet').getByRole('button', { name: 'Success' }).click();
    await checkDialog('upi paid', 'OK');
  });

  it('a first withdrawal: the bank details screen, then the result dialog', async () => {
    await openHome(HOME);
    const page = app.page;
    await page.getByRole('button', { name: 'WITHDRAW' }).click();
    await page.getByLabel('Enter Amount').fill('250');
    // HOME names no bank account, so the first request leads to the bank details screen instead of
    // a result.
    await page.getByText('Send Request').click();
    await page.getByText('Update Bank Detail').waitFor();
    await check('bank details, empty');
    await page.getByLabel('Account Holder Name').fill('Demo Player');
    await page.getByLabel('Bank Account Number').fill('001234567890');
    await page.getByLabel('IFSC').fill('SBIN0001234');
    await page.getByText('Save Details').click();
    await page.getByText('Bank details updated successfully').waitFor();
    // Past the snack bar's fade-in, when its text is drawn at full contrast.
    await settle();
    await check('bank details saved, its snack bar showing');
    await page.goBack();
    await expect.poll(topRoute).toBe('WithdrawalFundScreen');
    // Sent again without retyping: the 250 entered before the detour must still be in the amount
    // field.
    await page.getByText('Send Request').click();
    await page.getByText('Money Withdraw Successfully').waitFor();
    await checkDialog('withdrawal done', 'OK');
  });

  it('the manual deposit road, then the funds histories and bank details', async () => {
    await openHome({ ...HOME, road: 'manual' });
    const page = app.page;
    await addMoney('1000');
    await page.getByText('Manual Add Funds').waitFor();
    await check('manual add funds');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('UTR No').waitFor();
    await check('manual payment');
    await page.getByLabel('Payment Method').fill('PhonePe');
    await page.getByLabel('UTR No').fill('123456789012');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Funds Deposit Request Submitted, Wait for admin.').waitFor();
    await checkDialog('deposit sent', 'OK');
    // Goes back until home is on top, so the test does not depend on how many screens the deposit
    // leaves open.
    while ((await topRoute()) !== 'DashboardScreen') await back();
    await page.getByRole('button', { name: 'Funds', exact: true }).last().click();
    for (const entry of ['Add Fund History', 'Withdraw Fund History', 'Bank Detail']) {
      await top().getByText(entry, { exact: true }).click();
      await settle();
      // The deposit sent a moment ago must be listed as pending before the history is audited, so
      // the audit covers a real entry.
      if (entry === 'Add Fund History') await top().getByText('PENDING').first().waitFor();
      await check(entry);
      await back();
    }
  });
});

describe('messages and suggestion lists leave the next tap free', () => {
  /** The alert's box and whether a tap at the centre of `target` still reaches it. */
  async function snackOver(target: ReturnType<typeof top>) {
    // Expects a single alert on the page and measures it only after its entrance has settled,
    // since a moving bar would give a passing position.
    const alert = app.page.getByRole('alert');
    await alert.waitFor();
    await settle();
    const snack = (await alert.boundingBox())!;
    const box = (await target.boundingBox())!;
    // Asks the page which element lies at the target's centre. The coordinates are passed in
    // because the function runs in the browser and cannot see box; a child of the target, such as
    // its label, counts as reached.
    const reached = await target.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2] as const);
    // Clear means no vertical overlap. A bar from 600 to 648 is clear of a button starting at 660,
    // but not of one starting at 640.
    return { clear: snack.y + snack.height <= box.y || snack.y >= box.y + box.height, reached };
  }

  it('a snack bar stands above the full-width Submit and above the bid totals', async () => {
    await openHome(HOME);
    await openCategory(HOME_MARKETS.running);
    await openGame('Single Pana', `${HOME_MARKETS.running} Single Pana`);
    await toMode('SPECIAL MODE');
    const submit = top().getByRole('button', { name: 'Submit', exact: true }).last();
    const box = (await submit.boundingBox())!;
    // Makes sure the button really ends in the lowest 80 pixels of the screen, where a message at
    // the bottom edge would cover it.
    expect(box.y + box.height).toBeGreaterThan(PHONE.height - 80);
    await submit.click();
    await app.page.getByRole('alert').filter({ hasText: 'Please enter at least one value' }).waitFor();
    expect(await snackOver(submit)).toEqual({ clear: true, reached: true });
    // The corrected Submit takes the tap while the message still shows.
    await top().getByLabel('Points for 127').fill('10');
    // If the message swallowed this tap, the confirmation awaited next would not open.
    await submit.click();
    await app.page.getByTestId('bet-confirm-dialog').waitFor();
    await app.page.getByTestId('bet-confirm-dialog').getByRole('button', { name: 'Cancel' }).click();
    await back();

    // A bid whose answer never came: the rows stay under a snack that says where to look.
    app.operator.stage(PLAY, { hangUp: true });
    await openGame('Single Digit', `${HOME_MARKETS.running} Single Digit`);
    await addBid('4', '10');
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await app.page.getByTestId('bet-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
    // Here the element to keep free is the one marked data-snack-above, the totals, rather than a
    // button.
    const totals = top().locator('[data-snack-above]').first();
    expect(await snackOver(totals)).toEqual({ clear: true, reached: true });
  });

  it('a snack bar stands above "Send Request"', async () => {
    // The request gets no reply, which brings up a message while the withdrawal screen stays open.
    app.operator.stage('/apis/withdraw.php', { hangUp: true });
    await openHome({ ...HOME, bankAccount: '123456789012' });
    await app.page.getByRole('button', { name: 'WITHDRAW' }).click();
    await app.page.getByLabel('Enter Amount').fill('100');
    const send = top().getByRole('button', { name: 'Send Request' });
    await send.click();
    expect(await snackOver(send)).toEqual({ clear: true, reached: true });
  });

  it('a snack bar ends with the screen that showed it: "Invalid password" does not follow to home', async () => {
    await app.open();
    await app.page.getByLabel('Phone Number', { exact: true }).fill(SEEDED.mobile);
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByText('Login Now').waitFor();
    await app.page.getByLabel('Enter Password', { exact: true }).fill('wrong-one');
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.getByRole('alert').filter({ hasText: 'Invalid password' }).waitFor();
    // Replaces the wrong password in the same field while the message is showing, so the sign-in
    // succeeds before the message has run out.
    await app.page.getByLabel('Enter Password', { exact: true }).fill(SEEDED.password);
    await app.page.getByRole('button', { name: 'Login' }).click();
    await app.page.locator('[data-route="DashboardScreen"]').waitFor();
    // Polled, so the message may still be fading when home appears, but it has to go.
    await expect.poll(() => app.page.getByText('Invalid password').count()).toBe(0);
  });

  it('the suggestion list closes on a whole pana and on a tap outside it, choosing nothing', async () => {
    await openHome(HOME);
    await openCategory(HOME_MARKETS.running);
    await openGame('Single Pana', `${HOME_MARKETS.running} Single Pana`);
    const pana = top().getByLabel('Pana', { exact: true }).first();
    const list = app.page.getByRole('listbox');
    // Typed key by key, as a player would, so the list reacts to each digit.
    await pana.pressSequentially('12');
    await list.waitFor();
    // A tap beside the list, on the label of the points row.
    const label = (await top().getByText('Enter Points:').boundingBox())!;
    // A raw tap at a point goes to whatever lies there, which a click on a locator would first
    // check.
    await app.page.touchscreen.tap(label.x + 10, label.y + label.height / 2);
    await list.waitFor({ state: 'detached' });
    // Still the two typed digits: closing the list must not put a suggestion into the field.
    expect(await pana.inputValue()).toBe('12');

    await pana.click();
    await pana.pressSequentially('3');
    // Gives a late list time to appear; checking its absence at once could pass too early.
    await app.page.waitForTimeout(500);
    expect(await list.count()).toBe(0);
    const points = top().getByLabel('Point', { exact: true }).first();
    const at = (await points.boundingBox())!;
    // With the list still open over the points field, this tap would land on a suggestion and the
    // focus check below would fail.
    await app.page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    expect(await points.evaluate((e) => e === document.activeElement)).toBe(true);
    await points.pressSequentially('10');
    await top().getByRole('button', { name: 'Add', exact: true }).click();
    // Pana 123 followed by 10 points; the rest of the row is left open.
    expect(await top().getByTestId('bid-row').allTextContents()).toEqual([expect.stringMatching(/^12310/)]);
  });

  it('Full Sangam: a tap on Close Pana after a whole open pana goes to Close Pana', async () => {
    await openHome(HOME);
    await openCategory(HOME_MARKETS.running);
    await openGame('Full Sangam', `${HOME_MARKETS.running} Full Sangam`);
    const open = top().getByLabel('Open Pana', { exact: true });
    const close = top().getByLabel('Close Pana', { exact: true });
    await open.pressSequentially('123');
    // The wait covers a list that might open after the third digit and lie over the next field.
    await app.page.waitForTimeout(500);
    const at = (await close.boundingBox())!;
    await app.page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    expect(await close.evaluate((e) => e === document.activeElement)).toBe(true);
    // Open Pana keeps its value and Close Pana is still empty, so the tap moved the focus and
    // chose nothing.
    expect([await open.inputValue(), await close.inputValue()]).toEqual(['123', '']);
  });
});
