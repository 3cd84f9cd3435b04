// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { COMPILE_HINT, markChunks } from './compileHints';

/**
 * Both chunks start from the same two lines of code, so one expected string serves for each of
 * them.
 */
const chunk = (fileName: string) => ({ type: 'chunk', fileName, code: 'let a=1;\nexport{a};' });

describe('compile hints', () => {
  it('marks every chunk once, leaves other files alone, and moves a source map down the added line', () => {
    const bundle = {
      'assets/index-1.js': chunk('assets/index-1.js'),
      'assets/index-1.js.map': { type: 'asset', fileName: 'assets/index-1.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      'assets/Screen-2.js': chunk('assets/Screen-2.js'),
      'assets/index-3.css': { type: 'asset', fileName: 'assets/index-3.css', source: 'p{}' },
    } as unknown as Rollup.OutputBundle;
    expect(markChunks(bundle)).toEqual(['assets/index-1.js', 'assets/Screen-2.js']);
    // The second run over the same bundle finds the hint at the start of each chunk's code and
    // skips the chunk, so neither the code nor its map is moved down twice.
    expect(markChunks(bundle)).toEqual([]);
    const code = (f: string) => (bundle[f] as Rollup.OutputChunk).code;
    for (const f of ['assets/index-1.js', 'assets/Screen-2.js']) expect(code(f)).toBe(`${COMPILE_HINT}let a=1;\nexport{a};`);
    // Splitting at the newline gives two parts, so the hint adds exactly one line. The single
    // semicolon put before the mappings relies on that.
    expect(COMPILE_HINT.split('\n')).toHaveLength(2);
    expect((bundle['assets/index-3.css'] as Rollup.OutputAsset).source).toBe('p{}');
    expect(JSON.parse((bundle['assets/index-1.js.map'] as Rollup.OutputAsset).source as string).mappings).toBe(';AAAA;AACA');
  });
});
