// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { format, subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from '../testClient';
import { homeDay } from './home';

/**
 * Each test gets its own client and its own static folder, so a changed setting or staged failure
 * doesn't carry over.
 */
let c: TestClient;
beforeEach(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'standin-app-'));
  // The page's title text marks the app's own page, so tests can tell it from a page that a route
  // answered.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>the app</title>');
  c = await startTestClient({ staticDir: dir });
});
afterEach(() => c.op.close());

/**
 * Writes a date as the results routes expect it, counted back in calendar days from today so the
 * expectations hold on whatever day the tests run.
 */
const day = (daysAgo: number) => format(subDays(new Date(), daysAgo), 'dd-MM-yyyy');

describe('daily results', () => {
  // Today's SRIDEVI and GALI rows match the seeded home markets. Yesterday's rows match the
  // results in seededHistory, such as 128-15-690 for SRIDEVI, so changing one side means changing
  // the other.
  it.each([
    ['matka', 0, { plan_name: 'SRIDEVI', plan_result: '145-04-239' }],
    ['matka', 1, { plan_name: 'SRIDEVI', plan_result: '128-15-690' }],
    ['starline', 0, { plan_name: 'KALYAN STARLINE', time: '09:00 AM', plan_result: '128-1' }],
    ['starline', 1, { plan_name: 'KALYAN STARLINE', time: '10:00 AM', plan_result: '379-9' }],
    ['sattaking', 0, { plan_name: 'GALI', plan_result: '27' }],
    ['sattaking', 1, { plan_name: 'GALI', plan_result: '83' }],
  ])('%s results of %i day(s) ago', async (family, daysAgo, row) => {
    const a = await c.get(`/apis/daily-results/${family}-results.php?date=${day(daysAgo)}`);
    expect(a.status).toBe(200);
    expect(a.json).toMatchObject({ status: 'success', date: day(daysAgo) });
    // The row must match in full, but the list may hold others.
    expect(a.json.data).toContainEqual(row);
  });

  it('another day has no results; a date not written dd-MM-yyyy is refused', async () => {
    expect((await c.get(`/apis/daily-results/matka-results.php?date=${day(2)}`)).json.data).toEqual([]);
    // Three ways to fail: no date at all, year first, and the right form for a day that doesn't
    // exist (31 February).
    for (const q of ['', '?date=2025-01-05', '?date=31-02-2025']) expect((await c.get(`/apis/daily-results/matka-results.php${q}`)).status).toBe(400);
  });
});

describe('charts, rates and the notification setting', () => {
  it('chart pages of the seeded markets are HTML pages with a link to an older page, never the app', async () => {
    // Goes through the live market state, so a market added to the seeds needs both of its chart
    // pages to pass.
    for (const m of homeDay(c.op.state).matka) {
      for (const file of [m.file_name, m.file_name_jodi]) {
        const page = await c.fetchText(`/${file}.php?request=application`, null);
        expect(page.type).toContain('text/html');
        expect(page.text).toContain(m.plan_name);
        // The text is compared as raw HTML, so the ampersand in the link appears escaped, while
        // the request for page 2 further down uses a plain one.
        expect(page.text).toContain('href="?request=application&amp;page=2"');
      }
    }
    const older = await c.fetchText(`/${homeDay(c.op.state).sattaking[0].file_name}.php?request=application&page=2`, null);
    expect(older.text).toContain('DISAWAR Chart: older results');
    expect((await c.fetchText('/kalyan-matka-starline.php?request=application', null)).text).toContain('Starline Chart');
    // A path no route answers falls back to the static index page, which is what a chart page must
    // not do.
    expect((await c.fetchText('/some/screen', null)).text).toContain('the app');
    expect((await c.fetchText(`/apis/${homeDay(c.op.state).contacts.video_url}`, null)).text).toContain('<h2>How to Play</h2>');
  });

  it('a chart page can be made to fail like any route', async () => {
    // Staged by path alone; the request below still gets the staged answer with its query string
    // attached.
    c.op.stage('/kalyan-matka-starline.php', { status: 500, text: '<html>down</html>' });
    expect(await c.fetchText('/kalyan-matka-starline.php?request=application', null)).toMatchObject({ status: 500, text: '<html>down</html>' });
  });

  it('the rates need no token and keep the numbers as written', async () => {
    const a = await c.fetchText('/apis/app-config/rates.php', null);
    expect(a.status).toBe(200);
    // Checks the raw text because parsing would turn 10.0 into 10 and 9.50 into 9.5. The colon
    // right before the digits also shows that the rate is a number and not a quoted text.
    expect(a.text).toMatch(/:10\.0[,}]/);
    expect(a.text).toMatch(/:9\.50[,}]/);
    const { data } = JSON.parse(a.text) as { data: Record<string, unknown> };
    expect([Array.isArray(data.matka), Array.isArray(data.starline), Array.isArray(data.sattaking)]).toEqual([false, false, true]);
  });

  it('the notification setting is kept and shows in the profile', async () => {
    const a = await c.post('/apis/update-notification-settings.php', { main_notification: false });
    expect(a).toEqual({ status: 200, json: { status: true, message: 'Notification settings updated', main_notification: false } });
    // Reads the setting back through another route, which shows that it was stored on the player
    // and not just echoed.
    expect((await c.get('/apis/get-user-profile.php')).json.user_data).toMatchObject({ main_notification: false });
  });

  // Covers a text that looks like a boolean, a missing key and a null body.
  it.each([[{ main_notification: 'false' }], [{}], [null]])('refuses a setting that is not a boolean: %j', async (body) => {
    expect((await c.post('/apis/update-notification-settings.php', body)).status).toBe(400);
    // The setting starts as true, so this shows that a refused request leaves it alone.
    expect(c.player().mainNotification).toBe(true);
  });
});
