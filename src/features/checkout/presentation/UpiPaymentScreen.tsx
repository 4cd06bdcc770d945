/*
 * Takes one UPI payment from its QR code to its outcome. Answers from the first load, a refresh,
 * the return to the app, the polling and the UTR form all go through `apply`, which stores the
 * payment and reports the first final status to the money flows. The stored status picks the view:
 * form, waiting, success or rejection. Polling runs only during verification, and a silent load
 * that fails leaves a payment already shown in place. Whether the shipment was cancelled is
 * watched separately and changes the wording and where the buttons lead.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { atom, type Atom } from 'jotai';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { router } from 'expo-router';
import * as Clipboard from 'expo-clipboard';
import { ApiException } from '@/core/api';
import { formatMoney, formatTime, type TextInputFormatter } from '@/core/format';
import { haptics } from '@/core/haptics';
import { useContainer, useProvider, type AsyncValue } from '@/core/providers';
import { goThenPush } from '@/core/router/goThenPush';
import { PageFrame } from '@/core/router/PageFrame';
import { Routes } from '@/core/router';
import { useColors, useEyebrow, useMono, useText } from '@/core/theme';
import { Copy, Hourglass, XCircle } from '@/core/theme/icons';
import { openExternally } from '@/core/utils';
import { useAppActive } from '@/core/utils/useAppActive';
import { useShownRef } from '@/core/utils/useShownRef';
import { CrossFade } from '@/core/widgets/CrossFade';
import { usePolling } from '@/core/utils/usePolling';
import { useSubmission } from '@/core/utils/useSubmission';
import {
  AppCard,
  AppForm,
  AsyncPageBody,
  AppTextField,
  PageBody,
  PrimaryButton,
  SkeletonBox,
  SkeletonLoader,
  SoftButton,
  SuccessTick,
  RefreshAction,
  showMessage,
  useFormKey,
  validateAndReveal,
  EmailText,
} from '@/core/widgets';
import { DROPPED, isFinalUpi, UpiStatus, type UpiPayment } from '@/features/payments';
import { shipmentProvider, type Shipment } from '@/features/shipments';
import { moneyFlowsProvider } from '../application/MoneyFlows';
import { QrCodeImage } from './QrCodeImage';
import { checkedUpiLink } from './upiLink';
import { upiQrCode } from './upiQrCode';

export const UPI_POLL_MS = 10_000;
const QR_SIZE = 208;
/**
 * The white margin on each side of the code, inside the border. At full size the box is 208 + 2 ×
 * 12 + 2 = 234 wide, the last 2 being its borders.
 */
const QR_MARGIN = 12;
export const NO_UPI_APP = 'No UPI app found on this device. Scan the QR code from another phone.';
// Without a QR code on the page, the way left is the UPI ID under it.
export const NO_UPI_APP_NO_QR = 'No UPI app found on this device. Pay to the UPI ID below from another phone.';
/**
 * For a link that passed its check but gave no QR code: the button below still works. LINK_REFUSED
 * is for when there is no link, and that button is disabled as well.
 */
export const NO_QR = 'QR not available. Use the button below.';
export const LINK_REFUSED = 'This payment cannot be scanned or opened right now. Please try again later.';
/**
 * Turns "4123 5678 9012" into "412356789012". The selection is only pulled in to the new length: a
 * caret at 14 moves to min(14, 12) = 12, and the start is held at or before the end so that the
 * range stays valid.
 */
const digitsOnly: TextInputFormatter = (_old, value) => {
  const text = value.text.replace(/[^0-9]/g, '');
  const end = Math.min(value.selection.end, text.length);
  return { text, selection: { start: Math.min(value.selection.start, end), end } };
};
/**
 * Null means the text is valid. Spaces around the number are forgiven, while an empty field, 11
 * digits or 13 digits give the message.
 */
export function utrProblem(text: string): string | null {
  return /^[0-9]{12}$/.test(text.trim()) ? null : 'The UTR has exactly 12 digits.';
}

/** One UPI payment from start to outcome: the QR and link, the UTR, then its verification. */
export function UpiPaymentScreen({ paymentId }: { paymentId: string }) {
  const container = useContainer();
  const mounted = useShownRef();
  const [payment, setPayment] = useState<UpiPayment | null>(null);
  const [loadError, setLoadError] = useState<unknown>(null);
  // The same payment as in the state, kept in a ref so that `apply` and `load` can read the latest
  // one without depending on it. As a dependency it would rebuild `load` after each answer, and
  // the effect that does the first load would run again.
  const shown = useRef<UpiPayment | null>(null);
  // Turns true at the first final status and stays so, which keeps later refreshes from settling
  // the payment twice. A payment that is already final when the page opens is settled once too.
  const settled = useRef(false);
  const cancelled = useShipmentCancelled(payment);

  // The flows give the payment as far as it has been seen to come, so a slow answer never moves the page back:
  // one that is behind comes back as the payment already shown.
  const apply = useCallback(
    (next: UpiPayment) => {
      // Compared by identity: a new object with the same contents still passes and is drawn again,
      // and it is the `settled` ref that keeps the steps below from repeating.
      if (next === shown.current) return;
      // The ref changes at once, the state only with the next draw, so a second answer arriving in
      // between is compared with this one.
      shown.current = next;
      setPayment(next);
      if (!isFinalUpi(next.status) || settled.current) return;
      // Marked before the flows are told, so an answer that arrives while they react cannot settle
      // the payment again.
      settled.current = true;
      if (next.status === UpiStatus.success) haptics.medium();
      container.get(moneyFlowsProvider).settled(next);
    },
    [container],
  );

  // Looks the payment up and applies the answer. `silent` matters only when the look-up fails, and
  // then only if a payment is already shown: with nothing on the page yet, even a silent failure
  // is reported, as the user would otherwise see no reason for the wait.
  const load = useCallback(
    async (silent: boolean) => {
      try {
        const next = await container.get(moneyFlowsProvider).loadUpi(paymentId);
        if (next !== DROPPED && mounted.current) apply(next);
      } catch (error) {
        // Only an ApiException becomes the page's failure. Any other error goes on to the caller
        // through the returned promise.
        if (!(error instanceof ApiException)) throw error;
        if (!mounted.current || (silent && shown.current)) return;
        setLoadError(error);
      }
    },
    [container, paymentId, apply, mounted],
  );

  // Runs on mount and again whenever `load` changes, as it does for another paymentId. A
  // dependency of `load` that changed on each draw would make this a loop of requests.
  useEffect(() => {
    void load(false);
  }, [load]);

  // Back from the UPI app: look again at once.
  const active = useAppActive();
  // Starts at the current value, so a page that opens in the foreground does not load twice: only
  // a change from inactive to active counts. A payment under verification is left out because the
  // polling already looks after it.
  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current && shown.current?.status !== UpiStatus.pendingVerification) void load(true);
    // Must follow the comparison above; set before it, the return to the app would never be
    // noticed.
    wasActive.current = active;
  }, [active, load]);

  // Silent, so a look-up that fails leaves the waiting view up and the next tick tries again.
  // Polling starts when `apply` stores a payment under verification and stops with the first other
  // status.
  const poll = useCallback(() => load(true), [load]);
  usePolling({ enabled: payment?.status === UpiStatus.pendingVerification, intervalMs: UPI_POLL_MS, onTick: poll });

  // Follows the payment's shipment even when that was cancelled, unlike `leave`. Until the payment
  // has loaded, and for one without a shipment, it is the wallet.
  const fallback = payment?.shipmentId ? Routes.shipment(payment.shipmentId) : '/wallet';
  // The cross-fade is keyed by the status, so a refresh that brings the same status does not count
  // as new content.
  return (
    <PageFrame
      title="Pay by UPI"
      backFallback={fallback}
      actions={payment ? <RefreshAction onRefresh={() => load(true)} /> : undefined}
    >
      <AsyncPageBody
        content={
          payment ? (
            <PageBody onRefresh={() => load(true)}>
              <CrossFade contentKey={payment.status.name} durationMs={260} style={{ flexGrow: 1 }}>
                <PaymentView payment={payment} cancelled={cancelled} onAnswer={apply} />
              </CrossFade>
            </PageBody>
          ) : null
        }
        failure={
          loadError
            ? {
                error: loadError,
                // The old error is cleared first, so the failure leaves the page while the new
                // look-up runs. That look-up is not silent, so a second failure is shown again.
                onRetry: () => {
                  setLoadError(null);
                  void load(false);
                },
              }
            : null
        }
        skeleton={
          <View style={{ padding: 20, alignItems: 'center' }}>
            <SkeletonLoader>
              <SkeletonBox width={180} height={30} />
              <View style={{ height: 16 }} />
              <SkeletonBox width={240} height={240} />
              <View style={{ height: 16 }} />
              <SkeletonBox height={56} />
            </SkeletonLoader>
          </View>
        }
      />
    </PageFrame>
  );
}

/**
 * Gives useProvider something to read when there is no shipment to watch, as a hook must be called
 * on each render. It is made once, outside the component, because an atom created while rendering
 * would be a different one each time.
 */
const noShipment = atom<AsyncValue<Shipment> | null>(null);

/**
 * Whether the payment's shipment was cancelled (looked at once the payment has been sent): its money then goes to
 * the wallet, and the page speaks and leads as for a top-up.
 */
function useShipmentCancelled(payment: UpiPayment | null): boolean {
  // A wallet top-up has no shipment to look at, and an initiated payment has not been sent yet.
  // For both the id is null and the answer is false.
  const id = payment && payment.isForShipment && payment.status !== UpiStatus.initiated ? payment.shipmentId : null;
  const watched: Atom<AsyncValue<Shipment> | null> = id === null ? noShipment : shipmentProvider(id);
  // Unknown counts as not cancelled: without data the comparison is undefined === 'cancelled',
  // which is false, so the page speaks of the shipment until the cancellation is known.
  return useProvider(watched)?.data?.status === 'cancelled';
}

/** The shipment the payment books, or none when it tops the wallet up (its shipment cancelled included). */
const bookedShipment = (payment: UpiPayment, cancelled: boolean) =>
  payment.isForShipment && !cancelled ? payment.shipmentId : null;

/**
 * Goes to what the payment was for. With a booked shipment, success leads to its booked page and
 * any other status to the shipment itself, with the shipments list as the first stop; without one
 * it leads to the wallet.
 */
function leave(payment: UpiPayment, cancelled: boolean) {
  const shipmentId = bookedShipment(payment, cancelled);
  if (shipmentId) {
    goThenPush('/shipments', payment.status === UpiStatus.success ? Routes.booked(shipmentId) : Routes.shipment(shipmentId));
  } else {
    goThenPush('/wallet');
  }
}

type ViewProps = { payment: UpiPayment; cancelled: boolean };

/**
 * Picks the view by status. Whatever is not initiated, under verification or successful ends at
 * Rejected, so a status added later would be shown as a rejection until it gets a line of its own
 * here.
 */
function PaymentView({ payment, cancelled, onAnswer }: ViewProps & { onAnswer: (payment: UpiPayment) => void }) {
  if (payment.status === UpiStatus.initiated) return <PaymentForm payment={payment} onAnswer={onAnswer} />;
  if (payment.status === UpiStatus.pendingVerification) return <Verifying payment={payment} cancelled={cancelled} />;
  if (payment.status === UpiStatus.success) return <Success payment={payment} cancelled={cancelled} />;
  return <Rejected payment={payment} cancelled={cancelled} />;
}

/**
 * Both steps of paying. Scanning, opening an app or copying the UPI ID changes nothing in the
 * payment held here; it is the answer to the UTR, handed up through onAnswer, that moves the page
 * on.
 */
function PaymentForm({ payment, onAnswer }: { payment: UpiPayment; onAnswer: (payment: UpiPayment) => void }) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  const eyebrow = useEyebrow();
  const container = useContainer();
  const mounted = useShownRef();
  const formKey = useFormKey();
  const [utr, setUtr] = useState('');
  const { busy: submitting, error: submitError, setError: setSubmitError, begin, idle, fail } = useSubmission();
  const amount = formatMoney(payment.amount);
  // Null when the link is refused, which also disables the button. The link and the QR code are
  // remembered per payment object, because each key typed in the UTR field redraws this form and
  // would otherwise work both out again.
  const link = useMemo(() => checkedUpiLink(payment), [payment]);
  const qr = useMemo(() => upiQrCode(payment), [payment]);
  // A message about the field itself holds the field back until it is edited; any other failure (the network,
  // the server) is shown under it without blocking the next press.
  const fieldMessage = submitError?.fieldError('utr') ?? null;
  // Null when the message already stands at the field, so one failure is never shown in two
  // places.
  const generalMessage = submitError && !fieldMessage ? submitError.message : null;

  // Sends the UTR. The check is handed to `begin`, and a false answer ends the press before any
  // request, so a number of the wrong length is not sent.
  const submit = async () => {
    if (
      !begin(() => {
        Keyboard.dismiss();
        return validateAndReveal(formKey);
      })
    )
      return;
    try {
      const flows = container.get(moneyFlowsProvider);
      const next = await flows.sendUtr(payment.id, utr);
      if (next === DROPPED || !mounted.current) return;
      haptics.medium();
      // Comes before onAnswer, which may replace this form with the waiting view.
      idle();
      onAnswer(next);
      // The flows are told last, when the page has already taken over the new payment.
      flows.utrSent(next);
    } catch (error) {
      // The typed UTR stays in the field, so another try needs no retyping.
      fail(error);
    }
  };

  // Takes the link as an argument because the button has a handler only when the link is not null.
  const openApp = async (checked: string) => {
    haptics.selection();
    const opened = await openExternally(checked);
    // The advice depends on the page: with a QR code the user can scan it from another phone,
    // without one only the UPI ID is left. A successful opening says nothing about the money, so
    // the payment is left as it is.
    if (!opened && mounted.current) showMessage(qr ? NO_UPI_APP : NO_UPI_APP_NO_QR, true);
  };

  const [qrRoom, setQrRoom] = useState<number | null>(null);
  // The room less both margins and the two borders of 1, at most 208 and never negative. A room of
  // 200 gives 200 - 24 - 2 = 174; one of 300 gives 274, held to 208. Before the first layout the
  // full size is assumed.
  const qrSize = qrRoom === null ? QR_SIZE : Math.max(0, Math.min(QR_SIZE, qrRoom - 2 * QR_MARGIN - 2));
  // The QR box is white in each theme, so the text that may take the code's place has a fixed dark
  // colour instead of one from the theme.
  return (
    <View style={{ gap: 16 }}>
      <AppCard>
        <Text style={eyebrow}>STEP 1 OF 2</Text>
        <Text style={[text.headlineMedium, { textAlign: 'center', marginTop: 8 }]}>{`Pay ${amount}`}</Text>
        <Text style={[text.bodyMedium, { textAlign: 'center', marginTop: 4 }]}>
          Scan with any UPI app: GPay, PhonePe, Paytm or BHIM.
        </Text>
        {/* At most 208 across, and narrower in a narrower card (a phone at 200 % zoom), so that all of it shows. */}
        <View style={{ alignSelf: 'stretch', alignItems: 'center', marginVertical: 16 }} onLayout={(e) => setQrRoom(e.nativeEvent.layout.width)}>
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={`UPI QR code for ${amount}`}
            style={{ backgroundColor: '#ffffff', borderWidth: 1, borderColor: colors.border, padding: QR_MARGIN }}
          >
            {qr ? (
              <QrCodeImage code={qr} size={qrSize} />
            ) : (
              <View style={{ width: qrSize, height: qrSize, alignItems: 'center', justifyContent: 'center' }}>
                <Text style={[text.bodySmall, { textAlign: 'center', color: '#475569' }]}>{link ? NO_QR : LINK_REFUSED}</Text>
              </View>
            )}
          </View>
        </View>
        {/* A link that is refused is neither drawn nor handed over. */}
        <SoftButton label="Open UPI app" expand onPressed={link ? () => void openApp(link) : null} />
        <Text style={[text.bodySmall, { marginTop: 12 }]}>{`Paying to ${payment.payeeName}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy UPI ID ${payment.payeeVpa}`}
          onPress={() => {
            void Clipboard.setStringAsync(payment.payeeVpa);
            haptics.selection();
            showMessage('UPI ID copied');
          }}
          // An address as wide as the card puts the copy mark on the next line rather than out of the card.
          style={{ minHeight: 48, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 }}
        >
          {/* Shown whole, as it may be typed into another phone: a long one goes on before its "@" or a dot. */}
          <EmailText address={payment.payeeVpa} style={[mono(14, { weight: 500 }), { flexShrink: 1 }]} />
          <Copy size={18} color={colors.brandInk} />
        </Pressable>
        {payment.expiresAt ? <Text style={text.bodySmall}>{`Please pay by ${formatTime(payment.expiresAt)}.`}</Text> : null}
      </AppCard>
      <AppCard>
        <Text style={eyebrow}>STEP 2 OF 2</Text>
        <Text style={[text.titleMedium, { marginTop: 8, marginBottom: 12 }]}>After paying, enter the UTR</Text>
        <AppForm formKey={formKey}>
          <AppTextField
            label="12-digit UTR / reference number"
            value={utr}
            onChanged={(next) => {
              setUtr(next);
              // An edit drops the last failure, whichever kind it was; a message left at the field
              // would hold back the corrected number.
              setSubmitError(null);
            }}
            hint="e.g. 412356789012"
            helper={'Find it in your UPI app under the payment details ("UPI transaction ID" or "UTR").'}
            keyboardType="number"
            textInputAction="done"
            inputFormatters={[digitsOnly]}
            maxLength={12}
            mono
            validator={utrProblem}
            errorText={fieldMessage}
            onSubmitted={() => void submit()}
          />
        </AppForm>
        {generalMessage ? (
          <Text accessibilityLiveRegion="polite" style={[text.bodySmall, { color: colors.bad, marginTop: 6 }]}>
            {generalMessage}
          </Text>
        ) : null}
        <View style={{ marginTop: 16 }}>
          <PrimaryButton label="I have paid, confirm" busy={submitting} busyLabel="Sending…" onPressed={() => void submit()} />
        </View>
      </AppCard>
    </View>
  );
}

/**
 * The frame shared by the views that follow the form. The title is a polite live region, so a
 * screen reader announces a new outcome without the focus moving. The UTR is left out when the
 * payment has none.
 */
function Outcome({ badge, title, message, payment, children }: { badge: React.ReactNode; title: string; message: string; payment: UpiPayment; children: React.ReactNode }) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  return (
    <View style={{ alignItems: 'center', paddingTop: 24 }}>
      {badge}
      <Text accessibilityRole="header" accessibilityLiveRegion="polite" style={[text.headlineSmall, { textAlign: 'center', marginTop: 20 }]}>
        {title}
      </Text>
      <Text style={[text.bodyMedium, { textAlign: 'center', marginTop: 8, maxWidth: 420 }]}>{message}</Text>
      {payment.utr ? (
        <View style={{ backgroundColor: colors.surfaceAlt, paddingHorizontal: 10, paddingVertical: 5, marginTop: 12 }}>
          <Text style={mono(13)}>{`UTR ${payment.utr}`}</Text>
        </View>
      ) : null}
      <View style={{ alignSelf: 'stretch', marginTop: 24, gap: 12 }}>{children}</View>
    </View>
  );
}

/**
 * Has the same 84 by 84 size as the tick in Success, so the badge keeps its size from one outcome
 * to the next.
 */
function Tile({ children, background }: { children: React.ReactNode; background: string }) {
  return <View style={{ width: 84, height: 84, backgroundColor: background, alignItems: 'center', justifyContent: 'center' }}>{children}</View>;
}

function Verifying({ payment, cancelled }: ViewProps) {
  const colors = useColors();
  const text = useText();
  // The same test as in bookedShipment, so the wording and the button's label agree with where
  // `leave` goes.
  const forShipment = payment.isForShipment && !cancelled;
  return (
    <Outcome
      payment={payment}
      badge={
        <Tile background={colors.brandSoft}>
          <Hourglass size={40} color={colors.brandInk} />
        </Tile>
      }
      title="We are verifying your payment"
      message={`${formatMoney(payment.amount)} will show as confirmed here and in your ${forShipment ? 'shipment' : 'wallet'} shortly. You can leave this screen.`}
    >
      <ProgressBar indeterminate color={colors.brand} style={{ height: 5 }} />
      <Text style={[text.bodySmall, { textAlign: 'center' }]}>Checking every few seconds…</Text>
      <SoftButton label={forShipment ? 'View shipment' : 'Back to wallet'} expand onPressed={() => leave(payment, cancelled)} />
    </Outcome>
  );
}

/**
 * A top-up is told apart first, so `cancelled` is consulted only for a shipment's payment. The
 * pickup is mentioned only when that shipment still stands.
 */
function successMessage(payment: UpiPayment, cancelled: boolean): string {
  const amount = formatMoney(payment.amount);
  if (!payment.isForShipment) return `${amount} has been added to your wallet.`;
  if (cancelled) return `${amount} has been added to your wallet, as this shipment was cancelled.`;
  return `${amount} received. Your pickup is being booked.`;
}

function Success({ payment, cancelled }: ViewProps) {
  return (
    <Outcome payment={payment} badge={<SuccessTick size={84} />} title="Payment confirmed" message={successMessage(payment, cancelled)}>
      <PrimaryButton label="Continue" onPressed={() => leave(payment, cancelled)} />
    </Outcome>
  );
}

/**
 * Trying again does not revive this payment: the user starts over from the shipment's pay page,
 * where the method can be chosen anew, or from the wallet.
 */
function Rejected({ payment, cancelled }: ViewProps) {
  const colors = useColors();
  return (
    <Outcome
      payment={payment}
      badge={
        <Tile background={colors.badSoft}>
          <XCircle size={40} color={colors.bad} />
        </Tile>
      }
      title="We could not confirm this payment"
      message="No money was added. If the amount left your account, contact us with the UPI reference and we will sort it out."
    >
      <PrimaryButton
        label="Try again"
        onPressed={() => {
          // Null for a cancelled shipment, which keeps the user from being sent to a pay page that
          // has nothing to pay.
          const shipmentId = bookedShipment(payment, cancelled);
          if (shipmentId) {
            goThenPush('/shipments', Routes.pay(shipmentId));
          } else {
            goThenPush('/wallet');
          }
        }}
      />
      <SoftButton label="Get help" expand onPressed={() => router.push('/help')} />
    </Outcome>
  );
}
