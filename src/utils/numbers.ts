// Integer value of a text: blanks at both ends ignored, decimal digits with an
// optional leading sign; anything else is not an integer.
export function parseIntStrict(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A stake: a whole number of at least 1, else null. */
export function parseStake(text: string | null | undefined): number | null {
  const n = parseIntStrict(text);
  return n !== null && n >= 1 ? n : null;
}

/** A stored balance as a number: thousands commas removed; null when unreadable. */
export function readDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.replace(/,/g, '').trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A server amount ("1,234.5", 800) as a stored balance with two decimals, or null. */
export function toStoredBalance(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value.toFixed(2) : null;
  if (typeof value === 'string') {
    const n = readDecimal(value);
    return n === null ? null : n.toFixed(2);
  }
  return null;
}
