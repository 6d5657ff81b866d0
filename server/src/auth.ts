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

export interface Tokens {
  issue(accountId: number): Promise<TokenPair>;
  /** Rotates a refresh token; null when it is invalid, expired, revoked or already used. */
  refresh(refreshToken: string): Promise<TokenPair | null>;
  revoke(refreshToken: string, accountId: number): Promise<void>;
  verifyAccess(token: string): Promise<number | null>;
}

export function createTokens(db: Database, settings: Settings, key: Uint8Array, now: () => number): Tokens {
  const insert = db.prepare(
    'INSERT INTO refresh_tokens (jti, account_id, family, expires_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare('SELECT * FROM refresh_tokens WHERE jti = ?');
  const markUsed = db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE jti = ? AND used_at IS NULL');
  const revokeFamily = db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE family = ?');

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

  async function verify(token: string, typ: string): Promise<Record<string, unknown> | null> {
    try {
      const { payload } = await jwtVerify(token, key, {
        algorithms: ['HS256'],
        issuer: 'dravin-sandbox',
        currentDate: new Date(now()),
      });
      if (payload.typ !== typ) return null;
      return payload as Record<string, unknown>;
    } catch (e) {
      if (e instanceof joseErrors.JOSEError) return null;
      return null;
    }
  }

  async function issueInFamily(accountId: number, family: string): Promise<TokenPair> {
    const jti = crypto.randomUUID();
    const access_token = await sign({ typ: 'access' }, accountId, settings.accessTokenTtlS);
    const refresh_token = await sign(
      { typ: 'refresh', jti, fam: family },
      accountId,
      settings.refreshTokenTtlS,
    );
    insert.run(jti, accountId, family, now() + settings.refreshTokenTtlS * 1000);
    return { access_token, refresh_token };
  }

  return {
    issue: (accountId) => issueInFamily(accountId, crypto.randomUUID()),
    async refresh(token) {
      const claims = await verify(token, 'refresh');
      if (!claims || typeof claims.jti !== 'string') return null;
      const row = find.get(claims.jti) as
        | { account_id: number; family: string; used_at: number | null; revoked: number; expires_at: number }
        | undefined;
      if (!row || row.revoked || row.expires_at <= now()) return null;
      if (row.used_at !== null || markUsed.run(now(), claims.jti).changes === 0) {
        // A rotated token came back: someone holds a copy, so the whole chain stops working.
        revokeFamily.run(row.family);
        return null;
      }
      return issueInFamily(row.account_id, row.family);
    },
    async revoke(token, accountId) {
      const claims = await verify(token, 'refresh');
      if (!claims || typeof claims.jti !== 'string') return;
      const row = find.get(claims.jti) as { account_id: number; family: string } | undefined;
      if (row && row.account_id === accountId) revokeFamily.run(row.family);
    },
    async verifyAccess(token) {
      const claims = await verify(token, 'access');
      const id = claims ? Number(claims.sub) : NaN;
      return Number.isInteger(id) && id > 0 ? id : null;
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
  async function optionalUser(req: FastifyRequest): Promise<number | null> {
    const t = bearer(req);
    if (!t) return null;
    const id = await tokens.verifyAccess(t);
    if (id === null || !exists.get(id)) return null;
    return id;
  }
  return {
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
