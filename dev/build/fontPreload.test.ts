/*
 * Drives the plugin's hooks by hand, without a Vite build. The base is handed over first, through
 * configResolved, because the HTML hook puts it before each file name it picks from the bundle.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import { fontPreload } from './fontPreload';

describe('font preload', () => {
  it('preloads the Latin woff2 of the regular weight, under the base, and nothing else', () => {
    const plugin = fontPreload();
    (plugin.configResolved as (c: { base: string }) => void)({ base: '/app/' });
    // The other names miss the pattern by their weight (700), their ending (.woff), their subset
    // (devanagari, latin-ext) or by not being a font.
    const files = [
      'assets/poppins-latin-400-normal-cpxAROuN.woff2',
      'assets/poppins-latin-700-normal-Qrb0O0WB.woff2',
      'assets/poppins-latin-400-normal-BOb3E3N0.woff',
      'assets/poppins-devanagari-400-normal-CJDn6rn8.woff2',
      'assets/poppins-latin-ext-500-normal-x1.woff2',
      'assets/index-CTFjr1nU.js',
    ];
    // The hook reads only the bundle's keys, so empty objects do for the files.
    const ctx = { bundle: Object.fromEntries(files.map((f) => [f, {}])) } as unknown as IndexHtmlTransformContext;
    const hook = plugin.transformIndexHtml as unknown as { handler: (html: string, ctx: IndexHtmlTransformContext) => { attrs: { href: string } }[] };
    expect(hook.handler('', ctx).map((t) => t.attrs.href)).toEqual([
      '/app/assets/poppins-latin-400-normal-cpxAROuN.woff2',
    ]);
  });
});
