// A browser list draws the rows past those it starts with when the page is idle, which may be a while after they
// arrived. It starts with about a screenful (a tab's first visit draws the rows on screen, not a whole page), and
// the footer stays shown until the rows of a next page are drawn, so the end of the list is never bare meanwhile.
export const ROWS_DRAWN_AT_ONCE: number = 8;

export const FOOTER_WAITS_FOR_ROWS: boolean = true;
