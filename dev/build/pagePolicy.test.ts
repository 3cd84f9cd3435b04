// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, FIREBASE_ORIGINS, withPagePolicy } from './pagePolicy';

const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
const PUSH = { VITE_FIREBASE_CONFIG: '{"apiKey":"k"}', VITE_FIREBASE_VAPID_KEY: 'v' };

describe('page policy', () => {
  it.each([
    ['no settings', {}, ["'self'"], ["'self'"]],
    ['an API elsewhere (its origin only)', { VITE_API_BASE_URL: ' https://api.example.com/base/ ' }, ["'self'", 'https://api.example.com'], ["'self'", 'https://api.example.com']],
    ['push configured', PUSH, ["'self'", ...FIREBASE_ORIGINS], ["'self'"]],
    ['half a push configuration', { VITE_FIREBASE_CONFIG: '{"apiKey":"k"}' }, ["'self'"], ["'self'"]],
  ])('with %s: connections and frames go where they must, nothing runs from elsewhere', (_n, settings, connect, frames) => {
    const d = directives(contentSecurityPolicy(settings));
    expect(d['connect-src']).toEqual(connect);
    expect(d['frame-src']).toEqual(frames);
    expect(d['img-src']).toEqual([...frames, 'data:']);
    for (const k of ['script-src', 'font-src', 'worker-src', 'default-src']) expect(d[k]).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect([d['base-uri'], d['form-action']]).toEqual([["'self'"], ["'self'"]]);
  });

  it.each(['ftp://api.example.com', 'not an address'])('refuses an API setting %j rather than build a wrong policy', (base) => {
    expect(() => contentSecurityPolicy({ VITE_API_BASE_URL: base })).toThrow(/VITE_API_BASE_URL/);
  });

  it('comes first in the head, with the referrer policy, and allows the inline scripts the page carries by hash only', () => {
    const preamble = 'import x from "/@react-refresh";';
    const html = `<html><head><script type="module">${preamble}</script>\n<meta charset="UTF-8" />\n<title>t</title><script type="module" src="/a.js"></script></head></html>`;
    const out = withPagePolicy(html, {});
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf(preamble));
    expect(out.match(/charset/g)).toHaveLength(1);
    expect(out).toContain('<meta name="referrer" content="no-referrer" />');
    const hash = createHash('sha256').update(preamble).digest('base64');
    expect(directives(out.match(/content="([^"]+)"/)![1])['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
  });
});
