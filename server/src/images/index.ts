/*
 * Answers picture requests for cars, models, brands, dealers and the platform's avatar. Each
 * database-backed route checks its numeric parameters, reads one row through a statement prepared
 * at registration, and hands the row's values to a drawing function in car.ts. A missing row ends
 * in a 404; otherwise one shared helper sends the SVG with its type and cache time.
 */
import type { RouteModule } from '../context.js';
import { carSvg, badgeSvg, avatarSvg, dravinSvg } from './car.js';
import { notFound } from '../http.js';

/**
 * Ids below 1 or not whole numbers fail validation before the handler runs, so no query sees them.
 */
const idParam = {
  type: 'object',
  properties: { id: { type: 'integer', minimum: 1 } },
  required: ['id'],
} as const;

/**
 * The default export registers nothing; the picture routes are all in `rootRoutes`.
 */
const routes: RouteModule = () => {};
export default routes;

/** Pictures of the catalogue, drawn on request: nothing is fetched from elsewhere. */
export const rootRoutes: RouteModule = (app, { db }) => {
  // The placeholders are filled in order: colour id first, then class id. The left join keeps the
  // class row when the colour is unknown or belongs to another class; `rgb` is then null and the
  // car gets the default grey. Only an unknown class gives no row.
  const carStmt = db.prepare(
    `SELECT m.body, co.rgb FROM classes c JOIN models m ON m.id = c.model_id
       LEFT JOIN colors co ON co.id = ? AND co.class_id = c.id WHERE c.id = ?`,
  );
  // The model borrows the first colour, by `sort`, of its lowest-numbered class that has any; with
  // no colours at all `rgb` is null.
  const modelStmt = db.prepare(
    `SELECT m.body, (SELECT co.rgb FROM classes c JOIN colors co ON co.class_id = c.id WHERE c.model_id = m.id ORDER BY c.id, co.sort LIMIT 1) AS rgb
       FROM models m WHERE m.id = ?`,
  );
  const brandStmt = db.prepare('SELECT eng, color FROM brands WHERE id = ?');
  const dealerStmt = db.prepare('SELECT name, color FROM dealers WHERE id = ?');
  // A day of public caching, so a changed colour or name may take that long to show.
  const svg = (reply: import('fastify').FastifyReply, body: string) =>
    reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=86400').send(body);

  app.get(
    '/img/car/:classId/:colorId.svg',
    {
      schema: {
        params: {
          type: 'object',
          properties: { classId: { type: 'integer', minimum: 1 }, colorId: { type: 'integer', minimum: 0 } },
          required: ['classId', 'colorId'],
        },
      },
    },
    async (req, reply) => {
      const { classId, colorId } = req.params;
      const row = carStmt.get(colorId, classId) as { body: string; rgb: string | null } | undefined;
      if (!row) throw notFound();
      return svg(reply, carSvg(row.body, row.rgb ?? '#d9d9d9'));
    },
  );
  app.get('/img/model/:id.svg', { schema: { params: idParam } }, async (req, reply) => {
    const row = modelStmt.get(req.params.id) as { body: string; rgb: string | null } | undefined;
    if (!row) throw notFound();
    return svg(reply, carSvg(row.body, row.rgb ?? '#d9d9d9'));
  });
  app.get('/img/brand/:id.svg', { schema: { params: idParam } }, async (req, reply) => {
    const row = brandStmt.get(req.params.id) as { eng: string; color: string } | undefined;
    if (!row) throw notFound();
    return svg(reply, badgeSvg(row.eng, row.color));
  });
  app.get('/img/dealer/:id.svg', { schema: { params: idParam } }, async (req, reply) => {
    const row = dealerStmt.get(req.params.id) as { name: string; color: string } | undefined;
    if (!row) throw notFound();
    // Passes the second character of the name, or the whole name when there is only one: 'ABC'
    // gives 'B', 'A' gives 'A'.
    return svg(reply, avatarSvg(row.name.slice(1, 2) || row.name, row.color));
  });
  app.get('/img/avatar/dravin.svg', async (_req, reply) => svg(reply, dravinSvg()));
};
