/*
 * Walks through the information screens in a real browser: charts, game rates, time table, notice
 * board, notifications, support and settings. The tests open a screen from the drawer, a tab or a
 * button, compare its rows with the operator's own data, and go back while checking the stack of
 * open screens. Feature flags and staged faults live in the operator, so the app learns of a
 * change at its next request; several tests depend on that order. Chart pages sit in an iframe
 * whose steps share the tab's history, which is why both kinds of back are tried.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { roads } from './roads';
import { HOME_MARKETS, homeDay } from '../../dev/operator/routes/home';

/**
 * Set anew before each test, so flags switched off and faults staged in one test do not reach the
 * next.
 */
let app: AppUnderTest;

beforeEach(async () => {
  app = await startApp();
});
// A breach of the page policy makes close() throw, so framing a chart page against the policy
// fails the test here.
afterEach(async () => {
  await app.close();
});

/**
 * Looked for only to show that it is absent.
 */
const PLACEHOLDER = 'This screen is not available yet.';
const { top, pages, openHome, fromDrawer, screenshot } = roads(() => app);
/**
 * A frame locator is resolved at each use, so the same helper keeps working after the iframe has
 * moved to another page or been opened again.
 */
const frame = () => top().frameLocator('iframe[data-testid="web-page"]');
/**
 * The exact name is needed because one page's heading can begin with another's: "Panel Chart" is
 * also the start of "Panel Chart: older results".
 */
const heading = (name: string) => top().getByRole('heading', { name, exact: true });
// The back button of the browser (and of a phone): one step back in the tab's history.
const browserBack = () => app.page.evaluate(() => history.back());

/**
 * Polls, because screens come and go a moment after the press. The dashboard is put at the bottom
 * of the stack, so a call without names means that nothing else is open.
 */
async function expectPages(...names: string[]) {
  await expect.poll(pages).toEqual(['DashboardScreen', ...names]);
}

/**
 * The first paragraph of each card is its title. This reads once without waiting, so the caller
 * first waits for the screen.
 */
const menuTitles = () => top().locator('.MuiCardActionArea-root p:first-child').allTextContents();

describe('charts and the framed web page', () => {
  it('menu by the flags, the lists, the page with its spinner, and both kinds of back', async () => {
    await openHome();
    const page = app.page;
    await fromDrawer('Charts', 'GameChartScreen');
    await heading('Game Chart').waitFor();
    expect(await menuTitles()).toEqual(['Matka Chart', 'Starline Chart', 'Sattaking Chart']);
    await screenshot('info-chart-menu');

    await top().getByText('Matka Chart', { exact: true }).click();
    await heading('Game Chart List').waitFor();
    const rows = top().getByTestId('chart-market');
    // A row's text is the market name with its two button labels joined on, such as KALYAN
    // MORNINGJodiPanel. The poll covers the time until the list has loaded.
    await expect.poll(() => rows.allTextContents()).toEqual(homeDay(app.operator.state).matka.map((m) => `${m.plan_name}JodiPanel`));
    await screenshot('info-matka-chart-list');

    const market = HOME_MARKETS.running;
    // Builds the chart's path from the name: KALYAN MORNING becomes
    // /kalyan-morning-panel-chart.php.
    const panel = `/${market.toLowerCase().replace(/\s+/g, '-')}-panel-chart.php`;
    // Holds the chart back for 1500 ms so the spinner can be seen and captured. With once set, the
    // later visits to the same chart load at full speed.
    app.operator.stage(panel, { delayMs: 1500, once: true });
    await rows.filter({ hasText: market }).getByRole('button', { name: 'Panel' }).click();
    await heading(market).waitFor();
    await top().getByLabel('Loading page').waitFor();
    await app.page.waitForTimeout(300);
    await screenshot('info-chart-loading');
    await frame().getByRole('heading', { name: `${market} Panel Chart` }).waitFor();
    await expect.poll(() => top().getByLabel('Loading page').count()).toBe(0);
    const iframe = top().locator('iframe[data-testid="web-page"]');
    const sandbox = (await iframe.getAttribute('sandbox'))!.split(/\s+/);
    // Without allow-same-origin the framed page gets an origin of its own and cannot read the
    // app's storage, where the token is kept.
    expect(sandbox).not.toContain('allow-same-origin');
    // The framed page may neither move the whole tab elsewhere nor open new windows.
    expect(sandbox.filter((t) => /top-navigation|popups/.test(t))).toEqual([]);
    expect(await iframe.getAttribute('referrerpolicy')).toBe('no-referrer');
    // Compares the path alone, leaving the host and any query out of it.
    expect(new URL((await iframe.getAttribute('src'))!).pathname).toBe(panel);
    await screenshot('info-chart-page');

    // The system back goes back inside the page, then closes the screen.
    await frame().getByRole('link', { name: 'Older results' }).click();
    await frame().getByRole('heading', { name: `${market} Panel Chart: older results` }).waitFor();
    // The iframe's step to the older results is an entry in the tab's history, so the first back
    // undoes that step and the chart screen must stay open.
    await browserBack();
    await frame().getByRole('heading', { name: `${market} Panel Chart` }).waitFor();
    await expectPages('GameChartScreen', 'MatkaGameChartListScreen', 'WebviewChartScreen');
    // With no step inside the frame left to undo, the same press now closes the screen.
    await browserBack();
    await expectPages('GameChartScreen', 'MatkaGameChartListScreen');

    // The title-row back closes at once, and leaves no back press behind.
    await rows.filter({ hasText: market }).getByRole('button', { name: 'Panel' }).click();
    await frame().getByRole('link', { name: 'Older results' }).click();
    await frame().getByRole('heading', { name: `${market} Panel Chart: older results` }).waitFor();
    // The frame stands one page deep at this moment, yet a single press of the title row's button
    // has to close the screen.
    await top().getByRole('button', { name: 'Back' }).click();
    await expectPages('GameChartScreen', 'MatkaGameChartListScreen');
    // Also after going back inside the page, with its later page still ahead in the history.
    await rows.filter({ hasText: market }).getByRole('button', { name: 'Panel' }).click();
    await frame().getByRole('link', { name: 'Older results' }).click();
    await frame().getByRole('heading', { name: `${market} Panel Chart: older results` }).waitFor();
    await browserBack();
    await frame().getByRole('heading', { name: `${market} Panel Chart` }).waitFor();
    await top().getByRole('button', { name: 'Back' }).click();
    await expectPages('GameChartScreen', 'MatkaGameChartListScreen');
    // Shows that the visits above left nothing in the history: a leftover entry would swallow this
    // press and the list would still be on top.
    await browserBack();
    await expectPages('GameChartScreen');

    await top().getByText('Starline Chart', { exact: true }).click();
    await heading('Starline Chart').waitFor();
    // Starline has a single chart, so the menu opens its page directly without a list of markets
    // between.
    await frame().getByRole('heading', { name: 'Starline Chart' }).waitFor();
    await top().getByRole('button', { name: 'Back' }).click();
    await expectPages('GameChartScreen');
    await browserBack();
    // No names given: the stack must be down to the dashboard.
    await expectPages();
    expect(await page.getByText(PLACEHOLDER).count()).toBe(0);
  });

  it('the menu follows the flags a later reload brings; How to Play opens its page', async () => {
    await openHome();
    // Changed after the home screen has loaded, so the app goes on with the old flag until
    // something asks for the settings again.
    homeDay(app.operator.state).settings.starline_games = 0;
    // The time table reloads the flags for every screen that reads them.
    await fromDrawer('Time Table', 'TimeTableScreen');
    // Rows on the screen mean the reload has come in. Leaving earlier could open the chart menu
    // with the old flags.
    await top().getByTestId('time-row').first().waitFor();
    await browserBack();
    await fromDrawer('Charts', 'GameChartScreen');
    expect(await menuTitles()).toEqual(['Matka Chart', 'Sattaking Chart']);
    await top().getByText('Sattaking Chart', { exact: true }).click();
    // Sattaking markets have a Jodi chart and no Panel chart, so each row ends after one label.
    await expect.poll(() => top().getByTestId('chart-market').allTextContents()).toEqual(['DISAWARJodi', 'FARIDABADJodi', 'GALIJodi']);
    await top().getByTestId('chart-market').first().getByRole('button', { name: 'Jodi' }).click();
    await frame().getByRole('heading', { name: 'DISAWAR Chart' }).waitFor();
    await top().getByRole('button', { name: 'Back' }).click();
    await expectPages('GameChartScreen', 'SattakingGameChartListScreen');
    // Two steps, one for the list and one for the chart menu, bring the dashboard back.
    await browserBack();
    await browserBack();
    await expectPages();

    // Uses the same framed screen as the charts, with its own title.
    await fromDrawer('How to Play', 'WebviewChartScreen');
    await heading('How To Play').waitFor();
    await frame().getByRole('heading', { name: 'How to Play' }).waitFor();
    await screenshot('info-how-to-play');
    await browserBack();
    await expectPages();
  });
});

describe('game rates', () => {
  it('three sections with the numbers as sent and no token; a refusal shows its message', async () => {
    await openHome();
    await fromDrawer('Game Rate', 'GameRateScreen');
    await top().getByTestId('rate-card').first().waitFor();
    // Turns the sections into pairs of label and card texts in one call, so headings and contents
    // come from the same moment.
    const sections = await top()
      .getByRole('region')
      .evaluateAll((els) => els.map((e) => [e.getAttribute('aria-label'), [...e.querySelectorAll('[data-testid="rate-card"]')].map((c) => c.textContent)]));
    expect(sections.map(([title]) => title)).toEqual([
      'Matka Game Win Ratio for All Bids',
      'Starline Game Win Ratio for All Bids',
      'Sattaking Game Win Ratio for All Bids',
    ]);
    expect(sections[0][1]).toContain('Single Digit : 9.5');
    expect(sections[1][1]).toContain('Single Digit : 10.0');
    // This section is compared whole, while the two above are checked for one entry. The jodi rate
    // is a phrase and not a number, which shows that rates are drawn as sent.
    expect(sections[2][1]).toEqual(['Andar : 9.5', 'Bahar : 9.5', 'Jodi : 10 ka 950']);
    const asked = app.operator.requests.filter((r) => r.path === '/apis/app-config/rates.php');
    // A list holding one undefined proves two things: the rates were asked for exactly once, and
    // that request had no authorization header.
    expect(asked.map((r) => r.headers.authorization)).toEqual([undefined]);
    await screenshot('info-game-rate');

    await browserBack();
    // Staged after the good visit, so the zero count below also proves that the rates loaded
    // earlier are not shown again beneath the message.
    app.operator.stage('/apis/app-config/rates.php', { status: 500, json: { status: false, message: 'Rates are being revised' } });
    await fromDrawer('Game Rate', 'GameRateScreen');
    await app.page.getByText('Rates are being revised').waitFor();
    expect(await top().getByTestId('rate-card').count()).toBe(0);
  });
});

describe('time table', () => {
  it('lists the markets by the flags; offline it says so and the home screen stays as it was', async () => {
    await openHome();
    const day = homeDay(app.operator.state);
    await fromDrawer('Time Table', 'TimeTableScreen');
    await top().getByTestId('time-row').first().waitFor();
    // The parent of the first column title is the header row; its three titles are joined without
    // spaces.
    expect(await top().getByText('Game Name').locator('..').textContent()).toBe('Game NameOpen TimeClose Time');
    // Matka markets come first, then sattaking ones, whose missing close time is drawn as a dash.
    expect(await top().getByTestId('time-row').allTextContents()).toEqual([
      ...day.matka.map((m) => m.plan_name + m.open_time + m.close_time),
      ...day.sattaking.map((s) => s.plan_name + s.open_time + '-'),
    ]);
    await screenshot('info-time-table');

    await browserBack();
    // Goes straight into the operator's settings, and stays off for the rest of this test.
    day.settings.sattaking_games = 0;
    await fromDrawer('Time Table', 'TimeTableScreen');
    // Polled because the number of rows settles only once the new flags have arrived.
    await expect.poll(() => top().getByTestId('time-row').count()).toBe(day.matka.length);
    await browserBack();

    // Both requests are cut off without a reply. Neither fault has once set, so they last until
    // clearFaults() is called below.
    app.operator.stage('/apis/app-config/get-game-settings.php', { hangUp: true });
    app.operator.stage('/apis/matka-markets.php', { hangUp: true });
    await fromDrawer('Time Table', 'TimeTableScreen');
    await top().getByText('Something went wrong!').waitFor();
    await browserBack();
    await expectPages();
    // The failure was the time table's: the home grids, the Starline button and the chart menu stay.
    await app.page.getByLabel('Close menu').click();
    await app.page.getByRole('button', { name: 'Kestrivo Starline' }).waitFor();
    // Matka markets alone: the flag switched off earlier had reached the home grid through the
    // last good reload, before the network failed.
    expect(await top().getByTestId('market-card').count()).toBe(day.matka.length);
    expect(await top().getByText('Something went wrong!').count()).toBe(0);
    await screenshot('info-home-after-offline');
    await fromDrawer('Charts', 'GameChartScreen');
    // The sattaking entry is missing because of its flag, not because of the failure; the other
    // two entries have survived it.
    expect(await menuTitles()).toEqual(['Matka Chart', 'Starline Chart']);
    await browserBack();

    // Back online, the next visit to the home tab shows the markets again.
    app.operator.clearFaults();
    await app.page.getByLabel('Close menu').click();
    // Leaving the home tab and coming back is what makes it load again, so another tab is opened
    // first.
    await app.page.getByText('Funds', { exact: true }).last().click();
    await app.page.getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => app.page.getByTestId('market-card').count()).toBe(day.matka.length);
  });
});

describe('notice board, notifications and support', () => {
  it('the rules and the number that opens WhatsApp, the empty notifications, the support contacts', async () => {
    const opened: string[] = [];
    // Answers the two messaging hosts inside the browser, so the test needs no outside network and
    // sends nothing out.
    await app.context.route(/^https:\/\/(wa\.me|t\.me)\//, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: 'ok' }));
    // Collects the address of each new tab. It has to be listening before the first contact is
    // pressed.
    app.context.on('page', (p) => opened.push(p.url()));
    await openHome();
    const contacts = homeDay(app.operator.state).contacts;

    await fromDrawer('Notice board / Rules', 'NoticeBoardScreen');
    await heading('Notice Board').waitFor();
    for (const t of [
      'Withdraw Information',
      'Kestrivo is not responsible for any errors resulting from users entering incorrect bank details.',
      'Before Requesting Withdraw Re-check Your Bank Details.',
      'After Withdraw Request If There Is No Valid Wallet Balance The Request Will Be Auto Declined.',
      'Unfair - Bets',
      'Cheating - Bets',
    ])
      await top().getByText(t, { exact: true }).waitFor();
    await screenshot('info-notice-board');
    await top().locator('img[src="assets/images/ws.png"]').click();
    await top().getByText(contacts.whatsapp, { exact: true }).click();
    // The tab opens a moment after the click, hence the poll. Reading the address through URL
    // gives it in normal form, and comparing the whole list proves that the two presses above
    // opened one tab between them.
    await expect.poll(() => opened.map((u) => new URL(u).href)).toEqual([contacts.whatsapp_link]);
    // The new tab has taken the foreground, so the app's page is brought back before going on.
    await app.page.bringToFront();
    await browserBack();

    await app.page.getByLabel('Close menu').click();
    await app.page.getByRole('button', { name: 'Notifications' }).click();
    await top().getByText('No Notification Found!').waitFor();
    await screenshot('info-notification');
    await top().getByRole('button', { name: 'Back' }).click();
    await expectPages();

    await app.page.getByText('Support', { exact: true }).last().click();
    await top().getByRole('heading', { name: 'Support' }).waitFor();
    expect(await top().getByRole('button', { name: 'Telegram' }).textContent()).toBe(contacts.telegram);
    expect(await top().getByRole('button', { name: 'WhatsApp' }).textContent()).toBe(contacts.whatsapp);
    // Support was reached as a dashboard tab, and like the other tabs it has no back button in its
    // title row.
    expect(await top().getByTestId('frame-panel').getByRole('button', { name: 'Back' }).count()).toBe(0);
    await screenshot('info-support');
    await top().getByRole('button', { name: 'Telegram' }).click();
    // Waits for the second tab before reading its address, which would otherwise be undefined.
    await expect.poll(() => opened.length).toBe(2);
    expect(new URL(opened[1]).href).toBe(contacts.telegram_link);
  });
});

describe('notification setting', () => {
  it('a refusal puts the switch back; switching off sends false with a spinner, then the server says so', async () => {
    await openHome();
    await fromDrawer('Settings', 'SettingsScreen');
    const toggle = top().getByLabel('Main Notification');
    expect(await toggle.isChecked()).toBe(true);

    // Refuses one request; with once set, the next attempt gets through to the operator.
    app.operator.stage('/apis/update-notification-settings.php', { status: 500, json: { status: false, message: 'down' }, once: true });
    await toggle.click();
    await app.page.getByText('Something went wrong', { exact: true }).waitFor();
    // The switch is turned back when the refusal arrives, so its state is polled and not read at
    // once.
    await expect.poll(() => toggle.isChecked()).toBe(true);

    // The delay keeps the request open long enough for the spinner to be found and captured. The
    // operator still handles it in the normal way afterwards.
    app.operator.stage('/apis/update-notification-settings.php', { delayMs: 1200, once: true });
    await toggle.click();
    await top().getByLabel('Saving').waitFor();
    await screenshot('info-settings-sending');
    await app.page.getByText('Notification settings updated').waitFor();
    await expect.poll(() => toggle.isChecked()).toBe(false);
    // Both presses sent false: the refusal had put the switch back on, so the second press asked
    // for the same change again.
    expect(app.bodies('/apis/update-notification-settings.php')).toEqual([{ main_notification: false }, { main_notification: false }]);
    await screenshot('info-settings');

    await browserBack();
    await fromDrawer('Settings', 'SettingsScreen');
    // Opening the screen a second time shows that the setting has lasted beyond the first visit.
    expect(await top().getByLabel('Main Notification').isChecked()).toBe(false);
  });
});

describe('no placeholder is left', () => {
  it('the information entries, the bell, the Support tab and the Starline controls open real screens or nothing', async () => {
    await openHome();
    const entries: [string, string][] = [
      ['Charts', 'GameChartScreen'],
      ['Game Rate', 'GameRateScreen'],
      ['Time Table', 'TimeTableScreen'],
      ['Notice board / Rules', 'NoticeBoardScreen'],
      ['Settings', 'SettingsScreen'],
      ['How to Play', 'WebviewChartScreen'],
    ];
    // Each entry is opened and closed in turn, and the stack must be back to the dashboard before
    // the next one starts.
    for (const [entry, route] of entries) {
      await fromDrawer(entry, route);
      expect(await app.page.getByText(PLACEHOLDER).count()).toBe(0);
      await top().getByRole('button', { name: 'Back' }).click();
      await expectPages();
    }
    // Closes the drawer, which is open again after returning from its last entry, so the Starline
    // button can be reached.
    await app.page.getByLabel('Close menu').click();
    await app.page.getByRole('button', { name: 'Kestrivo Starline' }).click();
    await heading('Starline').waitFor();
    expect(await top().getByText('History', { exact: true }).count()).toBe(0);
    // Pressing this switch changes nothing: it stays off, and no further screen opens on top of
    // Starline.
    await top().getByLabel('Notification').click();
    expect(await top().getByLabel('Notification').isChecked()).toBe(false);
    await expectPages('PsStarlineScreen');
    expect(await app.page.getByText(PLACEHOLDER).count()).toBe(0);
  });
});
