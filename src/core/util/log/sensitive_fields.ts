// What never reaches the console or the log file as it stands: credentials, and the member's
// personal data. The log file is what a member mails to support; status, path and timing are
// what support needs, not the member's address.

export const MASK = '***';

/** Keys of credentials: tokens, passwords, the Authorization header, card codes, cookies. */
export const SECRET_KEY = /token|password|authorization|secret|secure_?code|cookie/i;

/** Keys of personal data, compared in lower case without "_" and "-". */
const PERSONAL_KEYS = new Set([
  'firstname',
  'middlename',
  'lastname',
  'fullname',
  'initials',
  'birthdate',
  'birthplace',
  'dateofbirth',
  'email',
  'emails',
  'emailaddress',
  'loginid',
  'phone',
  'phonenumber',
  'phonenumbers',
  'mobile',
  'address',
  'addresses',
  'addressline1',
  'addressline2',
  'addressline3',
  'street',
  'housenumber',
  'housenumbersuffix',
  'postalcode',
  'postcode',
  'zipcode',
  'city',
  'customerid',
  'applicationid',
  'userid',
  'avatarurl',
  'programidentifiers',
]);

/** Keys that make an object a person's record, whose "name" and "id" are then personal too. */
const PERSON_MARKERS = ['lastname', 'birthdate', 'emails', 'phonenumbers', 'programidentifiers'];

const normalised = (key: string): string => key.toLowerCase().replace(/[_-]/g, '');

export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEYS.has(normalised(key));
}

interface KeyKind {
  /** A credential or personal data wherever it is. */
  masked: boolean;
  /** "name" or "id": masked in a person's record. */
  nameOrId: boolean;
  /** Its presence makes an object a person's record. */
  marker: boolean;
}

// A large reply repeats the same few dozen keys thousands of times: each is classified once.
const kinds = new Map<string, KeyKind>();
const KINDS_KEPT = 5_000;

function kindOf(key: string): KeyKind {
  let kind = kinds.get(key);
  if (kind) return kind;
  const k = normalised(key);
  kind = {
    masked: SECRET_KEY.test(key) || PERSONAL_KEYS.has(k),
    nameOrId: k === 'name' || k === 'id',
    marker: PERSON_MARKERS.includes(k),
  };
  if (kinds.size >= KINDS_KEPT) kinds.clear();
  kinds.set(key, kind);
  return kind;
}

/** Whether a key's value is masked: a credential, personal data, or a person record's name/id. */
export function isMaskedKey(key: string, holder: object): boolean {
  const kind = kindOf(key);
  if (kind.masked) return true;
  if (!kind.nameOrId) return false;
  for (const other in holder) {
    if (Object.hasOwn(holder, other) && kindOf(other).marker) return true;
  }
  return false;
}

/** Personal values in a URL's query ("?email=..."). */
const PERSONAL_QUERY = /([?&](?:e-?mail|email_?address|login_?id|phone(?:_?number)?)=)[^&#\s"']*/gi;

/** What each mask of `maskFreeText` begins with. */
const MAYBE_SECRET = /bearer|eyJ|[?&](?:e-?mail|login|phone)/i;

/** Masks bearer tokens, JWT-shaped texts and personal query values inside free text. */
export function maskFreeText(text: string): string {
  // Most texts hold none of them: one scan to say so, rather than three.
  if (!MAYBE_SECRET.test(text)) return text;
  return text
    .replace(/(Bearer\s+)[^\s"',;}]+/gi, `$1${MASK}`)
    .replace(/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, MASK)
    .replace(PERSONAL_QUERY, `$1${MASK}`);
}
