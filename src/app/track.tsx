import { useLocalSearchParams } from 'expo-router';
import { TrackScreen } from '@/features/tracking/presentation/TrackScreen';

export default function Route() {
  const { number } = useLocalSearchParams<{ number?: string }>();
  return <TrackScreen number={typeof number === 'string' ? number : null} />;
}
