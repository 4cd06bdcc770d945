/*
 * Takes an amount, starts a UPI top-up with it and moves on to that payment's page.
 * `useTopUpSheet` holds the open request and gives a screen both the sheet to render and the
 * function that opens it. With UPI switched off in the config, the sheet offers a phone call in
 * place of the form. Inside the form the amount stays text, so typing and chips edit the same
 * string, and it becomes a number only when it is submitted.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { router } from 'expo-router';
import { DecimalInputFormatter, formatMoney, parsePositive } from '@/core/format';
import { haptics } from '@/core/haptics';
import { useContainer, useProvider } from '@/core/providers';
import { Routes } from '@/core/router/Routes';
import { Phone, QrCode } from '@/core/theme/icons';
import { useComponentStyles, useText } from '@/core/theme';
import { openExternally, telUri } from '@/core/utils';
import { useSubmission } from '@/core/utils/useSubmission';
import {
  AppForm,
  AppTextField,
  BottomSheet,
  EmptyState,
  PrimaryButton,
  useFormKey,
  useSheetRequest,
  validateAndReveal,
} from '@/core/widgets';
import { appConfigValueProvider } from '@/features/config';
import { DROPPED } from '@/features/payments';
import { walletFlowsProvider } from '../application/WalletFlows';
import { suggestedText, TOP_UP_CHIPS, validateTopUpAmount, withChip } from './topUpAmounts';

/**
 * Built once outside the component, so the field is given the same array on each render.
 */
const AMOUNT_FILTERS = [DecimalInputFormatter(0)];

/**
 * The top-up sheet of a screen: render `topUpSheet` in it, and `showTopUpSheet` opens the sheet (with the
 * shortfall as the suggested amount, or without one) and resolves once it has closed.
 */
export function useTopUpSheet(): { topUpSheet: ReactNode; showTopUpSheet: (options?: { suggested?: number | null }) => Promise<void> } {
  const { request, open, close } = useSheetRequest<{ suggested: number | null }, void>(undefined);
  // Calling it with no options, or with `suggested` undefined, ends as null, so the sheet has one
  // value to test for "no suggestion".
  const showTopUpSheet = useCallback(
    ({ suggested = null }: { suggested?: number | null } = {}) => open({ suggested }),
    [open],
  );
  // `close` comes first and `then` second, so the move to the UPI page starts only after the sheet
  // has been told to close. Closing by hand passes no `then` and leads nowhere.
  const onClose = useCallback(
    (then?: () => void) => {
      close();
      then?.();
    },
    [close],
  );
  // Nothing is mounted without a request, so an amount typed earlier does not carry over to the
  // next opening.
  const topUpSheet = request ? <TopUpSheet suggested={request.suggested} onClose={onClose} /> : null;
  return { topUpSheet, showTopUpSheet };
}

function TopUpSheet({ suggested, onClose }: { suggested: number | null; onClose: (then?: () => void) => void }) {
  const config = useProvider(appConfigValueProvider);
  // The ref is made here because the sheet needs it for its first focus, while the view it points
  // to is drawn inside the form.
  const action = useRef<View>(null);
  // With an amount filled in, the keyboard's focus starts on the button that takes it on; otherwise in the field.
  const startOnAction = config.upiEnabled && suggested !== null;
  return (
    <BottomSheet onClose={() => onClose()} initialFocus={startOnAction ? action : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {config.upiEnabled ? (
          <TopUpForm suggested={suggested} onClose={onClose} action={action} />
        ) : (
          <UpiSwitchedOff phone={config.supportPhone} />
        )}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * A phone number that is empty or only spaces leaves the message without a call button.
 */
function UpiSwitchedOff({ phone }: { phone: string }) {
  return (
    <View>
      <EmptyState
        compact
        icon={QrCode}
        title="UPI top-ups are not switched on yet"
        message="Please contact us to add money to your wallet."
      />
      {phone.trim() !== '' ? (
        <PrimaryButton label={`Call ${phone}`} icon={Phone} onPressed={() => void openExternally(telUri(phone))} />
      ) : null}
    </View>
  );
}

type TopUpFormProps = {
  suggested: number | null;
  onClose: (then?: () => void) => void;
  /** The view around the sheet's button. */
  action: RefObject<View | null>;
};

function TopUpForm({ suggested, onClose, action }: TopUpFormProps) {
  const text = useText();
  const { chip } = useComponentStyles();
  const container = useContainer();
  const formKey = useFormKey();
  // The suggestion is read once, when the form mounts; later renders do not overwrite what has
  // been typed.
  const [amount, setAmount] = useState(() => suggestedText(suggested));
  const { busy, error: failure, setError: setFailure, begin, fail, shown } = useSubmission();
  // A counter and not a flag, so a second chip press runs the effect again. At 0 no chip has been
  // pressed, and a fresh form is not checked before the user has done anything.
  const [recheck, setRecheck] = useState(0);

  // After a chip the field checks itself again with its new text, so a shown "Enter an amount." goes away.
  useEffect(() => {
    if (recheck > 0) formKey.invalidFields();
  }, [recheck, formKey]);

  const submit = async () => {
    // A failed send's message under the field is not the field being wrong: the same amount may be sent again.
    const failedBefore = failure !== null && validateTopUpAmount(amount) === null;
    // Take "500" after a lost connection: `failure` is set but the amount is valid, so the form's
    // check is skipped and the send goes ahead. With an empty field `failedBefore` is false, and
    // the check refuses it.
    if (!begin(() => failedBefore || validateAndReveal(formKey))) return;
    try {
      // The `!` relies on `validateTopUpAmount` refusing any text that `parsePositive` cannot
      // read; keep the two in step.
      const payment = await container.get(walletFlowsProvider).startTopUp(parsePositive(amount)!);
      // DROPPED means the flow's run was no longer current when an answer or a write came back, so
      // no page is opened. If only the sheet has gone, the payment has still been remembered as
      // the pending top-up.
      if (payment === DROPPED || !shown.current) return;
      onClose(() => router.push(Routes.upi(payment.id)));
    } catch (error) {
      fail(error);
    }
  };

  // A message the server ties to "amount" goes first; another failure, such as a lost connection,
  // shows its general message in the same place.
  const errorText = failure ? (failure.fieldError('amount') ?? failure.message) : null;

  return (
    <AppForm formKey={formKey}>
      <Text style={text.headlineSmall} accessibilityRole="header">
        Add money by UPI
      </Text>
      <Text style={[text.bodyMedium, { marginTop: 4 }]}>No extra charges. Minimum ₹100.</Text>
      <View style={{ marginTop: 20 }}>
        <AppTextField
          label="Amount"
          value={amount}
          onChanged={(next) => {
            setAmount(next);
            // The failure belongs to the amount that was sent, so it must not stay under a
            // different one.
            if (failure !== null) setFailure(null);
          }}
          prefixText="₹"
          mono
          keyboardType="number"
          textInputAction="done"
          inputFormatters={AMOUNT_FILTERS}
          maxLength={7}
          autofocus={suggested === null}
          validator={validateTopUpAmount}
          errorText={errorText}
          onSubmitted={() => void submit()}
        />
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
        {TOP_UP_CHIPS.map((value) => {
          const label = `+ ${formatMoney(value, { decimals: false })}`;
          return (
            <TouchableRipple
              key={value}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={[chip.container, { paddingHorizontal: 12 }]}
              onPress={() => {
                haptics.selection();
                // Works from the latest text and not from this render's, so two quick presses both
                // count. "184" and the ₹500 chip give "684".
                setAmount((current) => withChip(current, value));
                setFailure(null);
                setRecheck((n) => n + 1);
              }}
            >
              <Text style={chip.label}>{label}</Text>
            </TouchableRipple>
          );
        })}
      </View>
      <View style={{ marginTop: 24 }} ref={action}>
        <PrimaryButton label="Show UPI QR" icon={QrCode} busy={busy} busyLabel="One moment…" onPressed={() => void submit()} />
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
});
