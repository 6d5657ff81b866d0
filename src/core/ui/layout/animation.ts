import { IS_WEB } from '@/core/platform/os';

/**
 * Transform and opacity animations run on the native driver on phones; react-native-web has no
 * native driver and would only warn, so the browser animates in JavaScript.
 */
export const USE_NATIVE_DRIVER = !IS_WEB;
