/*
 * Checks the date and time texts against fixed local times, so no result depends on the clock of
 * the machine. The friendly form gets its present moment as an argument, and the remaining
 * functions need only the date or the numbers given.
 */
import { formatDate, formatDayShort, formatEtaDays, formatFriendly, formatTime, formatWeekday, greetingFor } from './dates';

// Tests run in Asia/Kolkata, so these local times are what the screens show.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
/**
 * A Sunday afternoon; the rows for formatFriendly are placed around it.
 */
const now = at(2026, 3, 15, 14, 30);

test.each<[label: string, format: (date: Date) => string, date: Date, text: string]>([
  ['time, morning', formatTime, at(2026, 3, 15, 9, 5), '9:05 AM'],
  ['time, midnight', formatTime, at(2026, 3, 15, 0, 0), '12:00 AM'],
  ['time, evening', formatTime, at(2026, 3, 15, 21, 40), '9:40 PM'],
  ['date', formatDate, at(2026, 1, 5), '5 Jan 2026'],
  ['day', formatDayShort, at(2026, 12, 31), '31 Dec'],
  ['weekday', formatWeekday, at(2026, 3, 15), 'Sun, 15 Mar'],
])('%s', (_label, format, date, text) => {
  expect(format(date)).toBe(text);
});

// Some locale data puts a narrow or ordinary no-break space there, which looks the same in a
// failure message but is a different character.
test('times use a plain blank before AM/PM', () => {
  expect(formatTime(at(2026, 3, 15, 9, 5))).not.toMatch(/[\u202f\u00a0]/);
});

// Calendar days count, not spans of 24 hours: 00:01 on 14 March is over 38 hours before now and is
// still "Yesterday". Tomorrow has no word of its own and falls through to the date.
test.each<[label: string, date: Date, text: string]>([
  ['09:05 today', at(2026, 3, 15, 9, 5), 'Today, 9:05 AM'],
  ['later today', at(2026, 3, 15, 23, 59), 'Today, 11:59 PM'],
  ['late yesterday', at(2026, 3, 14, 23, 50), 'Yesterday, 11:50 PM'],
  ['just after midnight yesterday', at(2026, 3, 14, 0, 1), 'Yesterday, 12:01 AM'],
  ['two days ago', at(2026, 3, 13, 8, 0), '13 Mar, 8:00 AM'],
  ['tomorrow', at(2026, 3, 16, 10, 0), '16 Mar, 10:00 AM'],
  ['another year', at(2025, 12, 31, 18, 15), '31 Dec 2025, 6:15 PM'],
])('formatFriendly of %s', (_label, date, text) => {
  expect(formatFriendly(date, now)).toBe(text);
});

// One missing bound takes the other's value, and 0 to 1 stays a range because only a maximum below
// 1 is "Same day".
test.each<[min: number | null | undefined, max: number | null | undefined, text: string]>([
  [2, 4, '2\u20134 days'],
  [3, 3, '3 days'],
  [1, null, '1 day'],
  [null, 5, '5 days'],
  [0, 0, 'Same day'],
  [0, 1, '0\u20131 days'],
  [null, null, ''],
  [undefined, undefined, ''],
])('formatEtaDays(%p, %p) is %j', (min, max, text) => {
  expect(formatEtaDays(min, max)).toBe(text);
});

// The rows sit on both sides of 5, 12 and 17 o'clock.
test.each<[hour: number, minute: number, greeting: string]>([
  [4, 59, 'Good evening'],
  [5, 0, 'Good morning'],
  [11, 59, 'Good morning'],
  [12, 0, 'Good afternoon'],
  [16, 59, 'Good afternoon'],
  [17, 0, 'Good evening'],
  [0, 0, 'Good evening'],
])('greetingFor(%i:%i) is %s', (hour, minute, greeting) => {
  expect(greetingFor(at(2026, 3, 15, hour, minute))).toBe(greeting);
});
