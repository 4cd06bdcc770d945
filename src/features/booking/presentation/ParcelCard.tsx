import type { RefObject } from 'react';
import { Text, View } from 'react-native';
import { DecimalInputFormatter } from '@/core/format';
import { useController, useProvider } from '@/core/providers';
import { useText } from '@/core/theme';
import { AppCard, AppTextField, Segmented, type FieldChain } from '@/core/widgets';
import { bookingControllerProvider } from '../application/BookingController';
import { bookingView } from '../application/bookingStepProviders';
import type { ParcelText } from '../application/ParcelTexts';
import { BoxSize, type ParcelField } from './BoxSize';
import { GrowIn } from './GrowIn';
import type { RouteField } from './routeFields';
import type { ServerErrors } from './useServerErrors';

const WEIGHT = [DecimalInputFormatter(3)];
const RUPEES = [DecimalInputFormatter(0)];
// Side by side while each has room for its label and a few digits.
const FIELD_IN_ROW = { flexGrow: 1, flexShrink: 1, flexBasis: 110 } as const;

const parcelView = bookingView((booking) => ({
  texts: booking.parcelTexts,
  paymentMode: booking.paymentMode,
  isCod: booking.isCod,
}));

export type ParcelCardProps = {
  server: ServerErrors;
  chain: FieldChain<RouteField>;
  /** The box sides' message of the last refused submit, shown until the parcel is edited. */
  dimensionsError: string | null;
  /** Any edit of the parcel. */
  onEdited: () => void;
  revealDimensions: RefObject<(() => void) | null>;
};

/** Step 1's parcel: weight, value, who pays for the goods with the amount to collect, and the box size. */
export function ParcelCard({ server, chain, dimensionsError, onEdited, revealDimensions }: ParcelCardProps) {
  const text = useText();
  const parcel = useProvider(parcelView);
  const controller = useController(bookingControllerProvider);
  const { texts } = parcel;

  // A corrected field's message goes with the edit, as on step 3; the next submit checks again.
  const field: ParcelField = (key: ParcelText, serverKey?: string) => ({
    value: texts[key],
    clearErrorOnChange: true,
    onChanged: (next: string) => {
      if (serverKey) server.touch(serverKey);
      controller.setParcelText(key, next);
      onEdited();
    },
    errorText: serverKey ? server.error(serverKey) : null,
  });
  // The field's check is step 1's own, over what the booking holds.
  const checked = (key: string) => () => controller.validateRoute()[key] ?? null;

  return (
    <AppCard>
      {/* Too narrow for both side by side, the two fields go one below the other. */}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
        <View style={FIELD_IN_ROW}>
          <AppTextField
            label="Weight"
            {...field('weight', 'weight_grams')}
            hint="e.g. 1.5"
            suffixText="kg"
            keyboardType="decimal"
            inputFormatters={WEIGHT}
            {...chain.next('weight')}
            validator={checked('weight_grams')}
          />
        </View>
        <View style={FIELD_IN_ROW}>
          <AppTextField
            label="Value of goods"
            optional
            {...field('value', 'declared_value')}
            prefixText="₹"
            keyboardType="number"
            inputFormatters={RUPEES}
            inputRef={chain.ref('value')}
          />
        </View>
      </View>
      <Text style={[text.labelMedium, { marginTop: 16, marginBottom: 8 }]}>Who pays for the goods?</Text>
      <Segmented
        value={parcel.paymentMode}
        options={[
          ['prepaid', 'Prepaid'],
          ['cod', 'Cash on delivery'],
        ]}
        onChanged={(mode) => {
          controller.setPaymentMode(mode);
          onEdited();
        }}
        semanticLabel="Who pays for the goods"
        expand
      />
      <GrowIn shown={parcel.isCod}>
        <View style={{ marginTop: 16 }}>
          <AppTextField
            label="Amount to collect on delivery"
            {...field('cod', 'cod_amount')}
            prefixText="₹"
            keyboardType="number"
            inputFormatters={RUPEES}
            inputRef={chain.ref('cod')}
            validator={checked('cod_amount')}
          />
        </View>
      </GrowIn>
      <BoxSize
        texts={texts}
        field={field}
        chain={chain}
        dimensionsError={dimensionsError}
        onEdited={onEdited}
        revealDimensions={revealDimensions}
      />
    </AppCard>
  );
}
