/*
 * These tests drive the three sangam bid screens in a running app and compare what the screen
 * shows with what the operator received. Each test gets its own app from beforeEach, and the
 * shared helpers reach it through a getter. A bid goes from the input fields to a listed row, then
 * to the confirmation, then to the raw request body. Row texts are read without separators, so
 * '123-45625' is the pair 123-456 followed by 25 points.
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

const FULL = '/apis/sangam-play.php';
const HALF = '/apis/half-sangam-play.php';
const MARKET = HOME_MARKETS.running;

/**
 * The helpers are built while the module loads, before beforeEach has assigned app, so they take a
 * getter and look the app up at each use.
 */
const { top, pages, planIdOf, rawBodies, bidRows, confirmation, field, screenshot, openHome, openCategory, openGame, submitAndConfirm } = roads(
  () => app,
);
const planId = () => planIdOf(MARKET);

/**
 * Fills the fields in the order given and then presses Add. Exact matching keeps the name from
 * also matching longer button names that contain "Add".
 */
async function fill(entries: [string, string][]) {
  for (const [label, text] of entries) await field(label).fill(text);
  await top().getByRole('button', { name: 'Add', exact: true }).click();
}

/** The bid placed, then OK back to the category screen. */
async function submit() {
  await submitAndConfirm();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(pages).toEqual(['DashboardScreen', 'GamesCategoryScreen']);
}

describe('sangam bids', () => {
  it('full sangam merges on both panas and sends the confirmed row; a close pana off the list marks only its field', async () => {
    await openHome();
    await openCategory(MARKET);
    await openGame('Full Sangam', `${MARKET} Full Sangam`);
    // A suggestion of the type-ahead fills the field.
    await field('Open Pana').fill('12');
    await app.page.getByRole('option', { name: '123', exact: true }).click();
    expect(await field('Open Pana').inputValue()).toBe('123');
    await fill([['Close Pana', '456'], ['Point', '10']]);
    // The same pair goes in a second time: 10 and 15 points must become one row of 25, not two
    // rows.
    await fill([['Open Pana', '123'], ['Close Pana', '456'], ['Point', '15']]);
    expect(await bidRows()).toEqual(['123-45625']);
    expect(await top().getByText('Bids', { exact: true }).count()).toBe(0);

    // Here 127 is a whole pana and 12 is not, so nothing is added and only the close field may
    // carry the mark.
    await fill([['Open Pana', '127'], ['Close Pana', '12'], ['Point', '10']]);
    expect(await bidRows()).toEqual(['123-45625']);
    // Climbs two levels from the input to the element around the field, so a mark on one field is
    // not counted for the other.
    const mark = (label: string) => field(label).locator('xpath=../..').getByLabel('Invalid').count();
    expect([await mark('Open Pana'), await mark('Close Pana')]).toEqual([0, 1]);
    expect(await field('Close Pana').inputValue()).toBe('12');
    await screenshot('full-sangam');

    await top().getByRole('button', { name: 'Submit', exact: true }).click();
    await expect.poll(() => confirmation().getByTestId('bet-confirm-row').allTextContents()).toEqual(['123-45625Open']);
    expect(await confirmation().textContent()).toContain('1225.0');
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await app.page.getByText('Success', { exact: true }).waitFor();
    // Compared as raw text, which also fixes the key order and the amount being sent as a string.
    expect(rawBodies(FULL)).toEqual([`{"plan_id":"${planId()}","games":[{"open_panel":"123","close_panel":"456","amount":"25"}]}`]);
    // 1250.00 less the 25 points of the merged row.
    expect(await top().getByTestId('wallet-chip').textContent()).toBe('1225.00');
  });

  it('half sangam (A) and (B) post their own keys to one path; leaving (B) by the system back empties both halves', async () => {
    await openHome();
    await openCategory(MARKET);
    await openGame('Half Sangam (A)', `${MARKET} Half Sangam (A)`);
    await fill([['Open Pana', '123'], ['Ank', '4'], ['Point', '10']]);
    expect(await bidRows()).toEqual(['123-410']);
    await submit();

    await openGame('Half Sangam (B)', `${MARKET} Half Sangam (B)`);
    await fill([['Ank', '4'], ['Close Pana', '123'], ['Point', '20']]);
    expect(await bidRows()).toEqual(['4-12320']);
    await screenshot('half-sangam-b');
    await submit();
    expect(rawBodies(HALF)).toEqual([
      `{"plan_id":"${planId()}","games":[{"open_panel":"123","close_ank":"4","amount_1":"10"}]}`,
      `{"plan_id":"${planId()}","games":[{"open_ank":"4","close_panel":"123","amount_2":"20"}]}`,
    ]);
    // Each confirmed action carries a key of its own.
    const keys = app.operator.requests.filter((r) => r.path === HALF).map((r) => r.headers['idempotency-key']);
    // The set size shows that the two keys differ. The type check is needed as well, because one
    // missing key beside one real key would also give a set of two.
    expect(new Set(keys).size === 2 && keys.every((k) => typeof k === 'string' && k !== '')).toBe(true);

    await openGame('Half Sangam (B)', `${MARKET} Half Sangam (B)`);
    await fill([['Ank', '5'], ['Close Pana', '550'], ['Point', '30']]);
    // Typed over after Add but not added, so a listed row and unsent input both exist when the
    // screen is left.
    await field('Ank').fill('6');
    await field('Point').fill('40');
    await app.page.goBack();
    await expect.poll(pages).toEqual(['DashboardScreen', 'GamesCategoryScreen']);
    // The shared points input and both lists start empty on either half.
    for (const half of ['Half Sangam (A)', 'Half Sangam (B)']) {
      await openGame(half, `${MARKET} ${half}`);
      expect([await bidRows(), await field('Ank').inputValue(), await field('Point').inputValue()]).toEqual([[], '', '']);
      await app.page.goBack();
      await expect.poll(pages).toEqual(['DashboardScreen', 'GamesCategoryScreen']);
    }
    // Still the two earlier posts: the abandoned row of 30 points was not sent.
    expect(rawBodies(HALF)).toHaveLength(2);
  });

  it('a close-only market answers "Only Close Bet is Running" for the three sangams', async () => {
    await openHome();
    await openCategory(HOME_MARKETS.closeOnly);
    for (const title of ['Full Sangam', 'Half Sangam (A)', 'Half Sangam (B)']) {
      await top().getByRole('button', { name: title, exact: true }).click();
      const snack = app.page.getByText('Only Close Bet is Running');
      await snack.waitFor();
      expect(await pages()).toEqual(['DashboardScreen', 'GamesCategoryScreen']);
      // Gone before the next tap, so each refusal shows its own.
      await snack.waitFor({ state: 'hidden' });
    }
  });
});
