/*
 * Asks for confirmation before a shipment is cancelled, then runs the cancellation and reports the
 * result. Pressing the button opens a sheet through a request that resolves with the user's
 * answer, so the whole flow reads as one async function: ask, check, cancel, report. The sheet's
 * note about the money and the closing message both rest on the shipment as it stood when the
 * button was pressed.
 */
import { useContext, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ApiException } from '@/core/api';
import { formatMoney } from '@/core/format';
import { haptics } from '@/core/haptics';
import { useContainer } from '@/core/providers';
import { useColors, useText } from '@/core/theme';
import { XCircle } from '@/core/theme/icons';
import { useSubmission } from '@/core/utils/useSubmission';
import { AppTextField, BottomSheet, SoftButton, showError, showMessage, useSheetRequest } from '@/core/widgets';
import { moneyFlowsProvider } from '@/features/checkout';
import { UpiStatus, type UpiPayment } from '@/features/payments';
import type { Shipment } from '@/features/shipments';

/**
 * null means keep the shipment. A yes is an object even when no reason was typed, so an empty
 * reason is not mistaken for a no.
 */
type Answer = { reason: string } | null;

/** What the sheet says about the money, by what the order has been through. */
export function cancelNote(shipment: Shipment, pending: UpiPayment | null): string {
  // Paid is tested first, so a paid order promises the refund even if a payment is still
  // remembered as pending.
  if (shipment.isPaid) return `${formatMoney(shipment.finalPrice)} will be refunded to your wallet straight away.`;
  if (pending?.status === UpiStatus.pendingVerification) {
    return 'A UPI payment for this order is still being verified. If it goes through, the amount goes to your wallet.';
  }
  return 'Nothing has been charged for this order.';
}

/** "Cancel shipment", its confirmation sheet, and the cancellation. */
export function CancelButton({ shipment, pending }: { shipment: Shipment; pending: UpiPayment | null }) {
  const container = useContainer();
  const { busy, begin, idle, fail, shown } = useSubmission();
  const { request: asking, open: ask, close: answer } = useSheetRequest<string, Answer>(null);

  const cancel = async () => {
    if (busy) return;
    // As shown when the button was pressed.
    const paid = shipment.isPaid;
    // Also taken before the sheet opens, so what is passed on matches the note the user agreed to.
    const verifying = pending?.status === UpiStatus.pendingVerification;
    const reply = await ask(cancelNote(shipment, pending));
    // The sheet may have been open for a while. A no, a page that has gone, or a refused begin()
    // ends here, before anything is sent.
    if (reply === null || !shown.current || !begin()) return;
    haptics.medium();
    try {
      // The success message depends on the result: if it is false, nothing is announced, but the
      // button is still released.
      const done = await container.get(moneyFlowsProvider).cancel(shipment.id, reply.reason, verifying);
      if (done && shown.current) showMessage(paid ? 'Shipment cancelled. The amount is back in your wallet.' : 'Shipment cancelled.');
      idle();
    } catch (error) {
      // fail() decides whether the error is shown here.
      if (fail(error)) showError(error as ApiException);
    }
  };

  return (
    <>
      <SoftButton
        label={busy ? 'Cancelling…' : 'Cancel shipment'}
        icon={XCircle}
        destructive
        expand
        busy={busy}
        onPressed={() => void cancel()}
      />
      {asking !== null ? <CancelSheet note={asking} onClose={answer} /> : null}
    </>
  );
}

function CancelSheet({ note, onClose }: { note: string; onClose: (answer: Answer) => void }) {
  const colors = useColors();
  const text = useText();
  // The inset is added to the sheet's padding so the last button clears the system bar: an inset
  // of 34 gives 58. Without a provider it counts as 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [reason, setReason] = useState('');
  // A ref and not state, because it changes at once. A second tap before the next render finds it
  // set, so onClose gets one answer, the first.
  const closed = useRef(false);
  const keep = useRef<View>(null);
  const close = (value: Answer) => {
    if (closed.current) return;
    closed.current = true;
    onClose(value);
  };
  return (
    // The keyboard's focus starts on the answer that changes nothing, never on the cancellation.
    <BottomSheet onClose={() => close(null)} initialFocus={keep}>
      <View style={{ paddingHorizontal: 24, paddingTop: 4, paddingBottom: 24 + bottom }}>
        <Text accessibilityRole="header" style={text.headlineSmall}>
          Cancel this shipment?
        </Text>
        <Text style={[text.bodyMedium, { marginTop: 8, marginBottom: 16 }]}>{note}</Text>
        <AppTextField
          label="Reason"
          optional
          value={reason}
          onChanged={setReason}
          hint="e.g. Ordered by mistake"
          textCapitalization="sentences"
          textInputAction="done"
          maxLength={200}
        />
        <View style={{ marginTop: 16 }}>
          <SoftButton label="Yes, cancel shipment" destructive expand onPressed={() => close({ reason })} />
        </View>
        <View style={{ alignItems: 'center', marginTop: 8 }} ref={keep}>
          <Button textColor={colors.brandInk} onPress={() => close(null)}>
            Keep it
          </Button>
        </View>
      </View>
    </BottomSheet>
  );
}
