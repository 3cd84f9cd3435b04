/*
 * These tests place bids on the Triple Pana, SP DP TP and Two Digit Pana screens, where one entry
 * can expand into a list of panas. They compare the listed rows with the body the operator
 * received, first on a Matka market and then on a Starline draw. Each test starts a new app, opens
 * a category and a game, enters points, confirms, and reads the requests back. Row texts join
 * pana, points and side, so '50020OPEN' is pana 500 with 20 points on OPEN.
 */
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

const {
  top,
  pages,
  confirmation,
  confirmedRows,
  bidRows,
  planIdOf,
  settle,
  screenshot,
  openHome,
  openCategory,
  openGame,
  openStarlineDraw,
  submitAndConfirm,
  closeResult,
} = roads(() => app);
/** The panas of a panel play in the order they went over the wire. */
const wireOrder = (path: string) =>
  app.operator.requests.filter((r) => r.path === path).map((r) => [...r.rawBody.matchAll(/"(\d{3})":/g)].map((m) => m[1]));
/** The game screens of this file are up once their date box shows. */
const DATED = { until: 'date-box' };

/**
 * Ticks are only added here, not removed, so boxes ticked by an earlier call on the same screen
 * still count in the next one.
 */
async function addSpDpTp(ticks: string[], digit: string, points: string) {
  for (const t of ticks) await top().getByRole('checkbox', { name: t }).check();
  await top().getByLabel('Number', { exact: true }).fill(digit);
  await top().getByLabel('Point', { exact: true }).fill(points);
  await top().getByRole('button', { name: 'Add', exact: true }).click();
}

/**
 * Enters the key by filling the field directly, without choosing a suggestion from the list.
 */
async function addTwoDigit(key: string, points: string) {
  await top().getByLabel('CP', { exact: true }).fill(key);
  await top().getByLabel('Point', { exact: true }).fill(points);
  await top().getByRole('button', { name: 'Add', exact: true }).click();
}

/**
 * The ten panas in which a 1 is followed later by a 2, in the order the screen lists them. That
 * order is not numeric: 120 comes after 129, and 112 near the end.
 */
const KEY_12 = ['127', '128', '129', '120', '123', '124', '125', '126', '112', '122'];

describe('bids from the local tables on a Matka market', () => {
  it('Triple Pana: ten tiles in two columns; a lone 0 sends nothing; 000 and 555 are listed and sent', async () => {
    const market = HOME_MARKETS.running;
    await openHome();
    await openCategory(market);
    await openGame('Triple Pana', `${market} Triple Pana`, DATED);
    // Only the direct children of the grid are tiles; elements nested inside a tile must not be
    // counted.
    const tiles = top().getByTestId('tile-grid').locator(':scope > *');
    expect(await tiles.allTextContents()).toEqual(['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']);
    // Rounded to whole pixels, so that fractions from the layout do not make two tiles of one line
    // look unequal.
    const boxes = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y)]));
    // Two per line, 000 111 first and 888 999 last.
    for (let i = 0; i < 10; i += 2) {
      // Each pair shares a top edge and runs left to right, and each line lies below the one
      // before. For i = 2, tiles 222 and 333 are compared with each other and then with 000 above.
      expect(boxes[i][1]).toBe(boxes[i + 1][1]);
      expect(boxes[i][0]).toBeLessThan(boxes[i + 1][0]);
      if (i > 0) expect(boxes[i][1]).toBeGreaterThan(boxes[i - 2][1]);
    }

    await top().getByLabel('Points for 222').fill('0');
    await top().getByRole('button', { name: 'Submit', exact: true }).click();
    await app.page.getByText('Please enter at least one value').waitFor();
    expect(await confirmation().count()).toBe(0);

    // The test leaves the 0 on tile 222. The rows and the body below hold only 000 and 555, so a
    // zero entry is dropped rather than sent along.
    await top().getByLabel('Points for 000').fill('10');
    await top().getByLabel('Points for 555').fill('25');
    await screenshot('tables-triple-pana');
    await top().getByRole('button', { name: 'Submit', exact: true }).click();
    await expect.poll(confirmedRows).toEqual(['00010OPEN', '55525OPEN']);
    // Takes the element right after the label, which holds the total: 10 + 25 = 35.
    expect(await confirmation().getByText('Total Bid Amount').locator('xpath=following-sibling::*[1]').textContent()).toBe('35');
    await settle();
    await screenshot('tables-triple-pana-confirmation');
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await app.page.getByText('Success', { exact: true }).waitFor();
    // The amounts are numbers in this body, and a pana with leading zeros keeps them because it is
    // a key string.
    expect(app.bodies(OPEN)).toEqual([{ plan_id: planIdOf(market), open_panel: { '000': 10, '555': 25 } }]);
    // Read from the raw text, since a parsed object lists keys such as '127' in ascending numeric
    // order and would hide the order sent.
    expect(wireOrder(OPEN)).toEqual([['000', '555']]);
  });

  it('SP DP TP: DP and TP of 5, then all three of 0; after the answer the ticks and inputs are empty', async () => {
    const market = HOME_MARKETS.running;
    await openHome();
    await openCategory(market);
    await openGame('SP DP TP', `${market} SP DP TP`, DATED);
    await addSpDpTp(['DP', 'TP'], '5', '20');
    // The digits of each pana add up to a number ending in 5: 113 gives 5 and 177 gives 15. Nine
    // come from DP and the last, 555, from TP.
    expect(await bidRows()).toEqual(['500', '113', '122', '177', '339', '366', '447', '799', '889', '555'].map((p) => `${p}20OPEN`));
    await screenshot('tables-sp-dp-tp');
    // DP and TP are still ticked from the first Add, so ticking SP makes it all three.
    await addSpDpTp(['SP'], '0', '20');
    // Twelve from SP, nine from DP and one from TP make 22. The ten rows of digit 5 are gone, so
    // an Add replaces the list; 22 rows of 20 points give the 440 checked next.
    expect(await top().getByTestId('bid-row').count()).toBe(22);
    expect(await top().getByTestId('total-points').textContent()).toBe('440');
    await submitAndConfirm();
    expect(wireOrder(OPEN)[0]).toHaveLength(22);
    // The first two and last two panas on the wire show the groups following each other: single
    // panas first, the triple 000 at the end.
    expect(wireOrder(OPEN)[0].slice(0, 2).concat(wireOrder(OPEN)[0].slice(-2))).toEqual(['127', '136', '334', '000']);
    await closeResult(market);
    // Left through the result dialog, so nothing else cleared the holder: the answer did.
    await openGame('SP DP TP', `${market} SP DP TP`, DATED);
    for (const t of ['SP', 'DP', 'TP']) expect(await top().getByRole('checkbox', { name: t }).isChecked()).toBe(false);
    expect(await top().getByLabel('Number', { exact: true }).inputValue()).toBe('');
    expect(await top().getByLabel('Point', { exact: true }).inputValue()).toBe('');
    expect(await bidRows()).toEqual([]);
  });

  it('Two Digit Pana: key 12 lists its ten panas and empties both inputs; 21 shows the red mark; a new key replaces the list', async () => {
    const market = HOME_MARKETS.running;
    await openHome();
    await openCategory(market);
    await openGame('Two Digit Pana', `${market} Two Digit Pana`, DATED);
    await top().getByLabel('CP', { exact: true }).fill('1');
    await expect.poll(() => app.page.getByRole('option').allTextContents()).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19']);
    await screenshot('tables-two-digit-suggestions');
    // Choosing the suggestion fills the key field; the list appears only after Add is pressed with
    // points entered.
    await app.page.getByRole('option', { name: '12' }).click();
    await top().getByLabel('Point', { exact: true }).fill('10');
    await top().getByRole('button', { name: 'Add', exact: true }).click();
    expect(await bidRows()).toEqual(KEY_12.map((p) => `${p}10open`));
    expect(await top().getByLabel('CP', { exact: true }).inputValue()).toBe('');
    expect(await top().getByLabel('Point', { exact: true }).inputValue()).toBe('');

    // Key 21 holds the same digits as 12 in the other order and is refused. The rows of key 12
    // have to survive the refusal.
    await addTwoDigit('21', '10');
    await top().getByLabel('Invalid').waitFor();
    expect(await bidRows()).toEqual(KEY_12.map((p) => `${p}10open`));
    await screenshot('tables-two-digit-refused');

    await addTwoDigit('34', '5');
    expect(await top().getByLabel('Invalid').count()).toBe(0);
    const rows = await bidRows();
    expect(rows).toHaveLength(10);
    // Checks the rule instead of a fixed list: the first three characters are the pana, and in it
    // a 3 must come before a 4.
    expect(rows.every((r) => r.endsWith('5open') && /3.*4/.test(r.slice(0, 3)))).toBe(true);
    await submitAndConfirm();
    expect(wireOrder(OPEN)).toEqual([rows.map((r) => r.slice(0, 3))]);
  });

  it('on a close-only market the three screens show the fixed CLOSE and post to the close endpoint', async () => {
    const market = HOME_MARKETS.closeOnly;
    await openHome();
    await openCategory(market);
    // One way of entering a bid for each game. The loop below follows the order of these keys, and
    // the expected bodies are listed in that same order.
    const fill: Record<string, () => Promise<void>> = {
      'Triple Pana': () => top().getByLabel('Points for 777').fill('10'),
      'SP DP TP': () => addSpDpTp(['TP'], '3', '10'),
      'Two Digit Pana': () => addTwoDigit('90', '10'),
    };
    for (const [game, enter] of Object.entries(fill)) {
      await openGame(game, `${market} ${game}`, DATED);
      await expect.poll(() => top().getByTestId('bid-type-fixed').textContent()).toBe('CLOSE');
      await enter();
      if (game === 'SP DP TP') await screenshot('tables-sp-dp-tp-close-only');
      await top().getByRole('button', { name: 'Submit', exact: true }).click();
      // Compared in upper case because the side is not written alike on every screen: Two Digit
      // Pana rows end in 'open', SP DP TP rows in 'OPEN'.
      expect((await confirmedRows()).every((r) => r.toUpperCase().endsWith('CLOSE'))).toBe(true);
      await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
      await app.page.getByText('Success', { exact: true }).waitFor();
      // Closing the result leads back to the category screen, from which the next pass opens its
      // game.
      await closeResult(market);
    }
    const planId = planIdOf(market);
    // For digit 3 the triple is 111, as 1 + 1 + 1 = 3. Key 90 gives every pana with a 9 followed
    // later by a 0, and 900 comes last.
    expect(app.bodies(CLOSE)).toEqual([
      { plan_id: planId, close_panel: { '777': 10 } },
      { plan_id: planId, close_panel: { '111': 10 } },
      { plan_id: planId, close_panel: Object.fromEntries(['190', '290', '390', '490', '590', '690', '790', '890', '990', '900'].map((p) => [p, 10])) },
    ]);
    expect(app.bodies(OPEN)).toEqual([]);
  });
});

describe('bids from the local tables on a Starline draw', () => {
  it('SP DP TP with SP and TP of 7: the twelve single panas of group 7 in table order, then 999, with game_time', async () => {
    // Picks the first draw that still takes bids from the operator's own state. Its time then
    // serves as the screen title and as the game_time expected in the body.
    const open = starlineDraws(app.operator.state).find((d) => d.status !== STARLINE_CLOSED)!;
    await openHome();
    await openStarlineDraw(open.time);
    await openGame('SP DP TP', `Starline ${open.time}`, DATED);
    expect(await top().getByTestId('bid-type-fixed').textContent()).toBe('OPEN');
    await addSpDpTp(['SP', 'TP'], '7', '10');
    // Digit sums end in 7: 124 gives 7, 179 gives 17 and 999 gives 27.
    const group7 = ['124', '160', '179', '250', '269', '278', '340', '359', '368', '458', '467', '890', '999'];
    expect(await bidRows()).toEqual(group7.map((p) => `${p}10OPEN`));
    await screenshot('tables-starline-sp-dp-tp');
    await submitAndConfirm();
    expect(app.bodies(STARLINE)).toEqual([{ plan_id: '1', game_time: open.time, starline_panel: Object.fromEntries(group7.map((p) => [p, 10])) }]);
    // The comparison of parsed bodies ignores key order, so the table order needs this check of
    // its own.
    expect(wireOrder(STARLINE)).toEqual([group7]);
    await closeResult(`${open.time} STARLINE`);
    // Closing the result removes only the game screen; the draw's category stays on top of the
    // draw list.
    expect(await pages()).toEqual(['DashboardScreen', 'PsStarlineScreen', 'StarlineGamesCategoryScreen']);

    await openGame('Triple Pana', `Starline ${open.time}`, DATED);
    await top().getByLabel('Points for 999').fill('5');
    await screenshot('tables-starline-triple-pana');
  });
});
