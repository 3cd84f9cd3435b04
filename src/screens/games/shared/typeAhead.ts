import { useEffect, useState } from 'react';

/** How long the type-ahead waits after the last keystroke before it suggests. */
export const SUGGESTION_DELAY_MS = 300;

/** A candidate is suggested when it starts with the typed text. */
export function startsWithPattern(candidate: string, typed: string): boolean {
  return candidate.startsWith(typed);
}

/** The suggestions for a text: none for an empty text, else the prefix matches in list order. */
export function matchSuggestions(candidates: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  return candidates.filter((c) => startsWithPattern(c, typed));
}

/** The Add test of a type-ahead input: the typed text is exactly one of the candidates. */
export function matchesInput(candidates: readonly string[], typed: string): boolean {
  return candidates.includes(typed);
}

/** Suggestions for `typed`, recomputed `delayMs` after it last changed. */
export function useSuggestions(candidates: readonly string[], typed: string, delayMs = SUGGESTION_DELAY_MS): string[] {
  const [shown, setShown] = useState<string[]>([]);
  useEffect(() => {
    const t = setTimeout(() => setShown(matchSuggestions(candidates, typed)), delayMs);
    return () => clearTimeout(t);
  }, [candidates, typed, delayMs]);
  return shown;
}
