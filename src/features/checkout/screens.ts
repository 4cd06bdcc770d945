export { PayScreen } from './presentation/PayScreen';
export { UpiPaymentScreen } from './presentation/UpiPaymentScreen';
export { VerifyingUpiCard } from './presentation/VerifyingUpiCard';
