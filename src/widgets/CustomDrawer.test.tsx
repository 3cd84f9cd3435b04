import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomDrawer, howToPlayAddress, memberSinceDate, shareMessage, whatsAppShareAddress } from './CustomDrawer';
import { browserLauncher, setLinkLauncher } from '../platform/links';
import { fakeHttp } from '../testing/fakeHttp';
import { flush, renderApp, testRoute } from '../testing/renderApp';
import { UserSharedPreferences } from '../utils/prefs';

describe('drawer texts and addresses', () => {
  // The whole text has to match the server's format: a day without a time, or a valid date
  // followed by more text, gives an empty string and not a partial date.
  it.each([
    ['05-03-2024 09:15 PM', '05-03-2024'],
    ['31-12-2023 12:05 AM', '31-12-2023'],
    ['2024-03-05 21:15', ''],
    ['05-03-2024', ''],
    ['05-03-2024 09:15 PM extra', ''],
    ['', ''],
    [undefined, ''],
  ])('"since" %j shows as %j', (since, shown) => {
    expect(memberSinceDate(since)).toBe(shown);
  });

  // The stored value is resolved like a relative link and judged by the result.
  // '//elsewhere.example/x' would change the host, '%2e%2e/x' counts as '../x' and climbs out of
  // the folder, and '/apis-other/' shows that the prefix must end at a slash. A missing value
  // opens the folder itself.
  it.each([
    ['how-to-play.php', 'https://api.test/apis/how-to-play.php'],
    ['video/help.php?lang=hi', 'https://api.test/apis/video/help.php?lang=hi'],
    [undefined, 'https://api.test/apis/'],
    ['https://elsewhere.example/x', null],
    ['//elsewhere.example/x', null],
    ['javascript:alert(1)', null],
    ['http://api.test/apis/x', null],
    // On the API's origin but not under "/apis/".
    ['../how-to-play.php', null],
    ['/index.html', null],
    ['https://api.test/kalyan-morning-panel-chart.php', null],
    ['%2e%2e/x', null],
    ['https://api.test/apis-other/x', null],
  ])('How to Play with video_url %j opens %j', (video, address) => {
    expect(howToPlayAddress(video)).toBe(address);
  });

  it('shares the app through the click-to-chat address, the message ending in "👉 " without an app address', () => {
    const message = shareMessage(undefined);
    expect(message).toBe('🔥 Download Kestrivo App now!\n\nPlay smart & win big 💰\n\n👉 ');
    // The app address carries its own '&' and '=', so it must be percent-encoded: otherwise 'y'
    // would become a second parameter and the message would be cut short.
    const address = new URL(whatsAppShareAddress(shareMessage('https://example.com/a.apk?x=1&y=2')));
    expect(address.origin + address.pathname).toBe('https://wa.me/');
    expect(address.searchParams.get('text')).toBe(shareMessage('https://example.com/a.apk?x=1&y=2'));
    expect([...address.searchParams.keys()]).toEqual(['text']);
  });
});

describe('drawer entries', () => {
  let opened: string[] = [];
  beforeEach(() => {
    opened = [];
    // Records each address in place of opening it and reports success; the comma expression pushes
    // first and then yields true.
    setLinkLauncher({ canOpen: async () => true, open: async (u) => (opened.push(u.href), true) });
    // Vitest runs a function returned from beforeEach as cleanup after the test, which puts the
    // browser launcher back.
    return () => setLinkLauncher(browserLauncher);
  });

  const showDrawer = () => renderApp(testRoute('DashboardScreen', <CustomDrawer open onClose={() => undefined} />));
  const tap = (label: string) => fireEvent.click(screen.getByText(label));
  // A pushed screen loads on first use; let it arrive inside the test.
  const settled = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

  it.each([
    ['how-to-play.php', 'https://api.test/apis/how-to-play.php'],
    ['https://elsewhere.example/video', null],
  ])('"How to Play" with video_url %j opens %j', async (video, url) => {
    UserSharedPreferences.setString('video_url', video);
    const rt = showDrawer();
    tap('How to Play');
    await settled();
    // A refused address leaves the dashboard on top. For an accepted one the route's element is
    // built and its props compared, so the page itself need not load.
    const top = rt.navigator.top!.route;
    if (url === null) expect(top.name).toBe('DashboardScreen');
    else expect((top.build() as ReactElement).props).toEqual({ title: 'How To Play', url });
  });

  it('"Share App" hands the click-to-chat address to the platform', async () => {
    UserSharedPreferences.setString('application_url', 'https://example.com/k.apk');
    showDrawer();
    tap('Share App');
    await flush();
    expect(opened).toEqual([whatsAppShareAddress(shareMessage('https://example.com/k.apk'))]);
  });

  it('"Logout" clears the store and leaves the sign-in screen alone, sending nothing', async () => {
    const http = fakeHttp({});
    UserSharedPreferences.setString('token', 'tok');
    UserSharedPreferences.setString('username', 'Demo Player');
    const rt = showDrawer();
    tap('Logout');
    await settled();
    // The stack must hold the sign-in route alone: with the dashboard still beneath it, going back
    // would return to a screen of the ended session.
    expect(rt.navigator.stack.map((e) => e.route.name)).toEqual(['LoginScreen']);
    expect(UserSharedPreferences.getString('token')).toBeUndefined();
    expect(UserSharedPreferences.getString('username')).toBeUndefined();
    // Logging out is purely local, so the fake server must have received no request.
    expect(http.requests).toHaveLength(0);
  });
});
