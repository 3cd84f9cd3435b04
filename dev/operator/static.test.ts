// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../build/precompress';
import { startOperator, type Operator } from './server';
import { decodeBody, getOnTheWire } from './testClient';

/**
 * 200 copies of a 20-byte line make 4000 bytes, and HTML comes to 2431, so both pass the 1 KB
 * limit for compression. The title in HTML also marks the app's page for the 404 test.
 */
const SCRIPT = 'export const a = 1;\n'.repeat(200);
const HTML = '<!doctype html><title>x</title>' + '<p>hello</p>'.repeat(200);
let dir: string;
let op: Operator;

beforeAll(async () => {
  // The order matters: precompressDir works on what is already in the folder, so the files are
  // written before it and the server starts last.
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(dir, 'assets/images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), HTML);
  writeFileSync(join(dir, 'assets/index-Ab3_x-Z9.js'), SCRIPT);
  writeFileSync(join(dir, 'assets/tiny-Qw12Er34.js'), 'export {};\n');
  // 4096 bytes is over the size limit, so a missing .gz can only be due to the file's type.
  writeFileSync(join(dir, 'assets/images/logo.png'), Buffer.alloc(4096, 7));
  precompressDir(dir);
  op = await startOperator({ staticDir: dir, appVersion: '1.0.0' });
});
afterAll(() => op.close());

function get(path: string, headers: Record<string, string> = {}) {
  return getOnTheWire(op.url + path, headers);
}

const decode = decodeBody;

describe('the build as the stand-in serves it', () => {
  it('compresses text files of 1 KB and more, and leaves the rest', () => {
    expect(['index.html.br', 'index.html.gz', 'assets/index-Ab3_x-Z9.js.br', 'assets/index-Ab3_x-Z9.js.gz'].every((f) => existsSync(join(dir, f)))).toBe(true);
    // The tiny script is text but only 11 bytes; the picture is large enough but not text.
    expect(['assets/tiny-Qw12Er34.js.br', 'assets/images/logo.png.gz'].some((f) => existsSync(join(dir, f)))).toBe(false);
  });

  // /passbook has no file of its own and gets index.html, while the tiny script comes plain even
  // when br is accepted, having no compressed copy.
  it.each([
    ['/assets/index-Ab3_x-Z9.js', 'gzip, deflate, br', 'br', SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/index-Ab3_x-Z9.js', 'gzip;q=1.0', 'gzip', SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/index-Ab3_x-Z9.js', '', 'none', SCRIPT, 'public, max-age=31536000, immutable'],
    ['/', 'br', 'br', HTML, 'no-cache'],
    ['/passbook', 'gzip', 'gzip', HTML, 'no-cache'],
    ['/assets/tiny-Qw12Er34.js', 'br', 'none', 'export {};\n', 'public, max-age=31536000, immutable'],
  ] as const)('%s with Accept-Encoding %j comes as %s', async (path, accept, encoding, text, cache) => {
    // An empty string in the table means the header is not sent at all.
    const res = await get(path, accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Expected on plain answers too, so that a cache never hands one client's encoding to another.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['content-type']).toMatch(path.endsWith('.js') ? /^text\/javascript/ : /^text\/html/);
    // Decoding with the expected encoding also proves the body matches its header: brotli bytes
    // fed to gunzip would throw.
    expect(decode[encoding](res.body).toString()).toBe(text);
  });

  // Unlike /passbook, these paths must not fall back to index.html, or a mistyped endpoint would
  // look like a success.
  it.each(['/no-such-chart.php', '/apis/no-such-page.php', '/apis/'])('%s is the operator\'s, not the app: unknown, it answers 404', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('<title>x</title>');
  });

  it('checks the unhashed files each time and answers 304 while they are unchanged', async () => {
    const picture = await get('/assets/images/logo.png');
    expect(picture.headers['cache-control']).toBe('no-cache');
    const first = await get('/', { 'Accept-Encoding': 'br' });
    // Sends back the ETag of the brotli answer with the same Accept-Encoding, so the two requests
    // name the same representation.
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Another encoding is another representation.
    expect((await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) })).status).toBe(200);
  });
});
