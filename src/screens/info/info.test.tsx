/*
 * Renders the info screens in the app over a fake HTTP layer and checks what is drawn, what is
 * requested and where navigation ends. A test sets its server answers first, because opening a
 * screen is what starts its requests, then opens the screen over a home route. Shared state is
 * reached through the registry: HomeCubit fields are set by hand and a state is emitted so that
 * the screens redraw. The chart address functions are called directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { deferred, fakeHttp, json } from '../../testing/fakeHttp';
import { flush, renderApp, testRoute } from '../../testing/renderApp';
import { UserSharedPreferences } from '../../utils/prefs';
import { setLinkLauncher } from '../../platform/links';
import type { Route } from '../../ui/navigator';
import { screenRoute } from '../../ui/appRoutes';
import { chartPageAddress, starlineChartAddress } from './chartAddress';
import { SupportScreen } from './SupportScreen';
import { HomeCubit } from '../../bloc/cubits/homeCubit';
import { BasicStates } from '../../bloc/states/states';

/**
 * Route names from the bottom of the stack to the top, so the last is the screen showing.
 */
const names = (rt: ReturnType<typeof renderApp>) => rt.navigator.stack.map((e) => e.route.name);
const SETTINGS = 'GET /apis/app-config/get-game-settings.php';
const MARKETS = 'GET /apis/matka-markets.php';
/**
 * The settings answer with its three switches, where 1 is on and 0 is off.
 */
const flags = (matka: number, starline: number, sattaking: number) =>
  json(200, { data: { matka_games: matka, starline_games: starline, sattaking_games: sattaking } });

/**
 * Leaves HomeScreen beneath the tested screen, so that going back has somewhere to land. The
 * returned handle gives access to the navigator, the cubit registry and the messenger.
 */
async function openOver(route: Route) {
  UserSharedPreferences.setString('token', 'tok');
  const rt = renderApp(testRoute('HomeScreen'));
  act(() => void rt.navigator.push(route));
  await shown(route.name);
  return rt;
}

/** Waits until the lazily loaded screen on top has drawn its frame. */
async function shown(name: string) {
  // last-child limits the match to the top route, so a frame further down the stack does not end
  // the wait.
  await waitFor(() => expect(document.querySelector(`[data-route="${name}"]:last-child [data-testid="screen-frame"]`)).not.toBeNull());
}

// An absent name is turned into 'null' before the check, passes it and gives null.php, while an
// empty one is refused because the pattern wants at least one character. 'chart.php' fails on its
// dot: callers pass the bare name and the extension is added later.
describe('chart page addresses', () => {
  it.each([
    ['kalyan-morning-panel-chart', 'https://api.test/kalyan-morning-panel-chart.php?request=application'],
    ['Disawar_2', 'https://api.test/Disawar_2.php?request=application'],
    [undefined, 'https://api.test/null.php?request=application'],
    ['', null],
    ['../apis/withdraw', null],
    ['a/b', null],
    ['//evil.example/x', null],
    ['chart?request=other', null],
    ['chart#top', null],
    ['chart.php', null],
    ['chart name', null],
    ['https://evil.example/x', null],
  ])('file name %j gives %s', (file, address) => {
    expect(chartPageAddress(file)).toBe(address);
  });

  it('the Starline chart has its fixed page', () => {
    expect(starlineChartAddress()).toBe('https://api.test/kalyan-matka-starline.php?request=application');
  });
});

describe('chart menu and lists', () => {
  it('the menu shows only the switched-on families, in order', async () => {
    const rt = await openOver(screenRoute('GameChartScreen'));
    const home = rt.registry.lookup(HomeCubit);
    // Setting the fields alone redraws nothing, so emit follows to announce the change. Starline
    // is not switched on and must be absent below.
    act(() => {
      home.matkaGames = 1;
      home.sattakingGames = 1;
      home.emit(BasicStates.successState());
    });
    // textContent joins title and subtitle without a space. The filter on 'Chart' drops unrelated
    // buttons, such as the one for going back.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t?.includes('Chart'))).toEqual([
      'Matka ChartJodi and Panel Chart Result',
      'Sattaking ChartSattaking Chart Date Time Wise',
    ]);
  });

  it('a market button opens its page titled with the market; a file name that is not plain opens nothing and says so', async () => {
    // One market with a plain Panel name and a Jodi name that is refused, so a single row covers
    // both results of a tap.
    fakeHttp({
      [MARKETS]: json(200, {
        matka_data: [
          { plan_name: 'KALYAN MORNING', file_name: 'kalyan-morning-panel-chart', file_name_jodi: '../x' },
        ],
        sattaking_data: [],
      }),
    });
    const rt = await openOver(screenRoute('MatkaGameChartListScreen'));
    // The list screen reloads the markets but not the switches; its body stays blank until
    // matkaGames is 1.
    act(() => {
      rt.registry.lookup(HomeCubit).matkaGames = 1;
      rt.registry.lookup(HomeCubit).emit(BasicStates.successState());
    });
    const row = await screen.findByTestId('chart-market');
    expect(row.textContent).toBe('KALYAN MORNINGJodiPanel');
    fireEvent.click(within(row).getByText('Jodi'));
    // The refused tap must leave the stack as it was.
    expect(names(rt)).toEqual(['HomeScreen', 'MatkaGameChartListScreen']);
    await screen.findByText('This chart cannot be opened');
    fireEvent.click(within(row).getByText('Panel'));
    // The frame is found by the market's name, which the list passes on as the page title.
    const frame = await screen.findByTitle('KALYAN MORNING');
    expect(frame.getAttribute('src')).toBe('https://api.test/kalyan-morning-panel-chart.php?request=application');
    expect(names(rt)).toEqual(['HomeScreen', 'MatkaGameChartListScreen', 'WebviewChartScreen']);
  });
});

describe('chart list outcomes', () => {
  // The 500 answer gives an outcome other than 'success' and so the retry text; two empty lists
  // count as a success and reach the empty text.
  it.each([
    ['a refused market list', json(500, { message: 'down' }), 'Something went wrong!'],
    ['an empty day', json(200, { matka_data: [], sattaking_data: [] }), 'No Data Found!'],
  ])('%s: %s, and the home screen keeps its area', async (_what, answer, text) => {
    fakeHttp({ [MARKETS]: answer });
    const rt = await openOver(screenRoute('MatkaGameChartListScreen'));
    const home = rt.registry.lookup(HomeCubit);
    // Remembered to show that a reload made for another screen does not put its failure on the
    // home screen.
    const area = home.marketArea;
    act(() => {
      home.matkaGames = 1;
      home.emit(BasicStates.successState());
    });
    await screen.findByText(text);
    // Only the failed answer is held to this; after an empty day the area is not compared.
    if (text === 'Something went wrong!') expect(home.marketArea).toBe(area);
  });
});

describe('web page screen', () => {
  it('frames the page sandboxed, with a spinner until it has loaded', async () => {
    await openOver(screenRoute('WebviewChartScreen', { title: 'Starline Chart', url: starlineChartAddress() }));
    const frame = await screen.findByTitle('Starline Chart');
    // Sorting makes the check independent of token order, but the list is exact: adding
    // allow-same-origin, for example, would fail it.
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox.sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByLabelText('Loading page')).toBeTruthy();
    // The load event is fired by hand, and the screen's onLoad then takes the spinner away.
    fireEvent.load(frame);
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });

  it('refuses a page off the API origin', async () => {
    // A well-formed address whose origin is not the API's, so pageOnApiOrigin gives null and no
    // frame is drawn.
    await openOver(screenRoute('WebviewChartScreen', { title: 'How To Play', url: 'https://elsewhere.test/apis/video' }));
    await screen.findByText('Something went wrong!');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('the title-row back closes it', async () => {
    const rt = await openOver(screenRoute('WebviewChartScreen', { title: 'Chart', url: starlineChartAddress() }));
    fireEvent.click(await screen.findByLabelText('Back'));
    // With no navigation made inside the page one back press is enough, so the stack can be
    // checked at once, without waiting for the timed next step.
    expect(names(rt)).toEqual(['HomeScreen']);
  });
});

const RATES = 'GET /apis/app-config/rates.php';

describe('game rates', () => {
  it('shows Matka, Starline, Sattaking with the number text as sent, asking without a token', async () => {
    // The body is written as raw text because a JavaScript number cannot keep the spelling 10.0;
    // serialising it would give 10.
    const http = fakeHttp({
      [RATES]: {
        status: 200,
        body: '{"data":{"sattaking":[{"name":"Andar","value":9.50},{"name":"Jodi"}],"starline":{"Single Digit":10.0},"matka":{"Jodi":95,"Half Sangam":"1 ka 1000","Odd":null}}}',
      },
    });
    await openOver(screenRoute('GameRateScreen'));
    await screen.findAllByTestId('rate-card');
    // Pairs each section's title with the texts of its cards. Inside this test the name hides the
    // shown helper above.
    const shown = screen.getAllByRole('region').map((s) => [s.getAttribute('aria-label'), within(s).getAllByTestId('rate-card').map((c) => c.textContent)]);
    // Starline's 10.0 keeps its spelling and Matka's null becomes the text 'null', whereas the
    // Sattaking list turns 9.50 into 9.5 and a missing value into nothing. The body names
    // Sattaking first, so this also checks that the screen sets its own order.
    expect(shown).toEqual([
      ['Matka Game Win Ratio for All Bids', ['Jodi : 95', 'Half Sangam : 1 ka 1000', 'Odd : null']],
      ['Starline Game Win Ratio for All Bids', ['Single Digit : 10.0']],
      ['Sattaking Game Win Ratio for All Bids', ['Andar : 9.5', 'Jodi : ']],
    ]);
    // openOver stored a token, so the missing header shows that this request leaves it out, not
    // that there was none to send.
    expect(http.requests[0].headers.Authorization).toBeUndefined();
  });

  it('a refusal shows the server message alone, over a blank panel', async () => {
    fakeHttp({ [RATES]: json(500, { message: 'Rates are being updated' }) });
    const rt = await openOver(screenRoute('GameRateScreen'));
    // The server's words go to the snack bar; the checks after it make sure that neither cards nor
    // a spinner remain.
    await waitFor(() => expect(rt.messenger.snackBar?.text).toBe('Rates are being updated'));
    expect(screen.queryByTestId('rate-card')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('time table', () => {
  // The Matka market has no close_time, to be shown as 'null'. Each family has one market, so a
  // missing row can only come from its switch.
  const markets = {
    matka_data: [{ plan_name: 'KALYAN', open_time: '10:15 AM' }],
    sattaking_data: [{ plan_name: 'DISAWAR', open_time: '05:00 AM' }],
  };

  // A row's text is name, open time and close time run together. In the last case both lists hold
  // a market but both switches are 0, so there are no rows and no empty text either.
  it.each([
    [1, 1, ['KALYAN10:15 AMnull', 'DISAWAR05:00 AM-']],
    [1, 0, ['KALYAN10:15 AMnull']],
    [0, 0, []],
  ])('matka %i, sattaking %i: the rows listed', async (matka, sattaking, rows) => {
    fakeHttp({ [SETTINGS]: flags(matka, 1, sattaking), [MARKETS]: json(200, markets) });
    await openOver(screenRoute('TimeTableScreen'));
    // The row check has to wait for this: before the load ends there are no rows, and the case
    // with both switches off would pass too early.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('Game Name').parentElement!.textContent).toBe('Game NameOpen TimeClose Time');
    expect(screen.queryAllByTestId('time-row').map((r) => r.textContent)).toEqual(rows);
    expect(screen.queryByText('No Data Found!')).toBeNull();
  });

  it('a failed market list says so and keeps the lists for the home screen', async () => {
    // The first opening succeeds and fills HomeCubit. The screen is then closed and both answers
    // are replaced by errors, so the second opening fails with data already held.
    const http = fakeHttp({ [SETTINGS]: flags(1, 1, 1), [MARKETS]: json(200, markets) });
    const rt = await openOver(screenRoute('TimeTableScreen'));
    await screen.findAllByTestId('time-row');
    act(() => rt.navigator.pop());
    http.reply(SETTINGS, new Error('offline'));
    http.reply(MARKETS, new Error('offline'));
    act(() => void rt.navigator.push(screenRoute('TimeTableScreen')));
    // openOver waited for the first opening only; the second push needs a wait of its own.
    await shown('TimeTableScreen');
    await screen.findByText('Something went wrong!');
    const home = rt.registry.lookup(HomeCubit);
    // The switches at 1 and one market in each list are what the first answers left, and a failed
    // reload must not clear them.
    expect([home.matkaGames, home.sattakingGames, home.matkaDataList.length, home.sattakingDataList.length]).toEqual([1, 1, 1, 1]);
    expect(home.marketArea).toBe('markets');
  });

  it('switches that fail to load leave the rows to the switches held (none before the first answer)', async () => {
    // Only the switches fail. The market list still succeeds, so no failure text is due, and with
    // no switch received yet none equals 1.
    fakeHttp({ [SETTINGS]: new Error('offline'), [MARKETS]: json(200, markets) });
    await openOver(screenRoute('TimeTableScreen'));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryAllByTestId('time-row')).toEqual([]);
    expect(screen.queryByText('Something went wrong!')).toBeNull();
    expect(screen.queryByText('No Data Found!')).toBeNull();
  });
});

describe('notice board and support', () => {
  it('shows the rules with the product name and the stored number, which alone opens WhatsApp', async () => {
    // The mock takes the place of the real launcher, so a tap records the URL instead of leaving
    // the page.
    const open = vi.fn(async () => true);
    setLinkLauncher({ canOpen: async () => true, open });
    UserSharedPreferences.setString('whatsapp', '+91 91234 56780');
    await openOver(screenRoute('NoticeBoardScreen'));
    await screen.findByText('Withdraw Information');
    screen.getByText('Kestrivo is not responsible for any errors resulting from users entering incorrect bank details.');
    // Both patterns are anchored at the end: the first matches only the sentence without a full
    // stop, the second only the one with it. getByText throws unless exactly one element matches.
    screen.getByText(/Admin Has All Rights To Take Necessary Actions To Block The User$/);
    screen.getByText(/Admin Has All Rights To Take Necessary Actions To Block The User\.$/);
    // A number is stored but no link yet, so this tap must do nothing.
    fireEvent.click(screen.getByTestId('notice-whatsapp'));
    await flush();
    expect(open).not.toHaveBeenCalled();
    act(() => UserSharedPreferences.setString('whatsapp_link', 'https://wa.me/919123456780'));
    // The picture beside the number is tapped as well; the single call expected below shows that
    // it opens nothing.
    fireEvent.click(document.querySelector('img[src="assets/images/ws.png"]')!);
    fireEvent.click(screen.getByTestId('notice-whatsapp'));
    await flush();
    expect(open.mock.calls.map((c) => (c as unknown as [URL])[0].href)).toEqual(['https://wa.me/919123456780']);
  });

  it('without a stored number the board shows the placeholder number', async () => {
    await openOver(screenRoute('NoticeBoardScreen'));
    expect((await screen.findByTestId('notice-whatsapp')).textContent).toBe('9999999999');
  });

  it('the support buttons open the stored links; without links nothing opens', async () => {
    const open = vi.fn(async () => true);
    // canOpen answers false, which is what makes the two contacts behave differently in the last
    // check.
    setLinkLauncher({ canOpen: async () => false, open });
    // SupportScreen is a dashboard tab, so the test wraps it in a route of its own.
    await openOver(testRoute('Support', <SupportScreen />));
    // With no text stored the accessible name is the label and a trailing space, which the query
    // trims before comparing.
    fireEvent.click(screen.getByLabelText('Telegram'));
    fireEvent.click(screen.getByLabelText('WhatsApp'));
    await flush();
    expect(open).not.toHaveBeenCalled();
    act(() => {
      UserSharedPreferences.setString('telegram_link', 'https://t.me/kestrivo');
      UserSharedPreferences.setString('whatsapp_link', 'https://wa.me/1');
    });
    fireEvent.click(screen.getByLabelText('Telegram'));
    fireEvent.click(screen.getByLabelText('WhatsApp'));
    await flush();
    // Telegram is handed over even when the platform cannot check it; WhatsApp is not.
    expect(open.mock.calls.map((c) => (c as unknown as [URL])[0].href)).toEqual(['https://t.me/kestrivo']);
  });
});

const UPDATE = 'POST /apis/update-notification-settings.php';

describe('notification setting', () => {
  // The columns are the case name, the server's answer, the switch position expected afterwards
  // and the snack bar text. An accepted change shows the server's own message; the refusal's
  // 'down' is not shown, and a general text appears instead.
  it.each([
    ['accepted', json(200, { main_notification: false, message: 'Notification settings updated' }), false, 'Notification settings updated'],
    ['accepted with 201', json(201, { main_notification: false, message: 'Saved' }), false, 'Saved'],
    ['refused', json(500, { message: 'down' }), true, 'Something went wrong'],
    ['lost on the way', new Error('offline'), true, 'Something went wrong'],
  ])('switching off, %s', async (_n, answer, after, snack) => {
    // Starts on, so the tap asks for off and a failed save has to come back to true.
    UserSharedPreferences.setBoolean(true);
    // The gate holds the answer back until release, which makes the saving stage observable. An
    // Error is handed to fakeHttp directly and skips that stage, and the empty answer built here
    // is then not sent.
    const gate = deferred(answer instanceof Error ? json(200, {}) : answer);
    const http = fakeHttp({ [UPDATE]: answer instanceof Error ? answer : gate.reply });
    const rt = await openOver(screenRoute('SettingsScreen'));
    const toggle = screen.getByLabelText('Main Notification') as HTMLInputElement;
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    // Comparing the whole list also proves that one tap sends one request.
    expect(http.bodies('/apis/update-notification-settings.php')).toEqual([{ main_notification: false }]);
    if (!(answer instanceof Error)) {
      expect(screen.getByLabelText('Saving')).toBeTruthy();
      expect(screen.queryByLabelText('Main Notification')).toBeNull();
      gate.release();
    }
    await waitFor(() => expect(rt.messenger.snackBar?.text).toBe(snack));
    // Queried again because the spinner took the switch off the page, so the earlier toggle
    // element may no longer be the one displayed.
    expect((screen.getByLabelText('Main Notification') as HTMLInputElement).checked).toBe(after);
    // The stored value must agree with the switch: changed once accepted, untouched after a
    // failure.
    expect(UserSharedPreferences.getBoolean()).toBe(after);
  });

  it('opens on the stored value, on when none was stored', async () => {
    const rt = await openOver(screenRoute('SettingsScreen'));
    expect((screen.getByLabelText('Main Notification') as HTMLInputElement).checked).toBe(true);
    act(() => rt.navigator.pop());
    // Changed while the screen is closed, so the second opening must read the store again instead
    // of repeating the first value.
    UserSharedPreferences.setBoolean(false);
    act(() => void rt.navigator.push(screenRoute('SettingsScreen')));
    await shown('SettingsScreen');
    expect((screen.getByLabelText('Main Notification') as HTMLInputElement).checked).toBe(false);
  });
});
