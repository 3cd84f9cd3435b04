/** A wall-clock date and time as the server writes it; months from 1. */
export interface ServerDateTime {
  day: number;
  month: number;
  year: number;
  /** 0–23. */
  hour: number;
  minute: number;
}

const DATE_TIME = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}) ([AP]M)$/i;

function daysIn(month: number, year: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads the server's "dd-MM-yyyy hh:mm a" ("05-03-2024 09:15 PM") and nothing
 * else: two-digit fields, a 12-hour clock, a day that exists in its month.
 */
export function readServerDateTime(text: string): ServerDateTime | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [day, month, year, hour12, minute] = m.slice(1, 6).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(month, year)) return null;
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const pm = m[6].toUpperCase() === 'PM';
  return { day, month, year, hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy". */
export function formatDay(d: Pick<ServerDateTime, 'day' | 'month' | 'year'>): string {
  return `${two(d.day)}-${two(d.month)}-${String(d.year).padStart(4, '0')}`;
}
