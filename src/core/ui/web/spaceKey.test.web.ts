/*
 * Sends keydown events to drawn controls and counts the clicks that come out. The listener is
 * installed once on the document and serves every test, while the body is emptied before each. A
 * control therefore has to be in the page, and its event has to bubble, for Space to be turned
 * into a click.
 */
import { installSpaceKey } from './spaceKey';

function control(role: string, attributes: Record<string, string> = {}) {
  const element = document.createElement('div');
  element.setAttribute('role', role);
  element.tabIndex = 0;
  Object.entries(attributes).forEach(([name, value]) => element.setAttribute(name, value));
  const clicks = jest.fn();
  element.addEventListener('click', clicks);
  document.body.appendChild(element);
  return { element, clicks };
}

function press(element: HTMLElement, init: KeyboardEventInit = {}) {
  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
  // false.
  const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true, ...init });
  element.dispatchEvent(event);
  return event;
}

beforeAll(() => installSpaceKey());
beforeEach(() => {
  document.body.innerHTML = '';
});

describe('Space on the controls the app draws', () => {
  it.each(['checkbox', 'radio', 'switch'])('presses a %s once and keeps the page still', (role) => {
    const { element, clicks } = control(role);
    const event = press(element);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    // A held key repeats its keydown: the control is not toggled back and forth.
    press(element, { repeat: true });
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  // Each row stops at a different condition: the role, aria-disabled, the key, the modifier.
  it.each<[string, string, Record<string, string>, KeyboardEventInit]>([
    ['a button (react-native-web presses it itself)', 'button', {}, {}],
    ['a disabled check box', 'checkbox', { 'aria-disabled': 'true' }, {}],
    ['Enter on a check box (react-native-web presses it itself)', 'checkbox', {}, { key: 'Enter' }],
    ['Ctrl+Space', 'checkbox', {}, { ctrlKey: true }],
  ])('leaves %s alone', (_case, role, attributes, init) => {
    const { element, clicks } = control(role, attributes);
    press(element, init);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('leaves a control that answers Space itself alone', () => {
    const { element, clicks } = control('switch');
    // The control's own listener runs before the document's as the event bubbles, so the default
    // is already prevented when the document hears it.
    element.addEventListener('keydown', (event) => event.preventDefault());
    press(element);
    expect(clicks).not.toHaveBeenCalled();
  });
});
