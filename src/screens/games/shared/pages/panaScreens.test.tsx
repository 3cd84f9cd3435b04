/*
 * Drives the single and double pana pages, and their bulk versions, through the rendered app with
 * canned server answers. The first blocks follow the easy list, the seat grid, the market's open
 * or closed draw and the bulk keys; the last one runs the same pending, failed and late answer
 * checks over both page kinds. A page and its bulk version share one holder, so state left by an
 * earlier visit can reach the next, and several tests reopen a page in the same runtime to check
 * that. Results are read from the rows, the confirmation, the posted bodies and the holder.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { flush, renderApp, testRoute } from '../../../../testing/renderApp';
import { deferred, fakeHttp, html, json } from '../../../../testing/fakeHttp';
import { matkaGame, starlineGame } from '../../../../testing/games';
import { SinglePanaCubit } from '../../../../bloc/cubits/singlePanaCubit';
import { DoublePanaCubit } from '../../../../bloc/cubits/doublePanaCubit';
import { UNCONFIRMED_BID_TEXT } from '../../../../bloc/game/gameCubit';
import { UserSharedPreferences } from '../../../../utils/prefs';
import type { AppRuntime } from '../../../../app/MyApp';

/**
 * Open, close and Starline bids go to three different paths, so the path a body turns up under
 * already tells which draw was bid on.
 */
const OPEN = '/apis/open-panel-play.php';
const CLOSE = '/apis/close-panel-play.php';
const STARLINE = '/apis/starline-panel-play.php';
/**
 * The default balance is the 1250 of the signed-in player less a stake of 15, written with the
 * comma the app has to remove.
 */
const placed = (balance = '1,235.00') => json(200, { new_balance: balance, message: 'Bid Placed Successfully' });

const names = (rt: AppRuntime) => rt.navigator.stack.map((e) => e.route.name);
const dialog = () => within(screen.getByTestId('bet-confirm-dialog'));
const confirmed = () => dialog().getAllByTestId('bet-confirm-row').map((r) => r.textContent);
const listed = () => screen.queryAllByTestId('bid-row').map((r) => r.textContent);
/**
 * Takes the first match in DOM order, as a label may be found more than once.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getAllByLabelText(label)[0], { target: { value } });
// The first visit loads the page's chunk, which takes a while on a loaded machine.
const PAGE_LOAD_MS = 5000;
/**
 * On the pana page the easy Submit comes first and the special one second; the bulk page has one.
 */
const submitButtons = () => screen.getAllByRole('button', { name: 'Submit' });

function signedIn() {
  UserSharedPreferences.setString('token', 'tok');
  UserSharedPreferences.setString('wallet_balance', '1250');
}

/** A Matka pana screen over a category-like route, past its first frame. */
async function openMatka(title: string, isOpen = true, rt = renderApp(testRoute('Category'))) {
  // Also runs on a reopening, so each visit starts again from a balance of 1250.
  signedIn();
  act(() => {
    // With the open flag off the market takes CLOSE bids alone.
    void rt.navigator.push(matkaGame(title, { title: 'KALYAN', planId: '7', isOpen }));
  });
  // This label appears on the pana page and on the bulk page, so one wait serves both.
  await screen.findByText('Enter Points:', {}, { timeout: PAGE_LOAD_MS });
  await flush();
  return rt;
}

async function openStarline(title: 'Single Pana' | 'Double Pana' | 'Single Pana Bulk' | 'Double Pana Bulk') {
  signedIn();
  const rt = renderApp(testRoute('StarlineGamesCategoryScreen'));
  act(() => {
    void rt.navigator.push(starlineGame(title, '10:00 AM'));
  });
  await screen.findByText('Enter Points:', {}, { timeout: PAGE_LOAD_MS });
  await flush();
  return rt;
}

function addEasy(pana: string, points: string) {
  type('Pana', pana);
  type('Point', points);
  fireEvent.click(screen.getByText('Add'));
}

/**
 * The points are entered once and stay in the field; each key tapped after that adds its whole
 * group at those points.
 */
function tapKeys(points: string, ...digits: number[]) {
  type('Point', points);
  for (const d of digits) fireEvent.click(screen.getByLabelText(`Digit ${d}`));
}

describe('pana page, easy list', () => {
  it('suggests in column order, merges two Adds of a pana and sends exactly the confirmed row', async () => {
    const http = fakeHttp({ [`POST ${OPEN}`]: placed() });
    const rt = await openMatka('Single Pana');
    const field = screen.getByLabelText('Pana');
    fireEvent.focus(field);
    type('Pana', '12');
    const options = await screen.findAllByRole('option');
    // The order is that of the game's own table, with 120 after 129, not the numeric one. Sorting
    // the suggestions would break this.
    expect(options.map((o) => o.textContent)).toEqual(['127', '128', '129', '120', '123', '124', '125', '126']);
    // The choice is made on mouse down, which in a browser comes before the field loses the focus.
    fireEvent.mouseDown(options[0]);
    expect((field as HTMLInputElement).value).toBe('127');
    type('Point', '10');
    fireEvent.click(screen.getByText('Add'));
    addEasy('127', '5');
    // The two Adds, 10 and 5, end up in one row of 15. Easy rows carry the type in small letters,
    // seat rows in capitals.
    expect(listed()).toEqual(['12715open']);
    expect(screen.getByTestId('total-points').textContent).toBe('15');
    fireEvent.click(submitButtons()[0]);
    expect(dialog().getByText('KALYAN Single Pana')).toBeTruthy();
    expect(confirmed()).toEqual(['12715open']);
    // The balance before the bid and after it: 1250 - 15 = 1235.
    expect([dialog().getByText('1250.0'), dialog().getByText('1235.0')]).toBeTruthy();
    fireEvent.click(dialog().getByText('Submit Bet'));
    expect(await screen.findByText('Bid Placed Successfully')).toBeTruthy();
    expect(http.bodies(OPEN)).toEqual([{ plan_id: '7', open_panel: { '127': 15 } }]);
    expect(screen.getByTestId('wallet-chip').textContent).toBe('1235.00');
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['Category']));
  });

  // 112 repeats a digit, so it is no single pana; 123 has three different digits, so it is no
  // double one. Each page must refuse the other kind.
  it.each([
    ['Single Pana', '112', '127'],
    ['Double Pana', '123', '122'],
  ] as const)('on %s, %s shows the red mark and adds nothing; %s clears it', async (title, wrong, right) => {
    await openMatka(title);
    addEasy(wrong, '10');
    expect(screen.getByLabelText('Invalid')).toBeTruthy();
    expect(listed()).toEqual([]);
    // The refused pana stays in the field to be corrected.
    expect((screen.getByLabelText('Pana') as HTMLInputElement).value).toBe(wrong);
    addEasy(right, '10');
    expect(screen.queryByLabelText('Invalid')).toBeNull();
    expect(listed()).toEqual([`${right}10open`]);
  });
});

describe('pana page, seat grid', () => {
  it.each([
    ['Single Pana', 120, ['127136', '145190', '235280', '370479', '460569', '389578']],
    ['Double Pana', 90, ['550668', '244299', '226488', '677118', '334']],
  ] as const)('%s shows every group with its digit box and all %i seats by the seat table', async (title, seats, group0) => {
    await openMatka(title);
    expect(screen.getAllByTestId('group-digit').map((b) => b.textContent)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // Ten groups of 12 seats make the 120 single panas, ten groups of 9 the 90 double ones.
    expect(screen.getAllByLabelText(/^Points for \d{3}$/)).toHaveLength(seats);
    const first = within(screen.getAllByTestId('seat-section')[0]);
    // A row's text is its two seats run together, so "127136" is 127 beside 136. Nine seats do not
    // pair up, which is why 334 stands alone. The digits of each seat add up to a number ending in
    // the group's digit: 1 + 2 + 7 = 10 for group 0.
    expect(first.getAllByTestId('seat-row').map((r) => r.textContent)).toEqual(group0);
  });

  it('lists its seats in table order, keeps them across tabs, and a cancelled special Submit leaves the easy one its own rows', async () => {
    const http = fakeHttp({ [`POST ${OPEN}`]: placed() });
    const rt = await openMatka('Single Pana');
    fireEvent.click(submitButtons()[1]);
    expect(rt.messenger.snackBar?.text).toBe('Please enter at least one value');
    expect(screen.queryByTestId('bet-confirm-dialog')).toBeNull();
    // Entered out of table order, so that the confirmation shows whose order counts. The 0 and the
    // 2.5 that follow are not whole stakes of at least 1 and must drop out.
    type('Points for 578', '05');
    type('Points for 145', '10');
    type('Points for 236', '0');
    type('Points for 290', '2.5');
    fireEvent.click(screen.getByRole('tab', { name: 'EASY MODE' }));
    // Going to the other tab and back must not lose what was typed in the seats.
    fireEvent.click(screen.getByRole('tab', { name: 'SPECIAL MODE' }));
    expect((screen.getByLabelText('Points for 578') as HTMLInputElement).value).toBe('05');
    fireEvent.click(submitButtons()[1]);
    // "57805OPEN" is seat 578 with its points shown as typed, 05, yet they count as 5: with the 10
    // on 145 the balance falls by 15 to 1235.0.
    expect(confirmed()).toEqual(['14510OPEN', '57805OPEN']);
    expect(dialog().getByText('1235.0')).toBeTruthy();
    fireEvent.click(dialog().getByText('Cancel'));
    // The seats 145 and 578 still hold points at this moment, so a body with 128 alone shows that
    // the easy Submit reads its own list.
    addEasy('128', '20');
    fireEvent.click(submitButtons()[0]);
    expect(confirmed()).toEqual(['12820open']);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('Bid Placed Successfully');
    expect(http.bodies(OPEN)).toEqual([{ plan_id: '7', open_panel: { '128': 20 } }]);
  });
});

describe('pana pages follow the market', () => {
  it('a close-only market fixes CLOSE on both pages and posts close_panel; the next open market starts on OPEN', async () => {
    const http = fakeHttp({ [`POST ${CLOSE}`]: placed() });
    const rt = await openMatka('Double Pana', false);
    expect(screen.getAllByTestId('bid-type-fixed').map((b) => b.textContent)).toEqual(['CLOSE', 'CLOSE']);
    addEasy('122', '10');
    // Both halves hold a bid now. The special one is confirmed and cancelled first, so the easy
    // Submit after it would reveal rows left over from the seats.
    type('Points for 550', '4');
    fireEvent.click(submitButtons()[1]);
    expect(confirmed()).toEqual(['5504CLOSE']);
    fireEvent.click(dialog().getByText('Cancel'));
    fireEvent.click(submitButtons()[0]);
    fireEvent.click(dialog().getByText('Submit Bet'));
    fireEvent.click(await screen.findByText('OK'));
    await waitFor(() => expect(names(rt)).toEqual(['Category']));
    expect(http.bodies(CLOSE)).toEqual([{ plan_id: '7', close_panel: { '122': 10 } }]);
    // The bulk page uses the same holder as the page just closed, so a CLOSE that stuck would show
    // here. An open market offers the choice in a combobox instead of a fixed box.
    await openMatka('Double Pana Bulk', true, rt);
    expect(rt.registry.lookup(DoublePanaCubit).bidType).toBe('OPEN');
    expect(screen.getByRole('combobox').textContent).toBe('OPEN');
  });

  it.each([
    ['Single Pana', 'Points for 127', '1279OPEN'],
    ['Double Pana Bulk', null, '1139open'],
  ] as const)('Starline %s: the draw in the title, its time on the confirmation, fixed OPEN, starline_panel', async (title, seat, row) => {
    const http = fakeHttp({ [`POST ${STARLINE}`]: placed() });
    const rt = await openStarline(title);
    // A close-only Matka screen closed by its result dialog left the holder on CLOSE.
    act(() => rt.registry.lookup(title === 'Single Pana' ? SinglePanaCubit : DoublePanaCubit).configureByOpenFlag());
    // The heading carries the draw time in place of a market name.
    expect(screen.getByRole('heading', { name: 'Starline 10:00 AM' })).toBeTruthy();
    expect(screen.getAllByTestId('bid-type-fixed').every((b) => b.textContent === 'OPEN')).toBe(true);
    // No seat is given for the bulk case, which bids through key 5 instead.
    if (seat) type(seat, '9');
    else tapKeys('9', 5);
    // The last Submit is the special one on the pana page and the sole one on the bulk page.
    fireEvent.click(submitButtons().at(-1)!);
    expect(dialog().getByText('10:00 AM')).toBeTruthy();
    // Key 5 lists its whole group, so just the first row is compared: 113 at 9 points.
    expect(confirmed()[0]).toBe(row);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('Bid Placed Successfully');
    const [body] = http.bodies(STARLINE) as { plan_id: string; game_time: string; starline_panel: Record<string, number> }[];
    // The first three characters of the expected row are the pana. JavaScript walks number-like
    // keys in rising order, and 113 is the lowest of its group, so the first entry is the one
    // wanted in both cases.
    expect([body.plan_id, body.game_time, Object.entries(body.starline_panel)[0]]).toEqual(['1', '10:00 AM', [row.slice(0, 3), 9]]);
  });
});

describe('pana bulk page', () => {
  it.each([
    ['Single Pana Bulk', 1, '10', ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '678', '579']],
    ['Double Pana Bulk', 5, '20', ['113', '122', '177', '339', '366', '447', '500', '799', '889']],
  ] as const)('%s key %i adds the group in table order, again raises it; the points stay; it sends what it lists', async (title, key, points, group) => {
    const http = fakeHttp({ [`POST ${OPEN}`]: placed() });
    await openMatka(title);
    // The keys run like a phone pad, with 0 at the end, while the seat groups begin with 0.
    expect(screen.getAllByRole('button', { name: /^Digit \d$/ }).map((b) => b.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
    expect(screen.queryAllByTestId(/^badge-/)).toHaveLength(0);
    tapKeys(points, key);
    expect(listed()).toEqual(group.map((p) => `${p}${points}open`));
    fireEvent.click(screen.getByLabelText(`Digit ${key}`));
    // The second tap raises the rows already there and adds no new ones: 10 becomes 20 on key 1,
    // 20 becomes 40 on key 5.
    expect(listed()).toEqual(group.map((p) => `${p}${Number(points) * 2}open`));
    expect((screen.getByLabelText('Point') as HTMLInputElement).value).toBe(points);
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    fireEvent.click(submitButtons()[0]);
    expect(confirmed()).toHaveLength(group.length - 1);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await screen.findByText('Bid Placed Successfully');
    // The deleted first pana is missing and the others carry the doubled points, so the body is
    // built from the list as it stands, not from the key.
    expect(http.bodies(OPEN)).toEqual([{ plan_id: '7', open_panel: Object.fromEntries(group.slice(1).map((p) => [p, Number(points) * 2])) }]);
  });
});

// The rules every bid page shares, once for each of the two pana page kinds.
describe.each([
  ['pana page', 'Single Pana', () => addEasy('127', '10'), () => addEasy('128', '10')],
  ['pana bulk page', 'Single Pana Bulk', () => tapKeys('10', 1), () => tapKeys('10', 2)],
] as const)('%s while a bid is on its way', (_kind, title, first, more) => {
  it('sends once for a double "Submit Bet", refuses Add and delete, and takes a 200 without a balance as a success', async () => {
    // The answer is a success without a new balance, and it is held back so that the page can be
    // tried while the bid is pending.
    const slow = deferred(json(200, { message: 'Bid Placed Successfully' }));
    const http = fakeHttp({ [`POST ${OPEN}`]: slow.reply });
    await openMatka(title);
    first();
    const before = listed();
    fireEvent.click(submitButtons()[0]);
    const submitBet = dialog().getByText('Submit Bet');
    fireEvent.click(submitBet);
    fireEvent.click(submitBet);
    await waitFor(() => expect(screen.getAllByLabelText('Submitting').length).toBeGreaterThan(0));
    // A second Add and a delete are both attempted before the answer; comparing the whole list
    // with the earlier copy catches either one getting through.
    more();
    fireEvent.click(screen.getAllByLabelText('Delete')[0]);
    expect(listed()).toEqual(before);
    await act(async () => slow.release());
    expect(await screen.findByText('Bid Placed Successfully')).toBeTruthy();
    expect(http.requests).toHaveLength(1);
    // With no balance in the answer the stored one has to stay; it must not be emptied or worked
    // out from the stake.
    expect(UserSharedPreferences.getString('wallet_balance')).toBe('1250');
  });

  it('a bid sent without a readable answer warns to check the passbook and keeps the list', async () => {
    // The answer is a page, not JSON, so whether the bid was taken is unknown. That calls for a
    // warning and a kept list, not for a failure dialog.
    fakeHttp({ [`POST ${OPEN}`]: html(502) });
    const rt = await openMatka(title);
    first();
    const before = listed();
    fireEvent.click(submitButtons()[0]);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await waitFor(() => expect(rt.messenger.snackBar?.text).toBe(UNCONFIRMED_BID_TEXT));
    expect(listed()).toEqual(before);
    expect(screen.queryByTestId('success-fail-dialog')).toBeNull();
  });

  it('an expired token leads to the sign-in screen with the holder back at its start', async () => {
    fakeHttp({ [`POST ${OPEN}`]: json(401, { error: 'Invalid or expired token' }) });
    const rt = await openMatka(title);
    first();
    fireEvent.click(submitButtons()[0]);
    fireEvent.click(dialog().getByText('Submit Bet'));
    await waitFor(() => expect(names(rt)).toEqual(['LoginScreen']));
    const h = rt.registry.lookup(SinglePanaCubit);
    // Looks at both lists, because the easy page and the bulk page fill different ones in this
    // same holder.
    expect([h.state.kind, h.bids.length, h.bulkBids.length]).toEqual(['initialState', 0, 0]);
  });

  it('a late answer after the player left closes no other screen and leaves the next visit alone', async () => {
    const slow = deferred(placed('1,240.00'));
    fakeHttp({ [`POST ${OPEN}`]: slow.reply });
    const rt = await openMatka(title);
    first();
    fireEvent.click(submitButtons()[0]);
    fireEvent.click(dialog().getByText('Submit Bet'));
    // Makes sure the bid is really on its way before the player leaves.
    await waitFor(() => expect(rt.registry.lookup(SinglePanaCubit).state.kind).toBe('loadingState'));
    act(() => void rt.navigator.systemBack());
    // The same page is open again, on the same holder, before the old answer arrives. That is the
    // case in which a late answer could be taken for one of the new visit.
    await openMatka(title, true, rt);
    type('Point', '30');
    await act(async () => slow.release());
    await flush();
    // Exactly two routes: the late answer has neither closed the new page nor opened another.
    expect(names(rt)).toEqual(['Category', rt.navigator.top!.route.name]);
    expect(screen.queryByTestId('success-fail-dialog')).toBeNull();
    expect((screen.getByLabelText('Point') as HTMLInputElement).value).toBe('30');
    // The new balance, 1,240.00 after a stake of 10, is still taken over: the bid was placed,
    // whoever is looking.
    expect(screen.getByTestId('wallet-chip').textContent).toBe('1240.00');
  });
});
