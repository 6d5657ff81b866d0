/*
 * Gives the background handler a complete message and checks that it ends at its platform check,
 * before vibrating or posting anything.
 */
import * as Notifications from 'expo-notifications';
import { Vibration } from 'react-native';

import { backgroundMessageHandler } from './index';

// Stands in for the native task module, which the push module imports as it loads.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn(() => false) }));

describe('background message handler on Android', () => {
  it('leaves no trace: no vibration, no local notification', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    await expect(
      backgroundMessageHandler({ notification: { title: '새로운 견적 도착', body: '확인해보세요' } }),
    ).resolves.toBeUndefined();
    expect(vibrate).not.toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
