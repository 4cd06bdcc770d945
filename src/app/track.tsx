/*
 * Serves /track with an optional ?number=; a missing or repeated number reaches the screen as
 * null.
 */
import { useLocalSearchParams } from 'expo-router';
import { TrackScreen } from '@/features/tracking/screens';

export default function Route() {
  const { number } = useLocalSearchParams<{ number?: string }>();
  return <TrackScreen number={typeof number === 'string' ? number : null} />;
}
