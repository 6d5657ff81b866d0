/*
 * Places boxes at fixed window positions and checks how far the list scrolls to show a focused
 * row. The first group calls the scrolling function directly; the second installs the document's
 * focus listener and goes through a real focus. Scrolling waits for an animation frame, so each
 * test advances the fake clock by 20 ms, past one 16 ms frame, before reading the offset.
 */
import { installKeepFocusInView, keepFocusedInView } from './keepInView';

/** A box drawn at a fixed place of the window (jsdom lays nothing out). */
function placed<T extends HTMLElement>(el: T, top: number, height: number, overflowY = 'visible'): T {
  el.style.overflowY = overflowY;
  el.getBoundingClientRect = () =>
    ({ top, bottom: top + height, height, left: 0, right: 375, width: 375, x: 0, y: top }) as DOMRect;
  return el;
}

/**
 * A sheet whose top edge stands at 330 in a 667-high window and which reaches 300 below it,
 * holding a scrolling list (from 390 on) of rows 125 high.
 */
function sheetWithRow(rowTop: number) {
  // The sheet's overflow is visible, so it clips nothing; the open part runs from the list's top
  // at 390 to the window's edge at 667.
  const sheet = placed(document.createElement('div'), 330, 637);
  const list = placed(document.createElement('div'), 390, 577, 'auto');
  // The list counts as the scroller only if its content is taller than its box.
  Object.defineProperty(list, 'scrollHeight', { value: 5000 });
  Object.defineProperty(list, 'clientHeight', { value: 577 });
  const row = placed(document.createElement('button'), rowTop, 125);
  list.appendChild(row);
  sheet.appendChild(list);
  document.body.appendChild(sheet);
  return { list, row };
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
  Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true });
});
afterEach(() => jest.useRealTimers());

describe('keepFocusedInView', () => {
  // A row at 660 ends at 785, which is 118 below 667; one at 600 ends at 725, so 58. A row at 300
  // starts 90 above the list's top.
  it.each([
    ['a row below the window’s edge scrolls up until its foot meets the edge', 660, 118],
    ['a row partly under the edge scrolls by what is cut off', 600, 58],
    ['a row in the open part stays', 420, 0],
    ['a row above the list’s top scrolls down to it', 300, -90],
  ])('%s', (_case, rowTop, scrolled) => {
    const { list, row } = sheetWithRow(rowTop);
    list.scrollTop = 1000;
    keepFocusedInView(row);
    expect(list.scrollTop).toBe(1000);
    jest.advanceTimersByTime(20);
    expect(list.scrollTop).toBe(1000 + scrolled);
  });

  it('ignores what is not an element of the page, and rows no longer in it', () => {
    expect(() => keepFocusedInView(null)).not.toThrow();
    expect(() => keepFocusedInView({})).not.toThrow();
    const { list, row } = sheetWithRow(660);
    list.scrollTop = 10;
    keepFocusedInView(row);
    // Removed between the call and its frame; still connected, the row would have moved the list
    // from 10 to 128.
    row.remove();
    jest.advanceTimersByTime(20);
    expect(list.scrollTop).toBe(10);
  });
});

describe('controls the keyboard focuses anywhere', () => {
  // Once is enough: the listener sits on the document, which outlives the body's contents cleared
  // before each test.
  beforeAll(() => installKeepFocusInView());

  it.each([
    ['by the keyboard is shown whole', true, 58],
    ['by a click stays where it was clicked', false, 0],
  ])('a control focused %s', (_case, byKeyboard, scrolled) => {
    const { list, row } = sheetWithRow(600);
    // Fixes the answer to :focus-visible by hand, so the same `focus()` call can stand for a key
    // or a click.
    jest.spyOn(row, 'matches').mockImplementation((selector) => selector === ':focus-visible' && byKeyboard);
    list.scrollTop = 1000;
    row.focus();
    jest.advanceTimersByTime(20);
    expect(list.scrollTop).toBe(1000 + scrolled);
  });
});
