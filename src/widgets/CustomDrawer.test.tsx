import { describe, expect, it } from 'vitest';
import { howToPlayAddress, memberSinceDate, shareMessage, whatsAppShareAddress } from './CustomDrawer';

describe('drawer texts and addresses', () => {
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

  it.each([
    ['how-to-play.php', 'https://api.test/apis/how-to-play.php'],
    ['video/help.php?lang=hi', 'https://api.test/apis/video/help.php?lang=hi'],
    [undefined, 'https://api.test/apis/'],
    ['https://elsewhere.example/x', null],
    ['//elsewhere.example/x', null],
    ['javascript:alert(1)', null],
    ['http://api.test/apis/x', null],
  ])('How to Play with video_url %j opens %j', (video, address) => {
    expect(howToPlayAddress(video)).toBe(address);
  });

  it('shares the app through the click-to-chat address, the message ending in "👉 " without an app address', () => {
    const message = shareMessage(undefined);
    expect(message).toBe('🔥 Download Kestrivo App now!\n\nPlay smart & win big 💰\n\n👉 ');
    const address = new URL(whatsAppShareAddress(shareMessage('https://example.com/a.apk?x=1&y=2')));
    expect(address.origin + address.pathname).toBe('https://wa.me/');
    expect(address.searchParams.get('text')).toBe(shareMessage('https://example.com/a.apk?x=1&y=2'));
    expect([...address.searchParams.keys()]).toEqual(['text']);
  });
});
