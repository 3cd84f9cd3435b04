import type { Plugin } from 'vite';

/** Vite's helper that every lazy `import()` of the build goes through. */
export const PRELOAD_HELPER_ID = '\0vite/preload-helper.js';
const HELPER_EXPORT = 'export const __vitePreload =';

/**
 * Wraps the helper so that a lazy chunk's files are fetched with `fetch()`
 * before the module loader asks for any of them. A browser keeps a module whose
 * fetch failed failed for the rest of the page's life (Chromium does), so one
 * dropped request while the app starts would leave every screen built on that
 * file unable to open until a reload; a failed `fetch()` leaves nothing behind,
 * and once every file is in, the loader takes them from the HTTP cache (the
 * hashed assets are immutable). Each file is handed to the browser to compile
 * as soon as it is in, so compiling still runs beside the download.
 */
export function wrapPreloadHelper(code: string): string {
  if (!code.includes(HELPER_EXPORT)) throw new Error('The preload helper no longer reads as expected');
  return `${code.replace(HELPER_EXPORT, 'const loadWithVite =')}
const fetchedFiles = {};
function fetchFile(href) {
  let p = fetchedFiles[href];
  if (p) return p;
  p = fetch(href, { credentials: 'same-origin' }).then(async (r) => {
    if (!r.ok) throw new Error('A file of the app could not be fetched: ' + r.status);
    await r.arrayBuffer();
    // In now: compiled ahead from the cache while the other files still come, as Vite's own preload would.
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  });
  p.catch(() => { delete fetchedFiles[href]; });
  fetchedFiles[href] = p;
  return p;
}
const IMPORTED = /import\\((["'\`])([^"'\`]+\\.js)\\1\\)/;
export const __vitePreload = function (baseModule, deps, importerUrl) {
  const files = (deps || []).map((d) => new URL(assetsURL(d, importerUrl), import.meta.url)).filter((u) => !isCssPreloadUrl(u)).map((u) => u.href);
  const base = IMPORTED.exec(String(baseModule));
  if (base) files.push(new URL(base[2], importerUrl || import.meta.url).href);
  return Promise.all(files.map(fetchFile)).then(() => loadWithVite(baseModule, deps, importerUrl));
};`;
}

export function fetchFirstPreload(): Plugin {
  return {
    name: 'kestrivo-fetch-first-preload',
    apply: 'build',
    transform(code, id) {
      if (id === PRELOAD_HELPER_ID) return { code: wrapPreloadHelper(code), map: null };
    },
  };
}
