/*
 * Pins readServerDateTime to one exact text shape with a table of accepted texts and a table of
 * refused ones, then checks that formatDay pads its fields.
 */
import { describe, expect, it } from 'vitest';
import { formatDay, readServerDateTime } from './serverDate';

describe('the server date and time reader', () => {
  // Twelve is the special hour: 12 % 12 is 0, so 12:05 AM gives hour 0 and 12:00 PM gives 0 + 12 =
  // 12.
  it.each([
    ['05-03-2024 09:15 PM', { day: 5, month: 3, year: 2024, hour: 21, minute: 15 }],
    ['31-12-2023 12:05 AM', { day: 31, month: 12, year: 2023, hour: 0, minute: 5 }],
    ['01-01-2024 12:00 PM', { day: 1, month: 1, year: 2024, hour: 12, minute: 0 }],
    ['29-02-2024 11:59 pm', { day: 29, month: 2, year: 2024, hour: 23, minute: 59 }],
  ])('reads %j', (text, expected) => {
    expect(readServerDateTime(text)).toEqual(expected);
  });

  // 29-02-2023 and 31-04-2024 match the pattern and fail only on the length of their month.
  it.each([
    '5-3-2024 09:15 PM',
    '05-03-2024 9:15 PM',
    '05-03-24 09:15 PM',
    '05-03-2024 09:15 P',
    '05-03-2024 09:15',
    '05-03-2024 21:15 PM',
    '05-03-2024 00:15 AM',
    '05-03-2024 09:60 AM',
    '29-02-2023 09:15 PM',
    '31-04-2024 09:15 PM',
    '00-03-2024 09:15 PM',
    '05-13-2024 09:15 PM',
    '05/03/2024 09:15 PM',
    ' 05-03-2024 09:15 PM',
  ])('refuses %j', (text) => {
    expect(readServerDateTime(text)).toBeNull();
  });

  it('writes the day with padded fields', () => {
    expect(formatDay({ day: 5, month: 3, year: 2024 })).toBe('05-03-2024');
  });
});
