/*
 * Drives the web page modal through a store: each test dispatches the open action, then reads the
 * title, the web view's props and the slice to see how the modal reacted. Load events are raised
 * by hand, by calling the handlers found on the web view. Each test makes its own store, so a page
 * opened in one test cannot show in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/navigation/testNavigators';
import { WebPageModal } from './WebPageModal';
import { modalHostOf } from '@/core/ui/testUtils';

/**
 * The async `act` lets the render that follows the dispatch finish before the caller queries the
 * screen.
 */
const open = (store: ReturnType<typeof makeStore>, OpenUrl: string, Title: string) =>
  act(async () => {
    store.dispatch({ type: 'OPEN_URL_MODAL_OPEN', payload: { OpenUrl, Title } });
  });

async function renderModal() {
  const store = makeStore();
  await render(
    <Provider store={store}>
      <WebPageModal />
    </Provider>,
  );
  return store;
}

const modalHost = () => modalHostOf('webPageModal.close');

/**
 * Looked up anew on each call, so that the props read are those of the latest render. It throws
 * while there is no web view, which is why absence is checked with `queryByTestId`.
 */
const webView = () => screen.getByTestId('webPageModal.webView');

describe('WebPageModal', () => {
  it('shows the page and title the slice names, with a spinner instead of the page while it loads', async () => {
    const store = await renderModal();
    expect(screen.queryByTestId('webPageModal.webView')).toBeNull();

    await open(store, 'https://news.example.kr/a/1', '자동차 뉴스');
    expect(screen.getByTestId('webPageModal.title')).toHaveTextContent('자동차 뉴스');
    expect(webView().props.source).toEqual({ uri: 'https://news.example.kr/a/1' });
    expect(webView().props.originWhitelist).toEqual(['*']);

    // The modal's handler reads `event.loading`, while the flag is passed here under
    // `nativeEvent`, so this call also covers the unwrapping between the two.
    await act(async () => webView().props.onLoadStart({ nativeEvent: { loading: true, url: 'x' } }));
    expect(screen.getByTestId('webPageModal.loading')).toBeOnTheScreen();
    // The web view must stay mounted while hidden: removing it would cut off the very load whose
    // end brings the page back.
    expect(webView().props.style).toMatchObject({ width: 0, height: 0 });

    await act(async () => webView().props.onLoadEnd({ nativeEvent: { loading: false, url: 'x' } }));
    expect(screen.queryByTestId('webPageModal.loading')).toBeNull();
    expect(webView().props.style).toMatchObject({ flex: 1 });
  });

  it('closes through the slice, and the next page starts fresh from its own address', async () => {
    const store = await renderModal();
    await open(store, 'https://news.example.kr/a/1', '뉴스');
    await fireEvent.press(screen.getByTestId('webPageModal.close'));
    // The slice is compared as a whole, so a title or address left over from the closed page would
    // fail here.
    expect(store.getState().OpenUrlModal).toEqual({ Popup: false, OpenUrl: '', Title: '' });
    expect(screen.queryByTestId('webPageModal.webView')).toBeNull();

    await open(store, 'https://magazine.example.kr/b/2', '매거진');
    expect(webView().props.source).toEqual({ uri: 'https://magazine.example.kr/b/2' });
    expect(screen.getByTestId('webPageModal.title')).toHaveTextContent('매거진');

    // The platform's close request (Android's back button) closes it the same way.
    await act(async () => modalHost().props.onRequestClose());
    expect(store.getState().OpenUrlModal.Popup).toBe(false);
  });
});
