/*
 * The link helpers run here against a mocked platform module and a spied `Linking`, so no dialler
 * or browser opens. Each test picks a platform or makes the system refuse, then checks which
 * address was opened and that failures end in a quiet result instead of a rejection. Building
 * query strings and the delay helper are tested apart from that.
 */
import { Linking } from 'react-native';

import { settings } from '@/core/config/settings';

import {
  insuranceLinkObj,
  linkDealer,
  linkOwner,
  openDealerLanding,
  phonecall,
  wait,
  withQuery,
} from './links';

/**
 * Tests change this object to switch platform. The mock exposes it through getters, so a flag is
 * looked up at each access; plain properties would keep the values copied when the mock was
 * created.
 */
const os = { IS_IOS: true, IS_ANDROID: false, IS_WEB: false };
jest.mock('@/core/platform/os', () => ({
  get IS_IOS() {
    return os.IS_IOS;
  },
  get IS_ANDROID() {
    return os.IS_ANDROID;
  },
  get IS_WEB() {
    return os.IS_WEB;
  },
}));

const open = jest.spyOn(Linking, 'openURL');
const can = jest.spyOn(Linking, 'canOpenURL');

// Clearing mocks forgets their calls but not their implementations, so both spies are set to
// succeed again; otherwise a refusal set with `mockResolvedValue(false)` would leak into the next
// test.
beforeEach(() => {
  jest.clearAllMocks();
  open.mockResolvedValue(true);
  can.mockResolvedValue(true);
});

const platforms = [
  ['iOS', { IS_IOS: true, IS_ANDROID: false }],
  ['Android', { IS_IOS: false, IS_ANDROID: true }],
] as const;

describe('phonecall', () => {
  it.each([
    ['iOS', true, '010-1234-5678', 'tel://010-1234-5678'],
    ['iOS', true, '0212345678', 'tel://0212345678'],
    ['Android', false, '010-1234-5678', 'tel:010-1234-5678'],
    ['Android', false, '1588-0000', 'tel:1588-0000'],
  ])('on %s dials %s at %s', async (_, ios, number, address) => {
    os.IS_IOS = ios;
    os.IS_ANDROID = !ios;
    await expect(phonecall(number)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(address);
  });

  it.each([[''], ['   '], [undefined]])('gives false for %p without opening anything', async (number) => {
    await expect(phonecall(number as never)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('gives false when the system refuses to dial', async () => {
    // The rejection must become `false`, so callers can test the result without catching anything.
    open.mockRejectedValueOnce(new Error('no dialler'));
    await expect(phonecall('010-1234-5678')).resolves.toBe(false);
  });
});

describe('store and partner pages', () => {
  it.each([
    ['iOS', true, settings.dealerAppStoreUrl],
    ['Android', false, settings.dealerPlayStoreUrl],
  ])('linkDealer on %s asks for and opens its store page', async (_, ios, address) => {
    os.IS_IOS = ios;
    await linkDealer();
    expect(can).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
  });

  it.each(platforms)('on %s does nothing when the system cannot open the page', async (_, flags) => {
    Object.assign(os, flags);
    can.mockResolvedValue(false);
    await expect(linkDealer()).resolves.toBeUndefined();
    await expect(linkOwner()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('ignores failures of the opener', async () => {
    // Two different steps fail in turn: first opening the address, then, for `linkDealer`, the
    // question whether it can be opened.
    open.mockRejectedValue(new Error('gone'));
    await expect(linkOwner()).resolves.toBeUndefined();
    await expect(openDealerLanding()).resolves.toBeUndefined();
    can.mockRejectedValue(new Error('no query scheme'));
    await expect(linkDealer()).resolves.toBeUndefined();
  });

  it('linkOwner opens the partner landing page; the dealer landing opens without asking', async () => {
    await linkOwner();
    expect(open).toHaveBeenLastCalledWith(settings.partnerLandingUrl);
    // `linkOwner` has already asked `canOpenURL`, so its calls are cleared to leave only those of
    // `openDealerLanding`.
    can.mockClear();
    await openDealerLanding();
    expect(can).not.toHaveBeenCalled();
    expect(open).toHaveBeenLastCalledWith(settings.dealerLandingUrl);
  });
});

describe('insuranceLinkObj', () => {
  it('carries the click address with both keys and the title', () => {
    const { OpenUrl, Title } = insuranceLinkObj();
    expect(Title).toBe('보험 조회');
    expect(OpenUrl.startsWith(settings.insuranceClickUrl)).toBe(true);
    // Parsing the query decodes it, so the keys compare equal to the settings even if they hold
    // characters that are escaped in an address.
    const query = new URLSearchParams(OpenUrl.slice(OpenUrl.indexOf('?') + 1));
    expect(query.get('appkey')).toBe(settings.insuranceAppKey);
    expect(query.get('pubkey')).toBe(settings.insurancePubKey);
  });

  // The `&` inside the value becomes `%26`, so it cannot split the parameter. An existing query is
  // joined with `&`, a bare trailing `?` gets no second separator, and a fragment stays last.
  it.each([
    ['https://p.example/click', 'https://p.example/click?k=a%26b'],
    ['https://p.example/click?ch=app', 'https://p.example/click?ch=app&k=a%26b'],
    ['https://p.example/click?', 'https://p.example/click?k=a%26b'],
    ['https://p.example/click#top', 'https://p.example/click?k=a%26b#top'],
  ])('withQuery(%s) is %s', (url, expected) => {
    expect(withQuery(url, { k: 'a&b' })).toBe(expected);
  });
});

describe('wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('completes after the given time, not before', async () => {
    const done = jest.fn();
    // Not awaited, because the fake clock moves only when the test advances it and the await would
    // never finish.
    void wait(500).then(done);
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
