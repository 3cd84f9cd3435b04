import type { Plugin } from 'vite';
import { APP_VERSION_PATH } from '../../src/app/versionPath';
import { apiBaseFrom } from '../../src/data/apiBase';

/**
 * The address start-up asks for the app version at, as the app builds it from
 * the API setting (the page's own origin when unset). Null for a setting that
 * is not an http(s) address (the page policy refuses it).
 */
export function versionCheckUrl(apiBaseSetting: string | undefined): string | null {
  const base = apiBaseFrom(apiBaseSetting, '');
  if (base === '') return APP_VERSION_PATH;
  const url = base + APP_VERSION_PATH;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Asks for the version check with the page itself: start-up waits for its
 * answer before the first screen, and would otherwise send it only once its
 * code has come and run (a round trip later on a slow network). The app's own
 * request then takes this answer.
 */
export function versionPreload(): Plugin {
  let href: string | null = null;
  return {
    name: 'kestrivo-version-preload',
    apply: 'build',
    configResolved(c) {
      href = versionCheckUrl((c.env as { VITE_API_BASE_URL?: string }).VITE_API_BASE_URL);
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!href) return [];
        return [{ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: '', href }, injectTo: 'head' as const }];
      },
    },
  };
}
