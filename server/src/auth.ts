import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';
import type { Database } from 'better-sqlite3';
import type { Settings } from './settings.js';
import { HttpError, MSG_LOGIN_REQUIRED } from './http.js';

// ---------- passwords ----------

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 32 };

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const [kind, n, r, p, saltB64, hashB64] = stored.split('$');
  if (kind !== 'scrypt' || !saltB64 || !hashB64) return false;
  const expected = Buffer.from(hashB64, 'base64');
  const actual = crypto.scryptSync(password, Buffer.from(saltB64, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(actual, expected);
}

// ---------- signing key ----------

/**
 * The key comes from the settings; without one, a random key is generated at the first start
 * and kept beside the database so that tokens survive a restart (in memory for tests).
 */
export function resolveSigningKey(settings: Settings, persistent: boolean): Uint8Array {
  if (settings.jwtSecret) return new TextEncoder().encode(settings.jwtSecret);
  if (!persistent) return crypto.randomBytes(32);
  const file = path.join(settings.dataDir, 'jwt-secret');
  try {
    const existing = fs.readFileSync(file, 'utf8').trim();
    if (existing.length >= 32) return new TextEncoder().encode(existing);
  } catch {
    /* first start */
  }
  fs.mkdirSync(settings.dataDir, { recursive: true });
  const fresh = crypto.randomBytes(48).toString('base64url');
  fs.writeFileSync(file, fresh + '\n', { mode: 0o600 });
  return new TextEncoder().encode(fresh);
}

// ---------- tokens ----------

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** Who an access token speaks for: the account, the token's own id, its login (family) and its end. */
export interface AccessClaims {
  accountId: number;
  jti: string;
  family: string;
  /** ms since epoch */
  expiresAt: number;
}

export interface Tokens {
  issue(accountId: number): Promise<TokenPair>;
  /**
   * Rotates a refresh token; null when it is invalid, expired, revoked or reused. The token
   * rotated just before comes back with the same new pair for a short grace: its answer may have
   * been lost, or a second tab sent it at the same moment.
   */
  refresh(refreshToken: string): Promise<TokenPair | null>;
  /** Logout: ends the login the access token belongs to (and that of the refresh token, if another). */
  revoke(refreshToken: string | undefined, access: AccessClaims): Promise<void>;
  /** Ends every login of the account (a new password). */
  revokeAccount(accountId: number): void;
  verifyAccess(token: string): Promise<AccessClaims | null>;
  /** Whether a login (refresh family) is still live: not revoked and not past its last token's end. */
  familyLive(family: string): boolean;
  /** Told of every login ended before its time (sockets signed in with its tokens close). */
  onRevoke(listener: (ended: { family: string; jti?: string }) => void): void;
}

const isNonEmptyString = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

export function createTokens(db: Database, settings: Settings, key: Uint8Array, now: () => number): Tokens {
  const insert = db.prepare(
    'INSERT INTO refresh_tokens (jti, account_id, family, expires_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare('SELECT * FROM refresh_tokens WHERE jti = ?');
  const markUsed = db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE jti = ? AND used_at IS NULL');
  const revokeFamily = db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE family = ?');
  const live = db.prepare(
    'SELECT 1 FROM refresh_tokens WHERE family = ? AND revoked = 0 AND expires_at > ? LIMIT 1',
  );
  // A login is known when its first token was issued to that very account; it ends when any token of it is revoked.
  const familyState = db.prepare(
    'SELECT COUNT(*) AS issued, MAX(revoked) AS revoked FROM refresh_tokens WHERE family = ? AND account_id = ?',
  );
  const familyUsable = (family: string, accountId: number) => {
    const f = familyState.get(family, accountId) as { issued: number; revoked: number | null };
    return f.issued > 0 && !f.revoked;
  };
  const revokeAccess = db.prepare(
    'INSERT OR IGNORE INTO revoked_access_tokens (jti, expires_at) VALUES (?, ?)',
  );
  const accessRevoked = db.prepare('SELECT 1 FROM revoked_access_tokens WHERE jti = ?');
  const forgetExpired = db.prepare('DELETE FROM revoked_access_tokens WHERE expires_at <= ?');
  const familiesOf = db.prepare(
    'SELECT DISTINCT family FROM refresh_tokens WHERE account_id = ? AND revoked = 0',
  );
  const revokeAll = db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE account_id = ?');

  /**
   * The pair each rotated refresh token was answered with, kept for the grace window only (in
   * memory: after a restart the client simply logs in again, nothing is revealed).
   */
  const rotated = new Map<string, { pair: TokenPair; until: number }>();
  const listeners: ((ended: { family: string; jti?: string }) => void)[] = [];
  const tell = (ended: { family: string; jti?: string }) => {
    for (const l of listeners) l(ended);
  };

  const sec = () => Math.floor(now() / 1000);

  async function sign(claims: Record<string, unknown>, sub: number, ttl: number): Promise<string> {
    const iat = sec();
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(sub))
      .setIssuedAt(iat)
      .setExpirationTime(iat + ttl)
      .setIssuer('dravin-sandbox')
      .sign(key);
  }

  /** The token's claims when its signature, issuer, time and every claim's type are right. */
  async function verify(token: string, typ: string) {
    try {
      const { payload } = await jwtVerify(token, key, {
        algorithms: ['HS256'],
        issuer: 'dravin-sandbox',
        currentDate: new Date(now()),
      });
      const accountId =
        isNonEmptyString(payload.sub) && /^[1-9]\d{0,15}$/.test(payload.sub) ? Number(payload.sub) : NaN;
      if (
        payload.typ !== typ ||
        !Number.isSafeInteger(accountId) ||
        !isNonEmptyString(payload.jti) ||
        !isNonEmptyString(payload.fam) ||
        typeof payload.exp !== 'number'
      ) {
        return null;
      }
      return { accountId, jti: payload.jti, family: payload.fam, expiresAt: payload.exp * 1000 };
    } catch (e) {
      if (e instanceof joseErrors.JOSEError) return null;
      return null;
    }
  }

  type Signed = TokenPair & { jti: string; accountId: number; family: string };

  async function signPair(accountId: number, family: string): Promise<Signed> {
    const jti = crypto.randomUUID();
    const access_token = await sign(
      { typ: 'access', jti: crypto.randomUUID(), fam: family },
      accountId,
      settings.accessTokenTtlS,
    );
    const refresh_token = await sign(
      { typ: 'refresh', jti, fam: family },
      accountId,
      settings.refreshTokenTtlS,
    );
    return { access_token, refresh_token, jti, accountId, family };
  }

  const record = (p: Signed) =>
    insert.run(p.jti, p.accountId, p.family, now() + settings.refreshTokenTtlS * 1000);
  const pairOf = (p: Signed): TokenPair => ({ access_token: p.access_token, refresh_token: p.refresh_token });

  async function issueInFamily(accountId: number, family: string): Promise<TokenPair> {
    const p = await signPair(accountId, family);
    record(p);
    return pairOf(p);
  }

  type RefreshRow = {
    account_id: number;
    family: string;
    used_at: number | null;
    revoked: number;
    expires_at: number;
  };

  /**
   * Marks the token used, stores its successor and keeps the answer for the grace in one
   * synchronous transaction: a second call with the same token sees all of it done or none,
   * never a used token without its grace entry (which it would take for a stolen copy).
   */
  const rotate = db.transaction(
    (jti: string, next: Signed | null): { pair: TokenPair } | { ended: string } | null => {
      const row = find.get(jti) as RefreshRow | undefined;
      if (!row || row.revoked || row.expires_at <= now()) return null;
      pruneRotated();
      if (row.used_at !== null || next === null) {
        const again = rotated.get(jti);
        if (again) return { pair: again.pair };
        // A rotated token came back after its grace: someone holds a copy, so the whole chain stops working.
        revokeFamily.run(row.family);
        return { ended: row.family };
      }
      markUsed.run(now(), jti);
      record(next);
      const pair = pairOf(next);
      rotated.set(jti, { pair, until: now() + settings.refreshGraceS * 1000 });
      return { pair };
    },
  );

  function pruneRotated(): void {
    const t = now();
    for (const [jti, r] of rotated) if (r.until <= t) rotated.delete(jti);
  }

  return {
    issue: (accountId) => issueInFamily(accountId, crypto.randomUUID()),
    async refresh(token) {
      const claims = await verify(token, 'refresh');
      if (!claims) return null;
      const row = find.get(claims.jti) as RefreshRow | undefined;
      if (!row || row.revoked || row.expires_at <= now()) return null;
      // The successor is signed before the transaction (signing awaits); a call that finds the
      // token rotated meanwhile drops its own and answers with the pair of the grace.
      const next = row.used_at === null ? await signPair(row.account_id, row.family) : null;
      const outcome = rotate(claims.jti, next);
      if (!outcome) return null;
      if ('ended' in outcome) {
        tell({ family: outcome.ended });
        return null;
      }
      return outcome.pair;
    },
    async revoke(token, access) {
      const claims = token ? await verify(token, 'refresh') : null;
      const row = claims
        ? (find.get(claims.jti) as { account_id: number; family: string } | undefined)
        : undefined;
      if (row && row.account_id === access.accountId && row.family !== access.family) {
        revokeFamily.run(row.family);
        tell({ family: row.family });
      }
      // The access token stops too, though it has time left, and with it every token of its login.
      revokeFamily.run(access.family);
      forgetExpired.run(now());
      revokeAccess.run(access.jti, access.expiresAt);
      tell({ family: access.family, jti: access.jti });
    },
    revokeAccount(accountId) {
      const families = (familiesOf.all(accountId) as { family: string }[]).map((r) => r.family);
      revokeAll.run(accountId);
      for (const family of families) tell({ family });
    },
    async verifyAccess(token) {
      const claims = await verify(token, 'access');
      if (!claims || accessRevoked.get(claims.jti) || !familyUsable(claims.family, claims.accountId))
        return null;
      return claims;
    },
    familyLive: (family) => !!live.get(family, now()),
    onRevoke(listener) {
      listeners.push(listener);
    },
  };
}

function bearer(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return null;
  const m = /^Bearer\s+(\S+)$/i.exec(h.trim());
  return m ? m[1] : null;
}

export function createAuth(db: Database, tokens: Tokens) {
  const exists = db.prepare('SELECT 1 FROM accounts WHERE id = ?');
  /** One check for every way a token arrives (a header, a socket's sign-in). */
  async function verify(token: string): Promise<AccessClaims | null> {
    const c = await tokens.verifyAccess(token);
    if (c === null || !exists.get(c.accountId)) return null;
    return c;
  }
  async function claims(req: FastifyRequest): Promise<AccessClaims | null> {
    const t = bearer(req);
    return t ? verify(t) : null;
  }
  async function optionalUser(req: FastifyRequest): Promise<number | null> {
    return (await claims(req))?.accountId ?? null;
  }
  return {
    verify,
    claims,
    optionalUser,
    async requireUser(req: FastifyRequest): Promise<number> {
      const id = await optionalUser(req);
      if (id === null) throw new HttpError(401, MSG_LOGIN_REQUIRED);
      return id;
    },
  };
}

// ---------- sign-in throttling ----------

/** Counts failed sign-ins per key inside a sliding window. */
export class FailureLimiter {
  private hits = new Map<string, number[]>();
  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private live(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.hits.get(key) ?? []).filter((t) => t > since);
    if (list.length) this.hits.set(key, list);
    else this.hits.delete(key);
    return list;
  }

  blocked(key: string, max: number): boolean {
    return this.live(key).length >= max;
  }

  fail(key: string): void {
    // Keys of long-gone attempts would pile up otherwise.
    if (this.hits.size > 10_000) for (const k of [...this.hits.keys()]) this.live(k);
    const list = this.live(key);
    list.push(this.now());
    this.hits.set(key, list);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }
}
