import dayjs from 'dayjs';

/**
 * The time of a chat line in local time: the date library's meridiem marker (AM or PM in its
 * default locale), then the hour in 24-hour form and the minutes, two digits each: "PM 14:05".
 * A line without a readable time shows none.
 */
export function chatTime(sendAt: unknown): string {
  if (typeof sendAt !== 'string' && typeof sendAt !== 'number') return '';
  if (sendAt === '') return '';
  const at = dayjs(sendAt);
  return at.isValid() ? at.format('A HH:mm') : '';
}
