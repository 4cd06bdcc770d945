// On Android (and in Jest) the app registers the TTF faces themselves.
export { ttfFonts as appFonts } from './fontFiles';
