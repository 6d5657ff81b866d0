import type { RouteModule } from '../context.js';
import { obj, str } from '../schema.js';
import { brandImage, carImage } from '../records.js';
import type { ClassSearchRecord } from '../../../src/core/api/types.js';

const LIMIT = 100;

/** A text list of ids ("5,6,7"), or none; anything else is ignored rather than refused. */
function ids(value: string | undefined): number[] {
  if (!value || value.trim() === '') return [];
  return value
    .split(',')
    .map((v) => Number(v.trim()))
    .filter((n) => Number.isInteger(n) && n >= 0)
    .slice(0, 100);
}

/** Text search over the classes of the catalogue, narrowed by brand, car type and size. */
const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const all = db.prepare(
    `SELECT c.id, c.name, m.name AS model_name, m.car_type, m.size, m.brand_id, b.name AS brand_name,
            (SELECT co.id FROM colors co WHERE co.class_id = c.id ORDER BY co.sort LIMIT 1) AS color_id
       FROM classes c JOIN models m ON m.id = c.model_id JOIN brands b ON b.id = m.brand_id
      ORDER BY b.sort, m.sort, c.price, c.id`,
  );

  app.get(
    '/bidding/search-class',
    {
      schema: {
        querystring: obj({ keyword: str(50), brand: str(500), category: str(100), size: str(50) }),
      },
    },
    async (req) => {
      const q = req.query;
      const words = (q.keyword ?? '').toLowerCase().split(/\s+/).filter(Boolean);
      const brand = ids(q.brand);
      const category = ids(q.category);
      const size = ids(q.size);
      const rows = all.all() as {
        id: number;
        name: string;
        model_name: string;
        car_type: number;
        size: number;
        brand_id: number;
        brand_name: string;
        color_id: number | null;
      }[];
      // Every word must appear in the brand, model or class name; the catalogue is small enough to
      // filter here, keeping the query one fixed statement.
      const found = rows.filter((r) => {
        if (brand.length && !brand.includes(r.brand_id)) return false;
        if (category.length && !category.includes(r.car_type)) return false;
        if (size.length && !size.includes(r.size)) return false;
        const text = `${r.brand_name} ${r.model_name} ${r.name}`.toLowerCase();
        return words.every((w) => text.includes(w));
      });
      const result: ClassSearchRecord[] = found.slice(0, LIMIT).map((r) => ({
        id: r.id,
        brandName: r.brand_name,
        modelName: r.model_name,
        className: r.name,
        image: carImage(ctx, req, r.id, r.color_id ?? 0),
        brandImage: brandImage(ctx, req, r.brand_id),
      }));
      return { success: true, result, count: found.length };
    },
  );
};

export default routes;
