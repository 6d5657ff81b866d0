import type { RouteModule } from '../context.js';
import { obj, str } from '../schema.js';

/** Device push tokens: bound to the account when the device is logged in, to none otherwise. */
const routes: RouteModule = (app, ctx) => {
  const upsert = ctx.db.prepare(
    `INSERT INTO push_keys (token, account_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET account_id = excluded.account_id, updated_at = excluded.updated_at`,
  );
  app.post(
    '/push/update-dravin-fcmkey',
    { schema: { body: obj({ fcmkey: str(4096, 1) }, ['fcmkey']) } },
    async (req) => {
      const accountId = await ctx.auth.optionalUser(req);
      upsert.run(req.body.fcmkey, accountId, ctx.now());
      return { success: true };
    },
  );
};

export default routes;
