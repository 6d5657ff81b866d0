/*
 * Serves the home screen: one combined feed, a separate route for most of its sections, and the
 * generated SVG pictures those sections point to. Small helpers read the banner, product and shop
 * tables and shape the rows, and both the feed and the single routes call them, so a section looks
 * the same either way. The records carry picture addresses built from the row id; the routes
 * registered by rootRoutes answer the banner and product ones by reading the row again and drawing
 * it. A picture path changed in one place must therefore be changed in the other.
 */
import type { FastifyRequest } from 'fastify';
import type { Ctx, RouteModule } from '../context.js';
import { HttpError, MSG_NOT_FOUND } from '../http.js';
import { bannerSvg, magazineSvg, newsSvg, productSvg, storySvg } from '../images/banner.js';
import { contentEntries, newsEntries } from './content.js';
import { runningDealRows, toDealRecord } from './deals.js';
import { shopPhotoPath } from '../shops/records.js';
import { idParam, idQuery, pageQuery } from '../schema.js';
import type {
  BannerRecord,
  CertifiedShopRecord,
  HomeFeedRecord,
  HomeProductRecord,
} from '../../../src/core/api/types.js';

const NOT_FOUND = MSG_NOT_FOUND;

/** How many entries the home feed carries of each list (the sections show fewer). */
const FEED = { deals: 10, news: 10, magazine: 5, stories: 3 };

/**
 * Returns visible banners only, in their set order with the id settling ties. The row is spread
 * into the record, so a column added to the SELECT also reaches the client.
 */
function banners(ctx: Ctx, req: FastifyRequest): BannerRecord[] {
  const rows = ctx.db
    .prepare('SELECT id, title, subtitle, body FROM banners WHERE visible = 1 ORDER BY sort_order, id')
    .all() as { id: number; title: string; subtitle: string; body: string }[];
  return rows.map((r) => ({ ...r, category: 'banner', img: ctx.publicUrl(req, `/img/banner/${r.id}.svg`) }));
}

/**
 * Works like banners but has no visibility filter: every row of the table is shown.
 */
function products(ctx: Ctx, req: FastifyRequest): HomeProductRecord[] {
  const rows = ctx.db
    .prepare('SELECT id, title, description, screen FROM home_products ORDER BY sort_order, id')
    .all() as { id: number; title: string; description: string; screen: string }[];
  return rows.map((r) => ({
    ...r,
    category: 'product',
    img: ctx.publicUrl(req, `/img/product/${r.id}.svg`),
  }));
}

/**
 * A shop counts as certified when it has a rank, and the rank also sets its place; shops with
 * equal ranks follow their id. Columns are renamed one by one, so a new column is not sent until
 * it is mapped here.
 */
function certifiedShops(ctx: Ctx, req: FastifyRequest): CertifiedShopRecord[] {
  const rows = ctx.db
    .prepare(
      `SELECT id, company_name, company_phone, new_address, latitude, longitude, grade_name, best_photo_n, regist_company
         FROM shops WHERE certified_rank IS NOT NULL ORDER BY certified_rank, id`,
    )
    .all() as {
    id: number;
    company_name: string;
    company_phone: string | null;
    new_address: string;
    latitude: number;
    longitude: number;
    grade_name: string;
    best_photo_n: number | null;
    regist_company: number;
  }[];
  // The photo number is compared with null rather than tested for truth, so a photo numbered 0
  // would still get an address.
  return rows.map((r) => ({
    companyId: r.id,
    companyName: r.company_name,
    contact: r.company_phone,
    new_address: r.new_address,
    latitude: r.latitude,
    longitude: r.longitude,
    gradeName: r.grade_name,
    bestImg: r.best_photo_n === null ? null : ctx.publicUrl(req, shopPhotoPath(r.id, r.best_photo_n)),
    // Only registered partner shops have a detail page in the finder.
    order: r.regist_company === 1 ? 1 : null,
  }));
}

const routes: RouteModule = (app, ctx) => {
  // All sections are gathered anew for each request, and a helper that throws fails the whole
  // feed, since no section is caught separately.
  app.get('/home/main', async (req) => {
    const data: HomeFeedRecord = {
      banners: banners(ctx, req),
      products: products(ctx, req),
      deals: runningDealRows(ctx, FEED.deals).map((r) => toDealRecord(ctx, req, r)),
      news: newsEntries(ctx, req, FEED.news),
      magazine: contentEntries(ctx, req, 'magazine', FEED.magazine),
      stories: contentEntries(ctx, req, 'story', FEED.stories),
      shops: certifiedShops(ctx, req),
    };
    return { success: true, data };
  });

  app.get('/home/banners', async (req) => ({ success: true, list: banners(ctx, req) }));
  app.get('/home/products', async (req) => ({ success: true, list: products(ctx, req) }));
  app.get('/home/certifiedShops', async (req) => ({ success: true, list: certifiedShops(ctx, req) }));

  // One schema shared by the three paged lists, so their limit and offset follow the same rules.
  const page = pageQuery(10);
  app.get('/home/news', { schema: { querystring: page } }, async (req) => {
    const q = req.query;
    return { success: true, list: newsEntries(ctx, req, q.limit, q.offset) };
  });
  app.get('/home/magazine', { schema: { querystring: page } }, async (req) => {
    const q = req.query;
    return { success: true, list: contentEntries(ctx, req, 'magazine', q.limit, q.offset) };
  });
  app.get('/home/stories', { schema: { querystring: page } }, async (req) => {
    const q = req.query;
    return { success: true, list: contentEntries(ctx, req, 'story', q.limit, q.offset) };
  });

  /** The banner's detail, for the banner modal. */
  app.get(
    '/home/bannerDetail',
    {
      schema: {
        querystring: idQuery,
      },
    },
    async (req) => {
      // Searches the same list the feed shows, so a hidden banner is answered with 404 just like
      // an unknown id. The comparison is strict, which needs the query id to arrive as a number.
      const { id } = req.query;
      const data = banners(ctx, req).find((b) => b.id === id);
      if (!data) throw new HttpError(404, NOT_FOUND);
      return { success: true, data };
    },
  );
};

export default routes;

/** Feed pictures, generated: banners, product slides, news, magazine and story thumbnails. */
export const rootRoutes: RouteModule = (app, ctx) => {
  const db = ctx.db;
  // Each entry ties a path to its query and its drawing function. The columns selected must be
  // those that draw reads, because the casts hide a mismatch from the compiler. The news table has
  // its key in idxno, so the query renames it to id for the shared shape.
  const pictures: { path: string; sql: string; draw: (row: Record<string, unknown>) => string }[] = [
    {
      path: '/img/banner/:id.svg',
      sql: 'SELECT id, title, subtitle, palette FROM banners WHERE id = ?',
      draw: (r) => bannerSvg(r.id as number, r.title as string, r.subtitle as string, r.palette as number),
    },
    {
      path: '/img/product/:id.svg',
      sql: 'SELECT id, title, description, palette FROM home_products WHERE id = ?',
      draw: (r) =>
        productSvg(r.id as number, r.title as string, r.description as string, r.palette as number),
    },
    {
      path: '/img/news/:id.svg',
      sql: 'SELECT idxno AS id, title, palette FROM news WHERE idxno = ?',
      draw: (r) => newsSvg(r.id as number, r.title as string, r.palette as number),
    },
    {
      path: '/img/magazine/:id.svg',
      sql: 'SELECT id, title, palette FROM magazine WHERE id = ?',
      draw: (r) => magazineSvg(r.id as number, r.title as string, r.palette as number),
    },
    {
      path: '/img/story/:id.svg',
      sql: 'SELECT id, customer_name, car_name, palette FROM stories WHERE id = ?',
      draw: (r) =>
        storySvg(r.id as number, r.customer_name as string, r.car_name as string, r.palette as number),
    },
  ];
  // Registers one route per entry. The statement is prepared once per picture kind, and each
  // handler keeps its own through the block-scoped constant.
  for (const pic of pictures) {
    const stmt = db.prepare(pic.sql);
    app.get(pic.path, { schema: { params: idParam } }, async (req, reply) => {
      const { id } = req.params;
      const row = stmt.get(id) as Record<string, unknown> | undefined;
      if (!row) throw new HttpError(404, NOT_FOUND);
      // The headers are set only once a row is found, so a 404 does not carry this cache rule. The
      // lifetime is 86,400 seconds, or 24 hours: after a title or palette changes, a browser may
      // show the old picture for up to a day.
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(pic.draw(row));
    });
  }
};
