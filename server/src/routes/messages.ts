/*
 * Serves the customer's side of a chat with one dealer: reading its lines, handing over contact
 * details and sending messages. The handlers first go through `conversation`, which ties the id in
 * the path to the logged-in user. Sharing contact details takes two calls, one that shows what
 * would be shared and one that records it. `contact_shared_at` on the bid is the state they have
 * in common, and the list reports it too.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule, CoreCtx } from '../context.js';
import { notFound } from '../http.js';
import { obj, str, hexId, pageQuery } from '../schema.js';
import { MAX_CHAT_LENGTH, MSG_CHAT_TOO_FAST } from '../chat.js';
import { tooManyRequests } from '../limits.js';

/** The chat with one dealer: its id is the dealer response (bid) uuid. */
const convParam = obj({ id: hexId() }, ['id']);

const routes: RouteModule = (app, baseCtx) => {
  const ctx = baseCtx as CoreCtx;
  const { db } = ctx;
  const account = db.prepare('SELECT name, contact FROM accounts WHERE id = ?');
  // The IS NULL condition lets the first share win: a repeat changes no row and keeps the original
  // time.
  const markShared = db.prepare(
    'UPDATE bids SET contact_shared_at = ? WHERE id = ? AND contact_shared_at IS NULL',
  );

  // The user is passed to `find` along with the id, and a chat it does not return ends as not
  // found before a handler reads or writes anything.
  const conversation = async (req: FastifyRequest<{ Params: { id: string } }>) => {
    const user = await ctx.auth.requireUser(req);
    const conv = ctx.chat.find(user, req.params.id);
    if (!conv) throw notFound();
    return { user, conv };
  };

  // The newest lines only: a long conversation would otherwise grow every load without bound.
  app.get(
    '/v2/messages/:id/dravin-list',
    { schema: { params: convParam, querystring: pageQuery(200, 500) } },
    async (req) => {
      const { conv } = await conversation(req);
      const page = ctx.chat.lines(conv.bidId, req.query.limit, req.query.offset);
      return {
        success: true,
        result: {
          id: conv.uuid,
          estimateUuid: conv.estimateUuid,
          dealer: {
            name: conv.dealerName,
            companyName: conv.companyName,
            rating: Number(conv.rating).toFixed(1),
            avatarUrl: ctx.publicUrl(req, `/img/dealer/${conv.dealerId}.svg`),
          },
          dravinAvatarUrl: ctx.publicUrl(req, '/img/avatar/dravin.svg'),
          contact_shared: conv.contactSharedAt !== null,
          lines: page.lines,
          has_more: page.hasMore,
        },
      };
    },
  );

  // Reads without changing anything, so the customer can see the name and contact before agreeing.
  app.get('/v2/messages/:id/dravin-send-check', { schema: { params: convParam } }, async (req) => {
    const { user, conv } = await conversation(req);
    const a = account.get(user) as { name: string; contact: string };
    const shared = conv.contactSharedAt !== null;
    return {
      success: true,
      result: { shared, name: a.name, contact: a.contact },
      message: shared ? '이미 딜러에게 연락처를 공유했습니다.' : '딜러에게 이름과 연락처를 공유합니다.',
    };
  });

  app.get('/v2/messages/:id/dravin-send', { schema: { params: convParam } }, async (req) => {
    const { conv } = await conversation(req);
    // The number of changed rows decides the answer. Testing and setting in one statement means
    // that of two quick calls one adds the notice below, and the other just reports that it was
    // already shared.
    if (markShared.run(ctx.now(), conv.bidId).changes === 0) {
      return { success: true, result: { shared: true }, message: '이미 딜러에게 연락처를 공유했습니다.' };
    }
    ctx.chat.add(
      conv,
      'dravin',
      `고객님의 연락처가 ${conv.dealerName} 딜러님께 전달되었습니다. 딜러가 곧 연락드릴 예정입니다.`,
    );
    return { success: true, result: { shared: true }, message: '딜러에게 연락처를 공유했습니다.' };
  });

  app.post(
    '/v2/messages/:id/dravin-message',
    {
      schema: { params: convParam, body: obj({ message: str(MAX_CHAT_LENGTH, 1) }, ['message']) },
    },
    async (req, reply) => {
      const { conv } = await conversation(req);
      // The schema's minimum length lets a message of spaces through, so the text is trimmed first
      // and then tested for being empty.
      const text = req.body.message.trim();
      if (!text) return { success: false, message: '메시지를 입력해주세요.' };
      const line = ctx.chat.userSend(conv, text);
      // The limit is per minute: within one, a line may go again.
      if (!line) return tooManyRequests(reply, MSG_CHAT_TOO_FAST, 60);
      return { success: true, result: line };
    },
  );
};

export default routes;
