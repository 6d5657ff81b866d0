/*
 * Runs the privacy modal against a fake web view that draws an empty view and records the props it
 * was given, so a test can play the page's part by calling `onMessage` itself. The back-button
 * tests post the address a page would report, go back, and look at which of `goBack` and
 * `handleClose` ran. The fake's handle and the recorded props are shared at module level: call
 * counts are cleared before each test, while the props are replaced by the next render. A table at
 * the end covers which addresses may load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { settings } from '@/core/config/settings';
import { acceptsPrivacyPageRequest, PrivacyPolicyModal } from './PrivacyPolicyModal';
import { modalHostOf } from '@/core/ui/testUtils';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`; `handle` is the same object for use in the tests.
 */
const mockHandle = { goBack: jest.fn(), clearCache: jest.fn() };
const handle = mockHandle;
const mockProps: { current: Record<string, (arg: unknown) => unknown> } = { current: {} };

jest.mock('@/core/platform/webView', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: Record<string, (arg: unknown) => unknown>, ref: unknown) {
      mockProps.current = props;
      // The empty list keeps the handle attached across re-renders. Without it the ref would be
      // detached and attached again on every render, and the modal would clear the cache each
      // time.
      useImperativeHandle(ref, () => mockHandle, []);
      return <View testID="fakeWebView" />;
    }),
  };
});

async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * `act` lets the navigated-away state and the renewed back listener settle before the next press.
 */
const postAddress = (address: string) => act(async () => mockProps.current.onMessage?.(address));

const modalHost = () => modalHostOf('privacyPolicyModal.close');

async function renderModal(Popup = true) {
  const setPopup = jest.fn();
  const handleClose = jest.fn();
  await render(<PrivacyPolicyModal Popup={Popup} setPopup={setPopup} handleClose={handleClose} />);
  return { setPopup, handleClose };
}

describe('PrivacyPolicyModal', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the privacy page, following it through its history script, and clears the cache once', async () => {
    await renderModal();
    expect(screen.getByText('개인정보 처리방침')).toBeOnTheScreen();
    expect(mockProps.current.uri).toBe(settings.privacyPolicyUrl);
    expect(String(mockProps.current.injectedJavaScript)).toContain('pushState');
    expect(handle.clearCache).toHaveBeenCalledTimes(1);
    // The fragment makes the address differ from the first one, so the modal re-renders with the
    // same web view still attached.
    await postAddress(`${settings.privacyPolicyUrl}#section-2`);
    expect(handle.clearCache).toHaveBeenCalledTimes(1);
  });

  it('steps back within the page after an in-page navigation, and closes from the start address', async () => {
    const { handleClose } = await renderModal();
    await postAddress(`${settings.privacyPolicyUrl}/third-parties`);
    await pressBack();
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    expect(handleClose).not.toHaveBeenCalled();

    // The mocked `goBack` moves nothing, so the page's return to its first address has to be
    // posted by hand.
    await postAddress(settings.privacyPolicyUrl);
    await pressBack();
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('applies the same rule to the modal close request, and the close icon flips Popup', async () => {
    const { setPopup, handleClose } = await renderModal();
    const modal = modalHost();
    await postAddress(`${settings.privacyPolicyUrl}/more`);
    // `back` is a new function whenever the flag flips, so `onRequestClose` is read from the props
    // at each call.
    await act(async () => modal.props.onRequestClose());
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    await postAddress(settings.privacyPolicyUrl);
    await act(async () => modal.props.onRequestClose());
    expect(handleClose).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('privacyPolicyModal.close'));
    expect(setPopup).toHaveBeenCalledWith(false);
  });

  it('leaves the back button to the holding screen while hidden', async () => {
    const { handleClose } = await renderModal(false);
    const screenBack = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    await pressBack();
    expect(handleClose).not.toHaveBeenCalled();
    expect(screenBack).toHaveBeenCalledTimes(1);
    // A listener left behind would keep taking the back presses of later tests.
    subscription.remove();
  });

  it.each([
    ['https://dravin.kr/privacy', true],
    ['http://127.0.0.1:8787/dev/privacy', true],
    ['about:blank', true],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['kakaotalk://open', false],
    ['file:///etc/hosts', false],
  ])('opens %s in the page: %s', (url, accepted) => {
    expect(acceptsPrivacyPageRequest(url)).toBe(accepted);
  });
});
