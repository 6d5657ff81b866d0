/*
 * Checks what the confirm button of the finder's location dialog does on a phone and in a browser.
 * The platform flag and the settings opener are mocked, and one table-driven case runs for each
 * platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OpenAppSettings } from '@/core/platform/openAppSettings';

import { FinderLocationDialog } from './LocationPermissionDialog';

const platform = { web: false };
// A getter, so each case can flip it (a spread would read it once).
jest.mock('@/core/platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/platform/os') }, 'IS_WEB', {
    get: () => platform.web,
  }),
);
jest.mock('@/core/platform/openAppSettings', () => ({ OpenAppSettings: { open: jest.fn(async () => {}) } }));

// Clears the recorded calls, so the count of `open` in one case does not include the other's.
beforeEach(() => jest.clearAllMocks());

const HELP = /사이트 정보\(자물쇠\) 아이콘/;

describe('FinderLocationDialog "설정으로 이동"', () => {
  it.each([
    ['on a phone opens the app settings', false],
    ['in a browser tells how to allow the position there', true],
  ])('%s and stays open', async (_n, web) => {
    platform.web = web;
    const setClose = jest.fn();
    await render(<FinderLocationDialog open setClose={setClose} testID="dialog" />);
    // The help must be absent before the press, otherwise finding it afterwards would prove
    // nothing.
    expect(screen.queryByText(HELP)).toBeNull();
    await fireEvent.press(screen.getByText('설정으로 이동'));
    expect(OpenAppSettings.open).toHaveBeenCalledTimes(web ? 0 : 1);
    if (web) expect(screen.getByText(HELP)).toBeTruthy();
    else expect(screen.queryByText(HELP)).toBeNull();
    // A location line still on screen and an uncalled `setClose` together show that the dialog
    // stayed open.
    expect(screen.getByText('위치 접근 허용에 동의해주세요.')).toBeTruthy();
    expect(setClose).not.toHaveBeenCalled();
  });
});
