/*
 * Checks morePagesNote around its limit: 20 pages need no note, 21 leave one out, and 1500 shows
 * the grouped digits.
 */
import { morePagesNote } from './previewPages';

test.each<[total: number, note: string | null]>([
  [1, null],
  [20, null],
  [21, 'Showing the first 20 of 21 pages (1 more). Print and Share take the whole document.'],
  [1500, 'Showing the first 20 of 1,500 pages (1,480 more). Print and Share take the whole document.'],
])('a document of %p pages: %p', (total, note) => {
  expect(morePagesNote(total)).toBe(note);
});
