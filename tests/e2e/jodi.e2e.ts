/*
 * Drives the jodi betting screens in a real page against a freshly started app and reads back what
 * the operator received. Each test walks from the home screen through a market's category to a
 * game, enters points, checks the rows shown, and then compares the posted body. The first group
 * uses the Matka address and the second the Sattaking one, which takes the same bids under another
 * field name. A shared variable holds the current app, so the helpers fetch it at call time. Order
 * matters throughout: a confirmation or snack bar must be gone before the next step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS, homeDay } from '../../dev/operator/routes/home';
import { jodiFamily } from '../../dev/operator/routes/family';

let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

const JODI = '/apis/jodi-play.php';
const KING = '/apis/satta-king-jodi-play.php';
const FAMILY = '/apis/family/jodi-family.php';
const MARKET = HOME_MARKETS.running;
/**
 * Kept as literal types so that `bidOn` accepts just these names. They double as the button labels
 * and as the endings of the screen titles.
 */
const JODI_GAMES = ['Jodi', 'Jodi Bulk', 'Jodi Family', 'Red Jodi'] as const;

/**
 * Runs once, before `beforeEach` has started an app, so `roads` gets a function and not the value.
 * Passing `app` itself would hand over `undefined` for good.
 */
const {
  top,
  pages,
  bidRows,
  confirmation,
  confirmedRows,
  toMode,
  field,
  submitButton,
  rawBodies,
  planIdOf,
  settle,
  screenshot,
  openHome,
  openCategory,
  openGame,
  placeAndReturn,
} = roads(() => app);

/**
 * Fills the two boxes and presses Add without waiting for a row, so a caller that depends on the
 * result has to poll for it.
 */
async function add(jodiLabel: string, jodi: string, points: string) {
  await field(jodiLabel).fill(jodi);
  await field('Point').fill(points);
  await top().getByRole('button', { name: 'Add', exact: true }).click();
}

/** One bid of 15 on 42 (72 on Red Jodi) through each game's page, up to its confirmation. */
async function bidOn(game: (typeof JODI_GAMES)[number]) {
  switch (game) {
    case 'Jodi':
      await add('Jodi', '42', '15');
      break;
    case 'Jodi Bulk':
      // Points go in first because the second digit of the jodi adds the row by itself, with no
      // Add button. The digits are typed key by key, as a user would.
      await field('Point').fill('15');
      await field('Jodi').pressSequentially('42');
      break;
    case 'Jodi Family':
      await add('Jodi', '42', '15');
      // The family comes from a lookup, so Submit must wait until its rows are listed. This game
      // writes "Open" where the others show "OPEN".
      await expect.poll(bidRows).toEqual(jodiFamily('42').map((j) => `${j}15Open`));
      break;
    case 'Red Jodi':
      await field('Points for 72').fill('15');
      break;
  }
  await submitButton().click();
  await confirmation().waitFor();
}

describe('Matka jodi screens', () => {
  it('Jodi: suggestions, merged easy rows with the keyboard kept up, special tiles, and a cancelled special Submit leaving the easy rows to be sent alone', async () => {
    await openHome();
    await openCategory(MARKET);
    await openGame('Jodi', `${MARKET} Jodi`);
    await field('Jodi').fill('4');
    await expect.poll(() => app.page.getByRole('option').allTextContents()).toEqual(['40', '41', '42', '43', '44', '45', '46', '47', '48', '49']);
    await screenshot('jodi-suggestions');
    await add('Jodi', '05', '10');
    // The same jodi merges into one row: 10 + 5 = 15, read as jodi 05, points 15, draw OPEN, hence
    // "0515OPEN".
    await add('Jodi', '05', '5');
    expect(await bidRows()).toEqual(['0515OPEN']);
    // Add leaves the keyboard up: the field typed in last keeps the focus.
    expect(await field('Point').evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await top().getByTestId('total-points').textContent()).toBe('15');
    await screenshot('jodi-easy');

    await toMode('SPECIAL MODE');
    await field('Points for 00').fill('20');
    await field('Points for 42').fill('5');
    // A tile holding 0 is not a bid, so 13 appears neither in the confirmation nor in the body.
    await field('Points for 13').fill('0');
    await screenshot('jodi-special');
    // Both mode pages stay in the document, each with a Submit of its own: index 0 is the easy
    // page and 1 the special one.
    await submitButton(1).click();
    await expect.poll(confirmedRows).toEqual(['0020OPEN', '425OPEN']);
    await confirmation().getByRole('button', { name: 'Cancel' }).click();
    await confirmation().waitFor({ state: 'detached' });

    await toMode('EASY MODE');
    await submitButton(0).click();
    await expect.poll(confirmedRows).toEqual(['0515OPEN']);
    await placeAndReturn(MARKET);
    const planId = planIdOf(MARKET);
    // A single body here also proves that the cancelled confirmation sent nothing. The leading
    // zero of "05" has to survive as a text key while the points go out as a number.
    expect(rawBodies(JODI)).toEqual([`{"plan_id":"${planId}","jodi":{"05":15}}`]);

    // The answer emptied the tiles too; the special page sends its own rows.
    await openGame('Jodi', `${MARKET} Jodi`);
    await toMode('SPECIAL MODE');
    expect(await field('Points for 00').inputValue()).toBe('');
    await field('Points for 00').fill('20');
    await field('Points for 42').fill('5');
    await field('Points for 13').fill('0');
    await submitButton(1).click();
    await placeAndReturn(MARKET);
    // Compared as raw text because order is part of the check. A plain object serialises
    // whole-number keys first, which would give 42 before "00", and a comparison of parsed objects
    // would not notice.
    expect(rawBodies(JODI)[1]).toBe(`{"plan_id":"${planId}","jodi":{"00":20,"42":5}}`);
  });

  it('Jodi Bulk: points, then 3 and 7 add the row 37 and empty both fields, the keyboard gone', async () => {
    await openHome();
    await openCategory(MARKET);
    await openGame('Jodi Bulk', `${MARKET} Jodi Bulk`);
    await field('Point').fill('10');
    await field('Jodi').pressSequentially('3');
    // One digit is not yet a jodi, so no row may appear until the 7 follows.
    expect(await bidRows()).toEqual([]);
    await field('Jodi').pressSequentially('7');
    await expect.poll(bidRows).toEqual(['3710OPEN']);
    expect([await field('Point').inputValue(), await field('Jodi').inputValue()]).toEqual(['', '']);
    expect(await app.page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await screenshot('jodi-bulk');
    await submitButton().click();
    await placeAndReturn(MARKET);
    expect(app.bodies(JODI)).toEqual([{ plan_id: planIdOf(MARKET), jodi: { '37': 10 } }]);
  });

  it('Jodi Family: a one-digit jodi marks the field; "05" asks for its family and lists it at the points; a failed lookup says so', async () => {
    await openHome();
    await openCategory(MARKET);
    await openGame('Jodi Family', `${MARKET} Jodi Family`);
    await add('Jodi', '5', '10');
    await top().getByLabel('Invalid').waitFor();
    await screenshot('jodi-family-mark');

    await add('Jodi', '05', '10');
    const family = jodiFamily('05');
    await expect.poll(bidRows).toEqual(family.map((j) => `${j}10Open`));
    expect(await top().getByLabel('Invalid').count()).toBe(0);
    // The whole list of lookups is compared, so the earlier one-digit "5" is shown to have been
    // stopped before any request.
    expect(app.operator.requests.filter((r) => r.path === FAMILY).map((r) => r.query)).toEqual([{ full_jodi: '05' }]);
    await screenshot('jodi-family');

    // Staged for one request, so the Add that follows fails and the one after it gets the normal
    // answer.
    app.operator.stage(FAMILY, { status: 500, text: '<html><body>Internal Server Error</body></html>', once: true });
    await top().getByRole('button', { name: 'Add', exact: true }).click();
    await top().getByText('Something went wrong!').waitFor();
    expect([await field('Jodi').inputValue(), await field('Point').inputValue()]).toEqual(['05', '10']);
    await top().getByRole('button', { name: 'Add', exact: true }).click();
    // Asking for the same family again does not add up: there are still four rows, and the body
    // below carries 10 for each, not 20.
    await expect.poll(bidRows).toHaveLength(4);
    await submitButton().click();
    await placeAndReturn(MARKET);
    expect(app.bodies(JODI)).toEqual([{ plan_id: planIdOf(MARKET), jodi: Object.fromEntries(family.map((j) => [j, 10])) }]);
  });

  it('Red Jodi: the tiles in table order, two a line; only 0 or -5 sends nothing; 15 in 27 sends it alone', async () => {
    await openHome();
    await openCategory(MARKET);
    await openGame('Red Jodi', `${MARKET} Red Jodi`);
    const tiles = top().getByTestId('tile-grid').locator(':scope > *');
    expect(await tiles.allTextContents()).toEqual(['00', '11', '22', '33', '44', '50', '61', '72', '83', '94', '05', '16', '27', '38', '49', '55', '66', '77', '88', '99']);
    // Positions are rounded to whole pixels, so a fraction of a pixel between neighbours does not
    // fail the same-line check.
    const boxes = await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y)]));
    // Takes the twenty tiles in pairs, 0 with 1 up to 18 with 19: equal tops put a pair on one
    // line, and the smaller left edge puts the even index first.
    for (let i = 0; i < 20; i += 2) {
      expect(boxes[i][1]).toBe(boxes[i + 1][1]);
      expect(boxes[i][0]).toBeLessThan(boxes[i + 1][0]);
    }
    for (const text of ['0', '-5']) {
      await field('Points for 27').fill(text);
      await submitButton().click();
      await app.page.locator('.MuiSnackbar-root').getByText('Please enter at least one value').waitFor();
      expect(await confirmation().count()).toBe(0);
      // The snack bar stands over the Submit bar until it goes; it stays while the pointer is on it.
      await app.page.mouse.move(5, 5);
      await app.page.locator('.MuiSnackbar-root').waitFor({ state: 'detached', timeout: 10_000 });
    }
    await field('Points for 27').fill('15');
    await screenshot('jodi-red');
    await submitButton().click();
    await expect.poll(confirmedRows).toEqual(['2715OPEN']);
    await settle();
    await screenshot('jodi-red-confirmation');
    await placeAndReturn(MARKET);
    // Exactly one body also covers the loop above: neither 0 nor -5 was posted.
    expect(rawBodies(JODI)).toEqual([`{"plan_id":"${planIdOf(MARKET)}","jodi":{"27":15}}`]);
  });

  it('a close-only market answers "Only Close Bet is Running" for the four jodi types', async () => {
    await openHome();
    await openCategory(HOME_MARKETS.closeOnly);
    for (const game of JODI_GAMES) {
      await top().getByRole('button', { name: game, exact: true }).click();
      await app.page.locator('.MuiSnackbar-root').getByText('Only Close Bet is Running').waitFor();
      // The game name is compared with itself so that a failure inside the loop tells which game
      // it was.
      expect([game, await pages()]).toEqual([game, ['DashboardScreen', 'GamesCategoryScreen']]);
      // All four games give the same message, so the old one must be gone or it would satisfy the
      // next game's wait.
      await app.page.locator('.MuiSnackbar-root').waitFor({ state: 'detached', timeout: 10_000 });
    }
  });
});

describe('Sattaking jodi screens', () => {
  it('the four types post "sattaking_jodi" with the market\'s plan id; a market closed meanwhile is refused with "Sorry!"', async () => {
    const market = HOME_MARKETS.sattaking;
    const planId = planIdOf(market);
    await openHome();
    await openCategory(market);
    for (const game of JODI_GAMES) {
      await openGame(game, `${market} ${game}`);
      if (game === 'Jodi Family') {
        // The Sattaking screen shows no red mark.
        await add('Jodi', '5', '15');
        expect(await top().getByLabel('Invalid').count()).toBe(0);
      }
      await bidOn(game);
      if (game === 'Jodi Family') {
        await settle();
        await screenshot('jodi-sattaking-family-confirmation');
      }
      await placeAndReturn(market);
      // Red Jodi has no tile for 42, so its bid is on 72. The family game sends 15 on every member
      // of the family, not on 42 alone.
      const on = game === 'Red Jodi' ? '72' : '42';
      const sent = game === 'Jodi Family' ? Object.fromEntries(jodiFamily('42').map((j) => [j, 15])) : { [on]: 15 };
      // Bodies pile up over the loop, so the newest one belongs to the game just played.
      expect([game, app.bodies(KING).at(-1)]).toEqual([game, { plan_id: planId, sattaking_jodi: sent }]);
    }
    expect(app.bodies(KING)).toHaveLength(4);
    expect(app.bodies(JODI)).toEqual([]);

    // Closes the market in the operator's state after the category screen has loaded. The screens
    // still let the bid through to Submit Bet, and the refusal comes with the answer.
    homeDay(app.operator.state).sattaking.find((m) => m.plan_name === market)!.market_status = 'CLOSED';
    await openGame('Red Jodi', `${market} Red Jodi`);
    await bidOn('Red Jodi');
    await confirmation().getByRole('button', { name: 'Submit Bet' }).click();
    await app.page.getByText('Sorry!', { exact: true }).waitFor();
    expect(await app.page.getByTestId('success-fail-dialog').textContent()).toContain('Betting is closed for this market today');
    await settle();
    await screenshot('jodi-sattaking-refused');
  });
});
