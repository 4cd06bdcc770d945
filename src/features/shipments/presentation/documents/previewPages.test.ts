/*
 * Checks the exact wording of the note under a preview: silent at 20 pages, speaking from 21 on
 * (21 - 20 = 1 more), with larger counts grouped by commas. The sentences keep one order: pages,
 * pictures, then the reminder about Print and Share.
 */
import { morePagesNote, previewNote } from './previewPages';

test.each<[total: number, note: string | null]>([
  [1, null],
  [20, null],
  [21, 'Showing the first 20 of 21 pages (1 more). Print and Share take the whole document.'],
  [1500, 'Showing the first 20 of 1,500 pages (1,480 more). Print and Share take the whole document.'],
])('a document of %p pages: %p', (total, note) => {
  expect(morePagesNote(total)).toBe(note);
});

// A null total says nothing of pages, so only the pictures can then bring up a note.
test.each<[total: number | null, pictures: number, note: string | null]>([
  [null, 0, null],
  [3, 0, null],
  [null, 1, 'A picture too large to preview is left out. Print and Share take the whole document.'],
  [1, 3, '3 pictures too large to preview are left out. Print and Share take the whole document.'],
  [
    1500,
    1,
    'Showing the first 20 of 1,500 pages (1,480 more). A picture too large to preview is left out. Print and Share take the whole document.',
  ],
])('a document of %p pages with %p pictures too large: %p', (total, pictures, note) => {
  expect(previewNote(total, pictures)).toBe(note);
});
