// Where a scrolling title stands at a given moment: one pass over the text and
// its gap (easing in and out), then a pause, without end. The browser's own
// animation and the title drawn apart in a worker both follow it.

export const TITLE_GAP = 40;
export const TITLE_SPEED = 40; // pixels per second
export const TITLE_PAUSE_MS = 1000;
export const TITLE_DELAY_MS = 250;

export interface MarqueeMotion {
  /** How far one pass moves the text: its width and the gap to the repeat. */
  distance: number;
  moveMs: number;
  /** One pass and its pause. */
  cycleMs: number;
  delayMs: number;
}

export function marqueeMotion(textWidth: number): MarqueeMotion {
  const distance = textWidth + TITLE_GAP;
  const moveMs = (distance / TITLE_SPEED) * 1000;
  return { distance, moveMs, cycleMs: moveMs + TITLE_PAUSE_MS, delayMs: TITLE_DELAY_MS };
}

/** The text's offset (0 or less, in CSS pixels) `elapsedMs` after the title started. */
export function marqueeOffset(m: MarqueeMotion, elapsedMs: number): number {
  const t = elapsedMs - m.delayMs;
  if (t <= 0 || m.cycleMs <= 0) return 0;
  const inCycle = t % m.cycleMs;
  return inCycle >= m.moveMs ? -m.distance : -m.distance * easeInOut(inCycle / m.moveMs);
}

/** CSS `ease-in-out`, cubic-bezier(0.42, 0, 0.58, 1): the progress at time fraction `x`. */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // x(s) = 3(1-s)²s·0.42 + 3(1-s)s²·0.58 + s³, y(s) = 3(1-s)s² + s³; x(s) rises, so halve toward s.
  let lo = 0;
  let hi = 1;
  let s = x;
  for (let i = 0; i < 30; i++) {
    const u = 1 - s;
    const bx = 3 * u * u * s * 0.42 + 3 * u * s * s * 0.58 + s * s * s;
    if (Math.abs(bx - x) < 1e-7) break;
    if (bx < x) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return 3 * (1 - s) * s * s + s * s * s;
}
