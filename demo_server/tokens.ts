// JWT-shaped tokens (HS256, node:crypto) so the app handles real-looking bearer tokens with a
// lifetime. The secret is new for every server start; tokens of an earlier run are refused.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { TokenPair } from './control_types';
import type { DemoState, Member } from './state';

export type TokenUse = 'access' | 'refresh';

export interface TokenClaims {
  sub: string;
  iat: number;
  exp: number;
  jti: string;
  typ: TokenUse;
}

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

export class TokenService {
  private readonly secret: Buffer;

  constructor(
    private readonly state: DemoState,
    secret: Buffer = randomBytes(32),
  ) {
    this.secret = secret;
  }

  private nowSec(): number {
    return Math.floor(this.state.now() / 1000);
  }

  private sign(claims: TokenClaims): string {
    const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
    return `${body}.${createHmac('sha256', this.secret).update(body).digest('base64url')}`;
  }

  /** The claims of a token signed here, unexpired and of the wanted use; null otherwise. */
  verify(token: string, use: TokenUse): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return null;
    const expected = createHmac('sha256', this.secret).update(`${parts[0]}.${parts[1]}`).digest();
    const given = Buffer.from(parts[2], 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return null;
    }
    if (claims.typ !== use || typeof claims.exp !== 'number' || claims.exp <= this.nowSec()) {
      return null;
    }
    return claims;
  }

  /** A fresh access and refresh token for the customer, with the current global lifetimes. */
  issuePair(customerId: string): TokenPair {
    const iat = this.nowSec();
    const { accessTokenLifetimeSec, refreshTokenLifetimeSec } = this.state.globals;
    const access: TokenClaims = {
      sub: customerId,
      iat,
      exp: iat + accessTokenLifetimeSec,
      jti: randomUUID(),
      typ: 'access',
    };
    const refresh: TokenClaims = {
      sub: customerId,
      iat,
      exp: iat + refreshTokenLifetimeSec,
      jti: randomUUID(),
      typ: 'refresh',
    };
    this.state.accessTokens.add(access.jti);
    this.state.refreshTokens.set(refresh.jti, { customerId, exp: refresh.exp });
    return { token: this.sign(access), refreshToken: this.sign(refresh) };
  }

  /** The member a request's bearer token belongs to; null when missing, expired or invalid. */
  verifyAccess(req: { headers: IncomingHttpHeaders }): Member | null {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
    const claims = match ? this.verify(match[1], 'access') : null;
    if (!claims || !this.state.accessTokens.has(claims.jti)) return null;
    return this.state.findMemberById(claims.sub) ?? null;
  }

  /**
   * Swaps a valid refresh token for a new pair; the old one is spent. Null when the token is
   * unknown, already rotated, revoked or expired.
   */
  rotate(refreshToken: string): TokenPair | null {
    const claims = this.verify(refreshToken, 'refresh');
    if (!claims || !this.state.refreshTokens.delete(claims.jti)) return null;
    if (!this.state.findMemberById(claims.sub)) return null;
    return this.issuePair(claims.sub);
  }

  /** Ends one refresh token (sign-out); true when it was still valid. */
  revokeRefresh(refreshToken: string): boolean {
    const claims = this.verify(refreshToken, 'refresh');
    return !!claims && this.state.refreshTokens.delete(claims.jti);
  }

  /** Ends every refresh token of a customer (global sign-out, account deletion). */
  revokeAllFor(customerId: string): void {
    for (const [jti, r] of this.state.refreshTokens) {
      if (r.customerId === customerId) this.state.refreshTokens.delete(jti);
    }
  }

  /** Makes every access token issued so far count as expired. */
  expireAccessTokens(): void {
    this.state.accessTokens.clear();
  }
}

/** Reads the claims of a token without checking it (for tests). */
export function decodeClaims(token: string): TokenClaims {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
}
