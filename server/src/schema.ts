/** Small builders for the JSON schemas that guard every body, query and path. */

type Json = Record<string, unknown>;

export const str = (max = 200, min = 0): Json => ({ type: 'string', maxLength: max, minLength: min });
export const int = (min = 0, max = 2_147_483_647): Json => ({ type: 'integer', minimum: min, maximum: max });
export const num = (min = 0, max = 1e12): Json => ({ type: 'number', minimum: min, maximum: max });
export const enumOf = (...values: (string | number)[]): Json => ({ enum: values });
export const arr = (items: Json, max = 50): Json => ({ type: 'array', items, maxItems: max });

export function obj(properties: Record<string, Json>, required: string[] = []): Json {
  return { type: 'object', properties, required };
}

export const uuidParam = obj({ uuid: { type: 'string', pattern: '^[0-9a-fA-F-]{8,64}$' } }, ['uuid']);
export const idParam = obj({ id: int(1) }, ['id']);
