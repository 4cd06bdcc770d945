export { BookingController, bookingControllerProvider, type ParcelValues } from './application/BookingController';
export type { RouteErrors } from './application/routeChecks';
export { BookingState, type BookingChanges, type BookingFields } from './application/BookingState';
export { OptionSort } from './application/OptionSort';
export { Side } from './application/Side';
