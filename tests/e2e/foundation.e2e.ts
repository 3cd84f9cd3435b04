/*
 * Checks which screen start-up lands on: the mobile number check, also when the version request
 * fails, or the update screen when the operator names another version. The operator's answer is
 * set before app.open, since the page asks for it while loading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { APP_VERSION_PATH } from '../../src/app/versionPath';

let app: AppUnderTest;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});

describe('start-up', () => {
  it('a fresh start shows the number check screen, and back there leaves the app', async () => {
    // Puts a blank page into the history first, so that going back from the first screen has
    // somewhere outside the app to land.
    await app.page.goto('about:blank');
    await app.open();
    await app.page.getByText('ENTER YOUR MOBILE NUMBER').first().waitFor();
    // The page asks for the version as it loads; start-up takes that answer rather than ask again.
    expect(app.operator.requests.filter((r) => r.path === APP_VERSION_PATH)).toHaveLength(1);
    await app.page.goBack();
    await app.page.waitForURL('about:blank');
  });

  it('a different server version shows the update screen, even with a saved token', async () => {
    app.operator.state.appVersion = '99.0.0';
    await app.open({ signedIn: true });
    await app.page.getByText('New Update is Available').waitFor();
    expect(await app.page.getByText('Update Now').isVisible()).toBe(true);
  });

  it('reaches its first screen when the version check fails', async () => {
    app.operator.stage('/apis/app-config/get-app-version.php', { status: 500, text: '<html>down</html>' });
    await app.open();
    await app.page.getByText('ENTER YOUR MOBILE NUMBER').first().waitFor();
  });
});
