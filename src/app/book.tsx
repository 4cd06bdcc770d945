/*
 * Opens the booking page with what the address's query gives, each parameter as one text or null.
 */
import { useLocalSearchParams } from 'expo-router';
import { BookingScreen } from '@/features/booking/screens';

/**
 * ?from=a&from=b arrives as a list and gives "a"; a missing parameter gives null, while an empty
 * text stays empty.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? null;

export default function Route() {
  const { from, to, pickup, resume } = useLocalSearchParams();
  return <BookingScreen from={one(from)} to={one(to)} pickup={one(pickup)} resume={one(resume) === '1'} />;
}
