import { useEffect, useState } from 'react';
import { startsWithPattern } from '../../../bloc/game/tables';

/** How long the type-ahead waits after the last keystroke before it suggests. */
export const SUGGESTION_DELAY_MS = 300;

/** Prefix matches of `typed` in list order (none for an empty text), recomputed `delayMs` after it last changed. */
export function useSuggestions(candidates: readonly string[], typed: string, delayMs = SUGGESTION_DELAY_MS): string[] {
  const [shown, setShown] = useState<string[]>([]);
  useEffect(() => {
    const t = setTimeout(() => setShown(startsWithPattern(candidates, typed)), delayMs);
    return () => clearTimeout(t);
  }, [candidates, typed, delayMs]);
  return shown;
}
