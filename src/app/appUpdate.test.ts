/*
 * Runs the start-up version check against canned replies and reads the outcome from the shared
 * AppUpdate object. Each test registers its reply under one method-and-path key before calling
 * getAppVersion, which resolves even when the request or the parsing fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpdate, VERSION_CHECK_TIMEOUT_MS } from './appUpdate';
import { fakeHttp, html, json } from '../testing/fakeHttp';
import { installedVersion } from '../platform/app';

const path = 'GET /apis/app-config/get-app-version.php';

describe('version check', () => {
  // Versions are compared as exact strings, with no trimming or ordering: a leading space alone
  // makes an update. The 500 row carries a new version but stops at the status test, and the HTML
  // body throws in JSON.parse and is caught.
  it.each([
    ['the same version', json(200, { application_version: installedVersion(), application_url: 'https://x.test/a.apk' }), false],
    ['a different version', json(200, { application_version: '0.9.0', application_url: 'https://x.test/a.apk' }), true],
    ['the same number with other spacing', json(200, { application_version: ` ${installedVersion()}`, application_url: 'u' }), true],
    ['201 with a new version', json(201, { application_version: '9.0.0', application_url: 'u' }), true],
    ['500', json(500, { application_version: '9.0.0', application_url: 'u' }), false],
    ['an HTML body', html(200), false],
    ['a missing url', json(200, { application_version: '9.0.0' }), false],
    ['no network', new TypeError('Failed to fetch'), false],
  ])('%s: update %s', async (_n, reply, expected) => {
    const http = fakeHttp({ [path]: reply });
    await AppUpdate.getAppVersion();
    expect(AppUpdate.isUpdateAvailable).toBe(expected);
    expect(AppUpdate.currentVersion).toBe(installedVersion());
    expect(http.requests[0].headers).toEqual({});
  });

  it('keeps the update address as sent', async () => {
    fakeHttp({ [path]: json(200, { application_version: '2.0.0', application_url: '  https://x.test/a.apk ' }) });
    await AppUpdate.getAppVersion();
    expect(AppUpdate.updateUrl).toBe('  https://x.test/a.apk ');
  });

  it('a check that never answers counts as no update after 8 seconds', async () => {
    vi.useFakeTimers();
    fakeHttp({ [path]: () => new Promise(() => undefined) });
    // Starts from true, so the final false must come from the check itself.
    AppUpdate.isUpdateAvailable = true;
    let done = false;
    void AppUpdate.getAppVersion().then(() => (done = true));
    // At 7,999 ms the check is still waiting; the one further millisecond reaches the 8,000 ms
    // limit.
    await vi.advanceTimersByTimeAsync(VERSION_CHECK_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(AppUpdate.isUpdateAvailable).toBe(false);
    vi.useRealTimers();
  });
});
