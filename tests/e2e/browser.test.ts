// @vitest-environment node
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium, unpackChromium, type Sources } from './browser';

/**
 * Packages, staging folders and caches are all made under this one folder, so a single removal at
 * the end clears them.
 */
const work = mkdtempSync(join(tmpdir(), 'browser-test-'));
afterAll(() => execFileSync('rm', ['-rf', work]));

/** A stand-in of the npm package: the same archives, a few bytes each. */
function fakePackage(): string {
  const pkg = mkdtempSync(join(work, 'pkg-'));
  mkdirSync(join(pkg, 'bin'));
  writeFileSync(join(pkg, 'package.json'), JSON.stringify({ version: '9.9.9' }));
  // A shell script takes the browser's place, so a test can run the unpacked file and see both its
  // content and its executable bit at work.
  writeFileSync(join(pkg, 'bin/chromium.br'), brotliCompressSync('#!/bin/sh\necho fake\n'));
  const archives: Record<string, string[]> = { swiftshader: ['libEGL.so'], al2023: ['lib/libnss3.so'], fonts: ['fonts/a.ttf', 'fonts.conf'] };
  for (const [name, files] of Object.entries(archives)) {
    const stage = mkdtempSync(join(work, 'stage-'));
    for (const f of files) {
      // The '..' drops the file name: for lib/libnss3.so this makes the stage's lib folder, and
      // for a bare name the stage itself.
      mkdirSync(join(stage, f, '..'), { recursive: true });
      writeFileSync(join(stage, f), f);
    }
    // With -C the names go into the archive relative to the stage, so they unpack directly into
    // the target folder.
    writeFileSync(join(pkg, `bin/${name}.tar.br`), brotliCompressSync(execFileSync('tar', ['-c', '-C', stage, ...files])));
  }
  return pkg;
}

const pkg = fakePackage();
/**
 * An empty file is enough, since findChromium checks that such a path exists and does not run it.
 */
const existing = join(work, 'some-chromium');
writeFileSync(existing, '');

describe('which Chromium', () => {
  // Each call makes an empty cache, so no case finds a browser that another has unpacked. The
  // Debian path exists unless a case overrides it, which lets the first two rows prove precedence.
  const base = (over: Partial<Sources>): Sources => ({
    env: {},
    npmPackage: pkg,
    cacheDir: mkdtempSync(join(work, 'cache-')),
    debianPath: existing,
    ...over,
  });

  it.each([
    ['CHROMIUM_PATH first', base({ env: { CHROMIUM_PATH: existing } }), /^CHROMIUM_PATH/],
    ['then the npm one, even with Debian present', base({}), /^@sparticuz\/chromium 9\.9\.9/],
    ['then Debian', base({ npmPackage: null }), /^Debian/],
  ])('%s', (_, sources, source) => {
    expect(findChromium(sources).source).toMatch(source);
  });

  it.each([
    ['a CHROMIUM_PATH that names nothing, rather than another browser', base({ env: { CHROMIUM_PATH: join(work, 'missing') } })],
    ['none at all', base({ npmPackage: null, debianPath: join(work, 'missing') })],
  ])('refuses %s', (_, sources) => {
    expect(() => findChromium(sources)).toThrow();
  });

  it('gives the npm browser its own libraries ahead of the caller’s, and its own fonts', () => {
    const c = findChromium(base({ env: { LD_LIBRARY_PATH: '/opt/x' } }));
    const dir = join(c.executablePath, '..');
    expect(c.env.LD_LIBRARY_PATH).toBe(`${join(dir, 'lib')}:/opt/x`);
    expect(existsSync(join(dir, 'lib/libnss3.so'))).toBe(true);
    // The archive brings a fonts.conf of its own, holding just its name; finding the final fonts
    // folder here shows that the generated file replaced it and does not point into the temporary
    // folder.
    expect(readFileSync(join(c.env.FONTCONFIG_PATH!, 'fonts.conf'), 'utf8')).toContain(`<dir>${join(dir, 'fonts')}</dir>`);
    expect(execFileSync(c.executablePath, { encoding: 'utf8' })).toBe('fake\n');
  });
});

describe('unpacking', () => {
  it('happens once: a second call reuses the folder', () => {
    const cache = mkdtempSync(join(work, 'cache-'));
    const dir = unpackChromium(pkg, cache);
    const first = statSync(join(dir, 'chromium')).mtimeMs;
    expect(unpackChromium(pkg, cache)).toBe(dir);
    // Equal paths alone would not show reuse; an unchanged modification time shows the binary was
    // not written again.
    expect(statSync(join(dir, 'chromium')).mtimeMs).toBe(first);
  });

  it('leaves one complete folder when several processes start at once', async () => {
    const cache = mkdtempSync(join(work, 'cache-'));
    // Starting Node and loading the module takes a varying time, so the children spin until one
    // shared moment and then unpack together.
    const startAt = Date.now() + 1500;
    const code = `
      const { unpackChromium } = await import(${JSON.stringify(new URL('./browser.ts', import.meta.url).href)});
      while (Date.now() < ${startAt});
      console.log(unpackChromium(${JSON.stringify(pkg)}, ${JSON.stringify(cache)}));`;
    // Separate processes are needed: unpackChromium is synchronous, so calls within one process
    // would simply follow one another.
    const run = () => promisify(execFile)(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code]);
    const outs = await Promise.all([run(), run(), run(), run(), run(), run()]);
    const dirs = new Set(outs.map((o) => o.stdout.trim()));
    expect(dirs.size).toBe(1);
    // A .partial folder left by a process that lost the race would show up in this listing.
    expect(readdirSync(cache)).toEqual(['chromium-9.9.9']);
    expect(readdirSync([...dirs][0]!).sort()).toEqual(['chromium', 'fonts', 'fonts.conf', 'lib', 'libEGL.so']);
  }, 30_000);
});
