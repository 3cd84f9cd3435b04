// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from '../testClient';

/**
 * Replaced before each test and closed after it, so bids placed in one test can't change the
 * record counts or statuses another test relies on.
 */
let c: TestClient;
beforeEach(async () => {
  c = await startTestClient();
});
afterEach(() => c.op.close());

/**
 * The position is the digit itself, and the names must match the field names the bid routes read
 * and the history writes.
 */
const DIGITS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
/**
 * Builds a full ten-digit form: digits missing from points are sent as '0', so { five: '100' }
 * gives five '100' and the nine others '0'.
 */
const digitBody = (extra: Record<string, string>, points: Record<string, string>) => ({ ...extra, ...Object.fromEntries(DIGITS.map((k) => [k, points[k] ?? '0'])) });
const history = async (family: string) => (await c.get(`/apis/${family}-history.php`)).json.data as Record<string, unknown>[];

describe('bid histories', () => {
  // Each row gives a family, a bid path, a body and the fields expected back. The fields are a
  // subset, matched with toMatchObject, so a row names just what sets its bid type apart, such as
  // null inputs for a digit bid.
  it.each([
    ['matka', '/apis/open-ank-play.php', digitBody({ plan_id: '12' }, { five: '100' }), { type: 'open_ank', game_type: 'single_digit', plan_name: 'KALYAN MORNING', five: '100', one: '0', inputs: null }],
    ['matka', '/apis/close-panel-play.php', { plan_id: '13', close_panel: { '550': 20 } }, { type: 'close_panel', game_type: 'double_pana', plan_name: 'MILAN DAY', inputs: [{ input_field: '550', amount: '20' }], panel_play_game_id: expect.any(String) }],
    ['matka', '/apis/half-sangam-play.php', { plan_id: '12', games: [{ open_ank: '4', close_panel: '000', amount_2: '7' }] }, { type: 'half_sangam_play', open_ank: '4', close_panel: '000', amount_2: '7', amount_1: null, open_panel: null }],
    ['starline', '/apis/starline-ank-play.php', digitBody({ plan_id: '1', game_time: '10:00 AM' }, { nine: '15' }), { type: 'starline_open_ank', game_time: '10:00 AM', nine: '15', starline_ank_game_id: expect.any(String) }],
    ['starline', '/apis/starline-panel-play.php', { plan_id: '1', game_time: '11:00 AM', starline_panel: { '127': 5, '000': 5 } }, { type: 'starline_panel', game_type: 'panel', game_time: '11:00 AM' }],
    ['sattaking', '/apis/bahar-play.php', digitBody({ plan_id: '31' }, { two: '40' }), { type: 'bahar_play', plan_name: 'DISAWAR', two: '40' }],
    ['sattaking', '/apis/satta-king-jodi-play.php', { plan_id: '32', sattaking_jodi: { '42': 10 } }, { type: 'jodi_play', plan_name: 'FARIDABAD', inputs: [{ input_field: '42', amount: '10' }], satta_king_jodi_play_game_id: expect.any(String) }],
  ])('%s history lists a bid of %s first, in progress', async (family, path, body, fields) => {
    // The seeded player already has earlier records (four for matka), so the test compares lengths
    // instead of expecting a single entry.
    const before = await history(family);
    expect((await c.post(path, body)).status).toBe(200);
    const after = await history(family);
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]).toMatchObject({ status: 'in progress', user_id: c.player().userId, ...fields });
  });

  it('every record carries its family keys in order, as texts but for "timestamp" and "inputs"', async () => {
    // These two bids add placed records to the matka list, so the key check covers them as well as
    // the seeded ones.
    await c.post('/apis/sangam-play.php', { plan_id: '12', games: [{ open_panel: '127', close_panel: '000', amount: '10' }] });
    await c.post('/apis/jodi-play.php', { plan_id: '12', jodi: { '05': 10 } });
    // Unused keys are sent as null and not left out, so the count is the same for each record of a
    // family whatever its bid type.
    const keyCounts = { matka: 34, starline: 26, sattaking: 25 };
    for (const [family, count] of Object.entries(keyCounts)) {
      for (const record of await history(family)) {
        expect(Object.keys(record)).toHaveLength(count);
        for (const [key, value] of Object.entries(record)) {
          if (key === 'timestamp') expect(Number.isInteger(value)).toBe(true);
          else if (key === 'inputs') expect(value === null || Array.isArray(value)).toBe(true);
          else expect(value === null || typeof value === 'string', `${family} ${key}`).toBe(true);
        }
      }
    }
  });

  it('the seeded player has won and lost records of every family; a new player has none, nor sees others\' bids', async () => {
    // Read before this test places a bid, so "in progress" must not be among the statuses.
    for (const family of ['matka', 'starline', 'sattaking']) {
      const statuses = new Set((await history(family)).map((r) => r.status));
      expect(statuses).toEqual(new Set(['won', 'lost']));
    }
    // The seeded player's bid comes first; without it, the empty list below would not show that
    // bids are kept apart by player.
    await c.post('/apis/jodi-play.php', { plan_id: '12', jodi: { '05': 10 } });
    const other = c.op.state.addPlayer({ mobile: '9000000001', password: 'x', username: 'Other', wallet: 100 });
    const a = await c.get('/apis/matka-history.php', c.op.state.issueToken(other.mobile));
    expect(a).toEqual({ status: 200, json: { status: 'success', data: [] } });
  });

  it('needs the player token', async () => {
    // Passing null sends no token, while leaving the argument out uses the client's own.
    expect((await c.get('/apis/sattaking-history.php', null)).status).toBe(401);
  });
});
