export { roundHalfAwayFromZero } from './roundHalfAwayFromZero';
export { openExternally, telUri } from './openExternally';
export { LengthUnit, BilledBy, billedByValues, VolumetricResult } from './VolumetricResult';
