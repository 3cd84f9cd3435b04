/*
 * Drives the money screens through the rendered app: withdrawal, the funds menu, the request
 * histories, bank details and the passbook. A test first writes the stored preferences it needs,
 * renders a starting route, and then presses, types or navigates as a player would. Server replies
 * come from a fake keyed by method and path, which also records requests, so a test can prove that
 * nothing was sent. What is checked is the text on screen, the names on the navigator's stack, the
 * value a closed screen returns and the saved preferences.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp, testRoute, flush } from '../../testing/renderApp';
import { fakeHttp, json } from '../../testing/fakeHttp';
import { UserSharedPreferences } from '../../utils/prefs';
import { screenRoute } from '../../ui/appRoutes';

/**
 * Stores a token, name, number and balance, but no bank details; tests that need an account number
 * set it themselves. The balance is text without decimals, which the screens show as 1250.00.
 */
function signedIn() {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('username', 'Asha Rao');
  UserSharedPreferences.setString('mobile_number', '9876543210');
  UserSharedPreferences.setString('wallet_balance', '1250');
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen on view.
 */
const names = (rt: ReturnType<typeof renderApp>) => rt.navigator.stack.map((e) => e.route.name);

describe('withdrawal screen', () => {
  it('shows the player and balance, checks the amount, and closes with true', async () => {
    signedIn();
    const rt = renderApp(testRoute('HomeScreen'));
    let result: unknown;
    // The promise of push settles only when the pushed screen closes, with that screen's result.
    // It is kept from act, because a returned promise would turn act into an asynchronous call
    // that has to be awaited.
    act(() => {
      void rt.navigator.push(screenRoute('WithdrawalFundScreen')).then((r) => (result = r));
    });
    await screen.findByText('Send Request');
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByTestId('available-balance').textContent).toBe('₹ 1250.00');
    expect(screen.getByTestId('wallet-chip').textContent).toBe('1250.00');
    // Installed after the screen is open, so the count below covers just the press: an empty
    // amount has to be refused before a request is made.
    const http = fakeHttp({});
    fireEvent.click(screen.getByText('Send Request'));
    expect(screen.getByText('Amount is empty!')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
    fireEvent.click(screen.getByLabelText('Back'));
    await flush();
    expect(result).toBe(true);
  });

  it('shows a missing name, number or balance as null', async () => {
    // Just the token is stored here; the name, number and balance have to be absent for this test
    // to mean anything.
    UserSharedPreferences.setString('token', 'tok');
    const rt = renderApp(testRoute('HomeScreen'));
    act(() => void rt.navigator.push(screenRoute('WithdrawalFundScreen')));
    const card = await screen.findByTestId('user-card');
    // The search matches whole texts, so it finds the name and the number; the balance reads "₹
    // null" and is checked on its own.
    expect(within(card).getAllByText('null')).toHaveLength(2);
    expect(within(card).getByTestId('available-balance').textContent).toBe('₹ null');
  });

  it('without saved bank details opens the bank details screen and keeps the amount', async () => {
    signedIn();
    // An account number of spaces counts as not saved.
    UserSharedPreferences.setString('bank_account_number', '   ');
    const rt = renderApp(testRoute('HomeScreen'));
    act(() => void rt.navigator.push(screenRoute('WithdrawalFundScreen')));
    // The amount is filled in so that the empty-amount check passes and the press gets as far as
    // the bank details check.
    fireEvent.change(await screen.findByLabelText('Enter Amount'), { target: { value: '300' } });
    const http = fakeHttp({});
    fireEvent.click(screen.getByText('Send Request'));
    await screen.findByText('Update Bank Detail');
    expect(names(rt)).toEqual(['HomeScreen', 'WithdrawalFundScreen', 'BankDetailsScreen']);
    expect(http.requests).toHaveLength(0);
    act(() => rt.navigator.pop());
    // Returning from the detour must not cost the player the amount already typed.
    expect((screen.getByLabelText('Enter Amount') as HTMLInputElement).value).toBe('300');
  });

  it('a withdrawal shows its own result; OK leaves the player on the screen with the new balance', async () => {
    signedIn();
    UserSharedPreferences.setString('bank_account_number', '001234567890');
    const rt = renderApp(testRoute('HomeScreen'));
    act(() => void rt.navigator.push(screenRoute('WithdrawalFundScreen')));
    fireEvent.change(await screen.findByLabelText('Enter Amount'), { target: { value: '250' } });
    // The new balance arrives as text with a thousands comma. A plain number conversion of "1,000"
    // gives NaN, so the comma has to go before the chip can show 1000.00; the figure agrees with
    // 1250 less 250.
    fakeHttp({ 'POST /apis/withdraw.php': json(200, { data: { new_wallet_balance: '1,000' } }) });
    fireEvent.click(screen.getByText('Send Request'));
    const dialog = await screen.findByTestId('withdraw-result-dialog');
    expect(within(dialog).getByText('Money Withdraw Successfully')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('OK'));
    await flush();
    expect(names(rt)).toEqual(['HomeScreen', 'WithdrawalFundScreen']);
    expect(screen.getByTestId('wallet-chip').textContent).toBe('1000.00');
    // After a successful withdrawal the field is emptied, unlike after the detour to bank details,
    // so a second press cannot repeat the same amount.
    expect((screen.getByLabelText('Enter Amount') as HTMLInputElement).value).toBe('');
  });

  it('the system back closes the screen once, with true', async () => {
    signedIn();
    const rt = renderApp(testRoute('HomeScreen'));
    let result: unknown;
    act(() => void rt.navigator.push(screenRoute('WithdrawalFundScreen')).then((r) => (result = r)));
    await screen.findByText('Send Request');
    act(() => void rt.navigator.systemBack());
    await flush();
    expect(result).toBe(true);
    // HomeScreen still being there shows that one back step closed one route and no more.
    expect(names(rt)).toEqual(['HomeScreen']);
  });
});

describe('funds menu', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with showBackArrow %s has %i back buttons', async (arrow, count) => {
    // The funds screen is the first route here, with nothing beneath it, so the arrow depends on
    // the property and not on the depth of the stack.
    renderApp(screenRoute('FundsScreen', { showBackArrow: arrow }));
    // Waiting for the last row makes sure the menu is drawn; otherwise a count of zero arrows
    // could pass on a page that is still empty.
    await screen.findByText('Withdraw Fund History');
    expect(screen.queryAllByLabelText('Back')).toHaveLength(count);
  });

  it.each([
    ['Withdraw Fund', 'WithdrawalFundScreen'],
    ['Bank Detail', 'BankDetailsScreen'],
    ['Add Fund History', 'AddFundHistoryScreen'],
    ['Withdraw Fund History', 'WithdrawFundHistoryScreen'],
    ['Add Fund', 'AddFundsScreen'],
  ])('"%s" opens %s', async (title, route) => {
    signedIn();
    // The history screens fetch as soon as they open, so the list needs a reply even though its
    // content does not matter here.
    fakeHttp({ 'GET /apis/diposit-withdraw-list.php': json(200, { data: [] }) });
    const rt = renderApp(testRoute('DashboardScreen'));
    act(() => void rt.navigator.push(screenRoute('FundsScreen', { showBackArrow: true })));
    // A string matches the whole text of an element, so "Add Fund" does not also find "Add Fund
    // History".
    fireEvent.click(await screen.findByText(title));
    await flush();
    expect(names(rt)).toEqual(['DashboardScreen', 'FundsScreen', route]);
  });

  it('the back arrow closes only the funds page', async () => {
    const rt = renderApp(testRoute('DashboardScreen'));
    act(() => void rt.navigator.push(screenRoute('FundsScreen', { showBackArrow: true })));
    fireEvent.click(await screen.findByLabelText('Back'));
    expect(names(rt)).toEqual(['DashboardScreen']);
  });
});

/**
 * A request row as the server sends it. The amount is text here, whereas the passbook rows further
 * down carry a number.
 */
const request = (type: string, status: string, method = 'UPI', amount = '500') => ({
  amount,
  payment_method: method,
  request_status: status,
  request_time: '21-12-2026 10:00 AM',
  request_type: type,
});

describe('fund request histories', () => {
  // Both histories read the same reply and each picks its rows by exact type. Of the four rows,
  // one is a deposit and two are withdrawals; "Withdrawal" with a capital appears in neither list.
  it('list each kind on its own screen with the status colour and the method lines', async () => {
    signedIn();
    fakeHttp({
      'GET /apis/diposit-withdraw-list.php': json(200, {
        data: [
          request('manual_deposit', 'PENDING', 'UPI\\nRef 42'),
          request('withdrawal', 'REJECTED', 'Bank', '800'),
          request('withdrawal', 'pending', 'Bank', '150'),
          request('Withdrawal', 'APPROVED', 'Bank', '999'),
        ],
      }),
    });
    const rt = renderApp(screenRoute('AddFundHistoryScreen', { title: 'Add Fund History' }));
    const cards = await screen.findAllByTestId('fund-request-card');
    expect(cards).toHaveLength(1);
    expect(screen.getByText('Add Fund History')).toBeTruthy();
    // The status colour's class (funds.css).
    expect(within(cards[0]).getByText('PENDING').className).toBe('request-status pending');
    // The reply holds a backslash followed by the letter n, and the card turns that pair into a
    // real line break.
    expect(within(cards[0]).getByText(/UPI/).textContent).toBe('UPI\nRef 42');

    // The predicate keeps no earlier route, so the deposit card leaves the page and the two cards
    // counted next are withdrawals alone.
    act(() => void rt.navigator.pushAndRemoveUntil(screenRoute('WithdrawFundHistoryScreen', { title: 'Withdraw Fund History' }), () => false));
    await waitFor(() => expect(screen.getAllByTestId('fund-request-card')).toHaveLength(2));
    expect(screen.getByText('₹800')).toBeTruthy();
    expect(screen.queryByText('₹999')).toBeNull();
    expect(screen.getByText('REJECTED').className).toBe('request-status rejected');
    // Lower-case "pending" is not the exact status text, so it falls through to the "done" class.
    expect(screen.getByText('pending').className).toBe('request-status done');
  });

  // An empty list is a normal answer with its own text, while a row with a numeric amount and a
  // refused request both end in the general error text.
  it.each([
    [json(200, { data: [] }), 'No Data Found!'],
    [json(200, { data: [{ amount: 500 }] }), 'Something went wrong!'],
    [json(401, { error: 'Other' }), 'Something went wrong!'],
  ])('shows the fixed text for %j', async (reply, text) => {
    signedIn();
    fakeHttp({ 'GET /apis/diposit-withdraw-list.php': reply });
    renderApp(screenRoute('WithdrawFundHistoryScreen', { title: 'Withdraw Fund History' }));
    await screen.findByText(text);
  });
});

describe('bank details screen', () => {
  it('opens with the saved details, refuses blanks under the field, and saves', async () => {
    signedIn();
    UserSharedPreferences.setString('account_holder_name', 'Asha Rao');
    UserSharedPreferences.setString('bank_account_number', '001234567890');
    UserSharedPreferences.setString('IFSC', 'SBIN0001234');
    renderApp(screenRoute('BankDetailsScreen'));
    const name = (await screen.findByLabelText('Account Holder Name')) as HTMLInputElement;
    expect(name.value).toBe('Asha Rao');
    // Spaces alone count as empty, so the first press must show the message and send nothing.
    fireEvent.change(name, { target: { value: '   ' } });
    // One fake serves both presses: its count is still zero after the refused one, and its reply
    // answers the second.
    const http = fakeHttp({ 'POST /apis/update-bank-details.php': json(200, { message: 'Bank details updated' }) });
    fireEvent.click(screen.getByText('Save Details'));
    expect(screen.getByText('Account Holder Name is empty')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
    fireEvent.change(name, { target: { value: 'Asha R' } });
    fireEvent.click(screen.getByText('Save Details'));
    await screen.findByText('Bank details updated');
    // The store is read after the success message has appeared, when the edited name must have
    // replaced the saved one.
    expect(UserSharedPreferences.getString('account_holder_name')).toBe('Asha R');
  });

  it('drops unsaved edits when opened again', async () => {
    UserSharedPreferences.setString('IFSC', 'SBIN0001234');
    const rt = renderApp(testRoute('FundsScreen'));
    act(() => void rt.navigator.push(screenRoute('BankDetailsScreen')));
    fireEvent.change(await screen.findByLabelText('IFSC'), { target: { value: 'EDITED' } });
    act(() => rt.navigator.pop());
    act(() => void rt.navigator.push(screenRoute('BankDetailsScreen')));
    // The wait repeats until the field exists and holds the stored code; an edit that outlived the
    // closed screen would still read "EDITED".
    await waitFor(() => expect((screen.getByLabelText('IFSC') as HTMLInputElement).value).toBe('SBIN0001234'));
  });
});

/**
 * A passbook row as the server sends it, with amount 10 + i, so row 1 has 11. The extra fields are
 * spread last and therefore replace the defaults, including with null.
 */
const tx = (i: number, type: string | null, extra: Record<string, unknown> = {}) => ({
  transaction_id: String(i),
  transaction_type: type,
  date_time: '21-12-2026 10:00 AM',
  amount: 10 + i,
  status: 'Success',
  note: `Entry ${i}`,
  ...extra,
});

describe('passbook screen', () => {
  // Only the exact type "Deposit" is a credit in these rows: "deposit" in lower case and a null
  // type are both shown as debits.
  it('marks credits and debits and shows absent texts as null', async () => {
    signedIn();
    fakeHttp({
      'GET /apis/transaction-details.php': json(200, {
        data: [tx(1, 'Deposit', { amount: 500 }), tx(2, 'deposit'), tx(3, null, { note: null, amount: null })],
      }),
    });
    renderApp(screenRoute('PassbookScreen', { showBackArrow: false }));
    const cards = await screen.findAllByTestId('passbook-card');
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Passbook History')).toBeTruthy();
    expect(within(cards[0]).getByText('(CREDIT)').className).toBe('card-strong passbook-credit');
    expect(within(cards[0]).getByText('₹500')).toBeTruthy();
    expect(within(cards[1]).getByText('(DEBIT)').className).toBe('card-strong passbook-debit');
    expect(within(cards[2]).getByText('(DEBIT)')).toBeTruthy();
    expect(within(cards[2]).getByText('₹null')).toBeTruthy();
    // These two are the type and the note; the amount reads "₹null" and so is not matched.
    expect(within(cards[2]).getAllByText('null')).toHaveLength(2);
  });

  it('fetches again each time it opens and lists hundreds of entries', async () => {
    signedIn();
    const many = Array.from({ length: 300 }, (_, i) => tx(i, i % 3 ? 'Bid Placed' : 'System Generated'));
    // The replies are used in order: the first opening gets an empty list, the second the 300
    // rows. Waiting for the empty text before going back keeps each reply with its own opening.
    const http = fakeHttp({ 'GET /apis/transaction-details.php': [json(200, { data: [] }), json(200, { data: many })] });
    const rt = renderApp(testRoute('DashboardScreen'));
    act(() => void rt.navigator.push(screenRoute('PassbookScreen', { showBackArrow: true })));
    await screen.findByText('No Data Found!');
    fireEvent.click(screen.getByLabelText('Back'));
    act(() => void rt.navigator.push(screenRoute('PassbookScreen', { showBackArrow: true })));
    // Only the rows near the visible part are in the page; the list counts all of them.
    await waitFor(() => expect(screen.getAllByRole('listitem')[0].getAttribute('aria-setsize')).toBe('300'));
    // The full height is set aside although few rows are drawn: 300 rows of 161 pixels make
    // 48300px.
    expect(screen.getByRole('list', { name: 'Passbook' }).style.getPropertyValue('--list-height')).toBe(`${300 * 161}px`);
    expect(within(screen.getAllByTestId('passbook-card')[0]).getByText('Entry 0')).toBeTruthy();
    expect(http.requests).toHaveLength(2);
  });

  it('the tab asks for the list at the press, once per opening, and not again when pressed while shown', async () => {
    signedIn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = fakeHttp({ 'GET /apis/transaction-details.php': json(200, { data: [tx(1, 'Deposit')] }) });
    // Counts passbook requests alone, since the dashboard may send others to the same fake.
    const asked = () => http.requests.filter((r) => r.url.endsWith('/apis/transaction-details.php')).length;
    renderApp(screenRoute('DashboardScreen'));
    await screen.findByTestId('home-screen');
    // Looked up afresh at each use, because the page is drawn again between presses.
    const tab = () => screen.getByText('Passbook', { exact: true });
    fireEvent.pointerDown(tab(), { button: 0 });
    // The request is already out when the pointer goes down, before the click; the opening that
    // follows uses it and does not send a second.
    expect(asked()).toBe(1);
    fireEvent.click(tab());
    await screen.findByTestId('passbook-card');
    fireEvent.pointerDown(tab(), { button: 0 });
    fireEvent.click(tab());
    await flush();
    expect(asked()).toBe(1);
    // A press that opened nothing is not taken for a later opening.
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await screen.findByTestId('home-screen');
    const now = Date.now();
    fireEvent.pointerDown(tab(), { button: 0 });
    // Moves the clock a minute on between press and click, so the press is too old to belong to
    // this opening. The count goes from 1 to 2 at the press and to 3 at the click.
    vi.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    fireEvent.click(tab());
    await screen.findByTestId('passbook-card');
    expect(asked()).toBe(3);
  });

  // The second row differs from a good one only in its amount being text. The valid first row is
  // not shown either: the reply is accepted as a whole or not at all.
  it('a malformed amount fails the whole passbook', async () => {
    signedIn();
    fakeHttp({ 'GET /apis/transaction-details.php': json(200, { data: [tx(1, 'Deposit'), tx(2, 'Deposit', { amount: '500' })] }) });
    renderApp(screenRoute('PassbookScreen', { showBackArrow: false }));
    await screen.findByText('Something went wrong!');
    expect(screen.queryAllByTestId('passbook-card')).toHaveLength(0);
  });
});
