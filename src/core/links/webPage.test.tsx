/*
 * Checks which addresses the in-app web page accepts and what the hook does with them. The first
 * table calls `isWebPageAddress` directly. The other tests run `useOpenWebPage` against a store
 * holding the modal slice, then read that slice to see whether the modal opened.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';

import { OpenUrlModalReducer } from '@/core/store/flagSlices';
import * as toast from '@/core/ui/feedback/toast';

import { isWebPageAddress, PAGE_UNAVAILABLE_TEXT, useOpenWebPage } from './webPage';

describe('in-app web page addresses', () => {
  it.each([
    ['https://news.example/news/articleView.html?idxno=1', true],
    ['http://127.0.0.1:8787/dev/news', true],
    ['  HTTPS://dravin.kr/story  ', true],
    ['', false],
    ['   ', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//dravin.kr/x', false],
    ['dravin://deal/1', false],
    [null, false],
    [42, false],
  ])('%p may open: %p', (url, expected) => {
    expect(isWebPageAddress(url)).toBe(expected);
  });

  async function setup() {
    const store = configureStore({ reducer: { OpenUrlModal: OpenUrlModalReducer } });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(() => useOpenWebPage(), { wrapper });
    return { store, open: result.current };
  }

  it('opens a web address with its title', async () => {
    const { store, open } = await setup();
    await act(async () => {
      expect(open(' https://dravin.kr/story/1 ', '후기')).toBe(true);
    });
    expect(store.getState().OpenUrlModal).toEqual({
      Popup: true,
      OpenUrl: 'https://dravin.kr/story/1',
      Title: '후기',
    });
  });

  it.each([[''], ['javascript:alert(1)'], [undefined]])(
    'keeps the modal shut for %p and says so',
    async (url) => {
      // Records the refusal message without drawing a toast.
      const spy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
      const { store, open } = await setup();
      await act(async () => {
        expect(open(url, '제목')).toBe(false);
      });
      expect(store.getState().OpenUrlModal.Popup).toBe(false);
      expect(spy).toHaveBeenCalledWith(PAGE_UNAVAILABLE_TEXT);
      // Puts the real `showToast` back before the next row spies on it again.
      spy.mockRestore();
    },
  );
});
