/*
 * Follows single digit bids from the home screen to the operator and back, checking rows,
 * confirmation, posted body and wallet balance along the way. Each test gets its own app, whose
 * wallet starts at 1250, and the expected bodies come from one helper that writes out all ten
 * digits. The tests cover an open bid, a close-only market, a refused bid, and the special and
 * bulk ways of entry. The balance figures depend on the bids made before them in the same test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS } from '../../dev/operator/routes/home';

let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

/**
 * The position is the digit and the word is its field name in the body, so the order must not
 * change.
 */
const DIGIT_KEYS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The body a single digit play should carry: the market's plan id, then ten totals as text. */
function digitBody(planId: string, totals: Record<number, number>) {
  // Digits without a bid are sent as "0", not left out: `{ 4: 15 }` gives `four: '15'` and nine
  // fields of "0".
  return { plan_id: planId, ...Object.fromEntries(DIGIT_KEYS.map((k, d) => [k, String(totals[d] ?? 0)])) };
}

const { top, pages, planIdOf, settle, toMode, confirmation, openHome, openCategory, openGame, openSingleDigit, addBid } = roads(() => app);
/**
 * A function, so each call looks on the screen that is on top at that moment.
 */
const chip = () => top().getByTestId('wallet-chip');

describe('Matka single digit road', () => {
  it('from the home screen to the result, with the body at the stand-in and the balance following', async () => {
    await openHome();
    const page = app.page;
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1250.00');
    await openSingleDigit(HOME_MARKETS.running);
    expect(await chip().textContent()).toBe('1250.00');
    // The title is wider than its room, so it scrolls: drawn by its worker over the text, which
    // stays in the page for readers, and seen to move.
    const title = top().getByRole('heading', { name: `${HOME_MARKETS.running} Single Digit` });
    await title.locator('.scrolling-title-track.unseen').waitFor({ state: 'attached' });
    expect(await title.textContent()).toContain(`${HOME_MARKETS.running} Single Digit`);
    const still = await title.screenshot();
    // Takes new pictures until one differs from the first. Two equal frames prove nothing, as the
    // title may not have moved between them, hence the poll.
    await expect.poll(async () => (await title.screenshot()).equals(still), { timeout: 5000 }).toBe(false);

    await addBid('1', '10');
    await addBid('5', '20');
    await addBid('8', '30');
    await addBid('5', '5');
    // The second bid on 5 joins the first where it stands, 20 + 5 = 25, so there are three rows
    // and a total of 10 + 25 + 30 = 65.
    expect(await top().getByTestId('bid-row').allTextContents()).toEqual(['110OPEN', '525OPEN', '830OPEN']);
    expect(await top().getByTestId('total-points').textContent()).toBe('65');
    await app.screenshot('single-digit-easy');

    // The easy and special pages each have a Submit in the document; the first is the easy one.
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await confirmation().waitFor();
    await expect.poll(() => confirmation().getByTestId('bet-confirm-row').allTextContents()).toEqual(['110OPEN', '525OPEN', '830OPEN']);
    // The balance after the bid, 1250 - 65 = 1185, is shown before anything is sent. The dialog
    // writes one decimal where the chip writes two.
    expect(await confirmation().textContent()).toContain('1185.0');
    await settle();
    await app.screenshot('bet-confirmation');

    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    expect(app.bodies('/apis/open-ank-play.php')).toEqual([digitBody(planIdOf(HOME_MARKETS.running), { 1: 10, 5: 25, 8: 30 })]);
    // The chip follows the stored balance at once: the new one shows while the result dialog is still open.
    expect(await chip().textContent()).toBe('1185.00');
    expect(await page.getByTestId('success-fail-dialog').isVisible()).toBe(true);
    await settle();
    await app.screenshot('single-digit-result');

    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: HOME_MARKETS.running, exact: true }).waitFor();
    expect(await pages()).toEqual(['DashboardScreen', 'GamesCategoryScreen']);
    await app.screenshot('games-category');
    await top().getByRole('button', { name: 'Red Jodi' }).scrollIntoViewIfNeeded();
    await app.screenshot('games-category-end');

    // Leaving the category screen refreshes the home screen.
    await page.goBack();
    await expect.poll(pages).toEqual(['DashboardScreen']);
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1185.00');
  });

  it('a close-only market opens Single Digit on the fixed CLOSE box and bids on the close draw', async () => {
    await openHome();
    await openCategory(HOME_MARKETS.closeOnly);
    // Jodi is turned away on this market and the stack stays as it was, while Single Digit still
    // opens.
    await top().getByRole('button', { name: 'Jodi', exact: true }).click();
    await app.page.getByText('Only Close Bet is Running').waitFor();
    expect(await pages()).toEqual(['DashboardScreen', 'GamesCategoryScreen']);
    await openGame('Single Digit', `${HOME_MARKETS.closeOnly} Single Digit`);
    expect(await top().getByTestId('bid-type-fixed').first().textContent()).toBe('CLOSE');
    await addBid('4', '15');
    expect(await top().getByTestId('bid-row').allTextContents()).toEqual(['415CLOSE']);
    await app.screenshot('single-digit-close-only');
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await app.page.getByText('Success', { exact: true }).waitFor();
    expect(app.bodies('/apis/close-ank-play.php')).toEqual([digitBody(planIdOf(HOME_MARKETS.closeOnly), { 4: 15 })]);
    // Open and close bids have separate addresses, so a close bid must leave the open one
    // untouched.
    expect(app.bodies('/apis/open-ank-play.php')).toEqual([]);
  });

  it('a failed bid shows "Sorry!" with the message and a snack bar, and OK still returns to the category screen', async () => {
    // The refusal is staged for one request before the app is opened, and the bid below is the one
    // that meets it.
    app.operator.stage('/apis/open-ank-play.php', { status: 400, json: { status: false, message: 'Bidding is paused for this market' }, once: true });
    await openHome();
    await openSingleDigit(HOME_MARKETS.running);
    await addBid('7', '10');
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await app.page.getByText('Sorry!').waitFor();
    expect(await app.page.getByTestId('success-fail-dialog').textContent()).toContain('Bidding is paused for this market');
    expect(await app.page.locator('.MuiSnackbar-root').textContent()).toContain('Bidding is paused for this market');
    // A refused bid costs nothing: the chip still shows the starting balance, not 1240.
    expect(await chip().textContent()).toBe('1250.00');
    await settle();
    await app.screenshot('single-digit-failed');
    await app.page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(pages).toEqual(['DashboardScreen', 'GamesCategoryScreen']);
  });

  it('the special page and the bulk keypad send what their confirmation lists; system back clears', async () => {
    await openHome();
    await openSingleDigit(HOME_MARKETS.running);
    await addBid('2', '50');
    // A swipe of the pager moves the tab bar with it; a tab tap moves the pager.
    const tab = (name: string) => top().getByRole('tab', { name });
    // Scrolling by the pager's own width moves it exactly one page, as a swipe would.
    await top().getByTestId('mode-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect.poll(() => tab('SPECIAL MODE').getAttribute('aria-selected')).toBe('true');
    // The swipe already ended on the special page, so the test goes back first; otherwise the tap
    // on SPECIAL MODE would have nothing to move.
    await toMode('EASY MODE');
    await toMode('SPECIAL MODE');
    await top().getByLabel('Points for 0').fill('25');
    await top().getByLabel('Points for 9').fill('5');
    await app.screenshot('single-digit-special');
    await top().getByRole('button', { name: 'Submit', exact: true }).nth(1).click();
    // Digit and points run together in the text: "025OPEN" is 25 on digit 0, and "95OPEN" is 5 on
    // digit 9.
    await expect.poll(() => confirmation().getByTestId('bet-confirm-row').allTextContents()).toEqual(['025OPEN', '95OPEN']);
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await app.page.getByRole('button', { name: 'OK' }).click();
    // The 50 on digit 2 typed on the easy page is not in the body, where `two` is "0": a Submit
    // sends the rows of its own page.
    expect(app.bodies('/apis/open-ank-play.php')).toEqual([digitBody(planIdOf(HOME_MARKETS.running), { 0: 25, 9: 5 })]);

    await top().getByRole('button', { name: 'Single Digit Bulk', exact: true }).click();
    await top().getByLabel('Point', { exact: true }).fill('20');
    // Two taps on 5 and one on 2 are entered but never submitted, so that going back has something
    // to clear.
    for (const d of ['5', '5', '2']) await top().getByRole('button', { name: `Digit ${d}` }).click();
    await app.screenshot('single-digit-bulk');
    // System back leaves without a bid and clears the boxes.
    await app.page.goBack();
    await expect.poll(pages).toEqual(['DashboardScreen', 'GamesCategoryScreen']);
    await top().getByRole('button', { name: 'Single Digit Bulk', exact: true }).click();
    // Waits until the keypad screen is drawn. Counting badges earlier could find none just because
    // the screen was not there yet.
    await top().getByText('Enter Points:').waitFor();
    expect(await top().getByTestId('badge-5').count()).toBe(0);
    // Still the one body from the special page: leaving the bulk screen posted nothing.
    expect(app.bodies('/apis/open-ank-play.php')).toHaveLength(1);
  });
});
