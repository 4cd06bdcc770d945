export { PendingUpiStore, TOPUP_SCOPE, pendingUpiStoreProvider } from './application/PendingUpiStore';
export { pendingUpiProvider } from './application/pendingUpiProvider';
export { isFinalUpi, seenUpiPaymentsProvider, upiStage, type SeenUpiPayments } from './application/SeenUpiPayments';
export { checkShipmentUpiPayment, checkUpiAmount, readTopUpPayment } from './data/paymentReaders';
export { paymentsRepositoryProvider } from './data/paymentsRepositoryProvider';
export type { PaymentsRepository } from './data/PaymentsRepository';
export { UpiPayment, type UpiPaymentFields } from './data/UpiPayment';
export { UpiStatus } from './data/UpiStatus';
