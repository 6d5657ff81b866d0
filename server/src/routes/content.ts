/*
 * Turns rows of the news, notices, magazine and stories tables into JSON list records and into
 * complete HTML pages for reading one entry. The list side selects rows newest first and gives
 * each content record a link from the same path helper whose addresses the page route answers. The
 * page side looks up one row by its key, picks the heading and meta line that fit its kind, and
 * fills a shared template that escapes the row's texts. The kind string ties both sides together:
 * it picks the table, the prepared statement, the page path and the picture path.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx, RouteModule } from '../context.js';
import { formatDate, formatDateTime } from '../http.js';
import { escapeXml } from '../images/shop.js';
import { FONT_CSS, FONT_LINK } from '../pageFonts.js';
import { pageQuery } from '../schema.js';
import type { ContentEntryRecord, NewsRecord } from '../../../src/core/api/types.js';

/**
 * These strings appear in page and picture addresses, as keys of TABLES and of the prepared
 * statements, and in the enum of the page route. A new kind has to be added in all of these
 * places.
 */
type Kind = 'notice' | 'magazine' | 'story';

/** Address of an entry's page on this server, opened in the app's web page modal. */
export function contentPagePath(kind: Kind, id: number): string {
  // Must keep the shape of the '/dev/content/:kind/:id' route in rootRoutes, or list links lead
  // nowhere. Kind 'story' with id 7 gives /dev/content/story/7.
  return `/dev/content/${kind}/${id}`;
}

/**
 * Just the columns the list query selects; the body is read only when a page is opened.
 */
interface EntryRow {
  id: number;
  title: string;
  created_at: number;
}

/**
 * Notices have no picture, so their imageUrl is an empty string; the entry page leaves the picture
 * out for the same kind.
 */
function entry(ctx: Ctx, req: FastifyRequest, kind: Kind, row: EntryRow): ContentEntryRecord {
  return {
    id: row.id,
    title: row.title,
    link: ctx.publicUrl(req, contentPagePath(kind, row.id)),
    imageUrl: kind === 'notice' ? '' : ctx.publicUrl(req, `/img/${kind}/${row.id}.svg`),
    created_at: formatDateTime(row.created_at),
  };
}

/**
 * Table names do not follow one plural rule, so they are listed and not derived from the kind.
 */
const TABLES: Record<Kind, string> = { notice: 'notices', magazine: 'magazine', story: 'stories' };

/** Newest first. */
export function contentEntries(
  ctx: Ctx,
  req: FastifyRequest,
  kind: Kind,
  limit: number,
  offset = 0,
): ContentEntryRecord[] {
  // The table name comes from the fixed map above, never from the request.
  const rows = ctx.db
    .prepare(
      `SELECT id, title, created_at FROM ${TABLES[kind]} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(limit, offset) as EntryRow[];
  // Rows with the same created_at are ordered by id, so ties cannot shuffle between two pages. A
  // limit of 30 with offset 30 gives rows 31 to 60, and an offset past the end gives an empty
  // list.
  return rows.map((r) => entry(ctx, req, kind, r));
}

/**
 * News is keyed by idxno and has a summary, so it does not go through entry(); its records carry
 * no link. Order and paging work as in contentEntries.
 */
export function newsEntries(ctx: Ctx, req: FastifyRequest, limit: number, offset = 0): NewsRecord[] {
  const rows = ctx.db
    .prepare(
      'SELECT idxno, title, summary, created_at FROM news ORDER BY created_at DESC, idxno DESC LIMIT ? OFFSET ?',
    )
    .all(limit, offset) as { idxno: number; title: string; summary: string; created_at: number }[];
  return rows.map((r) => ({
    idxno: r.idxno,
    title: r.title,
    summary: r.summary,
    default_img: ctx.publicUrl(req, `/img/news/${r.idxno}.svg`),
    created_at: formatDateTime(r.created_at),
  }));
}

const listPage = pageQuery(30);

const routes: RouteModule = (app, ctx) => {
  // `as const` keeps each kind a literal type; as plain strings they would not be accepted where a
  // Kind is expected.
  for (const [path, kind] of [
    ['/notice/list', 'notice'],
    ['/magazine/list', 'magazine'],
    ['/story/list', 'story'],
  ] as const) {
    app.get(path, { schema: { querystring: listPage } }, async (req) => {
      const q = req.query;
      return { success: true, list: contentEntries(ctx, req, kind, q.limit, q.offset) };
    });
  }
};

export default routes;

// ---------------------------------------------------------------------------------------
// Pages shown in the app's web page modal: the stand-in news site and the entry pages.

function page(title: string, kicker: string, meta: string, body: string, image?: string): string {
  // The body is plain text in which blank lines part the paragraphs: "A\nB\n\nC" becomes two, the
  // first holding A and B. Escaping each piece after the split makes markup in a body show as
  // text.
  const paragraphs = body
    .split(/\n{2,}/)
    .map((p) => `<p>${escapeXml(p)}</p>`)
    .join('\n');
  // The paragraphs go in unescaped because they already hold escaped text inside their own tags.
  // Without an image the img tag is left out.
  return `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
${FONT_LINK}
<style>
  ${FONT_CSS}
  body { margin: 0; color: #222; background: #fff; word-break: keep-all; overflow-wrap: anywhere; }
  header { padding: 14px 20px; border-bottom: 3px solid #76ced9; color: #1f6f78; }
  main { padding: 20px; max-width: 720px; margin: 0 auto; }
  .kicker { color: #767676; font-size: 13px; }
  h1 { font-size: 22px; line-height: 1.4; margin: 8px 0 10px; }
  .meta { color: #767676; font-size: 13px; margin-bottom: 18px; }
  img { width: 100%; border-radius: 6px; margin-bottom: 16px; }
  p { font-size: 16px; line-height: 1.75; margin: 0 0 14px; }
</style>
</head>
<body>
<header>${escapeXml(kicker)}</header>
<main>
<h1>${escapeXml(title)}</h1>
<div class="meta">${escapeXml(meta)}</div>
${image ? `<img src="${escapeXml(image)}" alt="">` : ''}
${paragraphs}
</main>
</body>
</html>`;
}

/**
 * Answers with a readable page because these addresses are opened in a web page modal, where a
 * JSON error would be shown raw.
 */
function notFoundPage(reply: FastifyReply) {
  return reply
    .status(404)
    .type('text/html; charset=utf-8')
    .send(page('페이지를 찾을 수 없습니다', '드라빈', '', '요청하신 글이 없거나 삭제되었습니다.'));
}

export const rootRoutes: RouteModule = (app, ctx) => {
  // The content keys equal the Kind values, so the page route can pick its statement with
  // stmt[kind].
  const stmt = {
    news: ctx.db.prepare('SELECT * FROM news WHERE idxno = ?'),
    notice: ctx.db.prepare('SELECT * FROM notices WHERE id = ?'),
    magazine: ctx.db.prepare('SELECT * FROM magazine WHERE id = ?'),
    story: ctx.db.prepare('SELECT * FROM stories WHERE id = ?'),
  };

  app.get(
    '/dev/news/news/articleView.html',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['idxno'],
          properties: { idxno: { type: 'integer', minimum: 1, maximum: 2147483647 } },
        },
      },
    },
    async (req, reply) => {
      const { idxno } = req.query;
      const row = stmt.news.get(idxno) as
        { idxno: number; title: string; body: string; reporter: string; created_at: number } | undefined;
      if (!row) return notFoundPage(reply);
      // The meta line keeps the first 16 characters of the formatted time. The picture address can
      // stay relative to the server root, since the page itself is loaded from there.
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            row.title,
            '오토데일리 뉴스 (샌드박스)',
            `${row.reporter} 기자 · 입력 ${formatDateTime(row.created_at).slice(0, 16)}`,
            row.body,
            `/img/news/${row.idxno}.svg`,
          ),
        );
    },
  );

  app.get(
    '/dev/content/:kind/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['kind', 'id'],
          properties: {
            kind: { type: 'string', enum: ['notice', 'magazine', 'story'] },
            id: { type: 'integer', minimum: 1, maximum: 2147483647 },
          },
        },
      },
    },
    async (req, reply) => {
      // The enum in the schema limits kind before it is used as a key of stmt and as part of the
      // picture path.
      const { kind, id } = req.params;
      // One row type covers three tables; customer_name and car_name are optional because only the
      // story branch reads them.
      const row = stmt[kind].get(id) as
        | {
            id: number;
            title: string;
            body: string;
            created_at: number;
            customer_name?: string;
            car_name?: string;
          }
        | undefined;
      if (!row) return notFoundPage(reply);
      const kicker =
        kind === 'notice' ? '드라빈 공지사항' : kind === 'magazine' ? '드라빈 매거진' : '드라빈 구매 후기';
      const meta =
        kind === 'story'
          ? `${row.customer_name} 고객님 · ${row.car_name} · ${formatDate(row.created_at)}`
          : formatDate(row.created_at);
      const image = kind === 'notice' ? undefined : `/img/${kind}/${row.id}.svg`;
      return reply.type('text/html; charset=utf-8').send(page(row.title, kicker, meta, row.body, image));
    },
  );
};
