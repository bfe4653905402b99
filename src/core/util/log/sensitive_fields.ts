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

/** Whether a key's value is masked: a credential, personal data, or a person record's name/id. */
export function isMaskedKey(key: string, holder: object): boolean {
  if (SECRET_KEY.test(key) || isPersonalKey(key)) return true;
  const k = normalised(key);
  if (k !== 'name' && k !== 'id') return false;
  return Object.keys(holder).some((other) => PERSON_MARKERS.includes(normalised(other)));
}

/** Personal values in a URL's query ("?email=..."). */
const PERSONAL_QUERY = /([?&](?:e-?mail|email_?address|login_?id|phone(?:_?number)?)=)[^&#\s"']*/gi;

/** Masks bearer tokens, JWT-shaped texts and personal query values inside free text. */
export function maskFreeText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',;}]+/gi, `$1${MASK}`)
    .replace(/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, MASK)
    .replace(PERSONAL_QUERY, `$1${MASK}`);
}
