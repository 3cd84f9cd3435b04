/*
 * Checks that the warm-up puts its parts in a hidden, inert host on the body, then takes that host
 * away once the captured frame callback runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmGameParts } from './warmUp';

describe('the unseen drawing of the game parts', () => {
  it('lays the parts out where nothing shows or takes input, and removes them a frame later', async () => {
    const frames: FrameRequestCallback[] = [];
    // Holding the callbacks back keeps the host in place for the checks; push returns the new
    // length, which passes as the request id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    warmGameParts();
    const host = document.body.lastElementChild as HTMLElement;
    expect(host.querySelector('.g-card')).not.toBeNull();
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.inert).toBe(true);
    expect(host.style.visibility).toBe('hidden');
    expect(host.style.pointerEvents).toBe('none');
    for (const cb of frames.splice(0)) cb(0);
    await vi.waitFor(() => expect(document.body.contains(host)).toBe(false));
    vi.restoreAllMocks();
  });
});
