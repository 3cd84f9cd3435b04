import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';
import type { LaunchOptions } from 'playwright-core';

export const NPM_CHROMIUM = '@sparticuz/chromium';
export const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const CACHE = fileURLToPath(new URL('../../node_modules/.cache', import.meta.url));

export interface ChosenChromium {
  executablePath: string;
  /** Variables the browser needs on top of the test process's own. */
  env: Record<string, string>;
  /** Where it came from, for the log. */
  source: string;
}

export interface Sources {
  env: NodeJS.ProcessEnv;
  /** The installed npm package's folder, or null when it is not installed or has no binary for this machine. */
  npmPackage: string | null;
  cacheDir: string;
  debianPath: string;
}

/** The pinned npm package's folder; its binary is built for x64 Linux only. */
export function npmChromiumPackage(): string | null {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  try {
    // The main entry is <package>/build/cjs/index.cjs.
    return resolve(dirname(createRequire(import.meta.url).resolve(NPM_CHROMIUM)), '../..');
  } catch {
    return null;
  }
}

/**
 * The Chromium the tests drive: CHROMIUM_PATH, else the one pinned in devDependencies (the same
 * build on every machine), else Debian's, whose version moves with the machine's updates.
 */
export function findChromium(from: Sources): ChosenChromium {
  const set = from.env.CHROMIUM_PATH;
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH names ${set}, which does not exist`);
    return { executablePath: set, env: {}, source: `CHROMIUM_PATH (${set})` };
  }
  if (from.npmPackage) {
    const dir = unpackChromium(from.npmPackage, from.cacheDir);
    const libs = [join(dir, 'lib'), from.env.LD_LIBRARY_PATH].filter(Boolean).join(':');
    return {
      executablePath: join(dir, 'chromium'),
      // Its own libnss3 and libnspr4, which it otherwise takes from the system; its own fonts.
      env: { LD_LIBRARY_PATH: libs, FONTCONFIG_PATH: dir },
      source: `${NPM_CHROMIUM} ${packageVersion(from.npmPackage)} (${dir})`,
    };
  }
  if (existsSync(from.debianPath)) return { executablePath: from.debianPath, env: {}, source: `Debian (${from.debianPath})` };
  throw new Error(`No Chromium: CHROMIUM_PATH is unset, ${NPM_CHROMIUM} has no binary for this machine and ${from.debianPath} is missing`);
}

function packageVersion(pkg: string): string {
  return (JSON.parse(readFileSync(join(pkg, 'package.json'), 'utf8')) as { version: string }).version;
}

/**
 * Unpacks the package's browser, its libraries and fonts into <cacheDir>/chromium-<version> once.
 * Test files start in parallel: each unpacks into a folder of its own and renames it into place;
 * a rename that loses the race leaves the winner's folder, which is just as complete.
 */
export function unpackChromium(pkg: string, cacheDir: string): string {
  const dir = resolve(cacheDir, `chromium-${packageVersion(pkg)}`);
  if (existsSync(join(dir, 'chromium'))) return dir;
  const tmp = `${dir}.${process.pid}.${Date.now()}.partial`;
  mkdirSync(tmp, { recursive: true });
  const bin = join(pkg, 'bin');
  const inflate = (name: string) => brotliDecompressSync(readFileSync(join(bin, name)));
  try {
    // swiftshader: the GL libraries, found next to the binary; al2023: lib/; fonts: fonts/.
    for (const archive of ['swiftshader', 'al2023', 'fonts']) {
      execFileSync('tar', ['-x', '--no-same-owner', '-C', tmp], { input: inflate(`${archive}.tar.br`) });
    }
    writeFileSync(
      join(tmp, 'fonts.conf'),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
        `  <dir>${join(dir, 'fonts')}</dir>\n  <cachedir>${join(dir, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
    );
    writeFileSync(join(tmp, 'chromium'), inflate('chromium.br'), { mode: 0o755 });
    renameSync(tmp, dir);
  } catch (e) {
    rmSync(tmp, { recursive: true, force: true });
    if (existsSync(join(dir, 'chromium'))) return dir;
    throw e;
  }
  return dir;
}

let chosen: ChosenChromium | undefined;

/** The machine's choice, made once per process. */
export function chromium(): ChosenChromium {
  chosen ??= findChromium({ env: process.env, npmPackage: npmChromiumPackage(), cacheDir: CACHE, debianPath: DEBIAN_CHROMIUM });
  return chosen;
}

/** Launch options for playwright-core's `chromium.launch`. */
export function chromiumLaunchOptions(): LaunchOptions {
  const c = chromium();
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (v !== undefined) env[k] = v;
  return { executablePath: c.executablePath, args: chromiumArgs(), env: { ...env, ...c.env } };
}

export function chromiumArgs(): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
}
