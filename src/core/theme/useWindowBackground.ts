import type { Color } from './color';

/** On Android the theme provider's own view, behind every page, is all the window shows: nothing more to do. */
export function useWindowBackground(_color: Color): void {}
