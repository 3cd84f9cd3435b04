import type { Plugin } from 'vite';

/** Vite's helper that every lazy `import()` of the build goes through. */
export const PRELOAD_HELPER_ID = '\0vite/preload-helper.js';
const HELPER_EXPORT = 'export const __vitePreload =';

/**
 * Wraps the helper so that a lazy chunk is fetched with `fetch()` before the
 * module loader asks for it or any file it imports. A browser keeps a module
 * whose fetch failed failed for the rest of the page's life (Chromium does,
 * also for a failed `modulepreload`), so one dropped request while the app
 * starts would leave every screen built on that file unable to open until a
 * reload; a failed `fetch()` leaves nothing behind. Only the chunk itself is
 * fetched first, not every file it imports: on a slow phone a second request
 * for each of them cost more than the whole screen's code (the loader then
 * takes the chunk from the HTTP cache, the hashed assets being immutable). A
 * network that drops in the middle of a load can still leave one of those
 * files failed; one that is down when the load starts, the usual case, cannot.
 */
export function wrapPreloadHelper(code: string): string {
  if (!code.includes(HELPER_EXPORT)) throw new Error('The preload helper no longer reads as expected');
  return `${code.replace(HELPER_EXPORT, 'const loadWithVite =')}
const fetchedChunks = {};
function fetchChunk(href) {
  let p = fetchedChunks[href];
  if (p) return p;
  p = fetch(href, { credentials: 'same-origin' }).then((r) => {
    if (!r.ok) throw new Error('A file of the app could not be fetched: ' + r.status);
    return r.arrayBuffer();
  });
  p.catch(() => { delete fetchedChunks[href]; });
  fetchedChunks[href] = p;
  return p;
}
const IMPORTED = /import\\((["'\`])([^"'\`]+\\.js)\\1\\)/;
export const __vitePreload = function (baseModule, deps, importerUrl) {
  const base = IMPORTED.exec(String(baseModule));
  if (!base) return loadWithVite(baseModule, deps, importerUrl);
  return fetchChunk(new URL(base[2], importerUrl || import.meta.url).href).then(() => loadWithVite(baseModule, deps, importerUrl));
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
