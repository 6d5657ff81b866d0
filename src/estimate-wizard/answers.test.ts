/*
 * Feeds well-formed and broken values to the wizard's answer shapes and checks what is kept. Two
 * levels are told apart: a bad entry within a list is dropped, while an answer whose outer value
 * is of the wrong kind gives undefined.
 */
import { wizardShapes } from './answers';

/**
 * Runs one shape and collects the faults it reports beside its result. The cast gives the shapes,
 * whose result types differ, one callable signature.
 */
const read = (shape: keyof typeof wizardShapes, value: unknown) => {
  const faults: string[] = [];
  const data = (wizardShapes[shape] as (v: unknown, f: (w: string) => void) => unknown)(value, (w) =>
    faults.push(w),
  );
  return { data, faults };
};

/**
 * Entries each list has to drop: three are no records, and the fourth is a record whose `id` is
 * text and which has neither `model_id` nor `classId`.
 */
const BROKEN = [null, 7, 'x', { id: 'a', title: { t: 1 }, brandName: [] }];

describe("the wizard's answers", () => {
  // Each list keeps the entries a row can be drawn and chosen by, and drops the rest.
  it.each([
    ['models', [...BROKEN, { model_id: 1, model_name: 'K5' }], [1], 'model_id'],
    ['search', [...BROKEN, { id: 2, className: '프레스티지' }], [2], 'id'],
    ['recommendations', [...BROKEN, { classId: 3 }, { classId: 0 }], [3], 'classId'],
  ] as const)('%s keep the usable entries of a list with broken ones', (shape, list, ids, key) => {
    const { data, faults } = read(shape, list);
    expect((data as Record<string, unknown>[]).map((item) => item[key])).toEqual(ids);
    // Dropping must not be silent: at least one fault is reported.
    expect(faults).not.toEqual([]);
  });

  it.each([
    ['brandStep', { domestic: [...BROKEN, { id: 1, name: '현대' }], carTypes: 'x' }, 'domestic', [1]],
    ['classList', { classes: [...BROKEN, { id: 9, name: 'E 300' }] }, 'classes', [9]],
    ['colors', { colors: [...BROKEN, { id: 0 }, { id: 11, rgb: '#fff' }] }, 'colors', [11]],
    ['options', { options: [{ id: 5 }, { name: '무' }] }, 'options', [5]],
  ] as const)('%s keep the usable entries inside the result record', (shape, value, field, ids) => {
    // Only the named field is compared, so `carTypes: 'x'` shows that one bad field doesn't spoil
    // its neighbour. For colours an id of 0 is dropped as well, which leaves 11.
    const { data } = read(shape, value);
    const list = (data as Record<string, { id: number }[]>)[field]!;
    expect(list.map((item) => item.id)).toEqual(ids);
  });

  it('reads a trend with broken points and no top discount as the points it can draw', () => {
    // The point with `x: '1'` goes because text is not converted to a number, and 5 is no record,
    // so both discount figures fall back to 0.
    const { data } = read('trend', { graph: [{ x: 1, y: 2 }, { x: '1', y: 2 }, null], otherTopDiscount: 5 });
    expect(data).toEqual({ graph: [{ x: 1, y: 2 }], otherTopDiscount: { discount: 0, time: 0 } });
  });

  it.each([
    ['brandStep', 'list'],
    ['classList', 42],
    ['colors', null],
    ['options', ['x']],
    ['trend', 'graph'],
    ['payMethod', 42],
    ['specification', null],
    ['models', 'list'],
    ['search', { id: 1 }],
    ['recommendations', null],
    ['count', { count: '12' }],
    ['count', { count: -1 }],
  ] as const)('%s of the wrong kind (%p) is no answer', (shape, value) => {
    // A count given as the text '12' is refused like a negative one; neither is converted or
    // clamped.
    expect(read(shape, value).data).toBeUndefined();
  });
});
