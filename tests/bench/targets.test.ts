// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addVerdict, atMost, reportLine } from './targets';

/** Ten taps whose p90 is `p90` (the rest below it). */
const taps = (p90: number) => [...Array<number>(8).fill(16), p90, p90 + 8];

// The verdict is a ratio, so the machine's own speed drops out: `referenceMs` goes into the
// figure's text and takes no part in `met`. Hence 40 ms against 32 ms misses at 1.25 though it is
// under 50 ms, and 96 ms against 96 ms meets at 1.00 though it is over. 88 / 80 is exactly the
// limit, which `<=` lets through.
describe('the Add’s verdict: the app’s p90 over the bare React page’s of the same run', () => {
  it.each([
    ['as the bare page', 64, 64, true, '1.00 (p90 64 ms / 64 ms; 50 ms for reference)'],
    ['a tenth over it, the edge', 88, 80, true, '1.10 (p90 88 ms / 80 ms; 50 ms for reference)'],
    ['one Event Timing step over a fast bare page', 40, 32, false, '1.25 (p90 40 ms / 32 ms; 50 ms for reference)'],
    ['over the reference milliseconds on a slow machine, as the bare page', 96, 96, true, '1.00 (p90 96 ms / 96 ms; 50 ms for reference)'],
  ])('%s', (_, app, bare, met, figure) => {
    const verdict = addVerdict(taps(app), taps(bare), 50);
    expect(verdict.target.met).toBe(met);
    expect(verdict.figure).toBe(figure);
    expect(verdict.target.text).toBe('app/bare p90 ≤ 1.1');
  });

  // With no taps the ratio is not finite: it prints as n/a and must count as a miss, never as met.
  it('misses when the bare page gave no taps', () => {
    const verdict = addVerdict(taps(40), [], 70);
    expect(verdict).toEqual({ figure: 'n/a (p90 40 ms / n/a; 70 ms for reference)', target: { text: 'app/bare p90 ≤ 1.1', met: false } });
  });
});

describe('a report line', () => {
  // The verdict comes from the target alone; the figure is the same text in each case. NaN misses
  // because `NaN <= 100` is false.
  it.each([
    ['met at the limit', atMost(100, 100), /target ≤ 100 ms: met$/],
    ['MISSED over it', atMost(101, 100), /target ≤ 100 ms: MISSED$/],
    ['MISSED when the figure could not be taken', atMost(NaN, 100), /: MISSED$/],
    ['without a target', undefined, /no target$/],
  ])('%s', (_, target, verdict) => {
    expect(reportLine('Submit → confirmation seen', '100 ms', target)).toMatch(verdict);
  });
});
