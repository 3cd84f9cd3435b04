/*
 * Checks which links the WhatsApp and Telegram openers hand to the platform, and what the browser
 * launcher reports back. The opener tests swap in a launcher that records addresses in `opened`
 * and answers `canOpen` as each test sets it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browserLauncher, setLinkLauncher } from './links';
import { openExternalLink, openTelegram } from './contactLinks';

let opened: string[];
let canOpen: boolean;

beforeEach(() => {
  opened = [];
  canOpen = true;
  setLinkLauncher({
    canOpen: async () => canOpen,
    open: async (url) => {
      opened.push(url.href);
      return true;
    },
  });
  // Vitest runs a function returned from beforeEach as cleanup, so the real launcher is back after
  // each test.
  return () => setLinkLauncher(browserLauncher);
});

describe('contact link openers', () => {
  it('open their own links', async () => {
    await openExternalLink('https://wa.me/919123456780');
    await openExternalLink('whatsapp://send?phone=919123456780');
    await openTelegram('tg://resolve?domain=kestrivo');
    expect(opened).toEqual(['https://wa.me/919123456780', 'whatsapp://send?phone=919123456780', 'tg://resolve?domain=kestrivo']);
  });

  it('a link the platform cannot check: Telegram is still handed over, WhatsApp is not', async () => {
    canOpen = false;
    await openExternalLink('https://wa.me/919123456780');
    await openTelegram('https://t.me/kestrivo');
    expect(opened).toEqual(['https://t.me/kestrivo']);
  });

  // `canOpen` stays true here, so a refusal comes from the opener's own link rules and not from
  // the platform's answer.
  it.each(['http://wa.me/919123456780', 'javascript:alert(1)', 'data:text/html,<script>x</script>', 'file:///etc/passwd', 'tg://x', 'not a link', ''])(
    'the WhatsApp opener refuses %j',
    async (link) => {
      await openExternalLink(link);
      expect(opened).toEqual([]);
    },
  );

  // With `canOpen` false, this shows that going ahead unchecked waives the platform check but not
  // the scheme check.
  it.each(['http://t.me/kestrivo', 'javascript:alert(1)', 'whatsapp://send?text=x', 'tel:123', ''])('the Telegram opener refuses %j, even unchecked', async (link) => {
    canOpen = false;
    await openTelegram(link);
    expect(opened).toEqual([]);
  });
});

describe('the browser opener', () => {
  // The fake window starts without an `opener`, which would read undefined; toBeNull passes only
  // if the launcher sets it to null.
  it.each([
    ['a tab opened', {} as Window, true],
    ['a blocked pop-up', null, false],
  ])('%s reports %s', async (_n, win, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(win);
    expect(await browserLauncher.open(new URL('https://t.me/kestrivo'))).toBe(opened);
    expect(open).toHaveBeenCalledWith('https://t.me/kestrivo', '_blank');
    // The opened page gets no handle on the app.
    if (win) expect(win.opener).toBeNull();
  });
});
