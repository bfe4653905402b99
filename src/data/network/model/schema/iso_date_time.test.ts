/*
 * Pins down how `IsoDateTime` reads, refuses, writes and orders date-times. Zoned rows take their
 * expected instant from `Date.UTC` and unzoned ones from the local `Date` constructor, so the
 * cases don't depend on the time zone of the run. Month arguments count from 0, so 2 is March.
 */
import { IsoDateTime } from './iso_date_time';

describe('IsoDateTime', () => {
  it.each([
    ['2024-03-01T09:30:00.000Z', Date.UTC(2024, 2, 1, 9, 30)],
    ['2024-03-01T09:30:00Z', Date.UTC(2024, 2, 1, 9, 30)],
    ['2024-03-01T10:30:00+01:00', Date.UTC(2024, 2, 1, 9, 30)],
    ['2024-03-01T04:30-0500', Date.UTC(2024, 2, 1, 9, 30)],
    ['2024-03-01T09:30:00.1234567Z', Date.UTC(2024, 2, 1, 9, 30, 0, 123)],
    ['2024-02-29T23:59:59,5+00', Date.UTC(2024, 1, 29, 23, 59, 59, 500)],
  ])('reads %s as that instant and keeps its text', (text, epoch) => {
    // "04:30-0500" has an offset of -300 minutes, which is subtracted: 04:30 plus 5 hours is 09:30
    // UTC. Fractions are cut or padded to three digits, so ".1234567" gives 123 ms and ",5" gives
    // 500.
    const value = IsoDateTime.parse(text);
    expect(value.epochMs).toBe(epoch);
    expect(value.isUtc).toBe(true);
    expect(value.text).toBe(text);
    expect(JSON.stringify({ at: value })).toBe(`{"at":"${text}"}`);
  });

  it.each([
    ['2024-03-01T09:30:00', new Date(2024, 2, 1, 9, 30).getTime()],
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
  ])('reads %s without a zone as local time', (text, epoch) => {
    const value = IsoDateTime.parse(text);
    expect(value.epochMs).toBe(epoch);
    expect(value.isUtc).toBe(false);
  });

  it.each([
    'March 7, 2024',
    '2024-3-1',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-01T24:00:00Z',
    '2024-03-01T09:60Z',
    '2024-03-01 09:30:00',
    '2024-03-01Z',
    '2024-03-01T09:30:00+25:00',
    '1709285400000',
    '',
  ])('rejects %j', (text) => {
    // "2024-02-30" matches the pattern and fails only on the month's length; "2024-03-01Z" fails
    // the pattern, which allows a zone only after a time.
    expect(IsoDateTime.tryParse(text)).toBeNull();
    expect(() => IsoDateTime.parse(text)).toThrow(RangeError);
  });

  it('writes a value made in the app with milliseconds, "Z" for UTC and no zone for local', () => {
    expect(IsoDateTime.fromDate(new Date(Date.UTC(2024, 2, 1, 9, 30))).text).toBe(
      '2024-03-01T09:30:00.000Z',
    );
    expect(IsoDateTime.fromDate(new Date(2024, 2, 1, 9, 30, 5, 7), { utc: false }).text).toBe(
      '2024-03-01T09:30:05.007',
    );
  });

  it('compares by instant', () => {
    const early = IsoDateTime.parse('2024-03-01T10:00:00+02:00');
    const late = IsoDateTime.parse('2024-03-01T09:00:00Z');
    // `<` goes through `valueOf`: 08:00 UTC is before 09:00 UTC, though the texts would sort the
    // other way.
    expect(early < late).toBe(true);
    expect(early.toDate().toISOString()).toBe('2024-03-01T08:00:00.000Z');
  });
});
