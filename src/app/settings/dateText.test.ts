/*
 * Checks the date text both ways: local dates must survive formatting and parsing, zoned texts
 * must land on the right UTC instant, and malformed or impossible dates must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime, parseDateTime } from './dateText';

function localDate(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  // Year and time are set apart because the Date constructor would turn year 5 into 1905.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(h, m, s, ms);
  return date;
}

describe('date text', () => {
  it.each([
    [localDate(2026, 12, 31, 8, 5, 3, 120), '2026-12-31 08:05:03.120'],
    [localDate(2026, 1, 2, 0, 0, 0, 0), '2026-01-02 00:00:00.000'],
    [localDate(5, 3, 4, 1, 2, 3, 4), '0005-03-04 01:02:03.004'],
    [localDate(12345, 6, 7), '12345-06-07 00:00:00.000'],
  ])('writes %s as "%s" in local time', (date, text) => {
    expect(formatDateTime(date)).toBe(text);
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // An offset is subtracted to reach UTC: 08:05 at +02:00 is 06:05, and 08:05 at -01:30 is 09:35.
  // Fraction digits past the third are cut, so .120456 gives 120 ms.
  it.each([
    ['2026-12-31T08:05:03Z', Date.UTC(2026, 11, 31, 8, 5, 3)],
    ['2026-12-31 08:05:03.120456+02:00', Date.UTC(2026, 11, 31, 6, 5, 3, 120)],
    ['20261231T080503-0130', Date.UTC(2026, 11, 31, 9, 35, 3)],
    ['2024-02-29 12:00:00.5Z', Date.UTC(2024, 1, 29, 12, 0, 0, 500)],
  ])('reads the zoned form "%s"', (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  it('reads a day alone as local midnight', () => {
    expect(parseDateTime('2026-05-06')?.getTime()).toBe(localDate(2026, 5, 6).getTime());
  });

  it.each(['', 'now', '2026-5-6', '2026-00-10', '2026-04-31', '2025-02-29', '2026-01-01 24:00:00', '2026-01-01 10:60'])(
    'refuses "%s"',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );
});
