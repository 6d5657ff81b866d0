/** The car catalogue of the estimate wizard: brands, models, classes with their specification, colours and options, discount trends, purchase methods and recommendations. */
import type { FastifyRequest } from 'fastify';
import { carQueries, CLASS_SELECT, type ClassRow } from '../carQueries.js';
import type { RouteModule, CoreCtx } from '../context.js';
import { notFound, badRequest } from '../http.js';
import { obj, query, str, int, arr, num, idParam, Type, type Static } from '../schema.js';
import {
  PAYMENTS,
  CONSULTS,
  CONTRACT_AT,
  PAY_METHODS,
  AREAS,
  MADE,
  FUEL_NAMES,
  FUEL_CODES,
  DRIVE_NAMES,
  CAR_TYPES,
  SIZES,
} from '../domain.js';
import { calculate } from '../payments.js';
import { brandImage, carImage } from '../records.js';
import type {
  BrandRecord,
  ModelRecord,
  ClassRecord,
  CarSpecification,
  RecommendationRecord,
} from '../../../src/core/api/types.js';

/** A list parameter as the app may send it: repeated keys, `key[]` keys or one comma-separated text. */
function idList(q: Static<typeof modelQuery>, key: 'brand' | 'category' | 'size'): number[] {
  // Merges both spellings of the key, so `brand=1,2` together with `brand[]=3` gives one list, 1,
  // 2 and 3. `flat()` handles the case where a spelling arrives as an array of repeated values,
  // and the filter drops the spelling that was not sent.
  const raw = [q[key], q[`${key}[]`]].flat().filter((v) => v !== undefined && v !== null);
  const out: number[] = [];
  for (const v of raw) {
    for (const part of String(v).split(',')) {
      const t = part.trim();
      // `Number('')` is 0, so without this skip a stray comma as in `1,,2`, or an empty parameter,
      // would add the id 0 to the filter.
      if (!t) continue;
      const n = Number(t);
      // One bad part rejects the whole request instead of being dropped, because a silently
      // shortened filter would return cars the user did not ask for. `abc` becomes NaN and fails
      // the integer test, as does `1.5`; negative numbers and values above 1e9 fail the range
      // tests.
      if (!Number.isInteger(n) || n < 0 || n > 1e9) throw badRequest();
      out.push(n);
    }
  }
  // Duplicates go first and the cap of 100 comes after, so repeated ids do not use up the limit:
  // `3,3,5` yields 3 and 5. Ids past the hundredth distinct one are ignored without an error.
  return [...new Set(out)].slice(0, 100);
}

/** `brand=1,2`, `brand=1&brand=2` or `brand[]=1`: the forms query strings of lists come in. */
const listParam = Type.Union([str(500), arr(str(20), 100)]);
/**
 * The bracketed keys are declared next to the plain ones because `idList` reads both spellings. A
 * new list filter needs both entries here and its name in the `key` union of `idList`. `offset`
 * and `limit` have no default in this schema; the list route supplies them.
 */
const modelQuery = query({
  brand: listParam,
  'brand[]': listParam,
  category: listParam,
  'category[]': listParam,
  size: listParam,
  'size[]': listParam,
  keyword: str(50),
  offset: int(0, 100000),
  limit: int(1, 500),
});

const routes: RouteModule = (app, baseCtx) => {
  const ctx = baseCtx as CoreCtx;
  const { db } = ctx;
  const { rates, classStmt, optionsOf, trend } = carQueries(ctx);

  // ---------- brands ----------

  const brandsStmt = db.prepare('SELECT id, name, made_in FROM brands ORDER BY sort');
  const brandsByMade = db.prepare('SELECT id, name, made_in FROM brands WHERE made_in = ? ORDER BY sort');
  // Turns a brand row into the wire record. Note the rename from `made_in` to `madeIn`: code
  // working on the mapped records has to test the new name. The request is passed along because
  // the image URL is built from it.
  const brandRecord = (
    req: FastifyRequest,
    b: { id: number; name: string; made_in: number },
  ): BrandRecord => ({
    id: b.id,
    name: b.name,
    sameSizeImageUrl: brandImage(ctx, req, b.id),
    madeIn: b.made_in,
  });

  app.get('/bidding/select-brand', async (req) => {
    // Reads and maps the brands once and then splits them in memory, so both groups keep the
    // `sort` order of the query. Only 1 (domestic) and 0 (imported) are matched; a brand with
    // another `made_in` value would appear in neither group.
    const all = (brandsStmt.all() as { id: number; name: string; made_in: number }[]).map((b) =>
      brandRecord(req, b),
    );
    return {
      success: true,
      result: {
        domestic: all.filter((b) => b.madeIn === 1),
        imported: all.filter((b) => b.madeIn === 0),
        carTypes: CAR_TYPES,
        sizes: SIZES,
      },
    };
  });

  app.get(
    '/list/getBrandsList',
    { schema: { querystring: obj({ madeIn: { type: 'integer', enum: [0, 1] } }, ['madeIn']) } },
    async (req) => {
      // The schema requires `madeIn` and admits just 0 and 1, so it can be bound to the statement
      // without another check.
      const { madeIn } = req.query;
      return {
        success: true,
        data: (brandsByMade.all(madeIn) as { id: number; name: string; made_in: number }[]).map((b) =>
          brandRecord(req, b),
        ),
      };
    },
  );

  // ---------- models ----------

  const modelsStmt = db.prepare(
    `SELECT m.id, m.name, m.car_type, m.size, m.brand_id, b.name AS brand_name, b.sort AS brand_sort, m.sort,
            COUNT(c.id) AS class_count, MIN(c.price) AS min_price, MAX(c.price) AS max_price
       FROM models m JOIN brands b ON b.id = m.brand_id JOIN classes c ON c.model_id = m.id
      GROUP BY m.id ORDER BY b.sort, m.sort`,
  );

  // Applies the filters for both the result list and its count, so the two routes agree on what
  // matches. Values within one filter are alternatives, while the filters are combined:
  // `brand=1,2&size=3` keeps models of brand 1 or 2 that have size 3. An empty list or a blank
  // keyword switches that filter off. The keyword matches, ignoring case, anywhere in the model or
  // brand name. Because `modelsStmt` uses an inner join on `classes`, a model without a class is
  // not found at all.
  function findModels(q: Static<typeof modelQuery>) {
    const brand = idList(q, 'brand');
    const category = idList(q, 'category');
    const size = idList(q, 'size');
    const keyword = q.keyword?.trim().toLowerCase() ?? '';
    // The catalogue is small; filtering here keeps every query a fixed prepared statement.
    return (modelsStmt.all() as Record<string, unknown>[]).filter(
      (m) =>
        (!brand.length || brand.includes(m.brand_id as number)) &&
        (!category.length || category.includes(m.car_type as number)) &&
        (!size.length || size.includes(m.size as number)) &&
        (!keyword ||
          String(m.name).toLowerCase().includes(keyword) ||
          String(m.brand_name).toLowerCase().includes(keyword)),
    );
  }

  // Formats won in units of 10,000 with thousands separators: 34,560,000 becomes `3,456`. The
  // locale is fixed so that the text does not depend on the server's settings.
  const man = (won: number) => Math.round(won / 10000).toLocaleString('en-US');
  // Builds the wire record from an aggregated row of `modelsStmt`. The price text is a single
  // amount if the cheapest and dearest class cost the same, otherwise a range: 24,000,000 and
  // 31,500,000 give `2,400 ~ 3,150만원`. `min_price` stays in plain won.
  const modelRecord = (req: FastifyRequest, m: Record<string, unknown>): ModelRecord => ({
    model_id: m.id as number,
    model_name: m.name as string,
    model_img: ctx.publicUrl(req, `/img/model/${m.id}.svg`),
    price_string:
      m.min_price === m.max_price
        ? `${man(m.min_price as number)}만원`
        : `${man(m.min_price as number)} ~ ${man(m.max_price as number)}만원`,
    class_count: m.class_count as number,
    brand_image: brandImage(ctx, req, m.brand_id as number),
    brand_id: m.brand_id as number,
    brand_name: m.brand_name as string,
    car_type: m.car_type as number,
    size: m.size as number,
    min_price: m.min_price as number,
  });

  // Pages are cut after filtering, so `offset` counts matching models and not table rows. With
  // offset 200 and limit 200 the slice covers matches 200 to 399; an offset past the end gives an
  // empty list.
  app.get('/bidding/select-brand-result', { schema: { querystring: modelQuery } }, async (req) => {
    const q = req.query;
    const offset = q.offset ?? 0;
    const limit = q.limit ?? 200;
    return {
      success: true,
      result: findModels(q)
        .slice(offset, offset + limit)
        .map((m) => modelRecord(req, m)),
    };
  });

  // Shares the query schema of the list route but ignores `offset` and `limit`, so the count is
  // the total for the filters and not the size of one page.
  app.get('/bidding/select-brand-count', { schema: { querystring: modelQuery } }, async (req) => ({
    success: true,
    result: { count: findModels(req.query).length },
  }));

  // ---------- classes ----------

  const modelStmt = db.prepare(
    'SELECT m.id, m.name, m.brand_id, b.name AS brand_name FROM models m JOIN brands b ON b.id = m.brand_id WHERE m.id = ?',
  );
  // The id breaks ties between classes of equal price, which keeps their order the same from one
  // request to the next.
  const classesOfModel = db.prepare(`${CLASS_SELECT} WHERE c.model_id = ? ORDER BY c.price, c.id`);
  const firstColor = db.prepare('SELECT id FROM colors WHERE class_id = ? ORDER BY sort LIMIT 1');
  // Loads a class or ends the request with a not-found error, so the routes below can use the row
  // without testing for undefined.
  const getClass = (id: number) => {
    const c = classStmt.get(id) as ClassRow | undefined;
    if (!c) throw notFound();
    return c;
  };
  // Shows the class in its first colour by `sort`. A class without colours falls back to colour id
  // 0 instead of failing.
  const classImage = (req: FastifyRequest, classId: number) =>
    carImage(ctx, req, classId, (firstColor.get(classId) as { id: number } | undefined)?.id ?? 0);

  app.get('/bidding/select-brand/:id/model-class-list', { schema: { params: idParam } }, async (req) => {
    const id = req.params.id;
    // The model is looked up separately because an empty class list alone could not tell an
    // unknown id from a model that has no classes yet.
    const m = modelStmt.get(id) as
      { id: number; name: string; brand_id: number; brand_name: string } | undefined;
    if (!m) throw notFound();
    const rows = classesOfModel.all(id) as ClassRow[];
    const classes: ClassRecord[] = rows.map((c) => ({
      id: c.id,
      name: c.name,
      fuelType: { code: FUEL_CODES[c.fuel], name: FUEL_NAMES[c.fuel] },
      driveType: { code: c.drive, name: DRIVE_NAMES[c.drive] },
      passengerCapacity: { code: c.seats, name: `${c.seats}인승` },
      price: c.price,
      yearName: c.year_name,
      imageUrl: classImage(req, c.id),
    }));
    // Builds the choices of one filter from the classes actually listed, so no choice leads to an
    // empty list. Classes sharing a code collapse into one entry. Integer-like keys of a
    // JavaScript object are enumerated in ascending order, so classes with 7 and 5 seats give `0`,
    // `5`, `7`, with the "all" entry first. Code 0 is taken by that entry; a class with code 0
    // would overwrite its label.
    const filter = (pick: (c: ClassRecord) => { code: number; name: string }) => {
      const out: Record<string, string> = { '0': '전체' };
      for (const c of classes) out[String(pick(c).code)] = pick(c).name;
      return out;
    };
    return {
      success: true,
      result: {
        model: {
          id: m.id,
          name: m.name,
          brandId: m.brand_id,
          brandName: m.brand_name,
          model_img: ctx.publicUrl(req, `/img/model/${m.id}.svg`),
        },
        classes,
        filters: {
          fuelType: filter((c) => c.fuelType),
          driveType: filter((c) => c.driveType),
          passengerCapacity: filter((c) => c.passengerCapacity),
        },
      },
    };
  });

  app.get('/bidding/select-class/:id/specification', { schema: { params: idParam } }, async (req) => {
    const c = getClass(req.params.id);
    // The technical data is one JSON text per class. The casts below are not checked at run time:
    // a key absent from the text becomes undefined and is left out when the answer is serialised.
    const s = JSON.parse(c.spec_json) as Record<string, unknown>;
    // Identity, price, fuel, drive and seats come from the class row, the rest from the parsed
    // JSON. The codes differ from the class list above: `fuelType` is the stored `c.fuel` itself,
    // not its `FUEL_CODES` entry, and `driveType` is the display name alone.
    const result: CarSpecification = {
      id: c.id,
      brandName: c.brand_name,
      modelName: c.model_name,
      name: c.name,
      yearName: c.year_name,
      price: c.price,
      fuelType: c.fuel,
      driveType: DRIVE_NAMES[c.drive],
      passengerCapacity: c.seats,
      displacement: s.displacement as number,
      fuelEconomy: s.fuelEconomy as number,
      downtownFuelEconomy: s.downtownFuelEconomy as number,
      highwayFuelEconomy: s.highwayFuelEconomy as number,
      overallLength: s.overallLength as number,
      overallWidth: s.overallWidth as number,
      overallHeight: s.overallHeight as number,
      wheelbase: s.wheelbase as number,
      engine: s.engine as string,
      maxHorsePower: s.maxHorsePower as number,
      maxHorsePowerRangeStart: s.maxHorsePowerRangeStart as number,
      maxHorsePowerRangeEnd: s.maxHorsePowerRangeEnd as number,
      maxTorque: s.maxTorque as number,
      maxTorqueRangeStart: s.maxTorqueRangeStart as number,
      maxTorqueRangeEnd: s.maxTorqueRangeEnd as number,
      transmission: s.transmission as string,
      tire: s.tire as string,
      curbWeight: s.curbWeight as number,
      co2emissions: s.co2emissions as number,
      fuelTank: s.fuelTank as number,
      zeroToHundred: s.zeroToHundred as number | string,
      maximumSpeed: s.maximumSpeed as number | string,
      suspension: s.suspension as string,
    };
    return { success: true, result };
  });

  // Sorted like `firstColor`, so the colour that heads this list is the one used for the class
  // picture elsewhere.
  const colorsOf = db.prepare('SELECT id, name, rgb FROM colors WHERE class_id = ? ORDER BY sort');
  app.get('/bidding/select-class/:id/estimate-color', { schema: { params: idParam } }, async (req) => {
    const c = getClass(req.params.id);
    const colors = (colorsOf.all(c.id) as { id: number; name: string; rgb: string }[]).map((co) => ({
      ...co,
      imageUrl: carImage(ctx, req, c.id, co.id),
    }));
    return { success: true, result: { colors } };
  });

  // Leaves `desc` and `groups` out of the record altogether when the column is null, so a client
  // tests for the presence of the key and does not receive null. An empty description is still
  // sent.
  const optionRecords = (classId: number) =>
    (
      optionsOf.all(classId) as {
        id: number;
        name: string;
        price: number;
        description: string | null;
        groups_json: string | null;
      }[]
    ).map((o) => ({
      id: o.id,
      name: o.name,
      price: o.price,
      ...(o.description !== null ? { desc: o.description } : {}),
      ...(o.groups_json !== null ? { groups: JSON.parse(o.groups_json) as number[] } : {}),
    }));
  app.get('/bidding/select-class/:id/estimate-option', { schema: { params: idParam } }, async (req) => {
    const c = getClass(req.params.id);
    return { success: true, result: { options: optionRecords(c.id) } };
  });

  // ---------- discount trend ----------

  app.get('/bidding/estimate/:id/class-sise-graph', { schema: { params: idParam } }, async (req) => {
    const c = getClass(req.params.id);
    const t = trend(c.id);
    return { success: true, result: { graph: t.graph, otherTopDiscount: t.top } };
  });

  // ---------- purchase method codes ----------

  app.get('/bidding/estimate/:id/estimate', { schema: { params: idParam } }, async (req) => {
    const c = getClass(req.params.id);
    // The offered codes are stored as one comma-separated text. Splitting gives whole codes to
    // compare, where a substring test could match part of a longer one. Parts are not trimmed, so
    // the column must hold no spaces. The answer follows the order of `PAYMENTS`, not the order
    // stored with the class.
    const offered = c.payments.split(',');
    return {
      success: true,
      result: {
        payment: PAYMENTS.filter((p) => offered.includes(p.code_id)).map(({ code_id, code_name }) => ({
          code_id,
          code_name,
        })),
        consult: CONSULTS,
        contract_at: CONTRACT_AT,
        pay_method: PAY_METHODS,
        area: AREAS,
        made: c.made_in === 1 ? MADE.domestic : MADE.imported,
      },
    };
  });

  // ---------- recommendations ----------

  const byPrice = db.prepare(`${CLASS_SELECT} WHERE c.price BETWEEN ? AND ? ORDER BY c.price, c.id LIMIT 30`);
  app.get(
    '/bidding/recommend-by-price',
    {
      schema: { querystring: obj({ min: num(0, 1e10), max: num(0, 1e10) }) },
    },
    async (req) => {
      const q = req.query;
      // A missing bound opens that side of the range; 1e10 is also the highest value the schema
      // accepts.
      const min = q.min ?? 0;
      const max = q.max ?? 1e10;
      // A reversed range is answered as a normal response with `success: false` and a message, not
      // as an HTTP error. Equal bounds pass, since BETWEEN includes both ends.
      if (max < min) return { success: false, message: '가격 범위를 확인해주세요.', result: [] };
      const seen = new Set<number>();
      const picks: RecommendationRecord[] = [];
      // One trim per model, so the list shows a variety of cars.
      for (const c of byPrice.all(min, max) as ClassRow[]) {
        // Rows arrive cheapest first, so the class kept for a model is its cheapest one within the
        // range. The statement stops at 30 rows before this step, so many trims of few models lead
        // to fewer than 12 picks.
        if (seen.has(c.model_id)) continue;
        seen.add(c.model_id);
        // Every pick is priced on the same terms, 60 months with 20 percent prepaid and no
        // options, discount, deposit or remaining value, which makes the monthly amounts
        // comparable across cars.
        const monthly = calculate({
          method: '0300020',
          carPrice: c.price,
          optionTotal: 0,
          discount: 0,
          month: 60,
          prepaymentPercent: 20,
          depositPercent: 0,
          remainPercent: 0,
          rates: rates(),
        }).monthly;
        // `picks.length` is read before the push, so `isMain` is true for the first two picks, at
        // lengths 0 and 1, and false from the third on.
        picks.push({
          brandName: c.brand_name,
          modelName: c.model_name,
          className: c.name,
          detailImage: classImage(req, c.id),
          sameSizeImageUrl: brandImage(ctx, req, c.brand_id),
          price: c.price,
          monthlyPrice: monthly,
          classId: c.id,
          isMain: picks.length < 2,
        });
        if (picks.length >= 12) break;
      }
      return { success: true, result: picks };
    },
  );
};

export default routes;
