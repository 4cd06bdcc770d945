export { CreateShipmentRequest, type CreateShipmentFields } from './data/CreateShipmentRequest';
export { PartyInput, type PartyInputFields } from './data/PartyInput';
export { QuoteOption, type QuoteOptionFields } from './data/QuoteOption';
export { QuotePlace } from './data/QuotePlace';
export { QuoteRequest, type QuoteRequestFields } from './data/QuoteRequest';
export { QuoteResult } from './data/QuoteResult';
export { requestId } from './data/requestId';
