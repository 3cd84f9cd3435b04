/*
 * Tests the games whose bid rows come from an operator lookup: motors turn a set of digits into
 * panas, and the family game turns one pana into its family. Add first checks the input on the
 * spot, showing a red mark and sending nothing if it is wrong; otherwise a lookup goes out and its
 * answer becomes rows at the entered points. Submitting then posts an object keyed by pana.
 * Delays, errors and odd answers are staged on the operator before the press that triggers the
 * lookup. Later tests repeat the road for Starline, where the draw time goes along in the body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS } from '../../dev/operator/routes/home';
import { STARLINE_CLOSED, starlineDraws } from '../../dev/operator/routes/starline';
import { motorPanas, panaFamily } from '../../dev/operator/routes/family';

let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

const MOTORS = '/apis/family/get-motors.php';
const FAMILY = '/apis/family/panel-family.php';
const MARKET = HOME_MARKETS.running;

const { top, bidRows, planIdOf, screenshot, openHome, openCategory, openGame, openStarlineDraw, submitAndConfirm } = roads(() => app);
/**
 * Returns the queries the operator received at one address, in order of arrival. An empty result
 * therefore shows that the app sent nothing, not merely that the screen stayed quiet.
 */
const lookups = (path: string) => app.operator.requests.filter((r) => r.path === path).map((r) => r.query);
const planId = () => planIdOf(MARKET);
/**
 * These are functions because app and the screen on top change between tests and steps; each call
 * starts from the current ones.
 */
const digitsField = () => top().getByLabel('Number', { exact: true });
const panaField = () => top().getByLabel('Pana', { exact: true });
/**
 * Builds the expected row texts: atStake(['123'], '10') gives ['12310open']. The draw is lower
 * case in these lists.
 */
const atStake = (panas: string[], point: string, type = 'open') => panas.map((p) => `${p}${point}${type}`);

async function openMatkaGame(game: string) {
  await openCategory(MARKET);
  await openGame(game, `${MARKET} ${game}`);
}

/**
 * Takes the field as an argument because the games label it differently. It does not wait for the
 * lookup, which lets a test watch the spinner or leave the screen meanwhile.
 */
async function add(field: ReturnType<typeof digitsField>, text: string, points: string) {
  await field.fill(text);
  await top().getByLabel('Point', { exact: true }).fill(points);
  await top().getByRole('button', { name: 'Add', exact: true }).click();
}


describe('Matka motors', () => {
  it('SP Motor: unique digits, the red mark without a lookup, the spinner, the answer at the stake and the open submit', async () => {
    await openHome();
    await openMatkaGame('SP Motor');
    // Typed key by key so the repeat is met as a player would cause it: the second 1 is dropped
    // and 123 remains.
    await digitsField().pressSequentially('1231');
    expect(await digitsField().inputValue()).toBe('123');

    await add(digitsField(), '123', '10');
    await top().getByLabel('Invalid').waitFor();
    expect(lookups(MOTORS)).toEqual([]);

    // The delay holds the answer back long enough for the spinner to be seen; without it the rows
    // could replace it before the check.
    app.operator.stage(MOTORS, { delayMs: 800, once: true });
    await add(digitsField(), '1234', '10');
    await top().getByLabel('Looking up').waitFor();
    expect(await top().getByLabel('Invalid').count()).toBe(0);
    const panas = motorPanas('sp', '1234');
    await expect.poll(bidRows).toEqual(atStake(panas, '10'));
    expect(lookups(MOTORS)).toEqual([{ type: 'sp', digits: '1234' }]);
    expect(app.operator.requests.find((r) => r.path === MOTORS)!.headers.authorization).toMatch(/^Bearer /);
    // The stake applies to each pana, so four panas at 10 would total 40.
    expect(await top().getByTestId('total-points').textContent()).toBe(String(10 * panas.length));
    await screenshot('sp-motor');

    await submitAndConfirm();
    // The points typed as text go out as numbers, one entry per listed pana.
    expect(app.bodies('/apis/open-panel-play.php')).toEqual([{ plan_id: planId(), open_panel: Object.fromEntries(panas.map((p) => [p, 10])) }]);
  });

  it('DP Motor asks for the double panas', async () => {
    await openHome();
    await openMatkaGame('DP Motor');
    await add(digitsField(), '1234', '5');
    await expect.poll(bidRows).toEqual(atStake(motorPanas('dp', '1234'), '5'));
    // Both motors ask the same address, so the type in the query is what separates them.
    expect(lookups(MOTORS)).toEqual([{ type: 'dp', digits: '1234' }]);
  });
});

describe('Matka pana family', () => {
  it('lists the family in the answer\'s order; a pana outside the list shows the red mark', async () => {
    await openHome();
    await openMatkaGame('Pana Family');
    await add(panaField(), '137', '10');
    // Array equality includes order, so a screen that sorted the answer would fail here.
    await expect.poll(bidRows).toEqual(atStake(panaFamily('137'), '10'));
    expect(lookups(FAMILY)).toEqual([{ panel: '137' }]);

    // 121 has the right length but is refused before a lookup, so the count below stays at the one
    // request made for 137.
    await add(panaField(), '121', '10');
    await top().getByLabel('Invalid').waitFor();
    expect(lookups(FAMILY)).toHaveLength(1);
  });
});

describe('the red mark', () => {
  it('follows the typed input whatever the points, and is gone when the screen opens again', async () => {
    await openHome();
    await openCategory(MARKET);
    // Each entry holds a game, its field label, a wrong input and wrong points. With both wrong,
    // the mark must still appear, which shows that bad points do not hide it.
    const games = [
      ['SP Motor', 'Number', '123', 'abc'],
      ['Pana Family', 'Pana', '12', '0'],
      ['Jodi Family', 'Jodi', '5', 'abc'],
    ] as const;
    for (const [game, label, text, points] of games) {
      await openGame(game, `${MARKET} ${game}`);
      await add(top().getByLabel(label, { exact: true }), text, points);
      await top().getByLabel('Invalid').waitFor();
      await top().getByRole('button', { name: 'Back' }).click();
      await openGame(game, `${MARKET} ${game}`);
      expect([await top().getByLabel(label, { exact: true }).inputValue(), await top().getByLabel('Invalid').count()]).toEqual(['', 0]);
      await top().getByRole('button', { name: 'Back' }).click();
      await app.page.getByRole('heading', { name: MARKET, exact: true }).waitFor();
    }
    // The common prefix covers the motor, pana family and jodi family addresses at once.
    expect(app.operator.requests.filter((r) => r.path.startsWith('/apis/family/'))).toEqual([]);
  });
});

describe('lookup answers', () => {
  it('a 500 page shows the error in the list area and keeps the inputs; a repeated pana gives one row; an entry that is no pana lists nothing', async () => {
    await openHome();
    await openMatkaGame('SP Motor');
    app.operator.stage(MOTORS, { status: 500, text: '<html><body>Internal Server Error</body></html>', once: true });
    await add(digitsField(), '1234', '10');
    await top().getByText('Something went wrong!').waitFor();
    expect([await digitsField().inputValue(), await top().getByLabel('Point', { exact: true }).inputValue()]).toEqual(['1234', '10']);
    expect(await top().getByTestId('bid-row').count()).toBe(0);
    await screenshot('lookup-failed');

    // The answer repeats 123 on purpose. The row must stay at 10 points and not be summed to 20,
    // both in the list and in the body.
    app.operator.stage(MOTORS, { json: { status: true, panels: ['123', '124', '123'] }, once: true });
    await top().getByRole('button', { name: 'Add', exact: true }).click();
    await expect.poll(bidRows).toEqual(atStake(['123', '124'], '10'));
    await submitAndConfirm();
    expect(app.bodies('/apis/open-panel-play.php')).toEqual([{ plan_id: planId(), open_panel: { '123': 10, '124': 10 } }]);

    await app.page.getByRole('button', { name: 'OK' }).click();
    await openGame('SP Motor', `${MARKET} SP Motor`);
    // One bad entry spoils the whole answer: the valid 123 is not listed either, so a player never
    // bids on part of a broken list.
    app.operator.stage(MOTORS, { json: { status: true, panels: ['123', '12a'] }, once: true });
    await add(digitsField(), '1234', '10');
    await top().getByText('Something went wrong!').waitFor();
    expect(await top().getByTestId('bid-row').count()).toBe(0);
  });

  it('a late answer to a lookup of a screen left meanwhile adds no rows to the reopened screen', async () => {
    await openHome();
    await openMatkaGame('Pana Family');
    app.operator.stage(FAMILY, { delayMs: 1500, once: true });
    await add(panaField(), '137', '10');
    await top().getByLabel('Looking up').waitFor();
    await top().getByRole('button', { name: 'Back' }).click();
    // The screen is opened again while the first lookup is still pending, so the late answer finds
    // the same kind of screen to land on.
    await openGame('Pana Family', `${MARKET} Pana Family`);
    // Wait past the delayed answer.
    await expect.poll(() => app.operator.requests.filter((r) => r.path === FAMILY).length).toBe(1);
    // 1800 ms outlasts the 1500 ms delay. Checking earlier would pass simply because the answer
    // had not arrived.
    await app.page.waitForTimeout(1800);
    expect(await top().getByTestId('bid-row').count()).toBe(0);
    expect([await panaField().inputValue(), await top().getByText('Something went wrong!').count()]).toEqual(['', 0]);
  });
});

describe('Starline lookups', () => {
  it('SP Motor, DP Motor and Pana Family send to the Starline panel play with the draw time', async () => {
    // Needs at least one draw that is not closed; with none, the test stops at the first use of
    // draw.time.
    const draw = starlineDraws(app.operator.state).find((d) => d.status !== STARLINE_CLOSED)!;
    await openHome();
    await openStarlineDraw(draw.time);
    const category = `${draw.time} STARLINE`;

    // The field helpers are stored uncalled and run inside the loop, once the game's screen is
    // open.
    const games = [
      ['SP Motor', digitsField, '1234', motorPanas('sp', '1234')],
      ['DP Motor', digitsField, '1234', motorPanas('dp', '1234')],
      ['Pana Family', panaField, '137', panaFamily('137')],
    ] as const;
    for (const [game, field, text, panas] of games) {
      await openGame(game, `Starline ${draw.time}`);
      expect(await top().getByTestId('bid-type-fixed').textContent()).toBe('OPEN');
      await add(field(), text, '10');
      await expect.poll(bidRows).toEqual(atStake([...panas], '10'));
      await submitAndConfirm();
      // Takes the newest body, since the earlier rounds' plays stay in the record; the total of
      // three is checked after the loop.
      expect(app.bodies('/apis/starline-panel-play.php').at(-1)).toEqual({
        plan_id: '1',
        game_time: draw.time,
        starline_panel: Object.fromEntries(panas.map((p) => [p, 10])),
      });
      await app.page.getByRole('button', { name: 'OK' }).click();
      await app.page.getByRole('heading', { name: category }).waitFor();
    }
    expect(app.bodies('/apis/starline-panel-play.php')).toHaveLength(3);
  });
});
