/**
 * Calendar date texts of a post's `date`. Never `new Date(text)`: it reads a text without zone as
 * local time (which can move the day) and accepts texts that are not ISO 8601 at all.
 */

interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Minutes east of UTC; null when the text names no zone. */
  offsetMinutes: number | null;
}

// The list takes any ISO 8601 calendar date, with or without a time, in basic or extended form.
const LENIENT =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(?:\s?([Zz])|\s?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

// The article takes only a complete date-time in extended form, as WordPress writes it.
const STRICT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(?:(Z)|([+-])(\d{2}):(\d{2}))?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function toParts(match: RegExpExecArray): DateTimeParts | null {
  const number = (index: number) => (match[index] === undefined ? 0 : Number(match[index]));
  const parts: DateTimeParts = {
    year: number(1),
    month: number(2),
    day: number(3),
    hour: number(4),
    minute: number(5),
    second: number(6),
    offsetMinutes: null,
  };
  if (match[7] !== undefined) parts.offsetMinutes = 0;
  if (match[8] !== undefined) {
    const hours = number(9);
    const minutes = number(10);
    if (hours > 23 || minutes > 59) return null;
    parts.offsetMinutes = (match[8] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const { year, month, day, hour, minute, second } = parts;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return parts;
}

/** The calendar date: as written without zone, else the date of the same instant in UTC. */
function calendarDate(parts: DateTimeParts): { year: number; month: number; day: number } {
  if (parts.offsetMinutes === null) return parts;
  const instant = new Date(0);
  // setUTCFullYear keeps years below 100 as written; Date.UTC would move them to the 1900s.
  instant.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  instant.setUTCHours(parts.hour, parts.minute - parts.offsetMinutes, parts.second, 0);
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}

function calendarDateText(parts: DateTimeParts): string {
  const { year, month, day } = calendarDate(parts);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function parseWith(pattern: RegExp, text: string): DateTimeParts | null {
  const match = pattern.exec(text);
  return match ? toParts(match) : null;
}

/** The list's date text: the calendar date of a lenient parse, or '' when there is none. */
export function listDateText(date: string | null): string {
  if (date === null) return '';
  const parts = parseWith(LENIENT, date);
  return parts ? calendarDateText(parts) : '';
}

/** The article's date text: '' when missing or empty, the raw text when it is not a date-time. */
export function articleDateText(date: string | null): string {
  if (date === null || date === '') return '';
  const parts = parseWith(STRICT, date);
  return parts ? calendarDateText(parts) : date;
}
