/*
 * Checks the browser adapter: web pages go through window.open, other accepted addresses through a
 * click on a temporary link. Both ways out are mocked, so each test sees what would have been
 * opened.
 */
import { linking } from './index.web';

describe('address opener in the browser', () => {
  let clicked: string[];
  beforeEach(() => {
    clicked = [];
    // Needs a plain function, since an arrow would not receive the clicked anchor as this. The
    // href is read as an attribute to get the text as it was set.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens web pages in a new tab that cannot reach back', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await linking.openURL('https://dravin.kr/partner');
    expect(open).toHaveBeenCalledWith('https://dravin.kr/partner', '_blank', 'noopener,noreferrer');
  });

  it('dials through tel: and leaves no element behind', async () => {
    await linking.dial('02-1234-5678');
    expect(clicked).toEqual(['tel:02-1234-5678']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  // The store addresses are on the app's shared list, yet refused here because a browser cannot
  // follow them.
  it.each([
    ['https://dravin.kr', true],
    ['mailto:help@dravin.kr', true],
    ['market://details?id=kr.dravin.dealer', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['javascript:alert(1)', false],
  ])('can open %s: %s', async (url, expected) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    expect(await linking.canOpenURL(url)).toBe(expected);
    if (!expected) {
      await expect(linking.openURL(url)).rejects.toThrow('열 수 없는 주소입니다');
      expect(open).not.toHaveBeenCalled();
      expect(clicked).toEqual([]);
    }
  });
});
