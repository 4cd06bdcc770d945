export { roundHalfAwayFromZero } from './roundHalfAwayFromZero';
export { openExternally } from './openExternally';
export { telUri } from './telUri';
export { LengthUnit, BilledBy, billedByValues, VolumetricResult } from './VolumetricResult';
export { useLatestRef } from './useLatestRef';
export { useShownRef } from './useShownRef';
export { ListEnd, useListEnd, type ListEndHandlers } from './useListEnd';
