/*
 * Looks up one shipment by its number and shows the outcome below the form. The text is kept in
 * state for drawing and in `valueRef` for lookups, so a handler that fires before the next render
 * still sends the latest text. The link, Enter, the button, a refresh, a retry and the sample all
 * go through `track`, where `begin` decides whether a lookup may start and `shown` whether its
 * answer still matters. What comes back is held in `result`, `error` and `lastNumber`, and `area`
 * picks the one view to draw from them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { ApiErrorKind, type ApiException } from '@/core/api';
import { haptics } from '@/core/haptics';
import { useContainer, useProvider } from '@/core/providers';
import { useMockProvider } from '@/core/providers/wiring';
import { PageFrame } from '@/core/router/PageFrame';
import { Barcode, MagnifyingGlass, Sparkle } from '@/core/theme/icons';
import { useText } from '@/core/theme';
import { useSubmission } from '@/core/utils/useSubmission';
import { FadeIn } from '@/core/widgets/FadeIn';
import {
  AppCard,
  AppForm,
  AppTextField,
  EmptyState,
  ErrorState,
  PageBody,
  PrimaryButton,
  RouteAnimation,
  SkeletonList,
  RefreshAction,
  SoftButton,
  useFormKey,
  validateAndReveal,
} from '@/core/widgets';
import { AuthStatus, authStatusProvider } from '@/features/auth';
import type { TrackingResult } from '../data/TrackingResult';
import { trackingRepositoryProvider } from '../data/trackingRepositoryProvider';
import { TrackResult } from './TrackResult';
import { MAX_TRACKING_NUMBER, trackingNumberFormatters, validateTrackingNumber } from './trackingInput';

const DEMO_SAMPLE = 'DL48213970611';

/** The public tracking page: any tracking or order number, signed in or not. */
export function TrackScreen({ number }: { number?: string | null }) {
  const signedIn = useProvider(authStatusProvider) === AuthStatus.signedIn;
  const demo = useProvider(useMockProvider);
  const container = useContainer();
  const formKey = useFormKey();
  // The prop only seeds the field: a `number` that changes while the page stays mounted neither
  // replaces the text nor starts a lookup.
  const [value, setValue] = useState(number ?? '');
  const { busy, error, begin, idle, fail, shown } = useSubmission();
  const [result, setResult] = useState<TrackingResult | null>(null);
  // The number last looked up, whether it was found or failed; null until then. The refresh
  // actions appear once it is set, and the not-found message names it even if the field has been
  // edited since.
  const [lastNumber, setLastNumber] = useState<string | null>(null);
  const valueRef = useRef(value);
  // Changes to the text must go through here, or the ref and the state drift apart and a lookup
  // sends something other than what is shown.
  const edit = (text: string) => {
    valueRef.current = text;
    setValue(text);
  };

  /** `asked`: someone tapped, pressed Enter or pulled for it; only then does the answer give a click. */
  const track = async (text: string = valueRef.current, asked = true) => {
    const started = begin(() => {
      Keyboard.dismiss();
      return validateAndReveal(formKey);
    });
    // Nothing is sent when the start is refused, and the earlier result and `lastNumber` stay as
    // they were.
    if (!started) return;
    // A link's number goes into the state as it came, so it may have spaces at its ends. The
    // validator counts the trimmed text, and the same trimmed text is sent.
    const looked = text.trim();
    try {
      const answer = await container.get(trackingRepositoryProvider).track(looked);
      // The page may have gone while the answer was on its way; then there is no click and no
      // state to set.
      if (!shown.current) return;
      if (asked) haptics.selection();
      // The result goes in before busy is switched off, because with neither of them set the area
      // would be the hint.
      setResult(answer);
      idle();
    } catch (failure) {
      // Dropping the old result matters for the next try: `area` shows the skeleton only while
      // `result` is null, so a retry after a failure does not bring back an earlier shipment.
      if (!fail(failure)) return;
      setResult(null);
    }
    setLastNumber(looked);
  };

  // A link whose number is only spaces counts as having none, so the page opens on the hint and
  // not on a validation message.
  useEffect(() => {
    // A link with a number shows its answer without a tap, right after the first frame, and without the click of
    // an answer someone asked for: nobody has touched the page yet (a browser refuses, and reports, a vibration then).
    const frame = (number ?? '').trim() !== '' ? requestAnimationFrame(() => void track(valueRef.current, false)) : null;
    // A page left before its first frame has run sends no lookup.
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
    // Only once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const trySample = () => {
    edit(DEMO_SAMPLE);
    // After the field has drawn the sample, so that its check sees it.
    requestAnimationFrame(() => void track(DEMO_SAMPLE));
  };

  // The order of the cases matters. A refresh over a shown result keeps that result on screen
  // while busy, and an error goes before a result. The result's key holds its number, so looking
  // up the same number again updates the view in place, while going from one number to another
  // fades the new one in.
  const area: { key: string; view: ReactNode } =
    busy && result === null
      ? { key: 'loading', view: <SkeletonList count={2} cardHeight={170} /> }
      : error !== null
        ? { key: 'error', view: <Failure error={error} number={lastNumber} onRetry={() => void track()} /> }
        : result !== null
          ? { key: `result-${result.number}`, view: <TrackResult result={result} /> }
          : { key: 'hint', view: <Hint sample={demo ? DEMO_SAMPLE : null} onSample={trySample} /> };

  return (
    <PageFrame
      title="Track a shipment"
      backFallback={signedIn ? '/home' : '/login'}
      actions={lastNumber !== null ? <RefreshAction onRefresh={() => track()} /> : undefined}
    >
      <AppForm formKey={formKey}>
        <PageBody onRefresh={lastNumber !== null ? () => track() : undefined}>
          <AppCard>
            <AppTextField
              label="Tracking number or order number"
              hint="e.g. VK48120815"
              value={value}
              onChanged={edit}
              keyboardType="visiblePassword"
              textInputAction="search"
              textCapitalization="characters"
              inputFormatters={trackingNumberFormatters}
              maxLength={MAX_TRACKING_NUMBER}
              mono
              prefixIcon={Barcode}
              validator={validateTrackingNumber}
              onSubmitted={() => void track()}
            />
            <View style={{ height: 16 }} />
            <PrimaryButton
              label="Track"
              icon={MagnifyingGlass}
              busy={busy}
              busyLabel="Looking it up…"
              onPressed={() => void track()}
            />
          </AppCard>
          <View style={{ height: 16 }} />
          {/* Each kind of content has its own key, so a new kind fades in. */}
          <FadeIn key={area.key} ms={260} curve="timingDefault">
            {area.view}
          </FadeIn>
        </PageBody>
      </AppForm>
    </PageFrame>
  );
}

/**
 * A number that is not found gets advice and no retry button; other kinds of error get `onRetry`.
 * With a null `number` the sentence reads "We could not find it."
 */
function Failure({ error, number, onRetry }: { error: ApiException; number: string | null; onRetry: () => void }) {
  return (
    <AppCard>
      {error.kind === ApiErrorKind.notFound ? (
        <EmptyState
          compact
          icon={Barcode}
          title="No shipment with that number"
          message={`We could not find ${number ?? 'it'}. Check the number on your receipt or SMS and try again.`}
        />
      ) : (
        <ErrorState compact error={error} onRetry={onRetry} />
      )}
    </AppCard>
  );
}

/**
 * `sample` is null unless the mock provider is on, and the button is then left out.
 */
function Hint({ sample, onSample }: { sample: string | null; onSample: () => void }) {
  const text = useText();
  return (
    <View style={{ alignItems: 'center', paddingTop: 24 }}>
      <RouteAnimation width={240} height={104} loop />
      <Text style={[text.titleLarge, { marginTop: 16, textAlign: 'center' }]}>Where is my parcel?</Text>
      <Text style={[text.bodyMedium, { marginTop: 8, textAlign: 'center', maxWidth: 340 }]}>
        Enter the tracking number from your receipt or SMS. Your order number (starting VK) works too.
      </Text>
      {sample !== null ? (
        <View style={{ marginTop: 16 }}>
          <SoftButton label={`Try ${sample}`} icon={Sparkle} compact onPressed={onSample} />
        </View>
      ) : null}
    </View>
  );
}
