/*
 * Fires browser events by hand and checks the booleans that the two platform adapters pass to
 * their subscribers, in order.
 */
import { appActivity } from '@/core/platform/appActivity';
import { connectivity } from '@/core/platform/connectivity';

describe('the browser tells the query layer', () => {
  it('when the tab is hidden or shown, and when it goes off or on line', () => {
    const focus: boolean[] = [];
    const online: boolean[] = [];
    const stopFocus = appActivity.onFocusChange((value) => focus.push(value));
    const stopOnline = connectivity.onOnlineChange((value) => online.push(value));
    // The event itself carries no state: the adapter reads this property when it fires, so each
    // value is set before its dispatch.
    const visibility = jest.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stopFocus();
    stopOnline();
    // Sent after both stops: a listener still attached would add a third value, false, to
    // `online`.
    window.dispatchEvent(new Event('offline'));
    expect(focus).toEqual([false, true]);
    expect(online).toEqual([false, true]);
  });
});
