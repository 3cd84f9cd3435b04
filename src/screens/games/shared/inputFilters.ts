// Input filters of the bid fields. Each takes the field's old and new text and
// returns the text the field keeps: the new one, a cleaned form of it, or the
// old one when the edit is refused.
export type InputFilter = (oldValue: string, newValue: string) => string;

/** Drops every character that is not a decimal digit. */
export const digitsOnly: InputFilter = (_old, next) => next.replace(/[^0-9]/g, '');

/** Keeps at most `max` characters; an edit past the limit of a full field is refused. */
export function maxLength(max: number): InputFilter {
  return (old, next) => {
    if (next.length <= max) return next;
    return old.length === max ? old : next.slice(0, max);
  };
}

/** Keeps only the characters matching `pattern` (a one-character class). */
export function allowOnly(pattern: RegExp): InputFilter {
  return (_old, next) => [...next].filter((c) => pattern.test(c)).join('');
}

/** Jodi fields: a text that is not a whole number or is above 99 is refused. */
export const rejectJodiAbove99: InputFilter = (old, next) => {
  if (next === '') return next;
  if (!/^\d+$/.test(next) || Number(next) > 99) return old;
  return next;
};

/** Motor digit fields: a text in which some character occurs twice is refused; no length limit. */
export const _UniqueDigitInputFormatter: InputFilter = (old, next) => {
  if (next === '') return next;
  return new Set(next).size === next.length ? next : old;
};

/** Runs the filters in order, each on the previous one's result. */
export function applyFilters(filters: readonly InputFilter[], old: string, next: string): string {
  return filters.reduce((text, f) => f(old, text), next);
}

// The filter sets of the input kinds.
export const ankFilters: readonly InputFilter[] = [digitsOnly, maxLength(1), allowOnly(/[0-9]/)];
export const panaFilters: readonly InputFilter[] = [digitsOnly, maxLength(3)];
export const digitPairFilters: readonly InputFilter[] = [digitsOnly, maxLength(2)];
export const jodiFilters: readonly InputFilter[] = [digitsOnly, maxLength(2), rejectJodiAbove99];
export const motorDigitFilters: readonly InputFilter[] = [digitsOnly, _UniqueDigitInputFormatter];
