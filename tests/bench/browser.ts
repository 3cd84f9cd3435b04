// The bench's browser: a full Chromium, the engine Android's browsers and web views run.
// The npm package is a headless shell, which draws and schedules differently and reads
// about half of what the full browser shows; the bench falls back to it only when the
// machine has no full Chromium. The end-to-end tests keep the pinned npm build.
import { existsSync } from 'node:fs';
import type { LaunchOptions } from 'playwright-core';
import { chromiumArgs, DEBIAN_CHROMIUM, findChromium, npmChromiumPackage, type ChosenChromium, type Sources } from '../e2e/browser';
import { fileURLToPath } from 'node:url';

export interface BenchChromium extends ChosenChromium {
  /** False for the npm headless shell, whose figures read low. */
  full: boolean;
}

/** CHROMIUM_PATH, else Debian's Chromium, else the npm headless shell. */
export function findBenchChromium(from: Sources): BenchChromium {
  if (from.env.CHROMIUM_PATH) return { ...findChromium(from), full: true };
  if (existsSync(from.debianPath)) return { ...findChromium({ ...from, npmPackage: null }), full: true };
  return { ...findChromium(from), full: false };
}

let chosen: BenchChromium | undefined;

export function benchChromium(): BenchChromium {
  chosen ??= findBenchChromium({
    env: process.env,
    npmPackage: npmChromiumPackage(),
    cacheDir: fileURLToPath(new URL('../../node_modules/.cache', import.meta.url)),
    debianPath: DEBIAN_CHROMIUM,
  });
  return chosen;
}

export function benchLaunchOptions(): LaunchOptions {
  const c = benchChromium();
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (v !== undefined) env[k] = v;
  return { executablePath: c.executablePath, args: chromiumArgs(), env: { ...env, ...c.env } };
}

/** The log line naming the browser, with the warning the shell needs. */
export function browserLine(c: BenchChromium): string {
  return c.full
    ? `browser: ${c.source}, a full Chromium`
    : `browser: ${c.source}, the npm headless shell: no full Chromium on this machine (set CHROMIUM_PATH or install Debian's chromium); its figures read low, about half of a full browser's`;
}
