import { useEffect, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { router } from 'expo-router';
import { DecimalInputFormatter, parsePositive } from '@/core/format';
import { haptics } from '@/core/haptics';
import { useController, useProvider } from '@/core/providers';
import { PageFrame } from '@/core/router/PageFrame';
import { useText } from '@/core/theme';
import { ArrowRight, Truck, Warning } from '@/core/theme/icons';
import { AppCard, AppTextField, EmptyState, PageBody, PrimaryButton, RouteLabel, useFieldChain } from '@/core/widgets';
import { bookingControllerProvider, Side, type RouteErrors } from '@/features/booking';
import { placeName, QuoteOptions, quoteLine } from '@/features/booking/screens';
import { PincodeField } from '@/features/location/screens';
import type { QuoteOption } from '@/features/shipments';

const WEIGHT = [DecimalInputFormatter(3)];
const FIELDS = ['from', 'to', 'weight'] as const;

/** Every partner's price for a route at once; "Book" carries the chosen one into the booking's step 3. */
export function CompareScreen() {
  const text = useText();
  const booking = useProvider(bookingControllerProvider);
  const controller = useController(bookingControllerProvider);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [weight, setWeight] = useState('');
  const [ready, setReady] = useState(false);
  const [errors, setErrors] = useState<RouteErrors>({});
  const chain = useFieldChain(FIELDS);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      controller.start();
      setReady(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const message = (key: string) => errors[key] ?? (ready ? booking.fieldError(key) : null);

  const compare = async () => {
    Keyboard.dismiss();
    controller.setParcel(parsePositive(weight));
    const found = controller.validateRoute();
    setErrors(found);
    if (Object.keys(found).length === 0) await controller.fetchQuotes();
  };

  const book = (option: QuoteOption) => {
    haptics.selection();
    controller.choose(option);
    const { fromPincode, toPincode } = controller.state;
    router.push(`/book?from=${encodeURIComponent(fromPincode)}&to=${encodeURIComponent(toPincode)}&resume=1`);
  };

  const error = ready ? booking.error : null;
  const quote = ready ? booking.quote : null;
  const general = error !== null && Object.keys(error.fieldErrors).length === 0;
  const options = booking.sortedOptions;

  return (
    <PageFrame title="Compare prices" backFallback="/home">
      <PageBody>
        <Text style={text.headlineSmall} accessibilityRole="header">
          Compare delivery partners
        </Text>
        <Text style={[text.bodyMedium, { marginTop: 4, marginBottom: 16 }]}>
          {"Enter the route and weight to see every partner's price and delivery time."}
        </Text>
        <AppCard>
          <PincodeField
            label="Pickup pincode"
            value={from}
            onChanged={(next) => {
              setFrom(next);
              controller.setPincode(Side.pickup, next.trim());
            }}
            onPlace={(place) => controller.setPlace(Side.pickup, place)}
            errorText={message('from_pincode')}
            {...chain.next('from')}
          />
          <PincodeField
            label="Delivery pincode"
            value={to}
            icon={Truck}
            onChanged={(next) => {
              setTo(next);
              controller.setPincode(Side.delivery, next.trim());
            }}
            onPlace={(place) => controller.setPlace(Side.delivery, place)}
            errorText={message('to_pincode')}
            {...chain.next('to')}
          />
          <AppTextField
            label="Weight"
            value={weight}
            onChanged={setWeight}
            hint="e.g. 1.5"
            suffixText="kg"
            keyboardType="decimal"
            inputFormatters={WEIGHT}
            {...chain.next('weight')}
            errorText={message('weight_grams')}
          />
          <View style={{ marginTop: 16 }}>
            <PrimaryButton
              label="Compare prices"
              trailingIcon={ArrowRight}
              busy={booking.busy}
              busyLabel="Getting prices…"
              onPressed={() => void compare()}
            />
          </View>
        </AppCard>
        {general && error ? (
          <View style={{ marginTop: 16 }}>
            <AppCard>
              <EmptyState
                icon={Warning}
                compact
                title="We could not get prices"
                message={error.message}
              />
            </AppCard>
          </View>
        ) : null}
        {quote ? (
          <View style={{ marginTop: 24 }}>
            <RouteLabel from={placeName(quote.from)} to={placeName(quote.to)} style={text.titleMedium} />
            <Text style={[text.bodySmall, { marginTop: 4, marginBottom: 16 }]}>{quoteLine(quote, booking.distanceSummary)}</Text>
            <QuoteOptions
              quote={quote}
              options={options}
              sort={booking.sort}
              onSort={(sort) => controller.setSort(sort)}
              sortLabel="Sort delivery partners"
              actionLabel="Book"
              carrierTitle
              onSelected={book}
            />
          </View>
        ) : null}
      </PageBody>
    </PageFrame>
  );
}
