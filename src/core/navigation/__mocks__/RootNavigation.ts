/**
 * What a test gets from `jest.mock('@/core/navigation/RootNavigation')`: every way of moving
 * between screens as a jest fake, so a screen can be tested without a navigator around it.
 */
export const navigate = jest.fn();
export const navigateToTarget = jest.fn();
export const goBack = jest.fn();
export const openDrawer = jest.fn();
export const flushPendingNavigation = jest.fn();
