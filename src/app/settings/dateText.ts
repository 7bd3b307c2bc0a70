// The text form of stored dates: local time "yyyy-MM-dd HH:mm:ss.mmm".

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (Math.abs(year) >= 1000) return String(year);
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

/** Local date-time text; a Date has no microseconds, so the optional micro digits never appear. */
export function formatDateTime(date: Date): string {
  const day = `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

// Day, optional time with fraction, optional zone ("Z" or an offset); without a zone the time is local.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface DateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

function number(text: string | undefined): number {
  return text === undefined ? 0 : Number.parseInt(text, 10);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function isInRange(parts: DateParts): boolean {
  const monthDays = DAYS_IN_MONTH[parts.month - 1];
  if (monthDays === undefined) return false;
  const lastDay = parts.month === 2 && isLeapYear(parts.year) ? 29 : monthDays;
  return parts.day >= 1 && parts.day <= lastDay && parts.hour <= 23 && parts.minute <= 59 && parts.second <= 59;
}

function build(parts: DateParts, utcOffsetMinutes: number | undefined): Date {
  const date = new Date(0);
  // setFullYear, not the constructor: the constructor maps years 0-99 to 1900-1999.
  if (utcOffsetMinutes === undefined) {
    date.setFullYear(parts.year, parts.month - 1, parts.day);
    date.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
    return date;
  }
  date.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  date.setUTCHours(parts.hour, parts.minute - utcOffsetMinutes, parts.second, parts.millisecond);
  return date;
}

/** Parses the stored form (and the ISO forms around it); undefined when the text is no valid date. */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const fraction = (match[7] ?? '').slice(0, 3).padEnd(3, '0');
  const parts: DateParts = {
    year: number(match[1]),
    month: number(match[2]),
    day: number(match[3]),
    hour: number(match[4]),
    minute: number(match[5]),
    second: number(match[6]),
    millisecond: number(fraction),
  };
  if (!isInRange(parts)) return undefined;
  let offset: number | undefined;
  if (match[8] !== undefined) {
    const sign = match[9] === '-' ? -1 : 1;
    offset = match[9] === undefined ? 0 : sign * (number(match[10]) * 60 + number(match[11]));
  }
  const date = build(parts, offset);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
