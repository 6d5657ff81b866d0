/*
 * Tables of raw message data and the route each must give, covering both the params parser and the
 * target builder that calls it.
 */
import { parsePushParams, toPushTarget } from './pushTarget';

describe('push targets', () => {
  it.each([
    ['an object', { id: 3 }, { id: 3 }],
    ['JSON text of an object', '{"id":3,"tab":"bid"}', { id: 3, tab: 'bid' }],
    ['bad JSON', '{id:3', undefined],
    ['JSON that is no object', '[1,2]', undefined],
    ['empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['a number', 5, undefined],
  ])('reads params given as %s', (_label, raw, expected) => {
    expect(parsePushParams(raw)).toEqual(expected);
  });

  // Bad params are dropped while the screen survives, as with `oops`; an empty or absent screen
  // gives null, whatever the params hold.
  it.each([
    [
      { screen: 'MyEstimate', params: '{"id":1}' },
      { screen: 'MyEstimate', params: { id: 1 } },
    ],
    [{ screen: 'Home', params: 'oops' }, { screen: 'Home' }],
    [{ screen: '' }, null],
    [{ params: '{}' }, null],
    [undefined, null],
  ])('turns %j into %j', (data, expected) => {
    expect(toPushTarget(data)).toEqual(expected);
  });
});
