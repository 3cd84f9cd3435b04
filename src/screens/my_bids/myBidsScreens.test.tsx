/*
 * Drives the My Bids menu, the bid history lists and the daily result screens through the rendered
 * app, with HTTP answers faked per method and path. Most tests push the screen under test over a
 * dashboard with `open`, then read the page, the navigator's stack or the recorded requests. Where
 * order matters, a deferred reply is held back and released by hand, so a test can look at the
 * page while the answer is still out. The result tests also pin today's date, because the first
 * request and the picker's upper bound both come from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { flush, renderApp, testRoute, topContext } from '../../testing/renderApp';
import { deferred, fakeHttp, html, json } from '../../testing/fakeHttp';
import { UserSharedPreferences } from '../../utils/prefs';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import { BasicStates } from '../../bloc/states/states';
import { MyBidsCubit } from '../../bloc/cubits/myBidsCubit';
import type { Route } from '../../ui/navigator';
import { screenRoute } from '../../ui/appRoutes';

beforeEach(() => {
  UserSharedPreferences.setString('token', 'tok');
});

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen or dialog on
 * show.
 */
const names = (rt: ReturnType<typeof renderApp>) => rt.navigator.stack.map((e) => e.route.name);

/** Pushed over a stand-in dashboard, once its lazily loaded page is there. */
async function open(route: Route) {
  const rt = renderApp(testRoute('DashboardScreen'));
  // The promise from push settles with the pushed screen's result, so it is dropped here; awaiting
  // it would hold the helper until that screen closes.
  act(() => void rt.navigator.push(route));
  await screen.findByTestId('screen-frame');
  return rt;
}

describe('My Bids menu', () => {
  // The order is relied on below: entries 0-1 are Matka, 2-3 Starline and 4-5 SattaKing, and the
  // cases cut their expected lists out by those positions.
  const ALL = [
    ['Matka Bid History', 'You can view your matka bid history'],
    ['Matka Game Results', 'can view your matka result history'],
    ['Starline Bid History', 'You can view starline history'],
    ['Starline Result History', 'You can view starline result'],
    ['SattaKing Bid History', 'You can view SattaKing history'],
    ['SattaKing Result History', 'You can view SattaKing result'],
  ];
  // The query form returns an empty list when there is no button, where getAllByRole would throw.
  // A button's textContent runs title and subtitle together without a space, hence the `t + s` in
  // the comparison.
  const titles = () => screen.queryAllByRole('button').map((b) => b.textContent);

  // The flags stand in the order Matka, Starline, SattaKing, and only 1 turns a pair on: with [1,
  // 2, 1] the 2 hides Starline, leaving entries 0-1 and 4-5.
  it.each([
    [[1, 1, 1], ALL],
    [[0, 1, 0], ALL.slice(2, 4)],
    [[1, 2, 1], [...ALL.slice(0, 2), ...ALL.slice(4)]],
    [[0, 0, 0], []],
  ])('switches %j show their entries in order, after the next home state', async (flags, entries) => {
    // Opened without the back arrow, so that the buttons counted by titles() are the menu entries
    // alone.
    const rt = renderApp(screenRoute('MyBidsScreen', { showBackArrow: false }));
    await screen.findByText('My Bids');
    expect(titles()).toEqual([]);
    // Taken from the running app's registry, so the switches are set on the same cubit the menu
    // reads. The emit comes after all three are set, and act finishes the re-render before the
    // titles are read.
    const home = rt.registry.lookup(HomeCubit);
    [home.matkaGames, home.starlineGames, home.sattakingGames] = flags;
    act(() => home.emit(BasicStates.successState()));
    expect(titles()).toEqual(entries.map(([t, s]) => t + s));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with showBackArrow %s has %i back buttons', async (arrow, count) => {
    renderApp(screenRoute('MyBidsScreen', { showBackArrow: arrow }));
    await screen.findByText('My Bids');
    expect(screen.queryAllByLabelText('Back')).toHaveLength(count);
  });

  // Each row ties a menu title to the route it must push and to the request that gets an answer,
  // here an empty list.
  it.each([
    ['Matka Bid History', 'MatkaBidHistoryScreen', 'GET /apis/matka-history.php'],
    ['Matka Game Results', 'MatkaGameResultScreen', 'GET /apis/daily-results/matka-results.php'],
    ['Starline Bid History', 'StarlineBidHistoryScreen', 'GET /apis/starline-history.php'],
    ['Starline Result History', 'StarlineGameResultScreen', 'GET /apis/daily-results/starline-results.php'],
    ['SattaKing Bid History', 'SattakingBidHistoryScreen', 'GET /apis/sattaking-history.php'],
    ['SattaKing Result History', 'SattakingGameResultScreen', 'GET /apis/daily-results/sattaking-results.php'],
  ])('"%s" opens %s under its title', async (title, route, request) => {
    fakeHttp({ [request]: json(200, { data: [] }) });
    const rt = await open(screenRoute('MyBidsScreen', { showBackArrow: true }));
    const home = rt.registry.lookup(HomeCubit);
    home.matkaGames = home.starlineGames = home.sattakingGames = 1;
    act(() => home.emit(BasicStates.successState()));
    fireEvent.click(await screen.findByText(title));
    // Waiting for the empty text makes sure the opened screen has loaded and handled its answer
    // before the stack and the heading are read.
    await screen.findByText('No Data Found!');
    expect(names(rt)).toEqual(['DashboardScreen', 'MyBidsScreen', route]);
    // getByRole throws when it finds more than one heading, so this also checks that a single
    // title is exposed.
    expect(screen.getByRole('heading').textContent).toBe(title);
  });
});

describe('bid history screens', () => {
  // Amounts arrive as text. One case below swaps total_amount for the number 100 to make the
  // record unreadable.
  const record = { plan_name: 'KALYAN MORNING', type: 'open_ank', game_type: 'single_digit', five: '100', total_amount: '100', status: 'in progress' };

  // A missing "data" counts as an empty history, not as an error. In the last case the first
  // record is good, yet no card appears: one bad record fails the whole list.
  it.each([
    ['an empty history', 'No Data Found!', json(200, { status: 'success', data: [] })],
    ['no "data"', 'No Data Found!', json(200, { status: 'success' })],
    ['a 500', 'Something went wrong!', html(500)],
    ['a number for a text', 'Something went wrong!', json(200, { data: [record, { ...record, total_amount: 100 }] })],
  ])('%s shows "%s"', async (_what, text, reply) => {
    fakeHttp({ 'GET /apis/matka-history.php': reply });
    await open(screenRoute('MatkaBidHistoryScreen', { title: 'Matka Bid History' }));
    await screen.findByText(text);
    expect(screen.queryAllByTestId('bid-history-card')).toHaveLength(0);
  });

  it("reopened, fetches again and shows the spinner, not the last visit's cards", async () => {
    const later = deferred(json(200, { data: [{ ...record, plan_name: 'MAIN BAZAR' }] }));
    // The two replies are served in turn, one per request; the second stays out until release(),
    // which leaves time to look at the spinner.
    fakeHttp({ 'GET /apis/matka-history.php': [json(200, { data: [record, record] }), later.reply] });
    const rt = await open(screenRoute('MatkaBidHistoryScreen', { title: 'Matka Bid History' }));
    expect(await screen.findAllByTestId('bid-history-card')).toHaveLength(2);
    act(() => rt.navigator.pop());
    act(() => void rt.navigator.push(screenRoute('MatkaBidHistoryScreen', { title: 'Matka Bid History' })));
    await screen.findByLabelText('Loading');
    expect(screen.queryAllByTestId('bid-history-card')).toHaveLength(0);
    later.release();
    // The header joins plan name and type, with 'open_ank' shown as 'OPEN ANK'. The single-element
    // query would also fail if the first visit's two cards were still there.
    expect((await screen.findByTestId('card-header')).textContent).toBe('MAIN BAZAR (OPEN ANK)');
  });

  it("another list's answer leaves the spinner alone", async () => {
    const slow = deferred(json(200, { data: [] }));
    fakeHttp({ 'GET /apis/starline-history.php': slow.reply, 'GET /apis/matka-history.php': json(200, { data: [record] }) });
    const rt = await open(screenRoute('StarlineBidHistoryScreen', { title: 'Starline Bid History' }));
    await screen.findByLabelText('Loading');
    // Runs the Matka fetch on the shared cubit while the Starline screen is on top and its own
    // reply is held. Awaiting it inside act means the Matka answer is fully handled before the
    // spinner is checked, which shows that the lists keep separate statuses.
    await act(() => rt.registry.lookup(MyBidsCubit).fetchMatkaHistory(topContext(rt)));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    slow.release();
    await screen.findByText('No Data Found!');
  });
});

describe('daily result screens', () => {
  // Months count from 0, so 11 is December: 21 December 2026, 15:30 local time.
  const today = new Date(2026, 11, 21, 15, 30);
  // The day as the server gets it, written day first (21-12-2026), while the date input holds it
  // year first (2026-12-21).
  const dateSent = (r: { url: string }) => new URL(r.url).searchParams.get('date');
  const chip = () => screen.getByTestId('result-date-chip');
  const dialog = () => screen.getByTestId('result-date-dialog');
  const dateInput = () => within(dialog()).getByLabelText('Result date') as HTMLInputElement;

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, and the findBy queries need them to poll.
    vi.useFakeTimers({ now: today, toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The Matka reply depends on the requested day: 21-12-2026 has one result and any other day
  // none, so the page itself tells which day was loaded. The second Starline row has neither name
  // nor time.
  function results() {
    return fakeHttp({
      'GET /apis/daily-results/matka-results.php': (req) =>
        json(200, { status: 'success', data: dateSent(req) === '21-12-2026' ? [{ plan_name: 'KALYAN MORNING', plan_result: '230-58-477' }] : [] }),
      'GET /apis/daily-results/starline-results.php': json(200, { data: [{ plan_name: 'KALYAN STARLINE', time: '10:00 AM', plan_result: '379-9' }, { plan_result: '147-2' }] }),
      'GET /apis/daily-results/sattaking-results.php': json(200, { data: [] }),
    });
  }

  // Opens the picker from the chip, then confirms the given day, or cancels on null. The flush
  // lets the dialog's result reach the screen and start the next request.
  async function pickDay(value: string | null) {
    fireEvent.click(chip());
    expect(dateInput().value).toBeTruthy();
    if (value === null) {
      fireEvent.click(within(dialog()).getByText('Cancel'));
    } else {
      fireEvent.change(dateInput(), { target: { value } });
      fireEvent.click(within(dialog()).getByText('OK'));
    }
    await flush();
  }

  it('opens on today; a picked day is requested and shown; a dismissed picker loads the same day again', async () => {
    const http = results();
    await open(screenRoute('MatkaGameResultScreen', { title: 'Matka Game Results' }));
    expect(chip().textContent).toBe('21-12-2026');
    await screen.findByText('230-58-477');
    expect(screen.getByText('KALYAN MORNING')).toBeTruthy();

    fireEvent.click(chip());
    expect(dateInput()).toMatchObject({ value: '2026-12-21', min: '2000-01-01', max: '2026-12-21', type: 'date' });
    fireEvent.click(within(dialog()).getByText('Cancel'));
    await flush();
    await pickDay('2025-01-05');
    expect(chip().textContent).toBe('05-01-2025');
    await screen.findByText('No Data Found!');
    await pickDay(null);
    expect(chip().textContent).toBe('05-01-2025');
    // Four requests in order: the opening, the first Cancel (today again), the picked 5 January
    // 2025, and the second Cancel, which repeats the picked day.
    expect(http.requests.map(dateSent)).toEqual(['21-12-2026', '21-12-2026', '05-01-2025', '05-01-2025']);
  });

  it('the picker opens on the shown day and offers no day out of range', async () => {
    results();
    await open(screenRoute('MatkaGameResultScreen', { title: 'Matka Game Results' }));
    await pickDay('2000-01-01');
    expect(chip().textContent).toBe('01-01-2000');
    fireEvent.click(chip());
    expect(dateInput().value).toBe('2000-01-01');
    // One day before the first allowed day, one day after today, and a cleared input.
    // fireEvent.change writes the value past the input's own min and max, so it is the dialog's
    // check that has to disable OK.
    for (const day of ['1999-12-31', '2026-12-22', '']) {
      fireEvent.change(dateInput(), { target: { value: day } });
      expect(within(dialog()).getByText('OK').closest('button')!.disabled).toBe(true);
    }
  });

  it('the system back closes the picker and loads the same day again', async () => {
    const http = results();
    const rt = await open(screenRoute('MatkaGameResultScreen', { title: 'Matka Game Results' }));
    await screen.findByText('230-58-477');
    fireEvent.click(chip());
    act(() => void rt.navigator.systemBack());
    await flush();
    // Back took away the dialog alone; the result screen below it is still on the stack.
    expect(names(rt)).toEqual(['DashboardScreen', 'MatkaGameResultScreen']);
    expect(http.requests.map(dateSent)).toEqual(['21-12-2026', '21-12-2026']);
  });

  it('each opening shows today, whatever day another result screen showed', async () => {
    const http = results();
    const rt = await open(screenRoute('MatkaGameResultScreen', { title: 'Matka Game Results' }));
    await pickDay('2025-01-05');
    act(() => rt.navigator.pop());
    act(() => void rt.navigator.push(screenRoute('SattakingGameResultScreen', { title: 'SattaKing Result History' })));
    expect(chip().textContent).toBe('21-12-2026');
    await screen.findByText('No Data Found!');
    // Pairs each request's script name with its day. The SattaKing request carries today, so the
    // day picked on the Matka screen did not travel along.
    expect(http.requests.map((r) => [new URL(r.url).pathname.split('/').pop(), dateSent(r)])).toEqual([
      ['matka-results.php', '21-12-2026'],
      ['matka-results.php', '05-01-2025'],
      ['sattaking-results.php', '21-12-2026'],
    ]);
  });

  it('a Starline card shows the draw time and its result; absent texts read null', async () => {
    results();
    await open(screenRoute('StarlineGameResultScreen', { title: 'Starline Result History' }));
    const cards = await screen.findAllByTestId('result-card');
    // Reads each card's children in display order: time first, then result.
    expect(cards.map((c) => [...c.children].map((s) => s.textContent))).toEqual([
      ['10:00 AM', '379-9'],
      ['null', '147-2'],
    ]);
    // The plan name is in the reply but has no place on a Starline card.
    expect(screen.queryByText('KALYAN STARLINE')).toBeNull();
  });

  it('with the first answer late, the day picked after it decides the list', async () => {
    const first = deferred(json(200, { data: [{ plan_name: 'OLD DAY', plan_result: '111-3' }] }));
    fakeHttp({ 'GET /apis/daily-results/matka-results.php': [first.reply, json(200, { data: [{ plan_name: 'NEW DAY', plan_result: '222-6' }] })] });
    await open(screenRoute('MatkaGameResultScreen', { title: 'Matka Game Results' }));
    await pickDay('2026-12-20');
    await screen.findByText('NEW DAY');
    // The first day's answer lands only now, after the second day's list is on show. The flush
    // gives it the chance to overwrite the list, which it must not do.
    first.release();
    await flush();
    expect(screen.queryByText('OLD DAY')).toBeNull();
    expect(chip().textContent).toBe('20-12-2026');
  });
});
