export { roundHalfAwayFromZero } from './roundHalfAwayFromZero';
