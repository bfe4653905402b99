/**
 * Salted one-way password hash (PBKDF2-SHA-256 through WebCrypto). Stored as
 * "pbkdf2-sha256$<iterations>$<salt b64>$<hash b64>" so the parameters travel with the hash.
 */

const SCHEME = 'pbkdf2-sha256';
/**
 * Only the default for new hashes: verification uses the count stored in each hash, so changing
 * this leaves existing hashes verifiable.
 */
export const PASSWORD_ITERATIONS = 210_000;
const SALT_BYTES = 16;
/**
 * In bits, as deriveBits expects, giving 32 bytes. It is not stored with the hash, so after a
 * change existing hashes would fail the length comparison.
 */
const HASH_BITS = 256;

/**
 * One character per byte, codes 0 to 255, because btoa rejects characters above that range.
 */
function toB64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

export async function hashPassword(
  password: string,
  iterations = PASSWORD_ITERATIONS,
): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(password, salt, iterations);
  return [SCHEME, String(iterations), toB64(salt), toB64(hash)].join('$');
}

/**
 * Gathers the differences of all bytes instead of stopping at the first, so the time taken does
 * not reveal where two hashes of equal length diverge.
 */
function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** False for a wrong password and for anything that is not a hash of ours. */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  if (!stored) return false;
  // Base64 contains no "$", so a well-formed hash splits into exactly four parts.
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const iterations = Number(parts[1]);
  if (!Number.isInteger(iterations) || iterations < 1) return false;
  try {
    const salt = fromB64(parts[2]);
    const expected = fromB64(parts[3]);
    // Awaited inside the try, so a rejected derivation ends as false, just like malformed base64.
    const actual = await derive(password, salt, iterations);
    return constantTimeEqual(actual, expected);
  } catch {
    return false;
  }
}
