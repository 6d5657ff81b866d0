/**
 * The box's first list as the page may bring it (its early script asks for it with the stored
 * login, src/estimate-box/earlyBox.web.ts): the operation's path as the app sends it.
 */
export const REQUESTS_OPERATION = '/bidding/estimate/estimate-apply';

/** The box's requests come a page of this many at a time; the early script asks for the first. */
export const REQUESTS_PAGE_SIZE = 20;
