/*
 * Shows which weight a parcel will be charged by, recalculated on each keystroke. The screen keeps
 * the four inputs as text, parses them while rendering and passes them with the configured divisor
 * to VolumetricResult.compute. The outcome goes straight to ResultCard as a prop and is never
 * stored, so it can't fall out of step with the fields. ResultCard keeps no state either: a null
 * result becomes a prompt, any other the chargeable weight and its verdict.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { router } from 'expo-router';
import { DecimalInputFormatter, formatCount, formatKg, parsePositive } from '@/core/format';
import { haptics } from '@/core/haptics';
import { useProvider } from '@/core/providers';
import { PageFrame } from '@/core/router/PageFrame';
import { useColors, useMono, useReduceMotion, useText, withWeight } from '@/core/theme';
import { ArrowRight, CheckCircle, Cube, Info, Warning } from '@/core/theme/icons';
import { BilledBy, LengthUnit, VolumetricResult } from '@/core/utils';
import {
  AppCard,
  AppTextField,
  IconTile,
  PageBody,
  PrimaryButton,
  Segmented,
  SoftButton,
  SummaryRow,
  useFieldChain,
} from '@/core/widgets';
import { appConfigValueProvider } from '@/features/config';
import { AnimatedHeight } from '@/core/widgets/AnimatedHeight';

/**
 * The formatter lists are made once here, so typing does not hand the fields new arrays on each
 * render.
 */
const SIDE = [DecimalInputFormatter(1)];
const WEIGHT = [DecimalInputFormatter(2)];
// A side's field with room for a few digits inside its padding.
const SIDE_SHARE = { flexGrow: 1, flexBasis: 72 } as const;
/**
 * The order in which the keyboard moves through the fields. Field is derived from this list, so
 * the side helper accepts no key the chain doesn't know.
 */
const FIELDS = ['length', 'width', 'height', 'weight'] as const;
type Field = (typeof FIELDS)[number];

/** Works out a box's volumetric weight against the weight on the scale; nothing is sent anywhere. */
export function CalculatorScreen() {
  const text = useText();
  const divisor = useProvider(appConfigValueProvider).volumetricDivisor;
  // Inputs stay as text, so a half-typed number such as "1." is kept as typed; numbers exist only
  // during the calculation.
  const [length, setLength] = useState('');
  const [width, setWidth] = useState('');
  const [height, setHeight] = useState('');
  const [weight, setWeight] = useState('');
  const [unit, setUnit] = useState(LengthUnit.cm);
  const chain = useFieldChain(FIELDS);
  // Looks at the raw text, not the parsed numbers, so Clear is also offered for input that gives
  // no result, such as a lone "0".
  const hasInput = [length, width, height, weight].some((t) => t !== '');
  // Arguments go by position: scale weight, divisor, then the three sides. By the formula printed
  // on the result card, a 40 × 30 × 20 cm box with a divisor of 5000 comes to 24000 ÷ 5000 = 4.8
  // kg.
  const result = VolumetricResult.compute(
    parsePositive(weight),
    divisor,
    parsePositive(length),
    parsePositive(width),
    parsePositive(height),
    { unit },
  );

  // Empties the four fields but keeps the chosen unit, so the next box can be entered in the same
  // one.
  const clear = () => {
    haptics.selection();
    setLength('');
    setWidth('');
    setHeight('');
    setWeight('');
    // Back to the first field, ready for another box.
    chain.focus('length');
  };

  // A plain function returning elements, not a component. A component declared in here would be a
  // new type on every render, and React would remount its input, losing focus after each
  // keystroke. The weight field is written out separately because it ends the chain: it takes only
  // its ref and shows "done".
  const side = (label: string, key: Field, value: string, set: (t: string) => void) => (
    <View style={SIDE_SHARE}>
      <AppTextField
        label={label}
        value={value}
        onChanged={set}
        hint="0"
        keyboardType="decimal"
        inputFormatters={SIDE}
        maxLength={6}
        mono
        {...chain.next(key)}
      />
    </View>
  );

  return (
    <PageFrame title="Volumetric calculator" backFallback="/profile">
      <PageBody physics="clamping">
        <Text style={[text.bodyMedium, { marginBottom: 16 }]}>
          A light but bulky parcel is billed by the space it takes. Check the weight you will be charged for before you book.
        </Text>
        <AppCard>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 }}>
            <Text style={text.titleMedium}>Box size</Text>
            <Segmented
              value={unit}
              options={LengthUnit.values.map((u) => [u, u.label] as const)}
              onChanged={setUnit}
              semanticLabel="Unit"
            />
          </View>
          {/* Side by side while each field holds a few digits; narrower, they go one under the other. */}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {side('Length', 'length', length, setLength)}
            {side('Width', 'width', width, setWidth)}
            {side('Height', 'height', height, setHeight)}
          </View>
          <Text style={[text.bodySmall, { marginTop: 8 }]}>
            {unit === LengthUnit.cm
              ? 'All three sides in centimetres.'
              : 'All three sides in inches. We convert them to centimetres.'}
          </Text>
          <View style={{ marginTop: 16 }}>
            <AppTextField
              label="Weight on the scale"
              optional
              value={weight}
              onChanged={setWeight}
              hint="e.g. 1.5"
              helper="We bill the higher of the two weights."
              keyboardType="decimal"
              inputFormatters={WEIGHT}
              maxLength={7}
              mono
              suffixText="kg"
              inputRef={chain.ref('weight')}
              textInputAction="done"
            />
          </View>
          <View style={{ marginTop: 12 }}>
            <SoftButton compact label="Clear" onPressed={hasInput ? clear : null} />
          </View>
        </AppCard>
        <View style={{ marginTop: 16 }}>
          <ResultCard result={result} divisor={divisor} />
        </View>
        <View style={{ marginTop: 20 }}>
          <PrimaryButton label="Book a pickup" trailingIcon={ArrowRight} haptic={false} onPressed={() => router.push('/book')} />
        </View>
      </PageBody>
    </PageFrame>
  );
}

/**
 * Takes null while there is no result to show; the card, its formula and the closing note stay in
 * place either way, and only the middle part changes.
 */
function ResultCard({ result, divisor }: { result: VolumetricResult | null; divisor: number }) {
  const colors = useColors();
  const text = useText();
  const reduceMotion = useReduceMotion();
  const mono = useMono();
  const two = (kg: number) => formatKg(kg, { fixed: true });
  let body;
  if (!result) {
    body = (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <IconTile icon={Cube} size={44} />
        <Text style={[text.bodyMedium, { marginLeft: 12, flex: 1 }]}>Enter the length, width and height of the packed box.</Text>
      </View>
    );
  } else {
    // A missing scale weight counts as 0, so the volumetric weight stands. With 4.8 kg by volume,
    // a scale weight of 3 still charges 4.8, while 6 charges 6.
    const chargeable = Math.max(result.volumetricKg, result.actualKg ?? 0);
    // Warning colour when the volume decides, the ok colour when the scale does, and muted for
    // whatever else billedBy holds. The icon below follows the same cases, so the two choices must
    // change together.
    const tint =
      result.billedBy === BilledBy.volume ? colors.warn : result.billedBy === BilledBy.actual ? colors.ok : colors.muted;
    const Glyph = result.billedBy === BilledBy.volume ? Warning : result.billedBy === BilledBy.actual ? CheckCircle : Info;
    // The chargeable weight and verdict form one accessible element, announced politely when it
    // changes, so a screen reader hears a whole sentence and not a loose number, unit and icon.
    body = (
      <View>
        <SummaryRow label="Volumetric weight" value={`${two(result.volumetricKg)} kg`} />
        {result.actualKg !== null ? <SummaryRow label="Actual weight" value={`${two(result.actualKg)} kg`} /> : null}
        <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 12 }} />
        <View
          accessible
          accessibilityLiveRegion="polite"
          accessibilityLabel={`Chargeable weight ${two(chargeable)} kilograms. ${result.verdict}`}
        >
          <Text style={text.titleSmall}>Chargeable weight</Text>
          <View style={{ flexDirection: 'row', alignItems: 'baseline', marginTop: 4 }}>
            <Text style={text.displaySmall}>{two(chargeable)}</Text>
            <Text style={[text.titleLarge, { color: colors.muted, marginLeft: 6 }]}>kg</Text>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
            <Glyph size={18} color={tint} />
            <Text
              style={[
                result.actualKg !== null ? withWeight(text.bodyMedium, 600) : text.bodyMedium,
                { color: tint, marginLeft: 8, flex: 1 },
              ]}
            >
              {result.verdict}
            </Text>
          </View>
        </View>
      </View>
    );
  }
  // Only the body sits inside AnimatedHeight, since it alone changes size between prompt and
  // result. The reduced-motion setting is passed on as still.
  return (
    <AppCard>
      <Text style={[text.titleMedium, { marginBottom: 12 }]}>Your result</Text>
      <AnimatedHeight ms={260} curve="easeOutCubic" still={reduceMotion}>
        {body}
      </AnimatedHeight>
      <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 12 }} />
      <Text style={mono(12.5, { color: colors.inkSoft })}>{`L × W × H (cm) ÷ ${formatCount(divisor)} = volumetric kg`}</Text>
      <Text style={[text.bodySmall, { marginTop: 8 }]}>The final weight is confirmed at pickup.</Text>
    </AppCard>
  );
}
