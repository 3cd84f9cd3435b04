// The bench's verdicts: each figure beside its target, "met" or "MISSED". A figure
// is judged on the one run it comes from (the medians of its runs, or its taps' p90).
import { median, ms, quantile } from './stats';

export interface Target {
  text: string;
  met: boolean;
}

/** At most `limit`; a figure that could not be taken (NaN) misses it. */
export function atMost(value: number, limit: number, unit = ' ms', of = ''): Target {
  return { text: `${of}≤ ${limit}${unit}`, met: value <= limit };
}

/** One line of the report: the label, the figure, then the target and its verdict. */
export function reportLine(label: string, figure: string, target?: Target): string {
  const verdict = target ? `target ${target.text}: ${target.met ? 'met' : 'MISSED'}` : 'no target';
  return `  ${label.padEnd(48)} ${figure.padEnd(40)} ${verdict}`;
}

/** Median, p90 and max of a set of taps. */
export function tapFigure(durations: number[]): string {
  return `median ${ms(median(durations))}, p90 ${ms(quantile(durations, 0.9))}, max ${ms(Math.max(...durations))} (${durations.length} taps)`;
}

/**
 * How much slower the app's Add may be than the bare React bid page's, p90 against p90, both
 * taken in the same run: a fixed number of milliseconds says as much about the machine as about
 * the app, where the bare page bears the same machine.
 */
export const ADD_OVER_BARE = 1.1;

/** The Add's verdict: app/bare at p90, with both p90s and the milliseconds once aimed at (`referenceMs`) beside it. */
export function addVerdict(app: number[], bare: number[], referenceMs: number): { figure: string; target: Target } {
  const [a, b] = [quantile(app, 0.9), quantile(bare, 0.9)];
  const ratio = a / b;
  const shown = Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a';
  return {
    figure: `${shown} (p90 ${ms(a)} / ${ms(b)}; ${referenceMs} ms for reference)`,
    target: atMost(ratio, ADD_OVER_BARE, '', 'app/bare p90 '),
  };
}
