/**
 * Small builders for the JSON schemas that guard every body, query and path. Each schema is
 * also its TypeScript type (TypeBox), so handlers read `req.body` without casts.
 */
import {
  Type,
  type Static,
  type TAddOptional,
  type TObject,
  type TProperties,
  type TSchema,
  type TUnsafe,
} from 'typebox';

export { Type, type Static, type TSchema };

export const str = (max = 200, min = 0) => Type.String({ maxLength: max, minLength: min });
export const int = (min = 0, max = 2_147_483_647) => Type.Integer({ minimum: min, maximum: max });
export const num = (min = 0, max = 1e12) => Type.Number({ minimum: min, maximum: max });
export const bool = () => Type.Boolean();
export const pattern = (re: string) => Type.String({ pattern: re });

/**
 * One of a few values. Written as a plain `enum` (with its `type`) rather than a union of
 * constants: query strings arrive as text and only a typed keyword lets the validator coerce them.
 */
export function enumOf<const V extends readonly (string | number)[]>(...values: V): TUnsafe<V[number]> {
  const types = new Set(
    values.map((v) => (typeof v === 'number' ? (Number.isInteger(v) ? 'integer' : 'number') : 'string')),
  );
  const type = types.size === 1 ? [...types][0] : undefined;
  return Type.Unsafe<V[number]>(type ? { type, enum: [...values] } : { enum: [...values] });
}

export const arr = <T extends TSchema>(items: T, max = 50) => Type.Array(items, { maxItems: max });

type Shape<P extends TProperties, R extends keyof P> = {
  [K in keyof P]: K extends R ? P[K] : TAddOptional<P[K]>;
};

function shape<P extends TProperties, R extends keyof P>(properties: P, required: readonly R[]): Shape<P, R> {
  const need = new Set<keyof P>(required);
  const out: Record<string, TSchema> = {};
  for (const [k, v] of Object.entries(properties)) out[k] = need.has(k) ? v : Type.Optional(v);
  return out as Shape<P, R>;
}

/** A closed object: the named properties only, those in `required` must be there. */
export function obj<P extends TProperties, R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
): TObject<Shape<P, R>> {
  return Type.Object(shape(properties, required), { additionalProperties: false });
}

/**
 * An open object, for query strings: browsers and caches may add parameters of their own
 * (a cache-buster), which must not turn a read into a refusal.
 */
export function query<P extends TProperties, R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
): TObject<Shape<P, R>> {
  return Type.Object(shape(properties, required));
}

/** The uuid-like ids of estimates, bids and conversations. */
export const hexId = () => pattern('^[0-9a-fA-F-]{8,64}$');
export const uuidParam = obj({ uuid: hexId() }, ['uuid']);
export const idParam = obj({ id: int(1) }, ['id']);
/** The record id of a detail read (`?id=7`). */
export const idQuery = query({ id: int(1) }, ['id']);

/** The `offset` and `limit` properties of a paged list, for a query that names more than those. */
export const pageProps = (limit: number, maxLimit = 100) => ({
  offset: Type.Integer({ minimum: 0, maximum: 100_000, default: 0 }),
  limit: Type.Integer({ minimum: 1, maximum: maxLimit, default: limit }),
});

/** `offset`/`limit` of a paged list; both always present (their defaults fill them in). */
export const pageQuery = (limit: number, maxLimit = 100) =>
  query(pageProps(limit, maxLimit), ['offset', 'limit']);
