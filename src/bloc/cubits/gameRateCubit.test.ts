/*
 * Checks the game rates cubit against scripted HTTP answers, keyed by method and path. Each test
 * builds a fresh cubit with its own navigator and messenger, fetches, then looks at the three rate
 * lists, the recorded state kinds and the snack bar. Together they separate four endings: success
 * even with oddly shaped sections, a silent error for unreadable answers, a failure that shows the
 * server's message, and an expired token that signs out.
 */
import { describe, expect, it } from 'vitest';
import { GameRateCubit } from './gameRateCubit';
import { Navigator } from '../../ui/navigator';
import { Messenger } from '../../ui/messenger';
import { UserSharedPreferences } from '../../utils/prefs';
import { fakeHttp, html, json } from '../../testing/fakeHttp';


const RATES = 'GET /apis/app-config/rates.php';
/**
 * Takes the body as text, because a number such as 10.0 would lose its spelling if it were built
 * from a JavaScript value.
 */
const raw = (status: number, body: string) => ({ status, body });

function setup() {
  const cubit = new GameRateCubit();
  const kinds: string[] = [];
  // The expected lists begin with 'loadingState', so the state the cubit was created with is not
  // among the recorded kinds.
  cubit.subscribe((s) => kinds.push(s.kind));
  const navigator = new Navigator({ name: 'GameRateScreen', build: () => null });
  const messenger = new Messenger();
  const ctx = { navigator, messenger, routeId: navigator.top!.id };
  return { cubit, kinds, navigator, messenger, ctx };
}

const rows = (list: { name: string; value: string }[]) => list.map((r) => `${r.name} : ${r.value}`);

describe('game rates', () => {
  it('shows each value as sent, sections in their own order, without a token', async () => {
    // A token is stored on purpose: the missing Authorization header then shows that the request
    // leaves it out, not that there was none to send.
    UserSharedPreferences.setString('token', 'tok');
    const http = fakeHttp({
      [RATES]: raw(
        200,
        `{"status":true,"data":{
          "matka":{"Single Digit":"10","Jodi":10.0,"Single Pana":9.50,"100":95,"Half Sangam":null,"Open":true,"Odd":[1.50,{"b":2}]},
          "sattaking":[{"name":"Andar","value":9.5},{"name":"Bahar"},{"value":"1"}],
          "starline":{"Single Digit":"10.0"}}}`,
      ),
    });
    const { cubit, kinds, ctx } = setup();
    expect(await cubit.fetchGameRates(ctx)).toBe('success');
    expect(http.requests[0].headers).not.toHaveProperty('Authorization');
    // The key "100" must stay fourth, although a plain JavaScript object would list an
    // integer-like key first. A direct 9.50 is shown as 9.5, whereas 1.50 inside a nested list
    // keeps its digits.
    expect(rows(cubit.matkaRates)).toEqual([
      'Single Digit : 10',
      'Jodi : 10.0',
      'Single Pana : 9.5',
      '100 : 95',
      'Half Sangam : null',
      'Open : true',
      'Odd : [1.50,{"b":2}]',
    ]);
    // A missing name or value becomes an empty text here, unlike the explicit null above, which
    // shows as 'null'.
    expect(rows(cubit.sattakingRates)).toEqual(['Andar : 9.5', 'Bahar : ', ' : 1']);
    expect(rows(cubit.starlineRates)).toEqual(['Single Digit : 10.0']);
    expect(kinds).toEqual(['loadingState', 'successState']);
  });

  // The exponent form 1e3 is written out with a decimal, and the twenty-digit integer must survive
  // although it is beyond what a JavaScript number holds exactly.
  it.each([
    ['1e3', '1000.0'],
    ['-0.0', '-0.0'],
    ['1.5e-7', '1.5e-7'],
    ['12345678901234567890', '12345678901234567890'],
  ])('a rate sent as %s shows as %s', async (number, text) => {
    fakeHttp({ [RATES]: raw(200, `{"data":{"starline":{"x":${number}}}}`) });
    const { cubit, ctx } = setup();
    await cubit.fetchGameRates(ctx);
    expect(cubit.starlineRates).toEqual([{ name: 'x', value: text }]);
  });

  // The sections differ in shape: "matka" and "starline" are read from objects, "sattaking" from a
  // list. A section of the wrong shape counts as empty instead of failing the fetch.
  it.each([
    ['lists for "matka" and "starline"', { matka: [{ name: 'a', value: '1' }], starline: [{ name: 'b', value: '2' }], sattaking: {} }],
    ['empty sections', { matka: {}, sattaking: [], starline: {} }],
    ['texts and numbers', { matka: 'x', sattaking: 5, starline: true }],
    ['no sections', {}],
    ['"data" null', null],
    ['no "data"', undefined],
  ])('%s give empty sections and success', async (_what, data) => {
    fakeHttp({ [RATES]: json(200, data === undefined ? { status: true } : { data }) });
    const { cubit, kinds, messenger, ctx } = setup();
    await cubit.fetchGameRates(ctx);
    expect([cubit.matkaRates, cubit.sattakingRates, cubit.starlineRates]).toEqual([[], [], []]);
    expect(kinds.at(-1)).toBe('successState');
    expect(messenger.snackBar).toBeNull();
  });

  it('a list item that is not an object fails after Matka was read, with no message', async () => {
    fakeHttp({
      [RATES]: json(200, { data: { matka: { Jodi: '95' }, sattaking: [{ name: 'Andar', value: '9' }, 'x'], starline: { A: '1' } } }),
    });
    const { cubit, kinds, messenger, ctx } = setup();
    expect(await cubit.fetchGameRates(ctx)).toBe('error');
    expect(rows(cubit.matkaRates)).toEqual(['Jodi : 95']);
    // Sections are handed over whole and in order. 'Andar' is well formed, but the 'x' after it
    // fails its section, so that row is not kept either and "starline" is not reached.
    expect([cubit.sattakingRates, cubit.starlineRates]).toEqual([[], []]);
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(messenger.snackBar).toBeNull();
  });

  it.each([
    ['"data" as a list', json(200, { data: [] })],
    ['an answer that is a list', json(200, [])],
    ['an HTML page', html(200)],
    ['no network', new Error('offline')],
  ])('%s: error state, empty sections, no message', async (_what, reply) => {
    // The first answer fills the Matka list, so finding it empty after the second fetch proves
    // that old rows are cleared even when the new answer is unusable.
    fakeHttp({ [RATES]: [json(200, { data: { matka: { Jodi: '95' } } }), reply] });
    const { cubit, kinds, messenger, ctx } = setup();
    await cubit.fetchGameRates(ctx);
    await cubit.fetchGameRates(ctx);
    expect(cubit.matkaRates).toEqual([]);
    expect(kinds.at(-1)).toBe('errorState');
    expect(messenger.snackBar).toBeNull();
  });

  // A refusal without a message still opens a snack bar, with the text 'null'.
  it.each([
    [{ message: 'Rates unavailable' }, 'Rates unavailable'],
    [{ status: false }, 'null'],
  ])('a refused request shows the server message: %j', async (body, text) => {
    fakeHttp({ [RATES]: json(500, body) });
    const { cubit, kinds, messenger, ctx } = setup();
    expect(await cubit.fetchGameRates(ctx)).toBe('failure');
    expect(messenger.snackBar?.text).toBe(text);
    expect(kinds).toEqual(['loadingState', 'errorState']);
  });

  // The sign-out happens although this request sends no token: the login screen replaces the whole
  // stack, the stored token is removed and no message appears.
  it('an expired-token answer signs out', async () => {
    UserSharedPreferences.setString('token', 'tok');
    fakeHttp({ [RATES]: json(401, { error: 'Invalid or expired token' }) });
    const { cubit, navigator, messenger, ctx } = setup();
    expect(await cubit.fetchGameRates(ctx)).toBe('expired');
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
    expect(messenger.snackBar).toBeNull();
  });
});
