/**
 * The app's fixed texts that several screens and workers share, written once so a change of
 * wording reaches every place that shows them.
 */

/** A request that got no usable answer, where the server gave no message of its own. */
export const SERVER_ERROR_TEXT = '서버 통신 에러';

/** Asks again for what did not load. */
export const RETRY_TEXT = '다시 시도';

/** Closes a dialog, sheet or full-screen modal. */
export const CLOSE_TEXT = '닫기';
