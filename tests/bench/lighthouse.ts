// Lighthouse's mobile audit of a first screen, in the local Chromium.
import { chromiumArgs } from '../e2e/browser';
import { benchLaunchOptions } from './browser';

/**
 * Both figures are whole points from 0 to 100: a Lighthouse score of 0.87 becomes 87, and a null
 * score counts as 0.
 */
export interface Scores {
  performance: number;
  accessibility: number;
}

export async function lighthouseScores(url: string): Promise<Scores> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const options = benchLaunchOptions();
  const chrome = await launch({
    chromePath: options.executablePath,
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...chromiumArgs()],
    envVars: options.env,
  });
  try {
    // Lighthouse attaches to the Chrome launched above through its debugging port; naming two
    // categories leaves out the audits neither figure needs.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] });
    const categories = result?.lhr.categories;
    if (!categories) throw new Error(result?.lhr.runtimeError?.message ?? 'no result');
    return {
      performance: Math.round((categories.performance.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
    };
  } finally {
    // Runs after a throw too, so a failed audit does not leave its Chrome running.
    chrome.kill();
  }
}
