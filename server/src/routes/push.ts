import type { Database } from 'better-sqlite3';
import type { RouteModule } from '../context.js';
import type { Tokens } from '../auth.js';
import { obj, str } from '../schema.js';
import { MINUTE, tooManyRequests } from '../limits.js';

const MSG_PUSH_TOO_MANY = '기기 등록 요청이 너무 많습니다. 잠시 후 다시 시도해주세요.';

export const MSG_PUSH_TAKEN =
  '다른 계정에서 사용 중인 기기입니다. 그 계정에서 로그아웃한 뒤 다시 시도해주세요.';

export interface PushKeys {
  /** A logout: tokens bound by that login are bound to none again. */
  releaseLogin(family: string): void;
  /** A new password ends every login of the account. */
  releaseAccount(accountId: number): void;
}

export function createPushKeys(db: Database): PushKeys {
  const byFamily = db.prepare('UPDATE push_keys SET account_id = NULL, family = NULL WHERE family = ?');
  const byAccount = db.prepare('UPDATE push_keys SET account_id = NULL, family = NULL WHERE account_id = ?');
  return {
    releaseLogin: (family) => void byFamily.run(family),
    releaseAccount: (accountId) => void byAccount.run(accountId),
  };
}

/** The account a token is bound to while the login that bound it lives; null when it is free. */
function liveOwner(db: Database, tokens: Tokens) {
  const owner = db.prepare('SELECT account_id, family FROM push_keys WHERE token = ?');
  return (token: string): number | null => {
    const row = owner.get(token) as { account_id: number | null; family: string | null } | undefined;
    if (!row || row.account_id === null) return null;
    // A binding without its login on record is kept: only its account may move it.
    if (row.family !== null && !tokens.familyLive(row.family)) return null;
    return row.account_id;
  };
}

/**
 * Device push tokens: bound to the account (and the login) that registered them while logged
 * in, to none otherwise. Another account takes a bound token over only once that login ended or
 * the token was unregistered, so that no one can divert another device's notifications.
 */
const routes: RouteModule = (app, ctx) => {
  const ownerOf = liveOwner(ctx.db, ctx.tokens);
  const upsert = ctx.db.prepare(
    `INSERT INTO push_keys (token, account_id, family, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET account_id = excluded.account_id, family = excluded.family,
       updated_at = excluded.updated_at`,
  );
  const touch = ctx.db.prepare('UPDATE push_keys SET updated_at = ? WHERE token = ?');
  const remove = ctx.db.prepare('DELETE FROM push_keys WHERE token = ?');
  const fcmBody = { schema: { body: obj({ fcmkey: str(4096, 1) }, ['fcmkey']) } };

  app.post('/push/update-dravin-fcmkey', fcmBody, async (req, reply) => {
    // Anyone may register without a login: each token is a row kept, so one address gets a few a minute.
    const wait = ctx.limits.take([
      { key: `push:ip:${req.ip}`, max: ctx.settings.pushRegisterMaxPerMinute, windowMs: MINUTE },
    ]);
    if (wait) return tooManyRequests(reply, MSG_PUSH_TOO_MANY, wait);
    const claims = await ctx.auth.claims(req);
    const token = req.body.fcmkey;
    const owner = ownerOf(token);
    if (owner !== null && owner !== claims?.accountId) {
      // A refusal is an ordinary answer of the platform, not an HTTP error.
      if (claims) return { success: false, message: MSG_PUSH_TAKEN };
      // Logged out here while its login lives on: the device stays registered as it is.
      touch.run(ctx.now(), token);
      return { success: true };
    }
    upsert.run(token, claims?.accountId ?? null, claims?.family ?? null, ctx.now());
    if (claims) ctx.realtime.tokenBound(token, claims.accountId);
    return { success: true };
  });

  app.post('/push/unregister-dravin-fcmkey', fcmBody, async (req) => {
    const claims = await ctx.auth.claims(req);
    const owner = ownerOf(req.body.fcmkey);
    if (owner !== null && owner !== claims?.accountId) {
      // A device that logged out unregisters without a login; the logout itself has released (or is
      // about to release) the binding, so there is nothing to refuse and nothing to remove.
      if (!claims) return { success: true };
      return { success: false, message: MSG_PUSH_TAKEN };
    }
    remove.run(req.body.fcmkey);
    return { success: true };
  });
};

export default routes;
