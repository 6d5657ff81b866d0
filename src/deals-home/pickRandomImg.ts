import type { PlaceholderSet } from './pictures';

export type PlaceholderPicture = { set: PlaceholderSet; index: number };

/** Words of a shop's grade name and the placeholder set they call for, in the order they are tried. */
export const PLACEHOLDER_TABLE: readonly { searchName: string; set: PlaceholderSet }[] = [
  { searchName: '수리', set: 'repair' },
  { searchName: '경정비', set: 'repair' },
  { searchName: '휠', set: 'wheel' },
  { searchName: '틴팅', set: 'carSkin' },
  { searchName: '카스킨', set: 'carSkin' },
  { searchName: '블랙박스', set: 'blackBox' },
  { searchName: '인테리어', set: 'blackBox' },
  { searchName: '세차', set: 'detailing' },
  { searchName: '익스테리어', set: 'exterior' },
  { searchName: '덴트', set: 'dent' },
];

export const DEFAULT_PLACEHOLDER: PlaceholderPicture = { set: 'repair', index: 0 };

/**
 * The placeholder of a shop without a photo: the set of the first table row whose word occurs in
 * the grade name, picture (shop id mod 3) of it; the first repair picture when no word occurs.
 */
export function pickRandomImg(companyId: number, gradeName: string): PlaceholderPicture {
  const name = typeof gradeName === 'string' ? gradeName : '';
  const row = PLACEHOLDER_TABLE.find((entry) => name.includes(entry.searchName));
  if (!row) return DEFAULT_PLACEHOLDER;
  const id = Number.isFinite(companyId) ? Math.trunc(companyId) : 0;
  return { set: row.set, index: ((id % 3) + 3) % 3 };
}
