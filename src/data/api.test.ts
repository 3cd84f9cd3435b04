/*
 * Pins how a request is put together and how long it may run: its address, body text, money action
 * key and time limit. No network is used, because a fake client takes each request and records it
 * or holds it open. The API base, the header switch and the client are module variables that
 * outlive a test, so a test sets what it depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, getJson, postJson, serialise, setIdempotencyHeaderForTests } from './api';
import { setApiBaseForTests } from './apiOrigin';
import { idempotencyHeaderEnabled, newIdempotencyKey } from './idempotency';
import { READ_TIMEOUT_MS, RequestTimeout, send, setHttpClient, type HttpRequest } from './http';
import { fakeHttp } from '../testing/fakeHttp';

describe('endpoint addresses', () => {
  // Trailing slashes are cut from the base and leading ones from the path, then a single slash is
  // put between them.
  it.each(['https://api.test', 'https://api.test/', 'https://api.test//'])('base %s joins with one slash', (base) => {
    setApiBaseForTests(base);
    expect(apiUrl('/apis/login.php')).toBe('https://api.test/apis/login.php');
    expect(apiUrl('apis/andar-play.php')).toBe('https://api.test/apis/andar-play.php');
  });

  it('falls back to the page origin when unset', () => {
    setApiBaseForTests(undefined);
    expect(apiUrl('/apis/x.php')).toBe(`${window.location.origin}/apis/x.php`);
  });

  it('percent-encodes query values', () => {
    // Left raw, the & would start a second parameter and the # would cut the query off as a
    // fragment.
    expect(apiUrl('/apis/family/get-motors.php', { type: 'sp', digits: '12&x=1 #' })).toBe(
      'https://api.test/apis/family/get-motors.php?type=sp&digits=12%26x%3D1%20%23',
    );
  });
});

describe('body text', () => {
  it('keeps Map keys in insertion order, also when nested', () => {
    // A plain object would list the integer-like keys first, as 1, 127, 000; "000" is not an array
    // index, so it counts as an ordinary name.
    const panaMap = new Map([
      ['127', 10],
      ['000', 5],
      ['1', 2],
    ]);
    expect(serialise({ plan_id: '3', pana: panaMap })).toBe('{"plan_id":"3","pana":{"127":10,"000":5,"1":2}}');
    expect(serialise({ a: 'x"y' })).toBe('{"a":"x\\"y"}');
  });
});

describe('money action keys', () => {
  afterEach(() => setIdempotencyHeaderForTests(true));

  it('a POST carries the key it is given, unless the build turned the header off', async () => {
    const http = fakeHttp({ 'POST /apis/withdraw.php': { status: 200, body: '{}' } });
    await postJson('/apis/withdraw.php', 't', { amount: '1' }, { idempotencyKey: 'k-1' });
    await postJson('/apis/withdraw.php', 't', { amount: '1' });
    setIdempotencyHeaderForTests(false);
    await postJson('/apis/withdraw.php', 't', { amount: '1' }, { idempotencyKey: 'k-2' });
    // The second has no key to send; the third has one, but the switch is off.
    expect(http.requests.map((r) => r.headers['Idempotency-Key'])).toEqual(['k-1', undefined, undefined]);
  });

  it.each([
    [undefined, true],
    ['', true],
    ['on', true],
    [' OFF ', false],
  ])('the header setting %j sends the header: %s', (setting, on) => {
    expect(idempotencyHeaderEnabled(setting)).toBe(on);
  });

  it('makes a new random version 4 id each time', () => {
    const keys = new Set(Array.from({ length: 50 }, newIdempotencyKey));
    expect(keys.size).toBe(50);
    // The fixed 4 is the version digit, and [89ab] holds the variant bits.
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('time limits', () => {
  afterEach(() => vi.useRealTimers());

  it('a read that never answers ends after 20 seconds and is aborted; a write waits for its answer', async () => {
    vi.useFakeTimers();
    const seen: HttpRequest[] = [];
    let answerWrite!: () => void;
    setHttpClient((req) => {
      seen.push(req);
      if (req.method === 'POST') return new Promise((resolve) => (answerWrite = () => resolve({ status: 200, body: 'late' })));
      // The read's promise never settles and ignores the abort signal, so only the timer inside
      // send can end it.
      return new Promise(() => undefined);
    });
    // The catch is attached at once: the rejection comes while the timers are being advanced,
    // before read is awaited, and would otherwise count as unhandled.
    const read = getJson('/apis/x.php', 't').catch((e: unknown) => e);
    const write = postJson('/apis/y.php', 't', {});
    // At 19,999 ms the read is still open; the next millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    expect(seen[0].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toBeInstanceOf(RequestTimeout);
    expect(seen[0].signal?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(10 * READ_TIMEOUT_MS);
    answerWrite();
    expect(await write).toEqual({ status: 200, body: 'late' });
    // With no limit, send passes the write to the client as it is, without adding a signal.
    expect(seen[1].signal).toBeUndefined();
  });

  it('a read answered in time is not cut', async () => {
    vi.useFakeTimers();
    setHttpClient(async () => ({ status: 200, body: 'ok' }));
    expect(await send({ method: 'GET', url: 'http://x.test/a', headers: {} }, 5)).toEqual({ status: 200, body: 'ok' });
    // The timer is cleared once the answer wins the race, so nothing is left to fire later.
    expect(vi.getTimerCount()).toBe(0);
  });
});
