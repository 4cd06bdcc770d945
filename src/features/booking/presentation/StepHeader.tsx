import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { useColors, useEyebrow, useText } from '@/core/theme';
import { CONTENT_MAX_WIDTH } from '@/core/widgets';

export const STEP_HEADER_HEIGHT = 58;

export const STEP_TITLES: Readonly<Record<number, string>> = {
  1: 'Route and parcel',
  2: 'Delivery option',
  3: 'Sender and receiver',
};

function Bar({ filled }: { filled: boolean }) {
  const colors = useColors();
  const [fill] = useState(() => new Animated.Value(filled ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(fill, { toValue: filled ? 1 : 0, duration: 260, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [filled, fill]);
  const backgroundColor = fill.interpolate({ inputRange: [0, 1], outputRange: [colors.surfaceAlt, colors.brand] });
  return <Animated.View testID={filled ? 'step-bar-filled' : 'step-bar'} style={{ flex: 1, height: 5, backgroundColor }} />;
}

/** "STEP 2 OF 3" with the step's title and three bars, read out as one line. */
export function StepHeader({ step, title }: { step: number; title: string }) {
  const colors = useColors();
  const text = useText();
  const eyebrow = useEyebrow();
  return (
    <View
      accessible
      accessibilityLabel={`Step ${step} of 3: ${title}`}
      style={{ height: STEP_HEADER_HEIGHT, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 20, paddingBottom: 12, justifyContent: 'flex-end' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
        <Text style={eyebrow}>{`STEP ${step} OF 3`}</Text>
        <Text style={[text.labelLarge, { color: colors.muted, marginLeft: 8, flexShrink: 1 }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 6, marginTop: 8 }}>
        {[1, 2, 3].map((i) => (
          <Bar key={i} filled={i <= step} />
        ))}
      </View>
    </View>
  );
}
