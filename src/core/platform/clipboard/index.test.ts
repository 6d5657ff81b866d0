/*
 * Checks that the clipboard adapter passes text on unchanged and turns a refused copy into a
 * rejection, with expo-clipboard mocked to succeed by default.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from './index';

jest.mock('expo-clipboard', () => ({ __esModule: true, setStringAsync: jest.fn(async () => true) }));

describe('clipboard', () => {
  it('puts the text on the clipboard', async () => {
    await clipboard.setString('서울 강남구 테헤란로 123');
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('서울 강남구 테헤란로 123');
  });

  it('fails when the system refused the copy, so no copy is announced', async () => {
    // Holds for a single call; after it the mock answers true again.
    (ExpoClipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(clipboard.setString('x')).rejects.toThrow('클립보드에 복사하지 못했습니다.');
  });
});
