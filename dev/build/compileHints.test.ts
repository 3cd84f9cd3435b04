// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { COMPILE_HINT, markChunks } from './compileHints';

const chunk = (fileName: string, isEntry: boolean) => ({ type: 'chunk', fileName, isEntry, code: 'let a=1;\nexport{a};' });

describe('compile hints', () => {
  it('marks the chosen chunks once, leaves other files alone, and moves a source map down the added line', () => {
    const bundle = {
      'assets/index-1.js': chunk('assets/index-1.js', true),
      'assets/index-1.js.map': { type: 'asset', fileName: 'assets/index-1.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      'assets/Screen-2.js': chunk('assets/Screen-2.js', false),
      'assets/index-3.css': { type: 'asset', fileName: 'assets/index-3.css', source: 'p{}' },
    } as unknown as Rollup.OutputBundle;
    const entry = (c: Rollup.OutputChunk) => c.isEntry;
    expect(markChunks(bundle, entry)).toEqual(['assets/index-1.js']);
    expect(markChunks(bundle, entry)).toEqual([]);
    const code = (f: string) => (bundle[f] as Rollup.OutputChunk).code;
    expect(code('assets/index-1.js')).toBe(`${COMPILE_HINT}let a=1;\nexport{a};`);
    expect(COMPILE_HINT.split('\n')).toHaveLength(2);
    expect(code('assets/Screen-2.js').startsWith('//')).toBe(false);
    expect(JSON.parse((bundle['assets/index-1.js.map'] as Rollup.OutputAsset).source as string).mappings).toBe(';AAAA;AACA');
  });
});
