/*
 * Runs `AddFundsCubit` through its two ways of depositing, UPI and manual, with the network and
 * the phone's UPI platform faked and a rendered app around it. A UPI payment goes from the faked
 * `pay` to a POST that records it, and its outcome then reaches the state, a dialog or a snack
 * bar. `startTransaction` resolves without waiting for that record, so tests call `flush` before
 * they look at the outcome. The token, the platform and the waiting records live outside the
 * cubit, which is why sign-in and platform are set up and taken down around the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddFundsCubit, PAYMENT_WAITING_TITLE, waitingPaymentMessage, notCreditedMessage, PAYMENT_SCREEN_ROUTE, transactionReference, UNCONFIRMED_DEPOSIT_TEXT, unconfirmedPaymentMessage } from './addFundsCubit';
import { setUpiPlatformForTests, upiUri, type UpiApp, type UpiPlatform, type UpiResponse, type UpiTransaction } from '../../platform/upi';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, html, json } from '../../testing/fakeHttp';
import { flush, renderApp, testRoute, topContext } from '../../testing/renderApp';
import { waitingUpiRecords } from '../waitingRecords';
import { signOut } from '../session';

const SETTINGS = '/apis/app-config/auto-deposit-details.php';
const DEPOSIT = '/apis/manual-deposit.php';

/**
 * The overrides replace whole top-level keys: a row that passes `data` replaces both inner
 * objects, not single fields in them.
 */
const settings = (over: Record<string, unknown> = {}) => ({
  status: true,
  'auto-deposit': '1',
  min_deposit: 100,
  max_deposit: 50000,
  data: {
    auto_deposit: { 'UPI Name': 'Kestrivo Games', 'Auto UPI ID': 'pay@okaxis' },
    manual_deposit: { 'Manual UPI ID': 'manual@ybl', 'QR Image': 'images/qr.png' },
  },
  ...over,
});

/**
 * The device's name differs on purpose from the "Google Pay" the cubit offers, so a test can tell
 * whose name is shown.
 */
const GPAY: UpiApp = { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'GPay (device)', icon: '' };
const PHONEPE: UpiApp = { packageName: 'com.phonepe.app', name: 'PhonePe', icon: '' };
const BHIM: UpiApp = { packageName: 'in.org.npci.upiapp', name: 'BHIM', icon: '' };

/** A phone: installed apps, a host that answers from `verified`, and a UPI app answering `response`. */
function fakePhone(options: { apps?: UpiApp[]; verified?: Record<string, unknown>; response?: UpiResponse | (() => Promise<UpiResponse>) } = {}) {
  const asked: string[] = [];
  const paid: { t: UpiTransaction; uri: string }[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const platform: UpiPlatform = {
    installedApps: async () => options.apps ?? [GPAY, BHIM, PHONEPE],
    async invokeHostMethod(channel, method, args) {
      // A wrong channel or method throws here, inside the cubit's own call, and so reaches it as a
      // failing host.
      expect([channel, method]).toEqual(['upi_app_verifier', 'verifyUpiApp']);
      const name = args.packageName as string;
      asked.push(name);
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // Keeps the call open for one microtask turn. Without it two overlapping calls would never
      // be counted together, and the highest count would be 1 even for parallel questions.
      await Promise.resolve();
      inFlight--;
      // An app that is not listed counts as confirmed. `??` lets an explicit `false` through, and
      // an `Error` is thrown below where other values are returned as they are.
      const v = options.verified?.[name] ?? true;
      if (v instanceof Error) throw v;
      return v;
    },
    async pay(t, uri) {
      paid.push({ t, uri });
      // Without a given response the payment succeeds as "UPI123". A function can be given
      // instead, so that a test decides when the UPI app answers.
      const r = options.response ?? { status: 'success', transactionId: 'UPI123' };
      return typeof r === 'function' ? r() : r;
    },
  };
  setUpiPlatformForTests(platform);
  return { asked, paid, maxInFlight: () => maxInFlight };
}

/**
 * The subscription is made before any action, so `kinds` holds the states in the order they were
 * emitted. The context belongs to the route on top now; a test that pushes a payment screen has to
 * take a new one.
 */
function setup() {
  const rt = renderApp(testRoute('Caller'));
  const cubit = new AddFundsCubit();
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  return { rt, cubit, kinds, ctx: topContext(rt) };
}

/**
 * Fills in what reading the deposit settings would have set, plus a typed amount of 500, which
 * lies within the limits of 100 to 50000.
 */
function withSettings(cubit: AddFundsCubit) {
  cubit.minimumDeposit = 100;
  cubit.maximumDeposit = 50000;
  cubit.autoPayeeName = 'Kestrivo Games';
  cubit.autoPayeeUpiId = 'pay@okaxis';
  cubit.amountController.text = '500';
}

beforeEach(() => {
  // Tests that need a signed-out player clear the preferences again themselves.
  UserSharedPreferences.setString('token', 'tok');
});
afterEach(() => {
  // The platform is set for the whole module, so a fake left in place would answer for the next
  // test too.
  setUpiPlatformForTests(null);
  vi.useRealTimers();
});

describe('deposit settings', () => {
  it('reads every key as written, clears the amount and sends the bearer', async () => {
    const http = fakeHttp({ [`GET ${SETTINGS}`]: json(200, settings()) });
    const { cubit, kinds, ctx } = setup();
    // A leftover amount, so that the empty field below shows the read cleared it.
    cubit.amountController.text = '700';
    await cubit.fetchPaymentMode(ctx);
    expect(cubit.amountController.text).toBe('');
    expect(kinds).toEqual(['loadingState', 'successState']);
    expect([cubit.depositMode, cubit.minimumDeposit, cubit.maximumDeposit]).toEqual(['1', 100, 50000]);
    expect([cubit.autoPayeeName, cubit.autoPayeeUpiId, cubit.manualPayeeUpiId, cubit.qrImagePath]).toEqual([
      'Kestrivo Games',
      'pay@okaxis',
      'manual@ybl',
      'images/qr.png',
    ]);
    expect(http.requests[0].headers.Authorization).toBe('Bearer tok');
  });

  // The types are checked strictly: the text '100' is not taken for the number 100, nor the number
  // 1 for the text '1'.
  it.each([
    ['a "min_deposit" sent as text', settings({ min_deposit: '100' })],
    ['a missing inner key', settings({ data: { auto_deposit: {}, manual_deposit: {} } })],
    ['"auto-deposit" as a number', settings({ 'auto-deposit': 1 })],
  ])('%s fails the read', async (_name, body) => {
    fakeHttp({ [`GET ${SETTINGS}`]: json(200, body) });
    const { cubit, kinds, ctx } = setup();
    await cubit.fetchPaymentMode(ctx);
    expect(kinds.at(-1)).toBe('errorState');
  });

  it('keeps the values read before the failing one', async () => {
    fakeHttp({ [`GET ${SETTINGS}`]: json(200, settings({ max_deposit: 'lots' })) });
    const { cubit, ctx } = setup();
    await cubit.fetchPaymentMode(ctx);
    // The fields are set one after another as they are read, not all at the end. Mode and minimum
    // come before the unreadable maximum and are kept; the maximum still has its starting value of
    // 0.
    expect([cubit.depositMode, cubit.minimumDeposit, cubit.maximumDeposit]).toEqual(['1', 100, 0]);
  });

  it('without a token sends nothing and ends in the error state', async () => {
    const http = fakeHttp({});
    // Removes the token that `beforeEach` stored.
    void UserSharedPreferences.clear();
    const { cubit, kinds, ctx } = setup();
    await cubit.fetchPaymentMode(ctx);
    expect(http.requests).toHaveLength(0);
    expect(kinds).toEqual(['loadingState', 'errorState']);
  });

  // Only the exact text '1' selects the UPI road; a leading space is enough to miss it.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
    [' 1', false],
  ])('"auto-deposit" %j selects the UPI road: %s', (mode, upi) => {
    const cubit = new AddFundsCubit();
    cubit.depositMode = mode;
    expect(cubit.isUpiRoad).toBe(upi);
  });
});

describe('deposit limits', () => {
  // Both limits are inclusive: 100 and 50000 pass, while 99 and 50001 give null. The amount must
  // also be a plain whole number, so 500.50 and 1,000 are refused although their values lie within
  // the range.
  it.each([
    ['100', 100],
    ['50000', 50000],
    ['500', 500],
    ['99', null],
    ['50001', null],
    ['500.50', null],
    ['1,000', null],
    ['abc', null],
    ['', null],
  ])('%j gives %s', (text, expected) => {
    const cubit = new AddFundsCubit();
    cubit.minimumDeposit = 100;
    cubit.maximumDeposit = 50000;
    expect(cubit.checkedAmount(text)).toBe(expected);
    expect(cubit.limitsMessage()).toBe('Your amount should be in between 100 to 50000');
  });
});

describe('QR image address', () => {
  it.each([
    ['images/qr.png', 'https://api.test/apis/images/qr.png'],
    ['', 'https://api.test/apis/'],
    ['qr code.png', 'https://api.test/apis/qr%20code.png'],
    ['https://evil.example/qr.png', null],
    ['//evil.example/qr.png', null],
    ['/etc/qr.png', null],
    ['../../qr.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('%j loads from %s', (path, url) => {
    const cubit = new AddFundsCubit();
    cubit.qrImagePath = path;
    expect(cubit.qrImageUrl()).toBe(url);
  });
});

describe('installed UPI apps', () => {
  it('offers only the allowed apps the host confirms, asked one after another, under their own names', async () => {
    // PhonePe is denied explicitly, and Google Pay is confirmed by the fake's default.
    const phone = fakePhone({ verified: { 'com.phonepe.app': false } });
    const { cubit, kinds } = setup();
    await cubit.fetchInstalledApps();
    expect(cubit.offeredUpiApps.map((a) => a.name)).toEqual(['Google Pay']);
    // BHIM is installed but never asked about: the list of allowed apps is applied before the host
    // is questioned.
    expect(phone.asked).toEqual([GPAY.packageName, PHONEPE.packageName]);
    // No two questions were open at the same moment.
    expect(phone.maxInFlight()).toBe(1);
    expect(kinds).toEqual(['successState']);
  });

  // The text 'yes' is truthy but no boolean, so it counts as a failure just as a thrown error
  // does.
  it.each([
    ['the channel fails', new Error('no host')],
    ['the host answers something else than a boolean', 'yes'],
  ])('when %s the previous list stays and the error state follows', async (_n, answer) => {
    fakePhone({ verified: { 'com.phonepe.app': answer } });
    const { cubit, kinds } = setup();
    // An earlier list, to show that a failed check neither empties nor partly replaces it. Google
    // Pay was confirmed before PhonePe failed, and still does not appear.
    cubit.offeredUpiApps = [PHONEPE];
    await cubit.fetchInstalledApps();
    expect(cubit.offeredUpiApps).toEqual([PHONEPE]);
    expect(kinds).toEqual(['errorState']);
  });
});

describe('UPI transaction', () => {
  it('hands over "TXN" and the millisecond clock, the payee and the amount, all URI-encoded', async () => {
    // The clock alone is faked; timers stay real, so waiting on them still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1766300000123);
    fakeHttp({ [`POST ${DEPOSIT}`]: json(200, { status: true }) });
    const phone = fakePhone();
    const { cubit, ctx } = setup();
    withSettings(cubit);
    // The `&` and `=` would start a new parameter in the address if they went in unencoded.
    cubit.autoPayeeName = 'A&B Games=1';
    await cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, ctx);
    const { t, uri } = phone.paid[0];
    expect(t.transactionRef).toBe('TXN1766300000123');
    expect(transactionReference(1766300001123)).toBe('TXN1766300001123');
    // In the payee's name `&` becomes %26, the space %20 and `=` %3D; the at-sign of the payee's
    // address becomes %40. The reference is "TXN" followed by the faked clock's 1766300000123.
    expect(uri).toBe('upi://pay?pa=pay%40okaxis&pn=A%26B%20Games%3D1&tr=TXN1766300000123&am=500&cu=INR&tn=Payment&mc=');
    expect(upiUri(t)).toBe(uri);
  });

  it('records a success as an automatic deposit and clears the amount', async () => {
    const http = fakeHttp({ [`POST ${DEPOSIT}`]: json(201, { status: true }) });
    fakePhone({ response: { status: 'success', transactionId: 'UPI987' } });
    const { cubit, kinds, ctx } = setup();
    withSettings(cubit);
    // A leftover in the manual form's field, which a recorded UPI payment has to clear as well.
    cubit.utrController.text = 'x';
    await cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, ctx);
    await flush();
    expect(http.bodies(DEPOSIT)).toEqual([{ amount: '500', payment_method: 'Google Pay', transaction_id: 'UPI987', payment_type: 'automatic' }]);
    // The key has the shape of a UUID: 36 characters of hexadecimal digits and hyphens.
    expect(http.requests[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(kinds).toEqual(['loadingState', 'paymentSuccessState']);
    expect([cubit.amountController.text, cubit.utrController.text, cubit.paymentInProgress]).toEqual(['', '', false]);
  });

  it('without a token still records, with "Bearer " alone; a missing transaction id is sent empty', async () => {
    // The body is empty, so the status alone has to decide that the record went through.
    const http = fakeHttp({ [`POST ${DEPOSIT}`]: { status: 200, body: '' } });
    fakePhone({ response: { status: 'success' } });
    // The money has already moved when the record is sent, so a missing token must not stop it.
    void UserSharedPreferences.clear();
    const { cubit, kinds, ctx } = setup();
    withSettings(cubit);
    await cubit.startTransaction({ ...PHONEPE }, ctx);
    await flush();
    expect(http.requests[0].headers.Authorization).toBe('Bearer ');
    expect((http.bodies(DEPOSIT)[0] as Record<string, string>).transaction_id).toBe('');
    // The answer's body is not read: an empty 200 counts.
    expect(kinds.at(-1)).toBe('paymentSuccessState');
  });

  // The last column says whether the outcome is unknown. A 401 or 422 is a clear refusal, so the
  // payment is known not to be credited; after a 500 or a lost connection the server may have
  // recorded it all the same.
  it.each([
    ['an expired token', json(401, { error: 'Invalid or expired token' }), false],
    ['a refusal', json(422, { message: 'no' }), false],
    ['a server error', html(500), true],
    ['no network', new TypeError('Failed to fetch'), true],
  ])('a payment made but not recorded (%s) is never "Payment Failed": it names the UPI transaction id', async (_n, reply, unknown) => {
    fakeHttp({ [`POST ${DEPOSIT}`]: reply });
    fakePhone({ response: { status: 'success', transactionId: 'UPI555' } });
    const { rt, cubit, kinds } = setup();
    // With a payment screen on the stack the outcome stays in the state for that screen to show,
    // and no dialog is opened.
    act(() => void rt.navigator.push(testRoute(PAYMENT_SCREEN_ROUTE)));
    withSettings(cubit);
    await cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, topContext(rt));
    await flush();
    expect(kinds.at(-1)).toBe('paymentErrorState');
    expect(cubit.paymentErrorMessage).toContain('UPI555');
    expect(cubit.paymentErrorMessage).not.toContain('Payment Failed');
    // Without a readable answer the record may have gone through: the player checks the passbook first.
    expect(cubit.paymentOutcomeUnknown).toBe(unknown);
    // The two wordings must not be mixed up: one says the payment was not credited, the other that
    // this could not be confirmed.
    expect(cubit.paymentErrorMessage).toBe((unknown ? unconfirmedPaymentMessage : notCreditedMessage)('UPI555', ''));
    // The amount is kept here, whereas a recorded payment clears it.
    expect(cubit.amountController.text).toBe('500');
    // No sign-out on this record; the open payment screen shows the outcome itself.
    expect(UserSharedPreferences.getString('token')).toBe('tok');
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Caller', PAYMENT_SCREEN_ROUTE]);
  });

  it.each([
    ['a server error, with no payment screen left: the neutral notice over the top screen', html(500), false, ['Caller', 'PaymentPendingDialog'], 'Payment not confirmed'],
    ['a refusal, with no payment screen left: "Sorry!" over the top screen', json(422, { message: 'no' }), false, ['Caller', 'CustomSuccessFailDialog'], 'Sorry!'],
    ['a payment screen opened again shows it itself', html(500), true, ['Caller', 'PaymentScreen'], null],
  ] as const)('a payment not recorded after its payment screen was left: %s', async (_n, reply, reopen, stack, title) => {
    // Holds the record's answer back until the payment screen has been left.
    const record = deferred(reply);
    fakeHttp({ [`POST ${DEPOSIT}`]: record.reply });
    fakePhone({ response: { status: 'success', transactionId: 'UPI556' } });
    const { rt, cubit } = setup();
    act(() => void rt.navigator.push(testRoute(PAYMENT_SCREEN_ROUTE)));
    // Taken while the payment screen is on top; its `routeId` is used below to remove that very
    // screen.
    const paymentCtx = topContext(rt);
    withSettings(cubit);
    await cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, paymentCtx);
    act(() => rt.navigator.remove(paymentCtx.routeId, true));
    // The screen opened now is not the one the payment started from, yet it takes over showing the
    // outcome, so no dialog may come on top of it.
    if (reopen) act(() => void rt.navigator.push(testRoute(PAYMENT_SCREEN_ROUTE)));
    record.release();
    await flush();
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(stack);
    // In the reopened case there is no dialog to look for or to close.
    if (title === null) return;
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(/UPI556/)).toBeTruthy();
    // OK closes only the dialog.
    fireEvent.click(screen.getByText('OK'));
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['Caller']);
  });

  it('a record credited after its payment screen was left: "Payment Successful" over the top screen, and the wallet is read again', async () => {
    const record = deferred(json(200, { status: true }));
    fakeHttp({ [`POST ${DEPOSIT}`]: record.reply });
    fakePhone({ response: { status: 'success', transactionId: 'UPI557' } });
    const { rt, cubit } = setup();
    act(() => void rt.navigator.push(testRoute(PAYMENT_SCREEN_ROUTE)));
    const paymentCtx = topContext(rt);
    withSettings(cubit);
    // Stands for the caller's refresh of the wallet, handed over as the third argument.
    const credited = vi.fn();
    await cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, paymentCtx, credited);
    act(() => rt.navigator.remove(paymentCtx.routeId, true));
    // The UPI app has reported success, but the server has not confirmed the record yet, so the
    // wallet must not be read again.
    expect(credited).not.toHaveBeenCalled();
    record.release();
    await flush();
    expect(rt.messenger.snackBar?.text).toBe('Payment Successful');
    expect(credited).toHaveBeenCalledTimes(1);
  });

  it('every payment is its own action: a second payment after an unknown first one carries its own key, whatever its transaction id', async () => {
    // The replies are used in turn: the first record is lost on the network, and the two after it
    // succeed.
    const http = fakeHttp({ [`POST ${DEPOSIT}`]: [new TypeError('Failed to fetch'), json(200, { status: true }), json(200, { status: true })] });
    const { cubit, ctx } = setup();
    withSettings(cubit);
    for (const id of [undefined, undefined, 'UPI601']) {
      fakePhone({ response: { status: 'success', transactionId: id } });
      await cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, ctx);
      await flush();
      // A recorded payment clears the amount, so it is typed again for the next round.
      cubit.amountController.text = '500';
    }
    const keys = http.requests.map((r) => r.headers['Idempotency-Key']);
    // The first two payments send identical bodies, so a key derived from the body would be the
    // same for both. The server could then take the second payment for a repeat of the first.
    expect(http.bodies(DEPOSIT)[0]).toEqual(http.bodies(DEPOSIT)[1]);
    expect(new Set(keys).size).toBe(3);
  });

  it('names the payment reference when the UPI app gave no transaction id', () => {
    // The reference is the only proof left to the player when there is no transaction id.
    expect(notCreditedMessage('', 'TXN42')).toContain('TXN42');
  });

  it('one payment at a time: taps until the record has answered are ignored', async () => {
    const record = deferred(json(200, { status: true }));
    const http = fakeHttp({ [`POST ${DEPOSIT}`]: record.reply });
    const phone = fakePhone();
    const { cubit, ctx } = setup();
    withSettings(cubit);
    // Returns although the record is still held back; the payment nevertheless counts as in
    // progress until the answer is in.
    await cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, ctx);
    expect(cubit.paymentInProgress).toBe(true);
    // Neither another app nor the same one again may start a payment now.
    await cubit.startTransaction({ ...PHONEPE }, ctx);
    await cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, ctx);
    expect(phone.paid).toHaveLength(1);
    record.release();
    await flush();
    expect(cubit.paymentInProgress).toBe(false);
    expect(http.bodies(DEPOSIT)).toHaveLength(1);
    cubit.amountController.text = '600';
    await cubit.startTransaction({ ...PHONEPE }, ctx);
    // Once the record is answered the lock is open again, and this second payment reaches the UPI
    // app.
    expect(phone.paid).toHaveLength(2);
  });

  // A submitted payment may still go through, so its text says pending and not failed. An answer
  // without a status is treated as a failure.
  it.each([
    ['submitted', { status: 'submitted', transactionId: 'UPI1' }, 'Payment pending'],
    ['failure', { status: 'failure' }, 'Payment Failed'],
    ['no status', {}, 'Payment Failed'],
  ] as const)('a %s answer is not recorded and shows %j', async (_n, response, text) => {
    const http = fakeHttp({});
    fakePhone({ response });
    const { cubit, kinds, ctx } = setup();
    withSettings(cubit);
    await cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, ctx);
    await flush();
    // The server hears about a payment only after the UPI app has reported success.
    expect(http.requests).toHaveLength(0);
    expect(kinds).toEqual(['loadingState', 'successState']);
    expect(screen.getByText(text)).toBeTruthy();
    expect(cubit.paymentInProgress).toBe(false);
  });

  it.each([
    ['an amount above what UPI allows', (c: AddFundsCubit) => ((c.maximumDeposit = 200000), (c.amountController.text = '150000'))],
    ['a payee address without one at-sign', (c: AddFundsCubit) => (c.autoPayeeUpiId = 'a@b@c')],
  ])('%s is refused before any app opens: no dialog, a snack bar', async (_n, change) => {
    const phone = fakePhone();
    const { rt, cubit, kinds, ctx } = setup();
    withSettings(cubit);
    change(cubit);
    await cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, ctx);
    expect(phone.paid).toHaveLength(0);
    // The loading state must be followed by another one, or the screen would go on waiting for a
    // payment that never started.
    expect(kinds).toEqual(['loadingState', 'errorState']);
    expect(cubit.paymentInProgress).toBe(false);
    // The stack still holds just the caller, so no dialog was pushed.
    expect(rt.navigator.stack).toHaveLength(1);
    expect(rt.messenger.snackBar?.text).toBe('The UPI app could not start this payment.');
  });
});

describe('manual deposit', () => {
  // Starts from a filled-in form. The spaces around the UTR are deliberate: they show whether a
  // test's outcome trims, clears or keeps the field.
  function manual() {
    const s = setup();
    withSettings(s.cubit);
    s.cubit.paymentMethodController.text = 'PhonePe';
    s.cubit.utrController.text = '  4321 ';
    return s;
  }

  it('sends the checked whole amount and the trimmed UTR, then clears and confirms', async () => {
    const http = fakeHttp({ [`POST ${DEPOSIT}`]: json(200, { status: true, message: 'ok' }) });
    const { cubit, kinds, ctx } = manual();
    // The leading space has to be gone from the amount that is sent: ' 500' goes out as '500'.
    cubit.amountController.text = ' 500';
    await cubit.manualDeposit(ctx, cubit.paymentMethodController.text, cubit.utrController.text);
    await flush();
    expect(http.bodies(DEPOSIT)).toEqual([{ amount: '500', payment_method: 'PhonePe', transaction_id: '4321', payment_type: 'manual' }]);
    expect(kinds).toEqual(['paymentLoadingState', 'paymentSuccessState']);
    expect([cubit.amountController.text, cubit.paymentMethodController.text, cubit.utrController.text]).toEqual(['', '', '']);
    expect(screen.getByText('Funds Deposit Request Submitted, Wait for admin.')).toBeTruthy();
  });

  // Without a message the snack bar shows the literal text 'null', which this row pins down.
  it.each([
    ['with a message', { status: false, message: 'UTR already used' }, 'UTR already used'],
    ['without one', { status: false }, 'null'],
  ])('a refusal %s shows "Payment Failed" and the message, empties method and UTR', async (_n, body, snack) => {
    fakeHttp({ [`POST ${DEPOSIT}`]: json(422, body) });
    const { rt, cubit, kinds, ctx } = manual();
    await cubit.manualDeposit(ctx, 'PhonePe', '4321');
    await flush();
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(rt.messenger.snackBar?.text).toBe(snack);
    expect(kinds).toEqual(['paymentLoadingState', 'successState', 'paymentErrorState']);
    // A refusal empties the method and the UTR but keeps the amount, so the player need not type
    // it again.
    expect([cubit.amountController.text, cubit.paymentMethodController.text, cubit.utrController.text]).toEqual(['500', '', '']);
  });

  // The readable 500 belongs here although its body says `status: false`: after a server error the
  // request may have been stored before the failure.
  it.each([
    ['no network', new TypeError('Failed to fetch')],
    ['an undecodable answer', html(200)],
    ['a readable 500', json(500, { status: false, message: 'Internal server error' })],
  ])('%s says the request may have gone through and keeps the inputs', async (_n, reply) => {
    const http = fakeHttp({ [`POST ${DEPOSIT}`]: reply });
    const { rt, cubit, kinds, ctx } = manual();
    // The caller supplies the key, which is sent unchanged. Together with the kept inputs, this
    // lets a repeat go out under the same key.
    await cubit.manualDeposit(ctx, 'PhonePe', '4321', 'key-m');
    await flush();
    expect(http.requests[0].headers['Idempotency-Key']).toBe('key-m');
    expect(rt.messenger.snackBar?.text).toBe(UNCONFIRMED_DEPOSIT_TEXT);
    expect(kinds).toEqual(['paymentLoadingState', 'paymentErrorState']);
    // The UTR keeps its spaces, so the trimming is done on the value that is sent and not in the
    // field.
    expect([cubit.amountController.text, cubit.paymentMethodController.text, cubit.utrController.text]).toEqual(['500', 'PhonePe', '  4321 ']);
    expect(screen.queryByText('Payment Failed')).toBeNull();
  });

  it('an expired token signs the player out', async () => {
    fakeHttp({ [`POST ${DEPOSIT}`]: json(401, { error: 'Invalid or expired token' }) });
    const { rt, cubit, ctx } = manual();
    await cubit.manualDeposit(ctx, 'PhonePe', '4321');
    await flush();
    // A UPI record answered with the same 401 leaves the player signed in; a manual request ends
    // the session and resets the stack to the sign-in screen.
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
  });

  it('a second submit while one is under way is not sent', async () => {
    const answer = deferred(json(200, { status: true }));
    const http = fakeHttp({ [`POST ${DEPOSIT}`]: answer.reply });
    const { cubit, ctx } = manual();
    // Not awaited, as its answer is still held back.
    const first = cubit.manualDeposit(ctx, 'PhonePe', '4321');
    // This call resolves while the first is still open, so the second submit is dropped and not
    // queued behind it.
    await cubit.manualDeposit(ctx, 'PhonePe', '4321');
    answer.release();
    await first;
    expect(http.requests).toHaveLength(1);
  });
});

describe('a UPI payment made offline', () => {
  /** One payment whose UPI app succeeded while the browser reported no network. */
  async function payOffline(transactionId = 'UPI900') {
    const http = fakeHttp({ [`POST ${DEPOSIT}`]: json(200, { status: true }) });
    fakePhone({ response: { status: 'success', transactionId } });
    const s = setup();
    act(() => void s.rt.navigator.push(testRoute(PAYMENT_SCREEN_ROUTE)));
    withSettings(s.cubit);
    // Offline is simulated through `navigator.onLine` alone; the faked network would still answer.
    // So an empty request list shows that the cubit checked before sending.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      await s.cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, topContext(s.rt));
      await flush();
    } finally {
      // Back online before the helper returns, so the tests can go straight on to sending the
      // waiting record.
      online.mockRestore();
    }
    return { ...s, http };
  }

  it('is kept in the device store with its key, nothing is sent, and the player is told it will be recorded once online', async () => {
    const { cubit, http, kinds } = await payOffline();
    expect(http.requests).toHaveLength(0);
    // The stored record has everything a later request needs, along with its own key. Because the
    // key is made now and not when sending, later attempts can be recognised as the same payment.
    expect(waitingUpiRecords()).toEqual([{ amount: '500', method: 'Google Pay', transactionId: 'UPI900', reference: expect.stringMatching(/^TXN\d+$/), key: expect.stringMatching(/^[0-9a-f-]{36}$/) }]);
    expect(kinds.at(-1)).toBe('paymentErrorState');
    // The outcome counts as unknown, but the title says the record is waiting, which tells this
    // case apart from an unconfirmed one.
    expect([cubit.paymentOutcomeUnknown, cubit.paymentNoticeTitle]).toEqual([true, PAYMENT_WAITING_TITLE]);
    expect(cubit.paymentErrorMessage).toBe(waitingPaymentMessage('UPI900', waitingUpiRecords()[0].reference));
    expect(cubit.recordWaiting).toBe(true);
    // The payment is over: the next may start once this one is recorded.
    expect(cubit.paymentInProgress).toBe(false);
  });

  it('is sent once, under its own key, when sent twice at once; credited, it is told over the top screen and the wallet is read again', async () => {
    const { rt, cubit, http } = await payOffline();
    const { key } = waitingUpiRecords()[0];
    // Leaves the payment screen, so that the outcome has to be told over the screen beneath it.
    act(() => rt.navigator.pop());
    const credited = vi.fn();
    // Two sends at once, as the start of the app and an `online` event may cause, followed by a
    // third when nothing is left. Together they must make one request and one wallet refresh.
    await Promise.all([cubit.sendWaitingRecords(topContext(rt), credited), cubit.sendWaitingRecords(topContext(rt), credited)]);
    await cubit.sendWaitingRecords(topContext(rt), credited);
    expect(http.requests.map((r) => r.headers['Idempotency-Key'])).toEqual([key]);
    expect(http.bodies(DEPOSIT)).toEqual([{ amount: '500', payment_method: 'Google Pay', transaction_id: 'UPI900', payment_type: 'automatic' }]);
    expect(waitingUpiRecords()).toEqual([]);
    expect(rt.messenger.snackBar?.text).toBe('Payment Successful');
    expect(credited).toHaveBeenCalledTimes(1);
  });

  // The number is how many records are left afterwards. Any answer from the server ends the
  // waiting, even a 500, after which the player is told to check; only staying offline keeps the
  // record.
  it.each([
    ['still offline: it keeps waiting', 'offline', 1, null],
    ['a refusal: "Sorry!" with the proof', json(422, { message: 'no' }), 0, 'Sorry!'],
    ['a server error: the neutral notice', html(500), 0, 'Payment not confirmed'],
  ] as const)('sent later, %s', async (_n, reply, left, title) => {
    const { rt, cubit } = await payOffline();
    act(() => rt.navigator.pop());
    // The offline row gets a reply as well, but it must not be used: with `onLine` false the
    // record stays where it is.
    fakeHttp({ [`POST ${DEPOSIT}`]: reply === 'offline' ? json(200, {}) : reply });
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(reply !== 'offline');
    try {
      await cubit.sendWaitingRecords(topContext(rt));
      await flush();
    } finally {
      online.mockRestore();
    }
    expect(waitingUpiRecords()).toHaveLength(left);
    // `getByText` throws when a text is missing, so finding both elements is the real check and
    // the count of 2 follows from it.
    if (title !== null) expect([screen.getByText(title), screen.getByText(/UPI900/)].length).toBe(2);
  });

  it('is cleared with the sign-in', async () => {
    const { rt } = await payOffline();
    // The record belongs to the player who paid, so it must not be sent later under someone else's
    // token.
    act(() => signOut(rt.navigator));
    expect(waitingUpiRecords()).toEqual([]);
  });
});

describe('a UPI payment and the sign-in', () => {
  it('a payment under way when the player signs out: its record is not sent under the next sign-in, and the next player may pay', async () => {
    // Assigned when the faked `pay` runs, hence the `!`; calling it earlier would fail.
    let answer!: (r: UpiResponse) => void;
    const phone = fakePhone({ response: () => new Promise<UpiResponse>((r) => (answer = r)) });
    const http = fakeHttp({ [`POST ${DEPOSIT}`]: json(200, { status: true }) });
    const { rt, cubit, ctx } = setup();
    withSettings(cubit);
    void cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, ctx);
    // Waits until the UPI app has been opened. From then on `answer` is set and the payment is
    // truly under way when the player signs out.
    await vi.waitFor(() => expect(phone.paid).toHaveLength(1));
    act(() => signOut(rt.navigator));
    UserSharedPreferences.setString('token', 'next');
    // Signing out releases the lock at once, though the old payment has not been answered;
    // otherwise the next player could not pay.
    expect(cubit.paymentInProgress).toBe(false);
    answer({ status: 'success', transactionId: 'UPI1' });
    await flush();
    // The success arrives under the token "next", so recording it would credit the wrong player.
    // It is dropped without a message.
    expect(http.requests).toHaveLength(0);
    expect(rt.messenger.snackBar).toBeNull();
  });

  it('a late record leaves the UTR fields and amount of a screen opened since alone', async () => {
    const record = deferred(json(200, { status: true }));
    fakeHttp({ [`POST ${DEPOSIT}`]: record.reply, [`GET ${SETTINGS}`]: json(200, settings()) });
    fakePhone({ response: { status: 'success', transactionId: 'UPI2' } });
    const { cubit, ctx } = setup();
    withSettings(cubit);
    await cubit.startTransaction({ ...GPAY, name: 'Google Pay' }, ctx);
    // Marks that a screen was opened after the payment started; what is typed from here on belongs
    // to that screen.
    cubit.screenOpened();
    cubit.amountController.text = '700';
    cubit.paymentMethodController.text = 'PhonePe';
    cubit.utrController.text = '123412341234';
    record.release();
    await flush();
    // A record that succeeds normally clears these three fields. Here that would wipe out a form
    // the player is filling in for another deposit.
    expect([cubit.amountController.text, cubit.paymentMethodController.text, cubit.utrController.text]).toEqual(['700', 'PhonePe', '123412341234']);
  });
});
