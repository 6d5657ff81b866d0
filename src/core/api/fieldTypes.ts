import { isRecord, type Shape } from './request';

/**
 * Checks of the money and count fields of an answer, at the edge: a screen that reads a price as
 * `Number(x) || 0` draws "0만원" for a price that came as a record or a word, which looks like a
 * real price. A field that is missing (or null) stays the screen's own business (a price not given);
 * a field that is there with the wrong type makes the answer unusable.
 */

/** A count: a finite number, or a text that is one ("1,200" is not). */
export function isCount(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** A price: a record whose `number` is a count (its display text is read leniently). */
export function isMoney(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return isRecord(value) && isCount(value.number);
}

/** The values at a dotted path; `[]` steps into every item of a list (`car.options[].price`). */
function valuesAt(value: unknown, path: string): { at: string; value: unknown }[] {
  let found: { at: string; value: unknown }[] = [{ at: '', value }];
  for (const step of path.split('.')) {
    const list = step.endsWith('[]');
    const key = list ? step.slice(0, -2) : step;
    const next: { at: string; value: unknown }[] = [];
    for (const f of found) {
      if (!isRecord(f.value)) continue;
      const v = f.value[key];
      const at = f.at ? `${f.at}.${key}` : key;
      if (!list) next.push({ at, value: v });
      else if (Array.isArray(v)) v.forEach((item, i) => next.push({ at: `${at}[${i}]`, value: item }));
    }
    found = next;
  }
  return found;
}

/** The paths of the named fields that came with the wrong type; none when the answer is usable. */
export function wrongTypes(value: unknown, fields: { counts?: string[]; money?: string[] }): string[] {
  const wrong: string[] = [];
  for (const path of fields.counts ?? [])
    for (const f of valuesAt(value, path)) if (!isCount(f.value)) wrong.push(f.at);
  for (const path of fields.money ?? [])
    for (const f of valuesAt(value, path)) if (!isMoney(f.value)) wrong.push(f.at);
  return wrong;
}

type Fields = { counts?: string[]; money?: string[] };

/** `shape`, refusing an answer whose named money or count fields came with the wrong type. */
export function typed<T>(shape: Shape<T>, fields: Fields): Shape<T> {
  return (value, fault) => {
    const wrong = wrongTypes(value, fields);
    if (wrong.length > 0) {
      fault(`wrong type: ${wrong.join(', ')}`);
      return undefined;
    }
    return shape(value, fault);
  };
}

/** The items of a list whose named fields have the right types; the others are left out, and noted once. */
export function typedItems(value: unknown, fields: Fields, fault: (what: string) => void): unknown {
  if (!Array.isArray(value)) return value;
  const kept = value.filter((item) => !isRecord(item) || wrongTypes(item, fields).length === 0);
  if (kept.length < value.length) fault(`dropped ${value.length - kept.length} item(s) of the wrong type`);
  return kept;
}
