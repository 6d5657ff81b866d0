/*
 * Exercises the iframe-based `WebView` through what a screen can observe: the frame's sandbox, the
 * callbacks, the ref handle and the refusal text. Two conditions drive most cases: whether the
 * page shares the test window's origin, and whether it was given a script or a message handler.
 * Only both together let the component reach into the frame, run the script and accept messages.
 * Load and message events are dispatched by hand, so no test waits for a real page.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import type { WebViewHandle } from './types';
import { HISTORY_SCRIPT } from '@/core/webpage/historyScript';
import { WebView } from './index.web';

/**
 * The component derives the frame's test id from its own, so the tests looking for a frame render
 * with testID "page".
 */
const frame = () => screen.getByTestId('page.frame') as HTMLIFrameElement;
const ownPage = `${window.location.origin}/dev/privacy`;

/**
 * A hand-built event lets a test choose origin and source freely; with a real postMessage the
 * browser fills them in.
 */
function post(source: MessageEventSource | null, origin: string, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('WebView in the browser', () => {
  it('runs a foreign page sandboxed, without its own origin and without the injected script', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebView
        uri="https://news.example.kr/a/1"
        injectedJavaScript="window.injected = true;"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        testID="page"
      />,
    );
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame().getAttribute('src')).toBe('https://news.example.kr/a/1');
    expect(onLoadStart).toHaveBeenCalledWith({ loading: true, url: 'https://news.example.kr/a/1' });
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });
    // The address reported here is the `uri` prop, since a foreign frame's location is not read.
    expect(onLoadEnd).toHaveBeenCalledWith({ loading: false, url: 'https://news.example.kr/a/1' });
  });

  it('gives a page of the app’s own origin its origin, and takes its messages only from that frame', () => {
    const onMessage = jest.fn();
    render(<WebView uri={ownPage} injectedJavaScript="true;" onMessage={onMessage} testID="page" />);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
    const own = frame().contentWindow;

    // Each of these three messages breaks a single condition: first the origin, then the source
    // window, then the channel mark. Dropping any one check in the listener would let one of them
    // through.
    post(own, 'https://evil.example', { channel: 'dravin-webview', payload: 'x' });
    post(window, window.location.origin, { channel: 'dravin-webview', payload: 'y' });
    post(own, window.location.origin, { other: 'z' });
    expect(onMessage).not.toHaveBeenCalled();

    post(own, window.location.origin, { channel: 'dravin-webview', payload: `${ownPage}/more` });
    // The handler receives the bare payload, without the channel envelope.
    expect(onMessage).toHaveBeenCalledWith(`${ownPage}/more`);
  });

  // Only http and https addresses pass `isWebPageUrl`; for others the refusal text takes the place
  // of the iframe, so the address never becomes a `src`.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])('refuses to show %s', (uri) => {
    render(<WebView uri={uri} testID="page" />);
    expect(screen.queryByTestId('page.frame')).toBeNull();
    expect(screen.getByText('열 수 없는 주소입니다.')).toBeTruthy();
  });

  it('asks before loading and refuses what the screen refuses', () => {
    // The address itself is acceptable, so the missing frame can only come from the callback's
    // false.
    render(<WebView uri="https://a.example" onShouldStartLoadWithRequest={() => false} testID="page" />);
    expect(screen.queryByTestId('page.frame')).toBeNull();
  });

  // Scripts together with the page's own origin would let a page of our origin lift its sandbox.
  const SCRIPTS_ONLY = 'allow-scripts allow-forms allow-popups';
  // Columns after the label: address, whether a script is given, whether a handler is given,
  // expected sandbox. The own page with neither stays scripts-only, while either one alone is
  // enough to add allow-same-origin.
  it.each([
    ['a foreign page given the script', 'https://news.example.kr/a/1', true, false, SCRIPTS_ONLY],
    ['a page of our origin given nothing to run', ownPage, false, false, SCRIPTS_ONLY],
    [
      'a page of our origin given a message handler',
      ownPage,
      false,
      true,
      `${SCRIPTS_ONLY} allow-same-origin`,
    ],
    ['a page of our origin given the script', ownPage, true, false, `${SCRIPTS_ONLY} allow-same-origin`],
  ])('sandboxes %s', (_, uri, script, messages, sandbox) => {
    render(
      <WebView
        uri={uri}
        injectedJavaScript={script ? 'true;' : undefined}
        onMessage={messages ? jest.fn() : undefined}
        testID="page"
      />,
    );
    expect(frame().getAttribute('sandbox')).toBe(sandbox);
  });

  it('steps back only in a page it reaches into', () => {
    const ref = createRef<WebViewHandle>();
    // Neither script nor handler is given, so `goBack` returns before touching the frame's
    // history, even though the origin matches.
    const { rerender } = render(<WebView ref={ref} uri={ownPage} testID="page" />);
    const untouched = jest.spyOn(frame().contentWindow!.history, 'back').mockImplementation(() => undefined);
    ref.current!.goBack();
    expect(untouched).not.toHaveBeenCalled();
    // Adding the script changes whether the page may be reached into, which rebuilds the handle;
    // `ref.current` must therefore be read again after the rerender.
    rerender(<WebView ref={ref} uri={ownPage} injectedJavaScript="true;" testID="page" />);
    const back = jest.spyOn(frame().contentWindow!.history, 'back').mockImplementation(() => undefined);
    ref.current!.goBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(() => ref.current!.clearCache(true)).not.toThrow();
  });

  it('runs the injected script against its own page without adding a script element to it', async () => {
    const onMessage = jest.fn();
    render(<WebView uri={ownPage} injectedJavaScript={HISTORY_SCRIPT} onMessage={onMessage} testID="page" />);
    const page = frame().contentWindow!;
    // The load handler first installs the `ReactNativeWebView` bridge on the page and then runs
    // the script, so the bridge exists by the time a hook posts through it.
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });
    // A page whose policy forbids inline scripts would refuse a script element with a console error.
    expect(frame().contentDocument!.querySelectorAll('script')).toHaveLength(0);
    // The flag sits on the frame's window, not the test's, which shows that the script's `window`
    // was the page.
    expect((page as unknown as { __dravinHistoryHooked?: boolean }).__dravinHistoryHooked).toBe(true);

    // The bridge posts to the frame's parent, which is this window. The stub records the call and
    // delivers nothing, so the envelope and target origin are checked directly.
    const posted = jest.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    // pushState changes the address without a load event, so the message has to come from the
    // installed hook.
    page.history.pushState(null, '', '/dev/privacy/third-parties');
    expect(posted).toHaveBeenCalledWith(
      { channel: 'dravin-webview', payload: `${window.location.origin}/dev/privacy/third-parties` },
      window.location.origin,
    );
    posted.mockRestore();
  });
});
