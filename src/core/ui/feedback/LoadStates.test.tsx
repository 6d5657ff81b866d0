/*
 * Feeds hand-made load results to `LoadStates` and checks which picture appears. The table covers
 * each kind of result once, with failure in two forms, and also checks that the other pictures are
 * absent. The later tests press the buttons: retry over a stale answer, and the way out of an
 * unknown id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RequestFailure } from '@/core/api/query/failure';
import type { LoadPicture } from '@/core/api/query/hooks';
import { AppText } from '@/core/ui/text/AppText';
import { LoadStates } from './LoadStates';

// `goBack` is the not-found picture's default way out; the mock counts the press without needing a
// navigator.
jest.mock('@/core/navigation/RootNavigation', () => ({ goBack: jest.fn() }));

/**
 * Shared by all the tests here; the count of 1 below holds because only the stale test presses it.
 */
const retry = jest.fn();
/**
 * An answer that carries a status and a message. The 400 row shows its own message, while the
 * `noAnswer` row falls back to the general note.
 */
const refused = (status: number, message: string) => new RequestFailure({ kind: 'refused', status, message });

async function draw(picture: LoadPicture<string[]>) {
  await render(
    <LoadStates picture={picture} testID="list" emptyText="아직 받은 견적서가 없습니다">
      {(items) => <AppText testID="list.items">{items.join(',')}</AppText>}
    </LoadStates>,
  );
}

describe('LoadStates', () => {
  it.each<[string, LoadPicture<string[]>, string, string | null]>([
    ['loading', { kind: 'loading' }, 'list.loading', null],
    [
      'a lost request',
      { kind: 'failed', error: new RequestFailure({ kind: 'noAnswer', error: null }), retry },
      'list.failed',
      '잠시 후 다시 시도해주세요.',
    ],
    [
      'a refusal with a reason',
      { kind: 'failed', error: refused(400, '잠시 후 이용해주세요.'), retry },
      'list.failed',
      '잠시 후 이용해주세요.',
    ],
    ['an unknown id', { kind: 'notFound', error: refused(404, '') }, 'list.notFound', '찾을 수 없어요'],
    ['an empty answer', { kind: 'empty', stale: false, retry }, 'list.empty', '아직 받은 견적서가 없습니다'],
    ['an answer', { kind: 'ready', data: ['a', 'b'], stale: false, retry }, 'list.items', 'a,b'],
  ])('draws %s as one picture of its own', async (_, picture, shown, text) => {
    await draw(picture);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // `list.stale` belongs here because the empty and ready rows have `stale: false` and must draw
    // no note.
    for (const other of [
      'list.loading',
      'list.failed',
      'list.notFound',
      'list.empty',
      'list.items',
      'list.stale',
    ])
      if (other !== shown) expect(screen.queryByTestId(other)).toBeNull();
    // Null for the loading row, whose spinner has an accessibility label but no text to find.
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps an answer whose refresh failed on screen, says so, and asks again', async () => {
    await draw({ kind: 'ready', data: ['a'], stale: true, retry });
    expect(screen.getByTestId('list.items')).toBeTruthy();
    expect(screen.getByText('최신 정보를 불러오지 못했어요')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('list.stale.retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('leads out of an unknown id', async () => {
    // Gives the same mock object the component imported, so the press is counted on it.
    const { goBack } = jest.requireMock('@/core/navigation/RootNavigation') as { goBack: jest.Mock };
    await draw({ kind: 'notFound', error: refused(404, '') });
    await fireEvent.press(screen.getByTestId('list.notFound.leave'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
