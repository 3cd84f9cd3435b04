/*
 * Exercises the preference store, the number parsers, log redaction and the link check, mostly
 * through small tables of input and result. The preference tests share one module-level store:
 * some open it with initialize over a backend of their own, while others only write to it and so
 * need it to be open already. Values and subscriptions outlive a single call, which is why the
 * subscribing tests unsubscribe at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryBackend } from '../platform/kvStore';
import { formatBalance, UserSharedPreferences } from './prefs';
import { parseIntStrict, parseStake, readDecimal, toStoredBalance } from './numbers';
import { print, redact } from './log';
import { checkLink } from '../platform/links';

describe('preferences', () => {
  it('reads a write at once and forgets everything on clear', async () => {
    const backend = memoryBackend({ token: 'old' });
    await UserSharedPreferences.initialize(backend);
    expect(UserSharedPreferences.getString('token')).toBe('old');
    UserSharedPreferences.setString('token', 'new');
    // False is a real stored value, distinct from the undefined that getBoolean gives after the
    // clear below.
    UserSharedPreferences.setBoolean(false);
    expect(UserSharedPreferences.getString('token')).toBe('new');
    expect(UserSharedPreferences.getBoolean()).toBe(false);
    await UserSharedPreferences.clear();
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
    expect(UserSharedPreferences.getBoolean()).toBeUndefined();
    // Looks at the backend itself, since empty reads alone would not show that the persisted data
    // is gone too; the awaited clear() lets that finish first.
    expect(backend.data).toEqual({});
  });

  it('falls back to memory when the device store cannot be opened', async () => {
    // The rejecting load drives initialize into its catch branch, which opens a store over memory.
    // Its promise still resolves, so the write below finds an open store instead of throwing.
    await UserSharedPreferences.initialize({ load: () => Promise.reject(new Error('denied')), write: async () => {}, clear: async () => {} });
    UserSharedPreferences.setString('token', 't');
    expect(UserSharedPreferences.getString('token')).toBe('t');
  });

  it.each([
    [undefined, '0.0', '0.0'],
    ['1250', '0.0', '1250.00'],
    ['1,234.5', '0.00', '1234.50'],
    ['abc', '0.00', '0.00'],
    ['12.345', '0.0', '12.35'],
  ])('wallet chip for %j (fallback %s) reads %s', (stored, fallback, shown) => {
    // The undefined row writes nothing, so it needs the key to be absent at that point. It then
    // gets its fallback back as given: '0.0' is not padded to '0.00'.
    if (stored !== undefined) UserSharedPreferences.setString('wallet_balance', stored);
    expect(formatBalance(readDecimal(UserSharedPreferences.getString('wallet_balance')), fallback)).toBe(shown);
  });

  it('tells the subscribers of a key about each change of it, and no one else', async () => {
    const told: string[] = [];
    const stop = UserSharedPreferences.subscribe('wallet_balance', () => told.push(String(UserSharedPreferences.getString('wallet_balance'))));
    const stopBool = UserSharedPreferences.subscribe('main_notification', () => told.push('bool ' + String(UserSharedPreferences.getBoolean())));
    UserSharedPreferences.setString('wallet_balance', '10.00');
    // Writing the same value again is silent, because write() compares with the value before it;
    // hence a single '10.00' in the expected list.
    UserSharedPreferences.setString('wallet_balance', '10.00');
    UserSharedPreferences.setString('token', 't');
    UserSharedPreferences.setBoolean(true);
    await UserSharedPreferences.clear();
    UserSharedPreferences.setString('token', 'again');
    // Reopening notifies every key that has listeners, changed or not: the balance reports '7.00'
    // and the boolean reports undefined a second time.
    await UserSharedPreferences.initialize(memoryBackend({ wallet_balance: '7.00' }));
    stop();
    stopBool();
    UserSharedPreferences.setString('wallet_balance', '8.00');
    // Clearing reports both keys in the order they were first subscribed, and the listeners
    // already read undefined. The two token writes and the write after stop() leave no entry.
    expect(told).toEqual(['10.00', 'bool true', 'undefined', 'bool undefined', '7.00', 'bool undefined']);
  });

  it('a failing subscriber does not undo the write or silence the others', () => {
    const other = vi.fn();
    // The listener's error is caught in changed() and printed, so the console is silenced here.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const stops = [
      UserSharedPreferences.subscribe('wallet_balance', () => {
        throw new Error('view gone');
      }),
      UserSharedPreferences.subscribe('wallet_balance', other),
    ];
    // The throwing listener is subscribed first, so the call count of the second one proves that
    // the loop goes on after a failure.
    expect(() => UserSharedPreferences.setString('wallet_balance', '5.00')).not.toThrow();
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('5.00');
    expect(other).toHaveBeenCalledTimes(1);
    stops.forEach((s) => s());
  });
});

describe('numbers', () => {
  // '1e3' is refused by the digits-only pattern although Number would read it as 1000, and '' is
  // refused although Number would give 0.
  it.each([
    [' 12 ', 12],
    ['-3', -3],
    ['+4', 4],
    ['1.5', null],
    ['', null],
    ['1e3', null],
  ])('integer value of %j is %j', (t, n) => expect(parseIntStrict(t)).toBe(n));

  it.each([
    ['10', 10],
    ['0', null],
    ['-5', null],
    ['2.5', null],
  ])('stake %j is %j', (t, n) => expect(parseStake(t)).toBe(n));

  // Text goes through readDecimal, so the comma is dropped and 1234.5 becomes '1234.50'; a finite
  // number goes straight to toFixed(2).
  it.each([
    ['1,234.5', '1234.50'],
    [800, '800.00'],
    ['x', null],
    [null, null],
  ])('stored balance of %j is %j', (v, s) => expect(toStoredBalance(v)).toBe(s));
});

describe('diagnostics', () => {
  it('never prints tokens, passwords or the Authorization header', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    print('Data ', { token: 'secret1', data: { fcm_token: 'secret2', password: 'p', name: 'A' }, headers: { Authorization: 'Bearer x' } });
    const out = JSON.stringify(log.mock.calls);
    expect(out).not.toMatch(/secret1|secret2|Bearer x|"p"/);
    // Finding these quotes unescaped means the data reached console.log as an object: inside a
    // text argument JSON.stringify would have escaped them.
    expect(out).toContain('"name":"A"');
    // The sensitive key is dropped altogether, not masked, and objects inside arrays are covered
    // as well.
    expect(redact([{ old_password: 'x' }])).toEqual([{}]);
  });
});

describe('link checks', () => {
  // The same link can pass for one kind and fail for another: the tel: address is accepted as
  // 'tel' and refused as 'web'.
  it.each([
    ['https://x.test/a', 'web', true],
    ['javascript:alert(1)', 'web', false],
    ['data:text/html,hi', 'web', false],
    ['file:///etc/passwd', 'web', false],
    ['not a link', 'web', false],
    ['tel:9999999999', 'tel', true],
    ['tel:9999999999', 'web', false],
    ['tg://resolve?domain=x', 'telegram', true],
  ] as const)('%s as %s: %s', (link, kind, ok) => {
    expect(checkLink(link, kind) !== null).toBe(ok);
  });
});
