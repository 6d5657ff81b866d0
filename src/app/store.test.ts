import { actions as commonActions } from '@/core/store/CommonSlice';
import { createAppStore } from './store';

function* idle() {}

// What travels in an action must be plain data: a function or a class instance in one is named
// at once (in development and tests), not found later when the action is logged or replayed.
describe('the store checks that actions are plain data', () => {
  it.each([
    ['a callback in the action', { type: 'test/WITH_CALLBACK', reply: () => undefined }, true],
    ['a date in the payload', { type: 'test/WITH_DATE', payload: { at: new Date(0) } }, true],
    ['plain data', { type: 'test/PLAIN', payload: { id: 1, names: ['a'] } }, false],
    ['the error report, which carries the error itself', commonActions.errorReport(new Error('x')), false],
  ])('%s', (_name, action, named) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = createAppStore(idle);
    store.dispatch(action);
    const said = errors.mock.calls
      .flat()
      .map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg)))
      .join('\n');
    expect(/non-serializable/.test(said)).toBe(named);
    if (named) expect(said).toContain(action.type);
  });
});
