// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoState } from './state';
import { decodeClaims, TokenService } from './tokens';

/**
 * Epoch milliseconds. Tests move time by adding to it, without waiting or fake timers.
 */
let clock: number;
let state: DemoState;
let tokens: TokenService;
let customerId: string;

const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

beforeEach(() => {
  clock = Date.UTC(2026, 0, 15, 9, 0, 0);
  // The arrow function reads `clock` at each call; passing the number itself would freeze the time
  // at the start of the test.
  state = new DemoState(() => clock);
  tokens = new TokenService(state);
  customerId = state.members[0].profile.id;
});

describe('access tokens', () => {
  it('carry the customer, a 15-minute lifetime and an id, and name their member', () => {
    const { token, refreshToken } = tokens.issuePair(customerId);
    const claims = decodeClaims(token);
    expect(claims).toMatchObject({ sub: customerId, typ: 'access' });
    // Claims count in seconds, unlike `clock`, so the difference is 900.
    expect(claims.exp - claims.iat).toBe(15 * 60);
    expect(claims.jti).not.toBe(decodeClaims(refreshToken).jti);
    expect(tokens.verifyAccess(bearer(token))?.email).toBe('demo@brookmere.test');
  });

  // The two sides of the limit: 899 s is still valid, 900 s is not, so a token is already expired
  // at the very second of `exp`.
  it.each([
    [14 * 60 + 59, true],
    [15 * 60, false],
  ])('after %i s the token is valid: %s', (seconds, valid) => {
    const { token } = tokens.issuePair(customerId);
    clock += seconds * 1000;
    expect(tokens.verifyAccess(bearer(token)) !== null).toBe(valid);
  });

  it('take the shortened lifetime for tokens issued after it is set', () => {
    const before = tokens.issuePair(customerId).token;
    state.setGlobals({ accessTokenLifetimeSec: 2 });
    const after = tokens.issuePair(customerId).token;
    // Lands exactly on the end of the 2-second token, while the earlier one still has 898 s left:
    // the lifetime is fixed when a token is issued.
    clock += 2000;
    expect(tokens.verifyAccess(bearer(before))).not.toBeNull();
    expect(tokens.verifyAccess(bearer(after))).toBeNull();
  });

  it.each<[string, (pair: { token: string; refreshToken: string }) => Record<string, string>]>([
    ['no header', () => ({})],
    ['another scheme', ({ token }) => ({ authorization: `Basic ${token}` })],
    ['a refresh token', ({ refreshToken }) => ({ authorization: `Bearer ${refreshToken}` })],
    [
      'a changed payload',
      ({ token }) => {
        // Keeps the header and signature and swaps only the payload. The id and times stay valid,
        // so the signature is what no longer fits.
        const [h, , s] = token.split('.');
        const forged = Buffer.from(JSON.stringify({ ...decodeClaims(token), sub: 'someone' }));
        return { authorization: `Bearer ${h}.${forged.toString('base64url')}.${s}` };
      },
    ],
    [
      'a token of another server',
      () => ({ authorization: `Bearer ${new TokenService(state).issuePair(customerId).token}` }),
    ],
    ['not a token', () => ({ authorization: 'Bearer abc.def' })],
  ])('are refused with %s', (_name, headers) => {
    const pair = tokens.issuePair(customerId);
    // A token from another server shares the state's registry; only the signature refuses it.
    expect(tokens.verifyAccess({ headers: headers(pair) })).toBeNull();
  });

  it('are all refused after expireAccessTokens, while refresh still works', () => {
    const pair = tokens.issuePair(customerId);
    // Access ids and refresh records are kept apart in the state, so clearing the first leaves the
    // refresh token usable, and the pair it yields is registered afresh.
    tokens.expireAccessTokens();
    expect(tokens.verifyAccess(bearer(pair.token))).toBeNull();
    const next = tokens.rotate(pair.refreshToken);
    expect(tokens.verifyAccess(bearer(next!.token))).not.toBeNull();
  });
});

describe('refresh tokens', () => {
  it('rotate once: the new pair works and the old refresh token is spent', () => {
    const first = tokens.issuePair(customerId);
    const second = tokens.rotate(first.refreshToken);
    expect(second).not.toBeNull();
    expect(tokens.verifyAccess(bearer(second!.token))).not.toBeNull();
    // The replay comes before the second rotation on purpose: refusing a spent token must not
    // spoil the pair that replaced it.
    expect(tokens.rotate(first.refreshToken)).toBeNull();
    expect(tokens.rotate(second!.refreshToken)).not.toBeNull();
  });

  // Each row spoils a token that was valid a moment before. The reset row changes neither the
  // token nor the clock; the token fails because its record is gone from the state.
  it.each<[string, (refreshToken: string) => void]>([
    ['expired', () => (clock += 31 * 24 * 3600 * 1000)],
    ['revoked', (t) => tokens.revokeRefresh(t)],
    ['revoked with every token of the member', () => tokens.revokeAllFor(customerId)],
    ['issued before a reset', () => state.reset()],
  ])('are refused when %s', (_name, spoil) => {
    const { refreshToken } = tokens.issuePair(customerId);
    spoil(refreshToken);
    // A refusal is a null result, not an exception, whatever the cause.
    expect(tokens.rotate(refreshToken)).toBeNull();
  });
});
