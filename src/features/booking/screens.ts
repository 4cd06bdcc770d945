export { BookingScreen, type BookingScreenProps } from './presentation/BookingScreen';
export { placeName, quoteLine } from './presentation/OptionsStep';
export { NoPriceCard, QuoteOptions, type QuoteOptionsProps } from './presentation/QuoteOptions';
export { OptionCard, type OptionCardProps } from './presentation/OptionCard';
export { BookedScreen } from './presentation/BookedScreen';
