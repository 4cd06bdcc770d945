/*
 * Turns dates, delivery estimates and the hour of day into the English texts that are shown. The
 * date functions read the device's local time zone, and formatFriendly builds its text from the
 * shorter formatters.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { getYear } from 'date-fns/getYear';
import { enUS } from 'date-fns/locale/en-US';

/**
 * The locale is fixed, so month and weekday names do not follow the device's language.
 */
const _options = { locale: enUS };

export function formatTime(date: Date): string {
  return format(date, 'h:mm a', _options);
}

export function formatDate(date: Date): string {
  return format(date, 'd MMM yyyy', _options);
}

export function formatDayShort(date: Date): string {
  return format(date, 'd MMM', _options);
}

export function formatWeekday(date: Date): string {
  return format(date, 'EEE, d MMM', _options);
}

/** "Today, 9:05 AM", "Yesterday, 11:40 PM", "3 Mar, 9:05 AM", or with the year when it is not this year. */
export function formatFriendly(date: Date, now: Date = new Date()): string {
  // Positive for past days: yesterday gives 1 and tomorrow -1, so a future date matches neither
  // word below.
  const days = differenceInCalendarDays(now, date);
  const time = formatTime(date);
  if (days === 0) return `Today, ${time}`;
  if (days === 1) return `Yesterday, ${time}`;
  const day = getYear(date) === getYear(now) ? formatDayShort(date) : formatDate(date);
  return `${day}, ${time}`;
}

/** "2–4 days", "3 days", "1 day", "Same day", or the empty text when neither bound is known. */
export function formatEtaDays(minDays?: number | null, maxDays?: number | null): string {
  if (minDays == null && maxDays == null) return '';
  // At least one bound is known here, so a missing minimum means that the maximum is a number.
  const min = minDays ?? (maxDays as number);
  const max = maxDays ?? min;
  if (max < 1) return 'Same day';
  if (min !== max) return `${min}\u2013${max} days`;
  return `${min} day${min === 1 ? '' : 's'}`;
}

export function greetingFor(time: Date = new Date()): string {
  const hour = time.getHours();
  // Hours 17 to 23 and 0 to 4 match neither range and count as evening.
  if (hour >= 5 && hour <= 11) return 'Good morning';
  if (hour >= 12 && hour <= 16) return 'Good afternoon';
  return 'Good evening';
}
