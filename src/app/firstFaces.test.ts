/*
 * Checks that font loading at start can neither fail nor delay the first screen, whether the font
 * set answers, rejects or does not exist.
 */
import { describe, expect, it, vi } from 'vitest';
import { facesOrNow, loadFirstFaces } from './firstFaces';

describe('first faces', () => {
  it('asks for the first screen weights of Poppins and settles whatever the font set answers', async () => {
    const load = vi.fn((_font: string) => Promise.resolve([] as FontFace[]));
    await loadFirstFaces({ load });
    expect(load.mock.calls.map((c) => c[0])).toEqual(['400 16px Poppins', '600 16px Poppins', '700 16px Poppins']);
    await expect(loadFirstFaces({ load: () => Promise.reject(new Error('network')) })).resolves.toBeUndefined();
    await expect(loadFirstFaces(undefined)).resolves.toBeUndefined();
  });

  it('does not hold the first screen for faces still on their way', async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      // The faces promise never settles, so just the zero-delay timer can win the race; a
      // microtask turn is not enough, hence the timer advance.
      const waiting = facesOrNow(new Promise<void>(() => undefined)).then(() => (done = true));
      await Promise.resolve();
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      await waiting;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
