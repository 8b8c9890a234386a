/*
 * Checks that date-time texts are read to the right moment and calendar fields, and that malformed
 * or impossible ones are refused. Two property tests write a random moment as text and read it
 * back, one with a UTC offset and one in local time. The tables then cover short forms, leap years
 * and range limits through `dateTimeMs`, which shares its parsing with `readDateTime`.
 */
import * as fc from 'fast-check';

import { dateTimeMs, readDateTime } from './dateTime';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Moments from year 1000 to 9999, written out as texts the service might send.
const moment = fc.integer({ min: Date.UTC(1000, 0, 1), max: Date.UTC(9999, 11, 31) });

describe('reading date-time texts', () => {
  test('a UTC text with any offset reads back as its moment, with the UTC fields', () => {
    fc.assert(
      fc.property(moment, fc.integer({ min: -14 * 60, max: 14 * 60 }), fc.boolean(), (ms, offset, colon) => {
        // Shifting the moment by the offset and then using the UTC getters yields that zone's wall
        // clock, free of the machine's own zone. Reading must subtract the offset again.
        const at = new Date(ms + offset * 60_000); // the wall clock at that offset
        const sign = offset < 0 ? '-' : '+';
        // The sign is split off first because flooring a negative value goes the wrong way: -90
        // minutes must give "-01:30", but floor(-1.5) is -2.
        const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}${colon ? ':' : ''}${pad(Math.abs(offset) % 60)}`;
        const text =
          `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T` +
          `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}.${pad(at.getUTCMilliseconds(), 3)}${zone}`;
        const read = readDateTime(text);
        const utc = new Date(ms);
        expect(read).toEqual({
          ms,
          year: utc.getUTCFullYear(),
          month: utc.getUTCMonth() + 1,
          day: utc.getUTCDate(),
          hour: utc.getUTCHours(),
          minute: utc.getUTCMinutes(),
          weekday: utc.getUTCDay(),
        });
      }),
    );
  });

  test('a text without a zone is local time and keeps the fields as written', () => {
    fc.assert(
      fc.property(moment, fc.constantFrom(' ', 'T'), (ms, separator) => {
        const at = new Date(ms);
        const text =
          `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}${separator}` +
          `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
        const read = readDateTime(text);
        expect(read).toMatchObject({ year: at.getFullYear(), hour: at.getHours(), weekday: at.getDay() });
        // Compared by wall clock: in the hour a clock is set back, one text names two moments.
        const back = new Date(read?.ms ?? NaN);
        const clock = (d: Date) => [
          d.getFullYear(),
          d.getMonth(),
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
        ];
        expect(clock(back)).toEqual(clock(at));
      }),
    );
  });

  // Fractions are padded on the right to milliseconds, so ".5" means 500 and ",25" means 250.
  test.each<[string, number]>([
    ['2024-05-15', new Date(2024, 4, 15).getTime()],
    ['2024-05-15 10:30', new Date(2024, 4, 15, 10, 30).getTime()],
    ['2024-05-15T10:30:15.5Z', Date.UTC(2024, 4, 15, 10, 30, 15, 500)],
    ['2024-05-15T10:30:15,25Z', Date.UTC(2024, 4, 15, 10, 30, 15, 250)],
    ['2024-02-29T00:00Z', Date.UTC(2024, 1, 29)],
    ['2000-02-29T00:00Z', Date.UTC(2000, 1, 29)],
    ['0050-03-01T00:00Z', -60584198400000], // years below 100 are not 19xx
  ])('%p is read', (text, ms) => {
    expect(dateTimeMs(text)).toBe(ms);
  });

  // The pattern is anchored at both ends, so a stray blank is enough to fail, and a zone is
  // accepted only after a time. 1900 has no 29 February, being divisible by 100 but not by 400.
  test.each([
    '',
    'not a date',
    '2024-5-15',
    '15/05/2024',
    '2024-05-15T10',
    '2024-05-15 10:30 ',
    ' 2024-05-15',
    '2024-00-10',
    '2024-13-10',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-05-15T24:00',
    '2024-05-15T10:60',
    '2024-05-15T10:30:60',
    '2024-05-15T10:30+24:00',
    '2024-05-15T10:30Z+01:00',
    '2024-05-15Z',
  ])('%p is not a date-time', (text) => {
    expect(dateTimeMs(text)).toBeUndefined();
    expect(readDateTime(text)).toBeUndefined();
  });
});
