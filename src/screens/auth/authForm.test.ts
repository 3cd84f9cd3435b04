/*
 * Fixes the exact messages of the validators and the results of the phone filter in tables, where
 * each row runs as a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { filterPhone, rejectBlankInput, validateConfirmPassword, validatePassword, validatePhone } from './authForm';

describe('validators', () => {
  // The first column only labels the row. ' a ' passes because a text is refused only when nothing
  // is left after trimming.
  it.each([
    ['phone', validatePhone, '', 'Phone number is empty!'],
    ['phone', validatePhone, '   ', 'Phone number is empty!'],
    ['phone', validatePhone, '98765', null],
    ['sign-in password', validatePassword, ' \t ', 'Password is empty!'],
    ['sign-in password', validatePassword, ' a ', null],
    ['registration Username', rejectBlankInput('Username'), '  ', 'Username is empty!'],
    ['registration Phone', rejectBlankInput('Phone'), '', 'Phone is empty!'],
    ['password change', rejectBlankInput('Old Password'), ' ', 'Old Password is empty!'],
    ['password change', rejectBlankInput('New password'), 'x', null],
  ])('%s: %j gives %j', (_n, v, text, expected) => {
    expect(v(text)).toBe(expected);
  });

  // The blank check comes before the comparison, so '  ' against 'secret' is reported as empty and
  // not as a mismatch.
  it.each([
    ['secret', '', 'Confirm Password is empty!'],
    ['secret', '  ', 'Confirm Password is empty!'],
    ['secret', 'secret ', 'Passwords do not match!'],
    ['secret ', 'secret', 'Passwords do not match!'],
    ['Secret', 'secret', 'Passwords do not match!'],
    ['secret', 'secret', null],
  ])('confirmation of %j typed as %j gives %j', (password, confirm, expected) => {
    expect(validateConfirmPassword(() => password)(confirm)).toBe(expected);
  });
});

describe('phone filter', () => {
  // The first column is the field before the change. '98765432101' adds one character to a full
  // field and is refused as typed; '09876543210' is also one longer than '1234567890' but shares
  // no such text, so it counts as pasted.
  it.each([
    ['', '98765', '98765'],
    ['', '+91 98765 43210', '9876543210'],
    ['', '0 98765-43210', '9876543210'],
    ['', '98765 43210', '9876543210'],
    ['987', '987a', '987'],
    ['9876543210', '98765432101', '9876543210'],
    ['9876543210', '9876543210 ', '9876543210'],
    ['', '91987654321099', '7654321099'],
    ['9876543210', '98765432109', '9876543210'],
    // a number pasted over a full field, one character longer than it
    ['1234567890', '09876543210', '9876543210'],
  ])('%j becoming %j keeps %j', (before, after, kept) => {
    expect(filterPhone(before, after)).toBe(kept);
  });
});
