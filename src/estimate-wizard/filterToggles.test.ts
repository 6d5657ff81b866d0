/*
 * Replays taps on the car-type tiles through the pure toggle functions, using the real `CAR_TYPES`
 * list as the full set. Each tap takes the selection the previous one returned, so a row describes
 * a whole sequence and checks only its end state.
 */
import { toggleAllTiles, toggled, toggleTile, type TileSelection } from './filterToggles';
import { CAR_TYPES } from './components/VehicleSearchFilter';

const IDS = CAR_TYPES.map((t) => t.id);
const NAMES = CAR_TYPES.map((t) => t.name);
const ALL: TileSelection = { ids: [...IDS], names: [...NAMES], all: true };
const NONE: TileSelection = { ids: [], names: [], all: false };

/**
 * The name is looked up at `id - 1`, which holds only while the car types are listed with ids 1,
 * 2, 3 and so on.
 */
function tap(start: TileSelection, ...ids: number[]): TileSelection {
  return ids.reduce((s, id) => toggleTile(s, id, NAMES[id - 1]!, IDS), start);
}

describe('car-type tiles', () => {
  // Tapping 3 twice from ALL first leaves [1, 2, 4, 5, 6], then appends 3 at the end; the sort
  // puts it back in place, and only then does the list match the full ids position by position.
  it.each([
    ['deselecting 3 turns ALL off', ALL, [3], [1, 2, 4, 5, 6], false],
    ['selecting 3 again turns ALL on, ids in order', ALL, [3, 3], [1, 2, 3, 4, 5, 6], true],
    ['6 then 2 after ALL cleared are kept sorted', NONE, [6, 2], [2, 6], false],
    ['every tile one by one ends with ALL on', NONE, [4, 1, 6, 3, 5, 2], [1, 2, 3, 4, 5, 6], true],
  ])('%s', (_name, start, taps, ids, all) => {
    const result = tap(start, ...taps);
    expect(result.ids).toEqual(ids);
    expect(result.all).toBe(all);
  });

  it('keeps the names in tapping order while the ids are sorted', () => {
    expect(tap(NONE, 6, 2).names).toEqual(['트럭', '승용']);
  });

  it('ALL empties both lists when on and fills them in id order when off', () => {
    expect(toggleAllTiles(ALL, IDS, NAMES)).toEqual(NONE);
    // With 2 taken out `all` is false, so the tap fills the lists and does not empty them.
    expect(toggleAllTiles(tap(ALL, 2), IDS, NAMES)).toEqual(ALL);
  });
});

describe('toggled', () => {
  it('takes out only the first occurrence, and appends what is missing', () => {
    expect(toggled(['벤츠', 'BMW', '벤츠'], '벤츠')).toEqual(['BMW', '벤츠']);
    expect(toggled([5, 6], 7)).toEqual([5, 6, 7]);
  });
});
