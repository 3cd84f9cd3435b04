/*
 * Plays one Starline and one Sattaking bet end to end, from the home screen through the category
 * screen to the posted body and the reduced wallet. Expected draws and markets are read from the
 * operator's state, so the screens are compared with the data the operator holds. Each test runs
 * on its own app, and requests are counted from its start. Starline tests also follow the return
 * to the draws list, which fetches the draws again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS, homeDay } from '../../dev/operator/routes/home';
import { STARLINE_CLOSED, starlineDraws } from '../../dev/operator/routes/starline';

let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

/**
 * The position is the digit: index 3 is "three".
 */
const DIGIT_KEYS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
/**
 * Builds the ten digit totals of a request body as strings, with "0" for digits not bid on.
 * `totals({ 3: 10, 7: 25 })` gives "three" as "10", "seven" as "25" and the other eight as "0".
 */
const totals = (t: Record<number, number>) => Object.fromEntries(DIGIT_KEYS.map((k, d) => [k, String(t[d] ?? 0)]));

/**
 * Order counts, as the card titles are compared with this list position by position.
 */
const STARLINE_TYPES = [
  'Single Digit',
  'Single Digit Bulk',
  'Single Pana',
  'Single Pana Bulk',
  'Double Pana',
  'Double Pana Bulk',
  'Triple Pana',
  'Pana Family',
  'SP DP TP',
  'Two Digit Pana',
  'SP Motor',
  'DP Motor',
];
const SATTAKING_TYPES = ['Single Digit', 'Single Digit Bulk', 'Jodi', 'Jodi Bulk', 'Jodi Family', 'Red Jodi'];

const { top, pages, confirmation, openHome, openStarlineDraw, addBid } = roads(() => app);
const drawRequests = () => app.operator.requests.filter((r) => r.path === '/apis/kalyanmatkastarlineplay.php').length;
/**
 * Game cards are told from other buttons, such as Back, by the image inside them.
 */
const cardTitles = () => top().getByRole('button').filter({ has: app.page.locator('img') }).allTextContents();


describe('Starline road', () => {
  it('draws, the closed dialog, a Single Digit bid with its draw time, and the reload with the new balance', async () => {
    const page = app.page;
    const draws = starlineDraws(app.operator.state);
    // The state must hold at least one closed and one other draw; the `!` only quiets the type
    // checker.
    const closed = draws.find((d) => d.status === STARLINE_CLOSED)!;
    const open = draws.find((d) => d.status !== STARLINE_CLOSED)!;
    await openHome();
    await page.getByRole('button', { name: 'Kestrivo Starline' }).click();
    await page.getByRole('heading', { name: 'Starline', exact: true }).waitFor();
    await expect.poll(() => top().getByTestId('starline-draw').count()).toBe(draws.length);
    expect(await top().getByTestId('wallet-chip').textContent()).toBe('1250.00');
    await app.screenshot('starline-draws');

    // Taps the draw itself. A closed one answers with a dialog, and the stack below shows that no
    // page was opened.
    await top().getByTestId('starline-draw').filter({ hasText: closed.time }).click();
    await page.getByText('Batting is Close for today. Please come next day to play.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(pages).toEqual(['DashboardScreen', 'PsStarlineScreen']);

    await top().getByTestId('starline-draw').filter({ hasText: open.time }).getByRole('button', { name: 'Play Game' }).click();
    await page.getByRole('heading', { name: `${open.time} STARLINE` }).waitFor();
    expect(await cardTitles()).toEqual(STARLINE_TYPES);
    await app.screenshot('starline-category');

    await top().getByRole('button', { name: 'Single Digit', exact: true }).click();
    await page.getByRole('heading', { name: `Starline ${open.time}` }).waitFor();
    await addBid('3', '10');
    await addBid('7', '25');
    // A row's text runs together: digit 3, points 10, side OPEN.
    expect(await top().getByTestId('bid-row').allTextContents()).toEqual(['310OPEN', '725OPEN']);
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await confirmation().waitFor();
    expect(await confirmation().getByText(open.time, { exact: true }).count()).toBe(1);
    // 1250 less the two bids, 10 + 25, leaves 1215.
    expect(await confirmation().textContent()).toContain('1215.0');
    await app.screenshot('starline-confirmation');
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    // Both bids travel in one request, together with the time of the draw.
    expect(app.bodies('/apis/starline-ank-play.php')).toEqual([{ plan_id: '1', game_time: open.time, ...totals({ 3: 10, 7: 25 }) }]);

    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: `${open.time} STARLINE` }).waitFor();
    expect(await pages()).toEqual(['DashboardScreen', 'PsStarlineScreen', 'StarlineGamesCategoryScreen']);
    // The draws were fetched once, on entering the list; placing the bet did not fetch them again.
    expect(drawRequests()).toBe(1);

    // Leaving the category screen reloads the profile and the draws.
    await page.goBack();
    await expect.poll(pages).toEqual(['DashboardScreen', 'PsStarlineScreen']);
    // Waiting for the second request comes before reading the list and the wallet, which could
    // otherwise still be those of the first load.
    await expect.poll(drawRequests).toBe(2);
    await expect.poll(() => top().getByTestId('starline-draw').count()).toBe(draws.length);
    expect(await top().getByTestId('wallet-chip').textContent()).toBe('1215.00');
    // A lower bound, so the test does not depend on how many other times the profile is fetched.
    expect(app.operator.requests.filter((r) => r.path === '/apis/get-user-profile.php').length).toBeGreaterThanOrEqual(2);
  });

  it('a failed reload after play shows the error text, not an empty day', async () => {
    const open = starlineDraws(app.operator.state).find((d) => d.status !== STARLINE_CLOSED)!;
    await openHome();
    await openStarlineDraw(open.time, { tap: 'draw' });
    // Staged only after the draw is open. The draws list loads from the same path on the way in,
    // and the single failure has to be left for the reload.
    app.operator.stage('/apis/kalyanmatkastarlineplay.php', { status: 500, text: '<html>down</html>', once: true });
    await top().getByRole('button', { name: 'Back' }).click();
    await top().getByText('Something went wrong!').waitFor();
  });
});

describe('Sattaking road', () => {
  it('six game types, single digit bids on ANDAR, the side switched to BAHAR and a bid sent there', async () => {
    const page = app.page;
    // The record is needed for its `plan_id` as well as its name, since the request body is
    // checked against it.
    const market = homeDay(app.operator.state).sattaking.find((s) => s.plan_name === HOME_MARKETS.sattaking)!;
    await openHome();
    await page.getByRole('button', { name: market.plan_name, exact: true }).click();
    await page.getByRole('heading', { name: market.plan_name, exact: true }).waitFor();
    expect(await cardTitles()).toEqual(SATTAKING_TYPES);

    await top().getByRole('button', { name: 'Single Digit', exact: true }).click();
    await page.getByRole('heading', { name: `${market.plan_name} Single Digit` }).waitFor();
    await addBid('4', '10');
    await addBid('9', '20');
    expect(await top().getByTestId('bid-row').allTextContents()).toEqual(['410ANDAR', '920ANDAR']);
    await app.screenshot('sattaking-andar');

    await top().getByRole('combobox').first().click();
    // The option is looked up on the whole page, not within the top screen.
    await page.getByRole('option', { name: 'BAHAR' }).click();
    // Switching sides empties the list, so the two ANDAR bids are dropped and not carried over to
    // BAHAR.
    await expect.poll(() => top().getByTestId('bid-row').count()).toBe(0);
    await addBid('6', '15');
    expect(await top().getByTestId('bid-row').allTextContents()).toEqual(['615BAHAR']);
    await top().getByRole('button', { name: 'Submit', exact: true }).first().click();
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    // Only digit 6 carries points, and unlike a Starline bet there is no `game_time`.
    expect(app.bodies('/apis/bahar-play.php')).toEqual([{ plan_id: market.plan_id, ...totals({ 6: 15 }) }]);
    expect(app.bodies('/apis/andar-play.php')).toEqual([]);
    // 1250 less 15. The 30 points listed on ANDAR before the switch were not charged.
    expect(await top().getByTestId('wallet-chip').textContent()).toBe('1235.00');

    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('heading', { name: market.plan_name, exact: true }).waitFor();
    await page.goBack();
    await expect.poll(pages).toEqual(['DashboardScreen']);
    // The home wallet is polled because it may still show the old balance when the page comes back
    // into view.
    await expect.poll(() => page.getByTestId('wallet-balance').textContent()).toBe('1235.00');
  });
});
