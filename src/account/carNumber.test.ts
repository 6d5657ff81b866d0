/*
 * Checks which texts pass as a plate and how one is stored: blanks are dropped first, while
 * unknown regions, Latin letters and wrong digit counts fail.
 */
import { isCarNumber, normalizeCarNumber } from './carNumber';

it.each([
  ['12가3456', true],
  ['123가4567', true],
  ['서울12가3456', true],
  ['12가 3456', true],
  ['경기123나4567', true],
  ['1가3456', false],
  ['1234가5678', false],
  ['12A3456', false],
  ['12가345', false],
  ['뉴욕12가3456', false],
  ['', false],
])('%j is a plate: %s', (text, expected) => {
  expect(isCarNumber(text)).toBe(expected);
});

it('stores the number without blanks', () => {
  expect(normalizeCarNumber(' 서울 12가 3456 ')).toBe('서울12가3456');
});
