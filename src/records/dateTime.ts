// Date-time texts are read here rather than with Date.parse, whose accepted forms differ between
// JavaScript engines (Hermes on Android among them).

/** A moment and the calendar fields to show for it. */
export interface DateTimeParts {
  /** Milliseconds since 1970-01-01 UTC. */
  readonly ms: number;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** 0 for Sunday to 6 for Saturday. */
  readonly weekday: number;
}

// Date, then optionally a time after "T" or a blank (seconds and fraction optional) with an optional
// zone: "Z" or an offset of hours with optional minutes.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MS_PER_MINUTE = 60_000;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millis: number;
  /** Minutes east of UTC, or undefined for a local time. */
  offset: number | undefined;
}

function match(text: string): Fields | undefined {
  const m = ISO.exec(text);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offset: number | undefined;
  if (m[8] !== undefined) {
    offset = 0;
  } else if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  }
  return { year, month, day, hour, minute, second, millis, offset };
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// Date.UTC and the local Date constructor read years 0 to 99 as 1900 to 1999, hence the slow path.
function utcMs(f: Fields): number {
  if (f.year >= 100) return Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millis);
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millis);
  return d.getTime();
}

function localMs(f: Fields): number {
  if (f.year >= 100) {
    return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, f.millis).getTime();
  }
  const d = new Date(0);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millis);
  return d.getTime();
}

function momentMs(f: Fields): number {
  return f.offset === undefined ? localMs(f) : utcMs(f) - f.offset * MS_PER_MINUTE;
}

/** The moment of an ISO 8601 text, or undefined when the text is not one. */
export function dateTimeMs(text: string): number | undefined {
  const f = match(text);
  return f === undefined ? undefined : momentMs(f);
}

/**
 * Reads an ISO 8601 text. Without a zone it is local time and its fields are the ones written; with a
 * zone the fields are those of the moment in UTC (10:00+06:30 gives 03:30).
 */
export function readDateTime(text: string): DateTimeParts | undefined {
  const f = match(text);
  if (f === undefined) return undefined;
  const ms = momentMs(f);
  if (f.offset === undefined) {
    const weekday = new Date(utcMs({ ...f, hour: 0, minute: 0, second: 0, millis: 0 })).getUTCDay();
    return { ms, year: f.year, month: f.month, day: f.day, hour: f.hour, minute: f.minute, weekday };
  }
  const d = new Date(ms);
  return {
    ms,
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    weekday: d.getUTCDay(),
  };
}
