/*
 * Exercises the deposit screens through the rendered app, with HTTP answers and the UPI platform
 * replaced by fakes. One helper opens the add-funds screen in a chosen deposit mode, another opens
 * the payment screen directly with a cubit prepared by hand. The tests then click and type as a
 * player would, and check the visible text, the navigator's stack and the value a closed route
 * returns. Preferences are filled before each test and the fake platform is removed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddFundsCubit, PAYMENT_SCREEN_ROUTE } from '../../bloc/cubits/addFundsCubit';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import { setUpiPlatformForTests, type UpiApp, type UpiPlatform, type UpiResponse } from '../../platform/upi';
import { UserSharedPreferences } from '../../utils/prefs';
import { deferred, fakeHttp, json } from '../../testing/fakeHttp';
import { flush, renderApp, testRoute } from '../../testing/renderApp';
import { screenRoute } from '../../ui/appRoutes';

/**
 * The keys of fakeHttp join method and path, so an answer is tied to both.
 */
const SETTINGS = 'GET /apis/app-config/auto-deposit-details.php';
const DEPOSIT = 'POST /apis/manual-deposit.php';

/**
 * Builds a settings answer. Mode '1' leads to the UPI screen and '0' to the manual ones; the
 * limits 100 and 50000 are the bounds the amount tests work against.
 */
const settings = (mode: string, qr = 'images/qr.png') =>
  json(200, {
    'auto-deposit': mode,
    min_deposit: 100,
    max_deposit: 50000,
    data: {
      auto_deposit: { 'UPI Name': 'Kestrivo Games', 'Auto UPI ID': 'pay@okaxis' },
      manual_deposit: { 'Manual UPI ID': 'manual@ybl', 'QR Image': qr },
    },
  });

/** A profile answer as the server sends it. */
const PROFILE = {
  wallet_balance: '1250',
  whatsapp: '9123456780',
  telegram: '9123456781',
  whatsapp_link: 'https://wa.me/919123456780',
  telegram_link: 'https://t.me/kestrivo',
  application_url: '',
  video_url: '',
  main_notification: true,
  announcement_status: 0,
};

/**
 * The names here are what the platform reports, not what the screen shows: 'GPay' is offered as
 * 'Google Pay'. BHIM is installed but not among the offered apps, which two tests below depend on.
 */
const apps: UpiApp[] = [
  { packageName: 'com.google.android.apps.nbu.paisa.user', name: 'GPay', icon: '' },
  { packageName: 'in.org.npci.upiapp', name: 'BHIM', icon: '' },
  { packageName: 'com.phonepe.app', name: 'PhonePe', icon: '' },
];

/**
 * Installs a platform with the three apps above. Only pay differs between tests, so its answer
 * decides how a payment ends.
 */
function phone(pay: () => Promise<UpiResponse>) {
  const platform: UpiPlatform = {
    installedApps: async () => apps,
    invokeHostMethod: async () => true,
    pay,
  };
  setUpiPlatformForTests(platform);
}

// Token, name, mobile number and balance must be in place before a screen renders; the player card
// takes its name and first balance from here.
beforeEach(() => {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('username', 'Demo Player');
  UserSharedPreferences.setString('mobile_number', '9876543210');
  UserSharedPreferences.setString('wallet_balance', '1250');
});
// The platform is set globally, so it is taken away again, or it would reach the next test.
afterEach(() => setUpiPlatformForTests(null));

/**
 * Reads the stack from bottom to top, so the last name is the screen in front.
 */
const names = (rt: ReturnType<typeof renderApp>) => rt.navigator.stack.map((e) => e.route.name);

/**
 * A bare test route lies underneath, so the stack has something to return to.
 */
async function openAddFunds(mode: string) {
  const http = fakeHttp({ [SETTINGS]: settings(mode), [DEPOSIT]: json(200, { status: true }) });
  const rt = renderApp(testRoute('Home'));
  act(() => void rt.navigator.push(screenRoute('AddFundsScreen')));
  // Pay Now exists only in the form, so finding it means the settings have been read and the
  // spinner is gone.
  await screen.findByText('Pay Now');
  return { rt, http };
}

/**
 * Finds the field by its hint, which serves as its label.
 */
const typeAmount = (text: string) => fireEvent.change(screen.getByLabelText('Enter Amount'), { target: { value: text } });

describe('add funds screen', () => {
  it('shows the player card and the balance, and fills the amount from a quick chip', async () => {
    await openAddFunds('1');
    expect(screen.getByText('Demo Player')).toBeTruthy();
    expect(screen.getByTestId('available-balance').textContent).toBe('₹ 1250.00');
    // A typed value comes first, so the test shows that a chip replaces the text and does not
    // append to it.
    typeAmount('777');
    await flush();
    fireEvent.click(screen.getByText('1500'));
    await flush();
    expect((screen.getByLabelText('Enter Amount') as HTMLInputElement).value).toBe('1500');
  });

  // The blanks need a test of their own because they are answered under the field, not by snack
  // bar.
  it.each(['', '   '])('Pay Now with %j says the amount is empty and opens nothing', async (text) => {
    const { rt } = await openAddFunds('1');
    typeAmount(text);
    fireEvent.click(screen.getByText('Pay Now'));
    expect(await screen.findByText('Amount is empty!')).toBeTruthy();
    expect(names(rt)).toEqual(['Home', 'AddFundsScreen']);
  });

  // The values cover one below the minimum, one above the maximum, a fraction, a thousands
  // separator and a word. All get the same message, and no screen is pushed.
  it.each(['99', '50001', '500.50', '1,000', 'ten'])('Pay Now with %j shows the limits and opens nothing', async (text) => {
    const { rt } = await openAddFunds('1');
    typeAmount(text);
    fireEvent.click(screen.getByText('Pay Now'));
    // Read straight after the click without waiting: payNow gets to the snack bar before its first
    // await.
    expect(rt.messenger.snackBar?.text).toBe('Your amount should be in between 100 to 50000');
    expect(names(rt)).toEqual(['Home', 'AddFundsScreen']);
  });

  it('the UPI road waits for the payment screen and refreshes the profile on true', async () => {
    phone(async () => ({ status: 'failure' }));
    // Replaced on the prototype, so whichever HomeCubit instance the app creates is counted and no
    // profile request is sent.
    const refresh = vi.spyOn(HomeCubit.prototype, 'refreshProfile').mockResolvedValue();
    const { rt } = await openAddFunds('1');
    // 100 is exactly the minimum, so this also shows that the lower limit is included.
    typeAmount('100');
    fireEvent.click(screen.getByText('Pay Now'));
    await screen.findByText('Payment Methods');
    expect(names(rt)).toEqual(['Home', 'AddFundsScreen', 'PaymentScreen']);
    // The add-funds screen stays mounted underneath with its own Back button; the last one found
    // belongs to the payment screen on top.
    fireEvent.click(screen.getAllByLabelText('Back').at(-1)!);
    await flush();
    expect(names(rt)).toEqual(['Home', 'AddFundsScreen']);
    // Exactly one refresh is expected: no payment was made, so it comes from the true that the
    // closed screen returned.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('after a UPI payment the card and the chip show the refreshed balance at once, on the same screen', async () => {
    phone(async () => ({ status: 'success', transactionId: 'UPI9' }));
    const { rt, http } = await openAddFunds('1');
    // Added after opening, so the card starts at 1250 and can change only through the refresh. The
    // server's '2,750' has a comma, which must be read as 2750 and not cut at 2.
    http.reply('GET /apis/get-user-profile.php', json(200, { user_data: { ...PROFILE, wallet_balance: '2,750' } }));
    fireEvent.click(screen.getByText('1500'));
    fireEvent.click(screen.getByText('Pay Now'));
    fireEvent.click(await screen.findByLabelText('Google Pay'));
    await screen.findByText('Payment Successful');
    // OK closes the dialog and the payment screen together, so no further back step is needed
    // before the balance is checked.
    fireEvent.click(screen.getByText('OK'));
    // The refresh is asynchronous and nothing on the screen waits for it, hence waitFor.
    await waitFor(() => expect(screen.getByTestId('available-balance').textContent).toBe('₹ 2750.00'));
    expect(screen.getByTestId('wallet-chip').textContent).toBe('2750.00');
    expect(names(rt)).toEqual(['Home', 'AddFundsScreen']);
  });

  // Follows the amount through two routes: checked on the first screen, passed on by the second
  // and shown by the third.
  it('the manual road opens the manual screens with the amount, read-only', async () => {
    const { rt } = await openAddFunds('0');
    // 50000 is exactly the maximum, the counterpart to the refused '50001' above.
    typeAmount('50000');
    fireEvent.click(screen.getByText('Pay Now'));
    await screen.findByText('Manual Add Funds');
    expect(screen.getByTestId('manual-upi-id').textContent).toBe('manual@ybl');
    fireEvent.click(screen.getByText('Next'));
    await screen.findByText('Manual Payment');
    expect(names(rt)).toEqual(['Home', 'AddFundsScreen', 'ManualAddFundsScreen', 'ManualPaymentScreen']);
    const amount = screen.getByLabelText('Amount') as HTMLInputElement;
    expect(amount.value).toBe('50000');
    // The amount was checked before the hand-over, so it must not be editable in the last form.
    expect(amount.readOnly).toBe(true);
  });

  it('a settings answer it cannot read shows "Something went wrong!"', async () => {
    // The answer has status 200 but lacks max_deposit and the payee data, so the error comes from
    // reading it and not from the request.
    fakeHttp({ [SETTINGS]: json(200, { 'auto-deposit': '1', min_deposit: '100' }) });
    const rt = renderApp(testRoute('Home'));
    act(() => void rt.navigator.push(screenRoute('AddFundsScreen')));
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
  });
});

describe('payment screen', () => {
  // Skips the add-funds screen: payee and amount are written into the cubit directly, as fetching
  // the settings and typing would otherwise do. The record answer defaults to success.
  async function openPayment(pay: () => Promise<UpiResponse>, record = json(200, { status: true })) {
    phone(pay);
    fakeHttp({ [DEPOSIT]: record });
    const rt = renderApp(testRoute('AddFunds'));
    // The lookup gives the same cubit the screen will use, so the values set here are the ones it
    // pays with.
    const cubit = rt.registry.lookup(AddFundsCubit);
    cubit.autoPayeeUpiId = 'pay@okaxis';
    cubit.autoPayeeName = 'Kestrivo Games';
    cubit.amountController.text = '500';
    // The promise settles only when the payment screen closes. It is returned inside an object,
    // because an async function that returned it bare would wait for it and the helper would never
    // finish.
    const result = rt.navigator.push<boolean>(screenRoute('PaymentScreen'));
    await screen.findByLabelText('Google Pay');
    return { rt, result };
  }

  it('offers the allowed apps under their names; the grid is a spinner until the record answers', async () => {
    // This answer is held back until release is called, which leaves time to look at the screen
    // while the record is under way.
    const record = deferred(json(200, { status: true }));
    // Passing undefined selects the default answer; the held one is installed on the next line,
    // before any payment starts.
    const { result } = await openPayment(async () => ({ status: 'success', transactionId: 'UPI1' }), undefined);
    fakeHttp({ [DEPOSIT]: record.reply });
    // Asking for BHIM in the pattern as well makes its absence from the result meaningful. The
    // order of the two names is checked too.
    expect(screen.getAllByRole('button', { name: /Google Pay|PhonePe|BHIM/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Google Pay',
      'PhonePe',
    ]);
    fireEvent.click(screen.getByLabelText('Google Pay'));
    // Lets the app's payment answer arrive, so the screen now waits for the server's record alone.
    await flush();
    expect(screen.queryByLabelText('Google Pay')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    record.release();
    expect(await screen.findByText('Payment Successful')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(await result).toBe(true);
  });

  it('closing the success dialog by a tap outside still closes the payment screen once, with true', async () => {
    const { rt, result } = await openPayment(async () => ({ status: 'success', transactionId: 'UPI1' }));
    fireEvent.click(screen.getByLabelText('Google Pay'));
    await screen.findByText('Payment Successful');
    // System back closes the dialog without OK, the same path as a tap outside: the dialog's
    // promise does not give true.
    act(() => void rt.navigator.systemBack());
    expect(await result).toBe(true);
    await flush();
    // The stack is checked as well as the result: a second removal would have taken the route
    // below along.
    expect(names(rt)).toEqual(['AddFunds']);
  });

  // The money has left but the server answered 500, so the outcome is unknown. The player needs
  // the transaction id, and the word "failed" could lead to a second payment.
  it('a payment the server did not record shows the transaction id, not "Payment Failed"', async () => {
    const { rt } = await openPayment(async () => ({ status: 'success', transactionId: 'UPI777' }), json(500, { message: 'db down' }));
    fireEvent.click(screen.getByLabelText('Google Pay'));
    expect(await screen.findByText(/UPI777/)).toBeTruthy();
    expect(screen.queryByText('Payment Failed')).toBeNull();
    // Back closes only the dialog here. Unlike after a success, the payment screen stays open.
    act(() => void rt.navigator.systemBack());
    await flush();
    expect(names(rt)).toEqual(['AddFunds', 'PaymentScreen']);
  });

  // 'submitted' is neither success nor failure: the dialog sends the player to the passbook, and
  // OK still closes the screen with true.
  it('a submitted payment shows as pending', async () => {
    const { result } = await openPayment(async () => ({ status: 'submitted' }));
    fireEvent.click(screen.getByLabelText('PhonePe'));
    expect(await screen.findByText('Payment pending')).toBeTruthy();
    expect(screen.getByText(/check your passbook before paying again/)).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    expect(await result).toBe(true);
  });

  // The cubit knows the screen by a route name of its own, so the two strings must stay equal;
  // renaming one alone fails here.
  it('is the route the deposit holder looks for when a record fails', () => {
    expect(screenRoute('PaymentScreen').name).toBe(PAYMENT_SCREEN_ROUTE);
  });

  it('with no allowed app it says so', async () => {
    // Only BHIM is installed, so the list is empty after filtering, not because the phone has no
    // apps.
    setUpiPlatformForTests({ installedApps: async () => [apps[1]], invokeHostMethod: async () => true, pay: async () => ({}) });
    const rt = renderApp(testRoute('AddFunds'));
    act(() => void rt.navigator.push(screenRoute('PaymentScreen')));
    expect(await screen.findByText(/No UPI App Found/)).toBeTruthy();
    expect(screen.getByText(/Please install any UPI app/)).toBeTruthy();
  });
});

describe('manual deposit screens', () => {
  it('checks every input before sending', async () => {
    // With no answers prepared, the fake serves here only to count requests.
    const http = fakeHttp({});
    const rt = renderApp(testRoute('ManualAddFunds'));
    act(() => void rt.navigator.push(screenRoute('ManualPaymentScreen', { amount: '500' })));
    await screen.findByText('Submit');
    fireEvent.change(screen.getByLabelText('Payment Method'), { target: { value: 'PhonePe' } });
    // Three spaces, so the check must trim; a plain comparison with the empty string would let
    // this through.
    fireEvent.change(screen.getByLabelText('UTR No'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('Submit'));
    expect(await screen.findByText('UTR No is empty!')).toBeTruthy();
    // The filled field must stay without a message, which shows that errors are kept per field.
    expect(screen.queryByText('Payment Method is empty!')).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  // The second value is the number of QR images expected: an address on another origin gives none,
  // a relative path gives one.
  it.each([
    ['https://evil.example/qr.png', 0],
    ['images/qr.png', 1],
  ])('the QR image %j is loaded only from the API origin', async (path, images) => {
    const rt = renderApp(testRoute('AddFunds'));
    // Set before the push, because the screen asks the cubit for the address when it renders.
    rt.registry.lookup(AddFundsCubit).qrImagePath = path;
    act(() => void rt.navigator.push(screenRoute('ManualAddFundsScreen', { amount: '500' })));
    await screen.findByText('Next');
    const imgs = document.querySelectorAll('img[alt="QR code"]');
    expect(imgs).toHaveLength(images);
    // The relative path is resolved under the API's base address, so 'images/qr.png' keeps the
    // '/apis/' part.
    if (images) expect(imgs[0].getAttribute('src')).toBe('https://api.test/apis/images/qr.png');
    else expect(screen.getByTestId('qr-error')).toBeTruthy();
  });

  it('copies the UPI id to the clipboard', async () => {
    const writeText = vi.fn(async () => undefined);
    // Defined as configurable so that the property can be defined again later; a plain
    // defineProperty would lock it.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const rt = renderApp(testRoute('AddFunds'));
    rt.registry.lookup(AddFundsCubit).manualPayeeUpiId = 'manual@ybl';
    act(() => void rt.navigator.push(screenRoute('ManualAddFundsScreen', { amount: '500' })));
    fireEvent.click(await screen.findByLabelText('Copy UPI ID'));
    // The message follows an awaited copy, so it is not there directly after the click.
    await waitFor(() => expect(rt.messenger.snackBar?.text).toBe('UPI ID copied to clipboard'));
    // The argument is checked separately, since the message alone would not show which text was
    // copied.
    expect(writeText).toHaveBeenCalledWith('manual@ybl');
  });
});
