/*
 * Checks three sections of the home feed by rendering them with a store and reading either the
 * screen or the actions that a press dispatched. Opening a page is seen as an action in the store,
 * a refusal as a toast, and a move to another screen as a call of the mocked `navigate`. The
 * ticker's tests run on fake timers, so five seconds pass at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core/config/settings';
import * as toast from '@/core/ui/feedback/toast';

import { MagazineTicker, nextTickerIndex } from './MagazineTicker';
import { NewsSection, newsArticleUrl } from './NewsSection';
import { ReviewSection } from './ReviewSection';
import { renderWithStore, seconds } from '../../testUtils';

// Jest lifts this call above the imports, so the sections already receive the fake `navigate` when
// they load.
jest.mock('@/core/navigation/RootNavigation', () => ({ navigate: jest.fn() }));

/**
 * Each title begins with the same word, which lets the tests count the articles on screen with one
 * pattern.
 */
const article = (idxno: number) => ({
  idxno,
  title: `기사 ${idxno}`,
  default_img: '',
  summary: '',
  created_at: '',
});
/**
 * Serves both the magazine and the review lists. The link is derived from the id, so an expected
 * address shows which entry was opened.
 */
const entry = (id: number, link = `https://dravin.kr/m/${id}`) => ({
  id,
  title: `매거진 ${id}`,
  link,
  imageUrl: '',
  created_at: '',
});
/**
 * Reduces the recorded actions to the payloads that open the page modal. An empty result therefore
 * means that no page was opened, whatever else was dispatched.
 */
const opened = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter((action) => action.type === 'OPEN_URL_MODAL_OPEN').map((action) => action.payload);

let toastSpy: jest.SpyInstance;
beforeEach(() => {
  // The spy is made anew for each test and silences the toast, so a call seen in one test cannot
  // come from another.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});
afterEach(() => toastSpy.mockRestore());

describe('NewsSection', () => {
  // The text block appears from three articles on, and the number shown stops at five: 7 given, 5
  // shown.
  it.each([
    [2, 2, false],
    [3, 3, true],
    [7, 5, true],
    [0, 0, false],
  ])('with %p articles shows %p, with the text block: %p', async (given, shown, block) => {
    await renderWithStore(<NewsSection news={Array.from({ length: given }, (_, i) => article(i + 1))} />);
    expect(screen.queryAllByText(/^기사 /)).toHaveLength(shown);
    expect(!!screen.queryByTestId('newsSection.lines')).toBe(block);
  });

  it('opens the article on the news site with its title', async () => {
    const { actions } = await renderWithStore(<NewsSection news={[article(41), article(42), article(43)]} />);
    // The lines are numbered by the place in the whole list, so `line.2` is the third article, 43.
    await fireEvent.press(screen.getByTestId('newsSection.line.2'));
    expect(opened(actions)).toEqual([
      { OpenUrl: `${settings.newsSiteUrl}/news/articleView.html?idxno=43`, Title: '기사 43' },
    ]);
  });

  // The number may arrive as text. Spaces around it are dropped, and `&` and `=` are escaped so
  // that they stay inside `idxno` and cannot start another query parameter.
  it.each([
    [17, '17'],
    ['17&x=1', '17%26x%3D1'],
    [' 5 ', '5'],
  ])('encodes the article number %p', (idxno, query) => {
    expect(newsArticleUrl(idxno)).toBe(`${settings.newsSiteUrl}/news/articleView.html?idxno=${query}`);
  });

  it('an article without a number opens nothing and says so', async () => {
    const { actions } = await renderWithStore(<NewsSection news={[{ title: '번호 없음' }]} />);
    await fireEvent.press(screen.getByTestId('newsSection.tile.0'));
    expect(opened(actions)).toEqual([]);
    expect(toastSpy).toHaveBeenCalledWith('페이지를 열 수 없어요.');
  });
});

describe('MagazineTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const title = () => screen.getByTestId('magazineTicker.title');

  // One reading before the first step and three after it: the fourth shows the wrap from the last
  // entry to the first.
  it('shows entries 1, 2, 3, 1 at 5-second steps', async () => {
    await renderWithStore(<MagazineTicker notice={[entry(1), entry(2), entry(3)]} />);
    const seen = [title().props.children];
    for (let i = 0; i < 3; i++) {
      await seconds(5);
      seen.push(title().props.children);
    }
    expect(seen).toEqual(['매거진 1', '매거진 2', '매거진 3', '매거진 1']);
  });

  // An index already past the end, 4 of 2, goes to 0 like the last one does, and an empty list
  // stays at 0.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [4, 2, 0],
    [0, 0, 0],
  ])('from %p of %p entries moves to %p', (index, length, next) => {
    expect(nextTickerIndex(index, length)).toBe(next);
  });

  it('after the list became shorter shows nothing until it wraps to the first', async () => {
    const view = await renderWithStore(<MagazineTicker notice={[entry(1), entry(2), entry(3)]} />);
    // Ten seconds bring the ticker to index 2. The new list has one entry, so nothing stands at
    // that index until the next step wraps to 0.
    await seconds(10);
    await view.rerender(<MagazineTicker notice={[entry(7)]} />);
    expect(screen.queryByTestId('magazineTicker.title')).toBeNull();
    await seconds(5);
    expect(title()).toHaveTextContent('매거진 7');
  });

  it('opens the current entry', async () => {
    const { actions } = await renderWithStore(<MagazineTicker notice={[entry(1), entry(2)]} />);
    await seconds(5);
    await fireEvent.press(screen.getByTestId('magazineTicker'));
    expect(opened(actions)).toEqual([{ OpenUrl: 'https://dravin.kr/m/2', Title: '매거진 2' }]);
  });

  // A refused link is handled like a missing one: the press gives a toast and no page.
  it.each([
    ['an empty list', []],
    ['an entry without a link', [entry(1, '')]],
    ['an entry with a script link', [entry(1, 'javascript:alert(1)')]],
  ])('with %s shows the label and opens no page', async (_, list) => {
    const { actions } = await renderWithStore(<MagazineTicker notice={list} />);
    expect(screen.getByText('드라빈 매거진')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('magazineTicker'));
    expect(opened(actions)).toEqual([]);
    expect(toastSpy).toHaveBeenCalled();
  });
});

describe('ReviewSection', () => {
  it('opens a story and leads to the full list from both "더보기"', async () => {
    const { navigate } = jest.requireMock('@/core/navigation/RootNavigation');
    const { actions } = await renderWithStore(<ReviewSection reviews={[entry(1), entry(2)]} />);
    await fireEvent.press(screen.getByTestId('reviewSection.row.1'));
    expect(opened(actions)).toEqual([{ OpenUrl: 'https://dravin.kr/m/2', Title: '매거진 2' }]);
    await fireEvent.press(screen.getByTestId('reviewSection.moreTop'));
    await fireEvent.press(screen.getByTestId('reviewSection.more'));
    // The list is compared whole, so the press on the story row must not have navigated as well.
    expect(navigate.mock.calls).toEqual([['Review'], ['Review']]);
  });
});
