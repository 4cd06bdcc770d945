/** How many rows the list draws without waiting to be scrolled to them: a whole first page. */
export const ROWS_DRAWN_AT_ONCE: number = 15;

/** Whether the footer stays until the rows of the last page loaded are drawn; here it goes with the last page. */
export const FOOTER_WAITS_FOR_ROWS: boolean = false;
