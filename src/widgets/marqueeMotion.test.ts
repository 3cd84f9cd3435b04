/*
 * Checks the title's motion against numbers worked out by hand, first the timings, then offsets at
 * chosen moments, then the easing curve alone.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, marqueeMotion, marqueeOffset } from './marqueeMotion';

describe('scrolling title motion', () => {
  // 160 px of text: a pass of 200 px at 40 px/s takes 5 s, then 1 s of pause.
  const m = marqueeMotion(160);

  it('moves one text width and gap per pass, at 40 px a second, with a second of pause', () => {
    expect(m).toEqual({ distance: 200, moveMs: 5000, cycleMs: 6000, delayMs: 250 });
  });

  // Elapsed time includes the 250 ms delay. In the last row, 20750 - 250 = 20500, which leaves
  // 2500 of a 6000 ms cycle: half the move, so -100. A new pass starts at -0, which `toBeCloseTo`
  // accepts as 0.
  it.each([
    ['before the first pass', 0, 0],
    ['at the end of the delay', 250, 0],
    ['half way through the pass', 250 + 2500, -100],
    ['at the end of the pass', 250 + 5000, -200],
    ['in the pause', 250 + 5600, -200],
    ['at the start of the next pass, where the repeat stood', 250 + 6000, 0],
    ['half way through a later pass', 250 + 3 * 6000 + 2500, -100],
  ])('%s', (_, elapsed, offset) => {
    expect(marqueeOffset(m, elapsed)).toBeCloseTo(offset, 6);
  });

  it('eases in and out as CSS ease-in-out does', () => {
    // cubic-bezier(0.42, 0, 0.58, 1) is symmetric about its middle, slow at both ends.
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
    expect(easeInOut(0.05)).toBeLessThan(0.01);
    // Steps of 0.05 from 0 to 1 must rise strictly, so the text never stalls or runs back.
    const samples = Array.from({ length: 21 }, (_, i) => easeInOut(i / 20));
    expect(samples.every((v, i) => i === 0 || v > samples[i - 1])).toBe(true);
  });
});
