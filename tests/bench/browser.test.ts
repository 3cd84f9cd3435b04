// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import type { Sources } from '../e2e/browser';
import { browserLine, findBenchChromium } from './browser';

/**
 * Made at module load, because the case table below already writes into it while tests are being
 * collected.
 */
const work = mkdtempSync(join(tmpdir(), 'bench-browser-test-'));
afterAll(() => execFileSync('rm', ['-rf', work]));

/** The npm package's layout, an empty archive for each part. */
function fakePackage(): string {
  const pkg = join(work, 'pkg');
  mkdirSync(join(pkg, 'bin'), { recursive: true });
  // The third case expects this version in `source`.
  writeFileSync(join(pkg, 'package.json'), JSON.stringify({ version: '9.9.9' }));
  writeFileSync(join(pkg, 'bin/chromium.br'), brotliCompressSync('#!/bin/sh\n'));
  // With an empty name list, tar writes a valid archive that has no members.
  const empty = brotliCompressSync(execFileSync('tar', ['-c', '-T', '/dev/null']));
  for (const name of ['swiftshader', 'al2023', 'fonts']) writeFileSync(join(pkg, `bin/${name}.tar.br`), empty);
  return pkg;
}

const existing = join(work, 'some-chromium');
// An empty file is enough: `findBenchChromium` tests Debian's path with `existsSync`, and nothing
// here launches a browser.
writeFileSync(existing, '');
/**
 * `over` is spread last, so a case replaces just what it names. Debian's path exists by default;
 * reaching the npm shell takes a missing one. Repeated `fakePackage` calls rewrite the same
 * folder.
 */
const sources = (over: Partial<Sources>): Sources => ({ env: {}, npmPackage: fakePackage(), cacheDir: join(work, 'cache'), debianPath: existing, ...over });

describe('the bench’s Chromium', () => {
  it.each([
    ['CHROMIUM_PATH first', sources({ env: { CHROMIUM_PATH: existing } }), /^CHROMIUM_PATH/, true],
    ['then Debian’s, although the npm shell is installed', sources({}), /^Debian/, true],
    ['the npm shell only when there is no full browser', sources({ debianPath: join(work, 'missing') }), /^@sparticuz\/chromium 9\.9\.9/, false],
  ])('%s', (_, from, source, full) => {
    const chosen = findBenchChromium(from);
    expect(chosen.source).toMatch(source);
    expect(chosen.full).toBe(full);
    // "read low" appears only in the headless shell's line, so it must be there exactly when
    // `full` is false.
    expect(browserLine(chosen).includes('read low')).toBe(!full);
  });
});
