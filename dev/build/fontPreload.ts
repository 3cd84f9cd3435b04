import type { Plugin } from 'vite';

/**
 * The font file most text is drawn with (Poppins, Latin, regular). Only that one: on a slow
 * network every preloaded file competes with the first screen's code.
 */
export const PRELOADED_FONT = /(^|\/)poppins-latin-400-normal-[\w-]+\.woff2$/;

/**
 * Asks for the app's fonts with the page itself, so text is drawn in Poppins from
 * the first frame instead of swapping from the fallback a moment later (which moved
 * the centred tab labels on home).
 */
export function fontPreload(): Plugin {
  let base = '/';
  return {
    name: 'kestrivo-font-preload',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return Object.keys(ctx.bundle ?? {})
          .filter((f) => PRELOADED_FONT.test(f))
          .sort()
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `${base}${f}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
