import type { Plugin, Rollup } from 'vite';

type Bundle = Rollup.OutputBundle;

/**
 * V8's hint that every function of a script runs soon: it compiles them all
 * while the script streams in, on a background thread, instead of one by one
 * on the main thread the first time each is called.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks every chunk with the hint (after minifying, which would drop it), keeping their source maps true. */
export function markChunks(bundle: Bundle): string[] {
  const marked: string[] = [];
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || file.code.startsWith(COMPILE_HINT)) continue;
    file.code = COMPILE_HINT + file.code;
    // One more line at the top: the map's first generated line is now empty.
    const map = bundle[`${file.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const json = JSON.parse(map.source) as { mappings: string };
      json.mappings = ';' + json.mappings;
      map.source = JSON.stringify(json);
    } else if (file.map) file.map.mappings = ';' + file.map.mappings;
    marked.push(file.fileName);
  }
  return marked;
}

/**
 * Every chunk of the app is marked. The entry chunk is all the first screen
 * runs (React and the start-up); the others are fetched ahead while home is
 * idle, so a screen opened the first time finds its code compiled, as it is
 * the second time.
 */
export function compileHints(): Plugin {
  return {
    name: 'kestrivo-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markChunks(bundle);
      },
    },
  };
}
