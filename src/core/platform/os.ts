import { Platform } from 'react-native';

export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
export const IS_WEB = Platform.OS === 'web';

/** Android's API level (iOS and the browser give their version as text: 0 there). */
export const ANDROID_API_LEVEL = typeof Platform.Version === 'number' ? Platform.Version : 0;
