/*
 * Adds or removes the box size of a parcel and shows the weight its volume gives. It keeps no
 * state of its own: the parent passes in the texts and the field props, and the button flips the
 * box flag through the booking controller. A changed flag comes back in the texts, which switches
 * the label, the advice and the growing block of fields together.
 */
import type { RefObject } from 'react';
import { Text, View } from 'react-native';
import { DecimalInputFormatter } from '@/core/format';
import { useController, useProvider } from '@/core/providers';
import { useText } from '@/core/theme';
import { Ruler } from '@/core/theme/icons';
import { AppTextField, SoftButton, type FieldChain } from '@/core/widgets';
import { appConfigValueProvider } from '@/features/config';
import { bookingControllerProvider } from '../application/BookingController';
import type { ParcelText, ParcelTexts } from '../application/ParcelTexts';
import { GrowIn } from './GrowIn';
import { Revealable } from './Revealable';
import type { RouteField } from './routeFields';
import { VolumetricLine } from './VolumetricLine';

const SIDE = [DecimalInputFormatter(1)];
// Side by side while each has room for its label and a few digits.
const SIDE_IN_ROW = { flexGrow: 1, flexShrink: 1, flexBasis: 72 } as const;
/**
 * Label and booking key, in the order the keyboard walks them. Height comes last, so it closes the
 * keyboard with "done" while the others lead on to the next field.
 */
const SIDES = [
  ['Length', 'length'],
  ['Width', 'width'],
  ['Height', 'height'],
] as const;

/** The props that tie a parcel field to its text in the booking (and to its server message, when it has one). */
export type ParcelField = (
  key: ParcelText,
  serverKey?: string,
) => { value: string; onChanged: (text: string) => void; errorText: string | null; clearErrorOnChange: boolean };

export type BoxSizeProps = {
  texts: ParcelTexts;
  field: ParcelField;
  chain: FieldChain<RouteField>;
  /**
   * One message for all three sides, shown on the volumetric line; the sides themselves are tied
   * to no server key.
   */
  dimensionsError: string | null;
  onEdited: () => void;
  /**
   * Owned by the parent and handed to Revealable, so the parent can bring the volumetric line into
   * view.
   */
  revealDimensions: RefObject<(() => void) | null>;
};

/** The optional box size: its three sides and the volumetric weight they give. */
export function BoxSize({ texts, field, chain, dimensionsError, onEdited, revealDimensions }: BoxSizeProps) {
  const text = useText();
  const controller = useController(bookingControllerProvider);
  const config = useProvider(appConfigValueProvider);
  // Worked out again on each render while the box is shown; without a box there is no result, even
  // if sides were typed earlier.
  const volumetric = texts.box ? controller.volumetric() : null;
  return (
    <>
      <View style={{ marginTop: 16 }}>
        <SoftButton
          compact
          icon={Ruler}
          label={texts.box ? 'Remove box size' : 'Add box size'}
          onPressed={() => {
            // The flag is read from the texts of this render, so a press turns it to the opposite
            // of what the label was drawn for.
            controller.showBox(!texts.box);
            onEdited();
          }}
        />
      </View>
      {!texts.box ? (
        <Text style={[text.bodySmall, { marginTop: 8 }]}>Worth adding for large, light parcels: they are billed by volume.</Text>
      ) : null}
      <GrowIn shown={texts.box}>
        <View style={{ marginTop: 16 }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {SIDES.map(([label, key]) => (
              <View key={label} style={SIDE_IN_ROW}>
                <AppTextField
                  label={label}
                  {...field(key)}
                  hint="cm"
                  keyboardType="decimal"
                  inputFormatters={SIDE}
                  {...(key === 'height' ? { inputRef: chain.ref(key), textInputAction: 'done' as const } : chain.next(key))}
                />
              </View>
            ))}
          </View>
          <View style={{ marginTop: 12 }}>
            <Revealable revealRef={revealDimensions}>
              <VolumetricLine result={volumetric} error={dimensionsError} divisor={config.volumetricDivisor} />
            </Revealable>
          </View>
        </View>
      </GrowIn>
    </>
  );
}
