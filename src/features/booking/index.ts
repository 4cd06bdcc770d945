export { CreateShipmentRequest, type CreateShipmentFields } from './data/CreateShipmentRequest';
export { PartyInput, type PartyInputFields } from './data/PartyInput';
export { QuoteRequest, type QuoteRequestFields } from './data/QuoteRequest';
export { requestId } from './data/requestId';
export { BookingController, bookingControllerProvider, type ParcelValues } from './application/BookingController';
export type { RouteErrors } from './application/routeChecks';
export { BookingState, type BookingChanges, type BookingFields } from './application/BookingState';
export { OptionSort } from './application/OptionSort';
export { Side } from './application/Side';
