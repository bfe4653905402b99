/*
 * Checks the pure helpers that read and write parts of a member's record, then runs a real
 * MainController over a stubbed repo to see the same rules hold after a profile load. The helper
 * checks are tables of input and expected result and share no state. The profile checks share two
 * variables: the controller is rebuilt before each test, and the test must set the profile before
 * it starts a load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setConsoleSink } from '@/core/util/log/debug_logger';
import { PreferenceManager } from '@/data/local/shared_prefs';
import type { AppRepo } from '@/data/network/service/app_repo';
import { Customer, ProgramIdentifiers } from '@/data/tallywick/model/customer';
import { MemoryKeyValueStore } from '@/platform/preferences/memory_key_value_store';
import { MainController } from './main_controller';
import { resetAppForTests } from './testing/reset_app';
import {
  birthDateText,
  calendarDateOf,
  filterProgramIdentifiers,
  genderLabel,
  hasMemberContent,
  physicalCardNumberOf,
} from './member_record';

const card = (type: string, identifier: string, created_at?: string) =>
  ProgramIdentifiers.fromJson({ type, identifier, created_at });

describe('card identifiers', () => {
  // A digital card wins even when it is older than the physical one. A date that cannot be parsed,
  // such as 'soon', counts as no date, so 'y' stays behind 'x' in the order received.
  it.each([
    {
      name: 'a digital card drops the physical one',
      cards: [
        card('Physical Card', 'P', '2025-01-02T00:00:00Z'),
        card('Digital Card', 'D', '2024-01-01T00:00:00Z'),
      ],
      kept: ['D'],
    },
    {
      name: 'two physical cards, newest first',
      cards: [
        card('Physical Card', 'old', '2023-01-01T00:00:00Z'),
        card('Physical Card', 'new', '2025-01-01T00:00:00Z'),
      ],
      kept: ['new', 'old'],
    },
    { name: 'other types only', cards: [card('Gift Card', 'G'), card('Loyalty', 'L')], kept: [] },
    {
      name: 'undated cards after dated ones, in received order',
      cards: [
        card('Physical Card', 'x'),
        card('Physical Card', 'dated', '2020-01-01T00:00:00Z'),
        card('Physical Card', 'y', 'soon'),
      ],
      kept: ['dated', 'x', 'y'],
    },
  ])('$name', ({ cards, kept }) => {
    expect(filterProgramIdentifiers(cards).map((c) => c.identifier)).toEqual(kept);
  });
});

describe('the card number of the personal details', () => {
  // Unlike the filter above, a digital card does not push out physical ones here: 'new' from 2025
  // is returned although the digital card is from 2026.
  it.each([
    {
      name: 'the newest card in hand, though a digital card is newer still',
      cards: [
        card('Physical Card', 'old', '2023-01-01T00:00:00Z'),
        card('Digital Card', 'D', '2026-01-01T00:00:00Z'),
        card('Physical Card', 'new', '2025-01-01T00:00:00Z'),
      ],
      shown: 'new',
    },
    {
      name: 'neither a digital card nor a sign-in identifier',
      cards: [card('Auth', 'A', '2026-01-01T00:00:00Z'), card('Digital Card', 'D')],
      shown: undefined,
    },
    { name: 'no identifiers', cards: [], shown: undefined },
  ])('$name', ({ cards, shown }) => {
    expect(physicalCardNumberOf(cards)).toBe(shown);
  });
});

describe('birth date', () => {
  // The day is taken as written, without a time zone shift: 22:00 UTC on 16 May stays the 16th
  // even where local clocks already show the 17th. An impossible day such as 30 February gives
  // null instead of rolling over into March.
  it.each([
    ['1990-04-17', '1990-04-17'],
    ['1990-05-17T00:00:00.000Z', '1990-05-17'],
    ['1990-05-16T22:00:00Z', '1990-05-16'],
    ['null', null],
    ['', null],
    [null, null],
    ['17/05/1990', null],
    ['1990-02-30', null],
  ])('%j is the day %j', (text, day) => {
    const date = calendarDateOf(text);
    // Read with the local getters because the date stands for local midnight; toISOString would
    // give the previous day in zones ahead of UTC.
    const shown = date
      ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
      : null;
    expect(shown).toBe(day);
  });

  // When the picked day equals the stored one, the source text comes back unchanged, time part
  // included. Only a different day is rewritten as yyyy-MM-dd. Months count from 0, so 4 is May.
  it.each([
    { source: null, picked: null, written: null },
    { source: 'null', picked: null, written: null },
    {
      source: '1990-05-17T00:00:00Z',
      picked: new Date(1990, 4, 17),
      written: '1990-05-17T00:00:00Z',
    },
    { source: '1990-05-17T00:00:00Z', picked: new Date(1991, 0, 2), written: '1991-01-02' },
    { source: null, picked: new Date(2001, 11, 31), written: '2001-12-31' },
  ])('written back from $source with $picked: $written', ({ source, picked, written }) => {
    expect(birthDateText(source, picked)).toBe(written);
  });
});

it.each([
  ['M', 'Male'],
  ['f', 'Female'],
  ['OTHER', 'Other'],
  ['Prefer not to respond', 'Prefer not to say'],
  ['X', ''],
  [null, ''],
])('gender %j is shown as %j', (code, label) => {
  expect(genderLabel(code)).toBe(label);
});

// Country and the primary flag do not count as content, since a placeholder address starts with
// both; a blank number does not count either.
it.each([
  [{ country: 'NL', primary: true }, false],
  [{ primary: true, number: ' ' }, false],
  [{ country: 'NL', city: 'Gent' }, true],
  [{ email_address: 'a@b.be' }, true],
])('entry %j has member content: %s', (entry, content) => {
  expect(hasMemberContent(entry)).toBe(content);
});

describe('the profile load', () => {
  let profile: Record<string, unknown>;
  let main: MainController;

  beforeEach(async () => {
    const repo: Partial<AppRepo> = {
      // Reads the profile when called, not when the stub is built, so each test can assign its
      // own.
      getProfileData: async () => Customer.fromJson(profile),
      fetchStoreName: () => Promise.reject(new Error('offline')),
    };
    main = new MainController(resetAppForTests({ repo: repo as AppRepo }));
    setConsoleSink({ print: () => {}, developer: () => {} });
    await PreferenceManager.init(
      new MemoryKeyValueStore({ identifier: 'earlier' }),
      new MemoryKeyValueStore(),
    );
  });

  it('gives a record without lists one placeholder each, which is never sent', async () => {
    profile = { id: 'c1', name: ' emma ', balance: { points: 4500 } };
    await main.fetchData(false).catch(() => {});
    const record = main.getUserDataModel;

    // The identity checks matter: forms edit these lists, and the edits reach the record only
    // while both hold the same array.
    expect(main.addressList).toHaveLength(1);
    expect(main.addressList[0].country).toBe('NL');
    expect(record.addresses).toBe(main.addressList);
    expect(record.phoneNumbers).toBe(main.phoneNumberList);
    expect(record.emails).toBe(main.emailList);
    expect(record.name).toBe('emma');
    expect(record.birthDate).toBeNull();
    expect(main.neededPoints).toBe(0);

    const sent = main.recordForSave().toJson();
    expect(sent.addresses).toEqual([]);
    expect(sent.emails).toEqual([]);
    // The entry is still marked as a placeholder; the typed city alone makes recordForSave keep
    // it.
    main.addressList[0].city = 'Gent';
    expect(main.recordForSave().addresses).toHaveLength(1);
  });

  it('keeps the member code and stored identifier when no card qualifies', async () => {
    profile = { id: 'c1', program_identifiers: [{ type: 'Gift Card', identifier: 'G' }] };
    main.codeGeneratorString = 'earlier';
    await main.getUserData(false);
    expect(main.listOFProgrammeIdentifier).toEqual([]);
    expect(main.codeGeneratorString).toBe('earlier');
    expect(PreferenceManager.getString('identifier')).toBe('earlier');
  });

  it('writes a birth date only once the member picks one', async () => {
    profile = { id: 'c1' };
    await main.getUserData(false);
    expect(main.selectedDateTime).toBeNull();
    // The time of day is dropped, and month 2 is written as 03.
    main.setBirthDate(new Date(1988, 2, 9, 15, 30));
    expect(main.getUserDataModel.birthDate).toBe('1988-03-09');
    expect(main.birthDateTextEditingController.text).toBe('09/03/1988');
  });
});
