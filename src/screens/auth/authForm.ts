// Validators and input filters of the sign-in, registration and password screens.
// Validators see the untrimmed text; a text of blanks only counts as empty.

export type Validator = (text: string) => string | null;

const isBlank = (text: string) => text.trim() === '';

export const validatePhone: Validator = (t) => (isBlank(t) ? 'Phone number is empty!' : null);

export const validatePassword: Validator = (t) => (isBlank(t) ? 'Password is empty!' : null);

/** An empty field gives its hint followed by " is empty!". */
export function rejectBlankInput(hint: string): Validator {
  return (t) => (isBlank(t) ? `${hint} is empty!` : null);
}

/** The confirmation must equal the password exactly, blanks included. */
export function validateConfirmPassword(password: () => string): Validator {
  return (t) => {
    if (isBlank(t)) return 'Confirm Password is empty!';
    return t === password() ? null : 'Passwords do not match!';
  };
}

export const PHONE_DIGITS = 10;

/**
 * The phone field's filter: digits only, at most ten. A pasted number with more
 * digits keeps its last ten (a country prefix comes first); a digit typed into a
 * full field is refused.
 */
export function filterPhone(previous: string, next: string): string {
  const digits = next.replace(/\D+/g, '');
  if (digits.length <= PHONE_DIGITS) return digits;
  return typedOneMore(previous, next) && previous.replace(/\D+/g, '').length === PHONE_DIGITS ? previous : digits.slice(-PHONE_DIGITS);
}

/** Whether `next` is `previous` with one character put in somewhere (typed, not pasted over). */
function typedOneMore(previous: string, next: string): boolean {
  if (next.length !== previous.length + 1) return false;
  let i = 0;
  while (i < previous.length && previous[i] === next[i]) i++;
  return previous.slice(i) === next.slice(i + 1);
}

/** Runs each validator on its text; the messages by field, only where one failed. */
export function validateAll<K extends string>(checks: Record<K, [Validator, string]>): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {};
  for (const k of Object.keys(checks) as K[]) {
    const [v, text] = checks[k];
    const message = v(text);
    if (message) out[k] = message;
  }
  return out;
}
