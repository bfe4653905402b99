import { describe, expect, it } from 'vitest';
import { maskSecrets, maskText, maskedWhenWritten } from '@/data/network/service/mask_secrets';
import { redactedJson, textForm } from './log_text';

// Two layers keep credentials and personal data out of the console and the log file: the HTTP
// client masks what it prints, the logger masks whatever it is given. Each is tested alone.

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJjLTEifQ.c2lnbmF0dXJl';
const member = {
  id: 'c-1',
  firstName: 'Emma',
  lastName: 'Janssens',
  birthDate: '1990-04-12',
  emails: [{ emailAddress: 'emma@brookmere.test', isPrimary: true }],
  phoneNumbers: [{ number: '+32470123456' }],
  addresses: [{ street: 'Kerkstraat', houseNumber: '12', city: 'Gent' }],
  programIdentifiers: [{ identifier: '2600012345678' }],
  status: 'active',
  token: JWT,
  refreshToken: 'r-1',
  password: 'Brookmere!2026',
};
const personal = [
  'Emma',
  'Janssens',
  '1990-04-12',
  'emma@brookmere.test',
  '+32470123456',
  'Kerkstraat',
  'Gent',
  '2600012345678',
  '"c-1"',
  JWT,
  'r-1',
  'Brookmere!2026',
];

describe.each([
  ['the HTTP client', (v: unknown) => JSON.stringify(maskSecrets(v))],
  ['the HTTP client, masking when written', (v: unknown) => JSON.stringify(maskedWhenWritten(v))],
  ['the logger', (v: unknown) => redactedJson(v)],
  [
    'the logger, given a reply masked when written',
    (v: unknown) => redactedJson(maskedWhenWritten(v)),
  ],
])('%s', (_layer, dump) => {
  it('masks the personal and secret fields of a member record, at any depth', () => {
    const text = dump({ path: '/api/Profile', status: 200, data: { customer: member } });
    for (const value of personal) expect(text).not.toContain(value);
    // What support needs stays.
    expect(text).toContain('/api/Profile');
    expect(text).toContain('200');
    expect(text).toContain('"active"');
  });

  it('masks a name and id by the object they are in, in either order', () => {
    const entry = { id: 7, name: 'Garden' };
    const person = { id: 'c-9', name: 'Noor Peeters', lastName: 'Peeters' };
    for (const list of [
      [entry, person],
      [person, entry],
    ]) {
      const text = dump({ data: list });
      expect(text).toContain('"Garden"');
      expect(text).not.toContain('Noor');
      expect(text).not.toContain('c-9');
    }
  });

  it('keeps a CMS entry name and id, which are not a person', () => {
    const text = dump({ data: [{ id: 7, name: 'Garden', slug: 'garden' }] });
    expect(text).toContain('"Garden"');
    expect(text).toContain('7');
  });
});

describe.each([
  ['the HTTP client', maskText],
  ['the logger', textForm],
])('free text through %s', (_layer, mask) => {
  it.each([
    [`Bearer ${JWT}`, 'Bearer ***'],
    [`GET /api/ResendEmail?email=emma@brookmere.test&x=1`, 'GET /api/ResendEmail?email=***&x=1'],
    [`reply ${JWT} done`, 'reply *** done'],
  ])('%s', (text, masked) => {
    expect(mask(text)).toBe(masked);
  });
});

it('a reply masked when written is read only when it is written', () => {
  let reads = 0;
  const reply = {
    get data() {
      reads++;
      return { token: JWT };
    },
  };
  const later = maskedWhenWritten(reply);
  expect(reads).toBe(0);
  expect(JSON.stringify(later)).not.toContain(JWT);
  expect(reads).toBe(1);
});
