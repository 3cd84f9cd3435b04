/*
 * Holds the preloaded address equal to the one the app's own API code builds from the same
 * setting, since a browser reuses a preloaded answer only for a matching request. The remaining
 * tests run the plugin's hooks by hand, configResolved before the HTML hook, because the first
 * works out the address that the second writes into the link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import { apiUrl } from '../../src/data/api';
import { setApiBaseForTests } from '../../src/data/apiOrigin';
import { APP_VERSION_PATH } from '../../src/app/versionPath';
import { versionCheckUrl, versionPreload } from './versionPreload';

afterEach(() => setApiBaseForTests(undefined));

describe('version check preload', () => {
  // The page's request is taken by the app's own only if the two addresses are the same.
  it.each([undefined, '', 'https://api.example.com', ' https://api.example.com/base/ ', 'http://10.0.0.2:8080//'])(
    'asks for the address start-up asks for, with the API setting %j',
    (base) => {
      setApiBaseForTests(base);
      // With no API setting versionCheckUrl gives a bare path, which is resolved against the
      // page's origin here. An address that is already absolute ignores that second argument.
      expect(new URL(versionCheckUrl(base)!, location.origin).href).toBe(apiUrl(APP_VERSION_PATH));
    },
  );

  it.each(['ftp://api.example.com', 'not an address'])('asks for nothing with the setting %j', (base) => {
    const plugin = versionPreload();
    (plugin.configResolved as (c: { env: Record<string, string> }) => void)({ env: { VITE_API_BASE_URL: base } });
    const hook = plugin.transformIndexHtml as unknown as { handler: (html: string, ctx: IndexHtmlTransformContext) => unknown[] };
    // A setting that gives no usable address yields null, and the hook then returns no tags
    // instead of throwing.
    expect(hook.handler('', {} as IndexHtmlTransformContext)).toEqual([]);
  });

  it('is a fetch preload without credentials, as the app sends it', () => {
    const plugin = versionPreload();
    (plugin.configResolved as (c: { env: Record<string, string> }) => void)({ env: {} });
    const hook = plugin.transformIndexHtml as unknown as { handler: (html: string, ctx: IndexHtmlTransformContext) => { attrs: Record<string, string> }[] };
    // An empty crossorigin means anonymous mode. The mode has to match the app's fetch, or the
    // browser would not reuse the answer and would ask twice.
    expect(hook.handler('', {} as IndexHtmlTransformContext).map((t) => t.attrs)).toEqual([
      { rel: 'preload', as: 'fetch', crossorigin: '', href: APP_VERSION_PATH },
    ]);
  });
});
