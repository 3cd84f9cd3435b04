import { useEffectEvent, useLayoutEffect } from 'react';

/**
 * Runs `open` once, when the screen is first drawn, before the browser paints
 * it: a fetch started here puts its holder in the loading state first, so the
 * screen never shows the last visit's data for a frame. `open` sees the
 * screen's current props and holders; later redraws do not run it again.
 */
export function useOnOpen(open: () => void): void {
  const run = useEffectEvent(open);
  useLayoutEffect(() => run(), []);
}
