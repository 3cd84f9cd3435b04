/*
 * Walks a browser through the My Bids menu, the bid histories behind it and the daily results,
 * with an app and operator started afresh for each test. Bids come from the operator's seeded
 * data, from the screens or from a direct request, and are read back from the cards as text,
 * columns and colour. The results tests also follow the dates the operator was asked for, so a
 * wrong or extra request shows even when the screen looks right. Most locators start from the page
 * on top, so a test must have arrived there before it reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { format, subDays } from 'date-fns';
import { startApp, SEEDED, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS, homeDay } from '../../dev/operator/routes/home';

let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

/**
 * Written as rgb() because they are compared with getComputedStyle, which reports an opaque hex
 * colour in that form.
 */
const ORANGE = 'rgb(184, 83, 0)';
const GREEN = 'rgb(46, 125, 50)';
const RED = 'rgb(211, 47, 47)';
const ENTRIES = [
  'Matka Bid History',
  'Matka Game Results',
  'Starline Bid History',
  'Starline Result History',
  'SattaKing Bid History',
  'SattaKing Result History',
];

const { top, pages, screenshot, settle, openHome, openSingleDigit, addBid } = roads(() => app);
const cards = () => top().getByTestId('bid-history-card');
/**
 * The dates asked of one path, in the order recorded and with repeats kept, so two requests for
 * the same day give two equal entries.
 */
const dates = (path: string) => app.operator.requests.filter((r) => r.path === path).map((r) => r.query.date);

/** The My Bids tab, then one of its entries. */
async function openEntry(title: string) {
  await app.page.getByRole('button', { name: 'My Bids', exact: true }).click();
  // Anchored at the start only, so text that follows the title in the button's name does not
  // matter.
  await top().getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await app.page.locator('[data-route]:visible h1', { hasText: title }).waitFor();
}

/** What a card shows, line by line. */
function cardText(i: number) {
  // The callback runs inside the browser, so it can use nothing from this module and has to return
  // plain data; that is why `q` is defined within it. Cards count from 0, newest bid first.
  return cards()
    .nth(i)
    .evaluate((el) => {
      const q = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)];
      const status = q('bid-status')[0] as HTMLElement;
      return {
        header: q('card-header')[0].textContent,
        gameType: q('game-type')[0].textContent,
        rows: q('detail-row').map((r) => [...r.children].map((c) => c.textContent)),
        columns: q('detail-column').map((c) => c.textContent),
        text: el.textContent,
        status: status.textContent,
        colour: getComputedStyle(status).color,
      };
    });
}

describe('My Bids menu', () => {
  it('the tab lists the six entries without a back button; the Starline switch hides two; the drawer page has one', async () => {
    await openHome();
    const page = app.page;
    await page.getByRole('button', { name: 'My Bids', exact: true }).click();
    await top().getByText('Matka Bid History', { exact: true }).waitFor();
    // Reading all texts does not wait for anything, so the menu must already be up when this is
    // called. The waits for the first entry see to that.
    const titles = () => top().locator('.MuiCardActionArea-root p:first-child').allTextContents();
    expect(await titles()).toEqual(ENTRIES);
    expect(await top().getByRole('button', { name: 'Back' }).count()).toBe(0);
    await screenshot('my-bids-tab');

    // The trip through Home lets the app fetch its settings again before the menu is read. Of the
    // six entries the two that begin with Starline go, leaving four in their old order.
    homeDay(app.operator.state).settings.starline_games = 0;
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByTestId('market-card').first().waitFor();
    await page.getByRole('button', { name: 'My Bids', exact: true }).click();
    await top().getByText('Matka Bid History', { exact: true }).waitFor();
    expect(await titles()).toEqual(ENTRIES.filter((t) => !t.startsWith('Starline')));

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('custom-drawer').getByText('My Bids').click();
    await page.locator('[data-route="MyBidsScreen"]').getByText('Matka Bid History', { exact: true }).waitFor();
    // Opened from the drawer, the menu is a page of its own above the dashboard and needs a way
    // back; as a tab it has none.
    expect(await top().getByRole('button', { name: 'Back' }).count()).toBe(1);
    await top().getByRole('button', { name: 'Back' }).click();
    await expect.poll(pages).toEqual(['DashboardScreen']);
  });
});

describe('bid histories', () => {
  it('a placed single digit bid, a jodi bid and the seeded won and lost bids show as cards', async () => {
    await openHome();
    const page = app.page;
    // The single digit bid through the screens.
    await openSingleDigit(HOME_MARKETS.running);
    await addBid('5', '100');
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await page.getByTestId('bet-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: HOME_MARKETS.running, exact: true }).waitFor();
    await page.goBack();
    await expect.poll(pages).toEqual(['DashboardScreen']);
    // A jodi bid, sent as the jodi screen would send it.
    const planId = homeDay(app.operator.state).matka.find((m) => m.plan_name === HOME_MARKETS.running)!.plan_id;
    // The token is issued for the seeded player whose history the app shows, so this bid lands
    // beside the one placed by hand. Sent last, it becomes card 0 and the single digit bid card 1.
    const answer = await fetch(`${app.operator.url}/apis/jodi-play.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${app.operator.state.issueToken(SEEDED.mobile)}` },
      body: JSON.stringify({ plan_id: planId, jodi: { '27': 30, '72': 15 } }),
    });
    expect(answer.status).toBe(200);

    await openEntry('Matka Bid History');
    await cards().first().waitFor();
    const jodi = await cardText(0);
    // textContent joins a column's heading and values without a gap, so "Digit" and "27" read
    // "Digit27". Jodi cards use columns, which leaves the rows empty, and 30 + 15 gives the total
    // of 45.00.
    expect(jodi).toMatchObject({ header: `${HOME_MARKETS.running} (JODI PLAY)`, gameType: 'Jodi', rows: [], columns: ['Digit27\n72', 'Points30.00\n15.00'] });
    expect(jodi.text).toContain('Total Amount: 45.00');
    const single = await cardText(1);
    expect(single).toMatchObject({
      header: `${HOME_MARKETS.running} (OPEN ANK)`,
      gameType: 'Single Digit',
      rows: [['5', '100.00']],
      columns: [],
      status: 'Result is in progress ⏳',
      colour: ORANGE,
    });
    expect(single.text).toContain('Total Amount: 100.00');
    expect(single.text).toMatch(/Transaction: \d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M/);
    await screenshot('matka-bid-history');

    // The two fresh bids hold places 0 and 1, so the seeded ones start at 2. map also passes the
    // index and the array, which cardText ignores because it takes one argument.
    const seeded = await Promise.all([2, 3, 4, 5].map(cardText));
    expect(seeded.map((c) => [c.header, c.status, c.colour])).toEqual([
      [`${HOME_MARKETS.closed} (HALF SANGAM PLAY)`, 'Better luck next time 👎', RED],
      [`${HOME_MARKETS.closed} (JODI PLAY)`, 'Congratulations! You won 🎉 1900.00', GREEN],
      [`${HOME_MARKETS.closed} (OPEN ANK)`, 'Congratulations! You won 🎉 950.00', GREEN],
      ['MAIN BAZAR (SANGAM PLAY)', 'Better luck next time 👎', RED],
    ]);
    // Sangam cards label each cell, so label and value share one string, unlike the bare digit and
    // amount of an open ank row.
    expect(seeded[0].rows).toEqual([['Open Ank\n3', 'Close Panel\n250', 'Amount\n50.00']]);
    expect(seeded[3].rows).toEqual([['Open Panel\n127', 'Close Panel\n390']]);
    await cards().nth(4).scrollIntoViewIfNeeded();
    await screenshot('matka-bid-history-seeded');

    await top().getByRole('button', { name: 'Back' }).click();
    await openEntry('SattaKing Bid History');
    await cards().first().waitFor();
    // Newest first: the jodi, the Andar and then the Bahar bid.
    expect((await cardText(0)).columns).toEqual(['Digit38\n39', 'Points10.00\n10.00']);
    expect(await cardText(1)).toMatchObject({ header: 'FARIDABAD (ANDAR PLAY)', gameType: 'Single Digit', rows: [['2', '40.00']], colour: RED });
    expect(await cardText(2)).toMatchObject({ header: `${HOME_MARKETS.sattaking} (BAHAR PLAY)`, gameType: 'Bahar Play', rows: [['5', '30.00']], colour: GREEN });
    await screenshot('sattaking-bid-history');

    await top().getByRole('button', { name: 'Back' }).click();
    await openEntry('Starline Bid History');
    await cards().first().waitFor();
    expect(await cardText(0)).toMatchObject({ header: 'KALYAN STARLINE 11:00 AM (STARLINE PANEL)', columns: ['Digit137\n146', 'Points20.00\n20.00'] });
    expect(await cardText(1)).toMatchObject({ header: 'KALYAN STARLINE 10:00 AM (STARLINE OPEN ANK)', rows: [['9', '50.00']] });
    await screenshot('starline-bid-history');
  });

  // The third answer is a 200 marked as success, yet its total_amount is a bare number. It must
  // end in the error text and not in a card.
  it.each([
    ['an empty history', { status: 200, json: { status: 'success', data: [] } }, 'No Data Found!'],
    ['a 500', { status: 500, text: '<html>Server Error</html>' }, 'Something went wrong!'],
    ['a number for "total_amount"', { status: 200, json: { status: 'success', data: [{ plan_name: 'SRIDEVI', type: 'open_ank', total_amount: 100 }] } }, 'Something went wrong!'],
  ])('%s shows the error or empty text', async (_what, fault, text) => {
    app.operator.stage('/apis/matka-history.php', fault);
    await openHome();
    await openEntry('Matka Bid History');
    await top().getByText(text, { exact: true }).waitFor();
    expect(await cards().count()).toBe(0);
    if (text === 'No Data Found!') await screenshot('matka-bid-history-empty');
  });

  it('an expired token leads to sign-in', async () => {
    app.operator.stage('/apis/starline-history.php', { status: 401, json: { status: false, error: 'Invalid or expired token' } });
    await openHome();
    await app.page.getByRole('button', { name: 'My Bids', exact: true }).click();
    // Tapped directly and not through openEntry, which would wait for the history's heading while
    // the app goes on to sign-in.
    await top().getByRole('button', { name: /^Starline Bid History/ }).click();
    await app.page.locator('[data-route="LoginScreen"]').waitFor();
    // The stack holds sign-in alone, with no history page left beneath it to go back to.
    expect(await pages()).toEqual(['LoginScreen']);
  });
});

describe('daily results', () => {
  // The chip and the requests write the day first, while a date input takes yyyy-MM-dd, so the
  // same day appears in two formats in these tests.
  const today = () => format(new Date(), 'dd-MM-yyyy');
  const yesterday = () => subDays(new Date(), 1);
  const chip = () => top().getByTestId('result-date-chip');
  const dialog = () => app.page.getByTestId('result-date-dialog');
  const resultTexts = () => top().getByTestId('result-card').allTextContents();

  async function pick(day: Date | null) {
    await chip().click();
    await dialog().waitFor();
    // A null day means dismissing the picker without choosing.
    if (day === null) {
      await dialog().getByRole('button', { name: 'Cancel' }).click();
    } else {
      await dialog().getByLabel('Result date').fill(format(day, 'yyyy-MM-dd'));
      await dialog().getByRole('button', { name: 'OK' }).click();
    }
    await dialog().waitFor({ state: 'detached' });
  }

  // The third column is a card's text run together: "10:00 AM" followed by "379-9", for example.
  it.each([
    ['Matka Game Results', '/apis/daily-results/matka-results.php', `${HOME_MARKETS.closed}128-15-690`, 'matka'],
    ['Starline Result History', '/apis/daily-results/starline-results.php', '10:00 AM379-9', 'starline'],
    ['SattaKing Result History', '/apis/daily-results/sattaking-results.php', `${HOME_MARKETS.sattaking}45`, 'sattaking'],
  ])('%s: today on opening, a picked day, a dismissed picker', async (title, path, yesterdayRow, name) => {
    await openHome();
    await openEntry(title);
    await top().getByTestId('result-card').first().waitFor();
    expect(await chip().textContent()).toBe(today());
    expect(dates(path)).toEqual([today()]);
    await screenshot(`${name}-results-today`);

    await chip().click();
    await dialog().waitFor();
    const input = dialog().getByLabel('Result date');
    expect(await input.getAttribute('min')).toBe('2000-01-01');
    expect(await input.getAttribute('max')).toBe(format(new Date(), 'yyyy-MM-dd'));
    await settle();
    await screenshot(`${name}-results-picker`);
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await dialog().waitFor({ state: 'detached' });
    // Cancel keeps the day but asks for it again, so the list grows from one entry for today to
    // two.
    await expect.poll(() => dates(path)).toEqual([today(), today()]);

    await pick(yesterday());
    await expect.poll(resultTexts).toContain(yesterdayRow);
    expect(await chip().textContent()).toBe(format(yesterday(), 'dd-MM-yyyy'));
    await pick(null);
    // Picking yesterday adds one request, and cancelling afterwards repeats yesterday rather than
    // falling back to today: two of each.
    await expect.poll(() => dates(path)).toEqual([today(), today(), format(yesterday(), 'dd-MM-yyyy'), format(yesterday(), 'dd-MM-yyyy')]);
    // Months count from 0 in Date, so 4 is May and the request reads 09-05-2001. The day is still
    // inside the picker's minimum of 2000-01-01.
    await pick(new Date(2001, 4, 9));
    await top().getByText('No Data Found!').waitFor();
    expect(dates(path).at(-1)).toBe('09-05-2001');
    await screenshot(`${name}-results-empty`);

    // Each opening starts on today again.
    await top().getByRole('button', { name: 'Back' }).click();
    await top().getByRole('button', { name: new RegExp(`^${title}`) }).click();
    await expect.poll(() => chip().textContent()).toBe(today());
    await expect.poll(() => dates(path).at(-1)).toBe(today());
  });

  it("with today's answer delayed and yesterday picked, yesterday's results stay", async () => {
    const path = '/apis/daily-results/matka-results.php';
    await openHome();
    // Only the first request, the one for today, is held for 1.5 seconds. The one for yesterday is
    // answered without that delay and overtakes it.
    app.operator.stage(path, { delayMs: 1500, once: true });
    await openEntry('Matka Game Results');
    await top().getByLabel('Loading').waitFor();
    await pick(yesterday());
    await expect.poll(resultTexts).toContain(`${HOME_MARKETS.closed}128-15-690`);
    const shown = await resultTexts();
    // 1800 ms outlasts the 1500 ms delay, which began before yesterday was picked, so today's late
    // answer has had time to come. The cards must still equal the copy taken just before, and no
    // third request may have gone out.
    await app.page.waitForTimeout(1800);
    expect(dates(path)).toEqual([today(), format(yesterday(), 'dd-MM-yyyy')]);
    expect(await resultTexts()).toEqual(shown);
    expect(await chip().textContent()).toBe(format(yesterday(), 'dd-MM-yyyy'));
  });
});
