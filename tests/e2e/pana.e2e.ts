import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS } from '../../dev/operator/routes/home';
import { STARLINE_CLOSED, starlineDraws } from '../../dev/operator/routes/starline';

let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

const OPEN = '/apis/open-panel-play.php';
const CLOSE = '/apis/close-panel-play.php';
const STARLINE = '/apis/starline-panel-play.php';
/**
 * The digits of each pana add up to a number ending in 1: 1+2+8 is 11, 6+7+8 is 21. The order is
 * the one the rows must appear in, with 579 after 678, so sorting this list would break the row
 * checks.
 */
const GROUP_1 = ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '678', '579'];
/**
 * Panas with a repeated digit whose sum ends in 5, as 1+1+3 is 5 and 7+9+9 is 25. The order counts
 * here as well.
 */
const DOUBLE_GROUP_5 = ['113', '122', '177', '339', '366', '447', '500', '799', '889'];

/**
 * `roads` is called while the module loads, before any app exists, so it gets a function that
 * looks up `app` later and not the variable's value.
 */
const {
  top,
  pages,
  planIdOf,
  confirmation,
  confirmedRows,
  bidRows,
  submitButton,
  settle,
  toMode,
  screenshot,
  openHome,
  openCategory,
  openGame,
  openStarlineDraw,
  placeAndReturn,
} = roads(() => app);
/** Animations stopped: the title stands still and the capture is of the current frame. */
const STILL = { animations: 'disabled' } as const;

/**
 * Returns right after the tap without waiting for a row, because some callers expect the pana to
 * be refused. Checking the outcome is left to them.
 */
async function addPana(pana: string, points: string) {
  await top().getByLabel('Pana', { exact: true }).fill(pana);
  await top().getByLabel('Point', { exact: true }).first().fill(points);
  await top().getByRole('button', { name: 'Add', exact: true }).click();
}

/**
 * The points are filled once and serve every digit tapped after them, in the order given.
 */
async function tapKeys(points: string, ...digits: number[]) {
  await top().getByLabel('Point', { exact: true }).fill(points);
  for (const d of digits) await top().getByRole('button', { name: `Digit ${d}` }).click();
}

const tab = (name: string) => top().getByRole('tab', { name });

/** The seat grid, once the pager has come to rest on it: a seat filled mid-swipe would snap it back to the easy page. */
const toSpecial = () => toMode('SPECIAL MODE');
const seat = (pana: string) => top().getByLabel(`Points for ${pana}`, { exact: true });


describe('Matka panel road', () => {
  it('Single Pana: suggestions, a merged Add, the confirmation with both balances, the body and the new balance', async () => {
    await openHome();
    const market = HOME_MARKETS.running;
    await openCategory(market);
    await openGame('Single Pana', `${market} Single Pana`);
    await top().getByLabel('Pana', { exact: true }).fill('12');
    // None of 112, 121 and 122 is offered, as they repeat a digit. The order is part of the check:
    // 120 comes after 129.
    await expect.poll(() => app.page.getByRole('option').allTextContents()).toEqual(['127', '128', '129', '120', '123', '124', '125', '126']);
    await app.page.getByRole('option', { name: '127' }).click();
    expect(await top().getByLabel('Pana', { exact: true }).inputValue()).toBe('127');
    // `addPana` would type the pana again; filling just the points tests the value the suggestion
    // put in.
    await top().getByLabel('Point', { exact: true }).first().fill('10');
    await top().getByRole('button', { name: 'Add', exact: true }).click();
    await addPana('127', '5');
    // A row's text is its cells run together: pana 127, points 15, type open. The 15 is 10 + 5,
    // merged into one row.
    expect(await bidRows()).toEqual(['12715open']);

    // A double pana is not a single pana: the red mark, and nothing added.
    await addPana('112', '10');
    await top().getByLabel('Invalid').waitFor();
    expect(await bidRows()).toEqual(['12715open']);

    await submitButton().click();
    await expect.poll(confirmedRows).toEqual(['12715open']);
    // The wallet before and after the bid: 1250 - 15 = 1235.
    expect(await confirmation().textContent()).toContain('1250.0');
    expect(await confirmation().textContent()).toContain('1235.0');
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await app.page.getByText('Success', { exact: true }).waitFor();
    expect(app.bodies(OPEN)).toEqual([{ plan_id: planIdOf(market), open_panel: { '127': 15 } }]);
    expect(await top().getByTestId('wallet-chip').textContent()).toBe('1235.00');
  });

  it('Special mode sends its seats in table order; a cancelled special Submit leaves the easy Submit its own rows', async () => {
    await openHome();
    const market = HOME_MARKETS.running;
    await openCategory(market);
    await openGame('Single Pana', `${market} Single Pana`);
    await toSpecial();
    // Filled before 145 on purpose for the order check below. The leading zero stays in the field
    // and the confirmation, but the body carries the number 5.
    await seat('578').fill('05');
    await seat('145').fill('10');
    // Seats keep their points when scrolled away and back, and across a tab switch.
    const grid = top().getByTestId('seat-grid');
    await seat('568').scrollIntoViewIfNeeded();
    await seat('568').fill('7');
    await grid.evaluate((el) => el.scrollTo({ top: 0 }));
    await settle();
    expect(await tab('SPECIAL MODE').getAttribute('aria-selected')).toBe('true');
    await screenshot('seat-grid-single', STILL);
    // An emptied seat must drop out of the bid, so 568 appears neither in the confirmation nor in
    // the body.
    await seat('568').fill('');
    await toMode('EASY MODE');
    await toSpecial();
    expect([await seat('578').inputValue(), await seat('145').inputValue()]).toEqual(['05', '10']);

    // The easy and special modes each have a Submit button in the document; index 0 is the easy
    // one, index 1 the special one.
    await submitButton(1).click();
    await expect.poll(confirmedRows).toEqual(['14510OPEN', '57805OPEN']);
    await placeAndReturn();
    expect(app.bodies(OPEN)).toEqual([{ plan_id: planIdOf(market), open_panel: { '145': 10, '578': 5 } }]);
    // The raw body keeps the table order.
    expect(app.operator.requests.find((r) => r.path === OPEN)!.rawBody).toContain('"open_panel":{"145":10,"578":5}');

    await openGame('Single Pana', `${market} Single Pana`);
    await toSpecial();
    expect(await seat('145').inputValue()).toBe('');
    await seat('136').fill('30');
    await submitButton(1).click();
    await confirmation().getByRole('button', { name: 'Cancel' }).click();
    await toMode('EASY MODE');
    await addPana('128', '20');
    await submitButton().click();
    await placeAndReturn();
    // The list still holds the first bid, so the last body is taken. The cancelled seat 136 must
    // not show up in it.
    expect(app.bodies(OPEN).at(-1)).toEqual({ plan_id: planIdOf(market), open_panel: { '128': 20 } });
  });

  it('the double grid follows the seat table; a close-only market posts close_panel; the next open market starts on OPEN', async () => {
    await openHome();
    await openCategory(HOME_MARKETS.closeOnly);
    await openGame('Double Pana', `${HOME_MARKETS.closeOnly} Double Pana`);
    expect(await top().getByTestId('bid-type-fixed').allTextContents()).toEqual(['CLOSE', 'CLOSE']);
    await toSpecial();
    const first = top().getByTestId('seat-section').first();
    // Each row's text is its panas run together, so 550668 is 550 and 668, and the last row holds
    // 334 alone. That makes nine panas in this section.
    expect(await first.getByTestId('seat-row').allTextContents()).toEqual(['550668', '244299', '226488', '677118', '334']);
    // The anchored pattern counts seats by their label over the whole grid, scrolled into view or
    // not.
    expect(await top().getByLabel(/^Points for \d{3}$/).count()).toBe(90);
    await seat('334').fill('15');
    await settle();
    expect(await tab('SPECIAL MODE').getAttribute('aria-selected')).toBe('true');
    await screenshot('seat-grid-double', STILL);
    await submitButton(1).click();
    await expect.poll(confirmedRows).toEqual(['33415CLOSE']);
    await placeAndReturn();
    expect(app.bodies(CLOSE)).toEqual([{ plan_id: planIdOf(HOME_MARKETS.closeOnly), close_panel: { '334': 15 } }]);
    expect(app.bodies(OPEN)).toEqual([]);

    await app.page.goBack();
    // The stack must be down to home alone before the next market is tapped; polling covers the
    // time the left page takes to go.
    await expect.poll(pages).toEqual(['DashboardScreen']);
    await openCategory(HOME_MARKETS.running);
    await openGame('Single Pana', `${HOME_MARKETS.running} Single Pana`);
    // This market offers a choice where the last one had a fixed type, and the CLOSE used there
    // must not carry over.
    expect(await top().getByRole('combobox').first().textContent()).toBe('OPEN');
  });

  it('the bulk keypads add each group in table order and raise it on a second tap; the points stay', async () => {
    await openHome();
    const market = HOME_MARKETS.running;
    await openCategory(market);
    await openGame('Single Pana Bulk', `${market} Single Pana Bulk`);
    await tapKeys('10', 1);
    expect(await bidRows()).toEqual(GROUP_1.map((p) => `${p}10open`));
    await top().getByRole('button', { name: 'Digit 1' }).click();
    // The second tap adds 10 to each row's 10 without adding rows. Twelve rows of 20 make the
    // total of 240 checked below.
    expect(await bidRows()).toEqual(GROUP_1.map((p) => `${p}20open`));
    expect(await top().getByLabel('Point', { exact: true }).inputValue()).toBe('10');
    expect(await top().getByTestId('total-points').textContent()).toBe('240');
    await screenshot('pana-bulk-keypad', STILL);
    await submitButton().click();
    await placeAndReturn();
    expect(app.bodies(OPEN)).toEqual([{ plan_id: planIdOf(market), open_panel: Object.fromEntries(GROUP_1.map((p) => [p, 20])) }]);

    await openGame('Double Pana Bulk', `${market} Double Pana Bulk`);
    await tapKeys('20', 5);
    expect(await bidRows()).toEqual(DOUBLE_GROUP_5.map((p) => `${p}20open`));
    await screenshot('pana-bulk-keypad-double', STILL);
  });

  it('with the answer delayed two taps on "Submit Bet" send one request, and Add and delete change nothing meanwhile', async () => {
    // Holds back the first answer for 2.5 seconds, the time in which the taps below must have no
    // effect; `once` leaves later requests undelayed.
    app.operator.stage(OPEN, { delayMs: 2500, once: true });
    await openHome();
    const market = HOME_MARKETS.running;
    await openCategory(market);
    await openGame('Single Pana', `${market} Single Pana`);
    await addPana('127', '10');
    await submitButton().click();
    await confirmation().getByRole('button', { name: 'Submit Bet' }).dblclick();
    // Without this wait, Add and Delete could be tapped before the submit has begun, when they are
    // allowed to work.
    await top().getByLabel('Submitting').first().waitFor();
    await addPana('128', '10');
    await top().getByRole('button', { name: 'Delete' }).first().click();
    // One unchanged row covers both: 128 was not added and 127 was not deleted.
    expect(await bidRows()).toEqual(['12710open']);
    await app.page.getByText('Success', { exact: true }).waitFor();
    // Read after the success message, so a second request from the double tap would have had time
    // to be recorded.
    expect(app.bodies(OPEN)).toEqual([{ plan_id: planIdOf(market), open_panel: { '127': 10 } }]);
  });
});

describe('Starline panel road', () => {
  it('the four pana screens of 10:00 AM post plan_id "1", the draw and starline_panel; a refused draw shows "Sorry!"', async () => {
    await openHome();
    await openStarlineDraw('10:00 AM');
    const heading = 'Starline 10:00 AM';

    await openGame('Single Pana', heading);
    expect(await top().getByTestId('bid-type-fixed').allTextContents()).toEqual(['OPEN', 'OPEN']);
    await addPana('127', '10');
    await submitButton().click();
    expect(await confirmation().getByText('10:00 AM', { exact: true }).count()).toBe(1);
    await placeAndReturn();

    await openGame('Double Pana', heading);
    await toSpecial();
    // The grid labels this pana 550, with its zero last, and the same text is the key in the
    // request.
    await seat('550').fill('5');
    await submitButton(1).click();
    await expect.poll(confirmedRows).toEqual(['5505OPEN']);
    await placeAndReturn();

    await openGame('Single Pana Bulk', heading);
    await tapKeys('10', 1);
    await submitButton().click();
    await placeAndReturn();

    await openGame('Double Pana Bulk', heading);
    await tapKeys('20', 5);
    await submitButton().click();
    await placeAndReturn();

    const draw = { plan_id: '1', game_time: '10:00 AM' };
    // One body for each bid placed above, in that order, sharing the same draw fields. The keypads
    // send their whole group in a single request.
    expect(app.bodies(STARLINE)).toEqual([
      { ...draw, starline_panel: { '127': 10 } },
      { ...draw, starline_panel: { '550': 5 } },
      { ...draw, starline_panel: Object.fromEntries(GROUP_1.map((p) => [p, 10])) },
      { ...draw, starline_panel: Object.fromEntries(DOUBLE_GROUP_5.map((p) => [p, 20])) },
    ]);

    // The draw closes while its screen is open: the stand-in refuses the bid.
    await openGame('Single Pana', heading);
    // Changes the operator's state directly, behind the open screen, so the bid can still be
    // entered and the refusal comes with the answer.
    starlineDraws(app.operator.state).find((d) => d.time === '10:00 AM')!.status = STARLINE_CLOSED;
    await addPana('128', '10');
    await submitButton().click();
    // `placeAndReturn` is no use here, since it waits for a "Success" text that a refused bid does
    // not bring.
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await app.page.getByText('Sorry!').waitFor();
    expect(await app.page.getByTestId('success-fail-dialog').textContent()).toContain('Betting is closed for this draw');
  });
});

describe('one holder, several screens', () => {
  it('a pana refused on Matka Single Pana leaves no red mark on Starline Single Pana', async () => {
    // Taken from the state of the fresh app, so the test does not depend on one fixed time being
    // open.
    const draw = starlineDraws(app.operator.state).find((d) => d.status !== STARLINE_CLOSED)!;
    const market = HOME_MARKETS.running;
    await openHome();
    await openCategory(market);
    await openGame('Single Pana', `${market} Single Pana`);
    await addPana('112', '10');
    await top().getByLabel('Invalid').waitFor();
    await top().getByRole('button', { name: 'Back' }).click();
    // Waiting for the category title makes sure the second Back is tapped on that page and not on
    // the game screen being left.
    await app.page.getByRole('heading', { name: market, exact: true }).waitFor();
    await top().getByRole('button', { name: 'Back' }).click();
    await app.page.getByTestId('home-screen').waitFor();
    await openStarlineDraw(draw.time);
    await openGame('Single Pana', `Starline ${draw.time}`);
    // Both values in one comparison, so a failure shows the pana text and the count of marks
    // together.
    expect([await top().getByLabel('Pana', { exact: true }).inputValue(), await top().getByLabel('Invalid').count()]).toEqual(['', 0]);
  });

  it('reopened while its earlier submit is on its way, Add says why it adds nothing', async () => {
    const market = HOME_MARKETS.running;
    await openHome();
    await openCategory(market);
    await openGame('Single Pana', `${market} Single Pana`);
    await addPana('127', '10');
    app.operator.stage(OPEN, { delayMs: 2500, once: true });
    await submitButton().click();
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    // Leaves the screen only once the operator has the request, so the bid is truly on its way
    // when the screen is opened again.
    await expect.poll(() => app.operator.requests.filter((r) => r.path === OPEN).length).toBe(1);
    await top().getByRole('button', { name: 'Back' }).click();
    await openGame('Single Pana', `${market} Single Pana`);
    await addPana('128', '10');
    await app.page.getByRole('alert').filter({ hasText: 'Your previous bid is still being placed. Please wait.' }).waitFor();
    expect(await bidRows()).toEqual([]);
    // Once the answer is in (shown on the screen on top), Add works again.
    await app.page.getByRole('alert').filter({ hasText: 'Bid placed successfully' }).waitFor();
    // Just the button is tapped: the refused Add left 128 and 10 in the fields, and the row below
    // proves it.
    await top().getByRole('button', { name: 'Add', exact: true }).click();
    await expect.poll(bidRows).toEqual(['12810open']);
  });
});
