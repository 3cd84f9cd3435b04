// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, FIREBASE_ORIGINS, withPagePolicy } from './pagePolicy';

/**
 * Maps each directive's name to its list of sources. It relies on the policy's exact separators, a
 * semicolon and a space between directives and one space between values.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
/**
 * Push counts as configured only when both settings are more than blanks. The configuration is not
 * parsed for the policy, so a tiny one is enough.
 */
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

  // The two settings fail at different steps: the ftp address parses but has the wrong protocol,
  // the other makes the URL constructor throw. Both errors name the setting, so whoever runs the
  // build knows what to correct.
  it.each(['ftp://api.example.com', 'not an address'])('refuses an API setting %j rather than build a wrong policy', (base) => {
    expect(() => contentSecurityPolicy({ VITE_API_BASE_URL: base })).toThrow(/VITE_API_BASE_URL/);
  });

  it('comes before the inline scripts the page carries, and allows them by hash only', () => {
    const preamble = 'import x from "/@react-refresh";';
    // The charset stands after the inline script here, so the test shows that it is moved to the
    // start of the head. Only the script without an address needs a hash; the other is covered by
    // 'self'.
    const html = `<html><head><script type="module">${preamble}</script>\n<meta charset="UTF-8" />\n<title>t</title><script type="module" src="/a.js"></script></head></html>`;
    const out = withPagePolicy(html, {});
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf(preamble));
    expect(out.indexOf('charset')).toBeLessThan(out.indexOf('Content-Security-Policy'));
    // The old charset tag is taken out before the new one is written, so the page does not end up
    // with two.
    expect(out.match(/charset/g)).toHaveLength(1);
    expect(out).toContain('<meta name="referrer" content="no-referrer" />');
    // A browser hashes the exact text between the script's tags, so the body must go into the hash
    // untrimmed and unchanged.
    const hash = createHash('sha256').update(preamble).digest('base64');
    expect(directives(out.match(/Content-Security-Policy" content="([^"]+)"/)![1])['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  // The page's own files before the policy are fetched at once; nothing that runs while the head is read is.
  it.each([
    ['the built page: after its files, at the end of the head', '', '</head>'],
    ['before an inline style', '<style>p{}</style>', '<style>'],
    ['before a script that runs at once', '<script src="/now.js"></script>', '<script src="/now.js">'],
    ['before a module script that may run before the page is read', '<script type="module" async src="/b.js"></script>', '<script type="module" async'],
    ['before a base address', '<base href="/x/" />', '<base'],
  ])('sits %s', (_n, extra, before) => {
    // The policy may come after any of these: a title, links, and a module script that has an
    // address and is not async. The first start tag of another kind fixes the place.
    const files =
      '<title>t</title><script type="module" crossorigin src="/assets/index-1.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/r-2.js"><link rel="stylesheet" href="/assets/index-3.css">' +
      '<link rel="preload" as="font" type="font/woff2" crossorigin="" href="/assets/p-4.woff2">';
    const out = withPagePolicy(`<!doctype html><html><head><meta charset="UTF-8" />${files}${extra}</head><body><div id="root"></div></body></html>`, {});
    const policy = out.indexOf('Content-Security-Policy');
    // Together with the next check this pins the policy between the last preloaded file and the
    // row's blocking element, or the end of the head when the row adds nothing.
    expect(policy).toBeGreaterThan(out.indexOf('p-4.woff2'));
    expect(policy).toBeLessThan(out.indexOf(before));
    expect(out.indexOf('charset')).toBeLessThan(out.indexOf('index-1.js'));
  });

  it('refuses a page without a head', () => {
    // The charset tag is present, so the missing head alone causes the refusal.
    expect(() => withPagePolicy('<html><meta charset="UTF-8" /><body></body></html>', {})).toThrow(/head/);
  });
});
