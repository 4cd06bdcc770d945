import { Text, View } from 'react-native';
import { useColors, useEyebrow, useText } from '@/core/theme';
import { CONTENT_MAX_WIDTH } from '@/core/widgets';
import { BackgroundFade } from '@/core/widgets/BackgroundFade';

/**
 * Fixed height of the header, exported so that other layout code can rely on the same number.
 */
export const STEP_HEADER_HEIGHT = 58;

/**
 * Keys are step numbers starting at 1. Another number yields undefined at run time, although the
 * type promises a string.
 */
export const STEP_TITLES: Readonly<Record<number, string>> = {
  1: 'Route and parcel',
  2: 'Delivery option',
  3: 'Sender and receiver',
};

/**
 * The testID changes with the state, so a test can count the filled bars.
 */
function Bar({ filled }: { filled: boolean }) {
  const colors = useColors();
  return (
    <BackgroundFade
      lit={filled}
      off={colors.surfaceAlt}
      on={colors.brand}
      ms={260}
      testID={filled ? 'step-bar-filled' : 'step-bar'}
      style={{ flex: 1, height: 5 }}
    />
  );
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
      style={{ minHeight: STEP_HEADER_HEIGHT, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 20, paddingBottom: 12, justifyContent: 'flex-end' }}
    >
      {/* Too narrow for both on one line (a phone at 200 % zoom), the title goes on to the next one, whole. */}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 }}>
        <Text style={eyebrow}>{`STEP ${step} OF 3`}</Text>
        <Text style={[text.labelLarge, { color: colors.muted, flexShrink: 1 }]}>{title}</Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 6, marginTop: 8 }}>
        {[1, 2, 3].map((i) => (
          <Bar key={i} filled={i <= step} />
        ))}
      </View>
    </View>
  );
}
