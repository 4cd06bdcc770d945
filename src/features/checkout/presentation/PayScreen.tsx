/*
 * Lets a user pay for one shipment. The shipment is looked up by its id, and the payment choices
 * are drawn only while it awaits payment; otherwise a notice says it is paid or cancelled. Balance
 * and price go through walletCover, and its answer, with the user's choice and the UPI setting,
 * decides the selected method and whether the pay button works. A wallet payment replaces this
 * page with its result, while a UPI payment opens a page of its own on top. Both share one
 * submission flow: its busy flag goes to the pay bar, its error to the page body.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { router } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatMoney } from '@/core/format';
import { haptics } from '@/core/haptics';
import { invalidate, useContainer, useProvider } from '@/core/providers';
import { PageFrame } from '@/core/router/PageFrame';
import { Routes } from '@/core/router';
import { Tone, useColors, useEyebrow, useText, withWeight } from '@/core/theme';
import { CheckCircle, Circle, Info, MapPin, QrCode, Truck, Wallet, XCircle, type Icon } from '@/core/theme/icons';
import { openExternally, telUri } from '@/core/utils';
import { BusyFlag, useBusy } from '@/core/utils/busyFlag';
import { useSubmissionFlow } from '@/core/utils/useSubmission';
import {
  AppCard,
  AsyncPageBody,
  CONTENT_MAX_WIDTH,
  EmptyState,
  Entrance,
  IconTile,
  InfoBanner,
  PageBody,
  PriceSplit,
  PrimaryButton,
  radioKeys,
  SkeletonColumn,
  SoftButton,
  TagChip,
  TileRow,
} from '@/core/widgets';
import { appConfigValueProvider } from '@/features/config';
import { DROPPED, UpiStatus } from '@/features/payments';
import { shipmentProvider, type Shipment } from '@/features/shipments';
import { useTopUpSheet } from '@/features/wallet/screens';
import { moneyFlowsProvider } from '../application/MoneyFlows';
import { payBalanceProvider } from '../application/payBalance';
import { shownPendingUpiProvider } from '../application/shownPendingUpi';
import { walletCover } from '../application/walletCover';
import { VerifyingUpiCard } from './VerifyingUpiCard';

type Method = 'wallet' | 'upi';

/** The method shown: the user's choice, else the wallet when it covers the price, else UPI when it is on. */
export function defaultMethod(chosen: Method | null, covers: boolean, upiEnabled: boolean): Method {
  // A choice is kept even when it cannot pay. With 100 in the wallet and a price of 184, a tap on
  // the wallet keeps that card selected; whether the method can pay is decided apart, in canPay.
  if (chosen) return chosen;
  // An unknown balance counts as not covering, so with UPI on the result is first 'upi' and turns
  // to 'wallet' once a sufficient balance arrives, provided nothing was chosen meanwhile.
  if (covers) return 'wallet';
  // With the wallet short and UPI off neither can pay. The wallet is still the answer, as its card
  // is the one that offers a top-up.
  return upiEnabled ? 'upi' : 'wallet';
}

/** The payment of a booking, from the wallet or by UPI. */
export function PayScreen({ shipmentId }: { shipmentId: string }) {
  const container = useContainer();
  const value = useProvider(shipmentProvider(shipmentId));
  // The branch below follows the live shipment: once it no longer awaits payment, PayContent gives
  // way to AlreadySettled and its local state, such as the chosen method, is lost.
  const shipment = value.data;
  return (
    <PageFrame title="Payment" backFallback={Routes.shipment(shipmentId)}>
      <AsyncPageBody
        content={
          shipment ? (
            shipment.awaitingPayment ? (
              <PayContent shipment={shipment} />
            ) : (
              <AlreadySettled shipment={shipment} />
            )
          ) : null
        }
        failure={
          value.state === 'error'
            ? { error: value.error, onRetry: () => invalidate(container, shipmentProvider(shipmentId)) }
            : null
        }
        skeleton={<SkeletonColumn heights={[120, 120, 120]} />}
      />
    </PageFrame>
  );
}

/**
 * Shown when no payment is awaited. Any status but 'cancelled' is described as paid, so it must be
 * rendered only once awaitingPayment is false. Its button replaces this page, so going back from
 * the shipment does not return here.
 */
function AlreadySettled({ shipment }: { shipment: Shipment }) {
  const cancelled = shipment.status === 'cancelled';
  return (
    <PageBody>
      <View style={{ flexGrow: 1, justifyContent: 'center' }}>
        <EmptyState
          icon={cancelled ? XCircle : CheckCircle}
          title={cancelled ? 'This shipment was cancelled' : 'Nothing to pay'}
          message={cancelled ? 'It no longer needs a payment.' : `This shipment is already paid for. ${shipment.statusLabel}.`}
          actionLabel="View shipment"
          onAction={() => router.replace(Routes.shipment(shipment.id))}
        />
      </View>
    </PageBody>
  );
}

/**
 * The page while payment is due. Only the user's choice is stored; cover, method and canPay are
 * worked out again on each draw, in that order, so a top-up that changes the balance updates all
 * three without an effect.
 */
function PayContent({ shipment: s }: { shipment: Shipment }) {
  const colors = useColors();
  const text = useText();
  const eyebrow = useEyebrow();
  const container = useContainer();
  const config = useProvider(appConfigValueProvider);
  const balance = useProvider(payBalanceProvider);
  // A UPI payment already sent for verification: no second payment may start while it is checked.
  const pending = useProvider(shownPendingUpiProvider(s.id));
  // Only this status locks the page. A payment in any other status leaves both methods as they
  // would be without it.
  const verifying = pending?.status === UpiStatus.pendingVerification;
  const { topUpSheet, showTopUpSheet } = useTopUpSheet();
  // Null until a card is tapped. The default is never stored here, or the selection would stop
  // following the balance.
  const [chosen, setChosen] = useState<Method | null>(null);
  // The pay bar alone redraws as a payment starts and ends.
  const { flag, error: failure, begin, idle, fail, shown } = useSubmissionFlow();

  // For a price of 184 and a balance of 150 this gives covers false and a shortfall of 34, which
  // is both the text on the wallet card and the amount suggested for the top-up. When the balance
  // covers the price the shortfall is zero or negative, so the card tests covers before using it.
  const { covers, shortfall } = walletCover(balance, s.finalPrice);
  const method = defaultMethod(chosen, covers, config.upiEnabled);
  // The selected method itself must be able to pay: a short wallet that was chosen gives false
  // even with UPI on. The pay bar then receives null in place of a handler.
  const canPay = !verifying && ((method === 'wallet' && covers) || (method === 'upi' && config.upiEnabled));

  // Pays from the wallet and leaves this page. The flow is not set idle after a success, so the
  // bar stays busy while the page is being replaced.
  const payFromWallet = async () => {
    if (!begin()) return;
    try {
      // The answer may be DROPPED instead of a shipment, so that is ruled out before isPaid is
      // read, and shown.current keeps a late answer from navigating once the page is no longer
      // shown. Replacing the page rather than pushing keeps the pay page out of the way back.
      const paid = await container.get(moneyFlowsProvider).payFromWallet(s.id);
      // An answer that leaves the shipment unpaid is no success: its page tells where it stands.
      if (paid !== DROPPED && shown.current) router.replace(paid.isPaid ? Routes.booked(s.id) : Routes.shipment(s.id));
    } catch (error) {
      fail(error);
    }
  };

  // Starts a UPI payment and opens its page. This page stays underneath, so idle must come before
  // the push, or the user would come back to a bar that is still busy.
  const payByUpi = async () => {
    if (!begin()) return;
    try {
      const payment = await container.get(moneyFlowsProvider).startUpi(s);
      // Without a payment there is no id to open, and a user who has already left must not be
      // pulled into the UPI page.
      if (payment === DROPPED || !shown.current) return;
      idle();
      router.push(Routes.upi(payment.id));
    } catch (error) {
      fail(error);
    }
  };

  const choose = (next: Method) => {
    haptics.selection();
    setChosen(next);
  };

  // The wallet card stays enabled with too little money in it, because the top-up is offered
  // there; the UPI card is disabled when the config turns UPI off. "Pay later" goes back if there
  // is a page behind this one and otherwise opens the shipment.
  return (
    <>
      <PageBody>
        <Entrance index={0}>
          <Text style={eyebrow}>TO CONFIRM YOUR PICKUP</Text>
          <View style={{ marginTop: 8 }}>
            <PriceSplit
              total={s.finalPrice}
              courierCharge={s.courierCharge}
              platformFee={s.platformFee}
              discount={s.offer}
              offerLabel={s.offerLabel ?? 'Offer on platform fee'}
              large
            />
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
            <TagChip icon={MapPin} label={`${s.fromCity ?? s.fromPincode} to ${s.toCity ?? s.toPincode}`} />
            <TagChip icon={Truck} label={s.serviceLine} />
          </View>
        </Entrance>
        {failure ? (
          <Entrance index={1}>
            <View style={{ marginTop: 16 }}>
              <InfoBanner
                tone={Tone.bad}
                message={failure.message}
                action={
                  config.supportPhone ? (
                    <SoftButton
                      label={`Call ${config.supportPhone}`}
                      compact
                      onPressed={() => void openExternally(telUri(config.supportPhone))}
                    />
                  ) : undefined
                }
              />
            </View>
          </Entrance>
        ) : null}
        {verifying && pending ? (
          <View style={{ marginTop: 16 }}>
            <VerifyingUpiCard payment={pending} />
          </View>
        ) : null}
        <Entrance index={2}>
          <Text style={[text.titleMedium, { marginTop: 20, marginBottom: 10 }]}>Pay with</Text>
          <View accessibilityRole="radiogroup" style={{ gap: 12 }}>
            <MethodCard
              selected={method === 'wallet'}
              enabled={!verifying}
              icon={Wallet}
              title="Wallet"
              subtitle={balance === null ? 'Checking your balance…' : `Balance ${formatMoney(balance)}`}
              onTap={() => choose('wallet')}
              extra={
                balance !== null && !covers && shortfall !== null ? (
                  <View>
                    <Text style={[withWeight(text.bodySmall, 600), { color: colors.warn }]}>
                      {`Add ${formatMoney(shortfall)} or more to pay from your wallet.`}
                    </Text>
                    <View style={{ marginTop: 8 }}>
                      <SoftButton label="Add money" compact onPressed={() => void showTopUpSheet({ suggested: shortfall })} />
                    </View>
                  </View>
                ) : null
              }
            />
            <MethodCard
              selected={method === 'upi'}
              enabled={config.upiEnabled && !verifying}
              icon={QrCode}
              title="UPI"
              subtitle={config.upiEnabled ? 'Scan a QR or open GPay, PhonePe, Paytm or BHIM.' : 'UPI is not available right now.'}
              onTap={() => choose('upi')}
            />
          </View>
        </Entrance>
        <View style={{ flexDirection: 'row', marginTop: 16 }}>
          <Info size={18} color={colors.muted} />
          <Text style={[text.bodySmall, { marginLeft: 8, flex: 1 }]}>
            {`Your order ${s.reference} is saved. It is booked as soon as payment is received.`}
          </Text>
        </View>
      </PageBody>
      <PayBar
        flag={flag}
        label={`Pay ${formatMoney(s.finalPrice)} ${method === 'wallet' ? 'from wallet' : 'by UPI'}`}
        method={method}
        onPay={canPay ? () => void (method === 'wallet' ? payFromWallet() : payByUpi()) : null}
        onLater={() => (router.canGoBack() ? router.back() : router.replace(Routes.shipment(s.id)))}
      />
      {topUpSheet}
    </>
  );
}

/**
 * The pay bar reads the busy flag itself. It is handed the flag object rather than a boolean,
 * since reading the flag in PayContent would redraw the whole page each time a payment starts or
 * ends.
 */
function PayBar({
  flag,
  label,
  method,
  onPay,
  onLater,
}: {
  flag: BusyFlag;
  label: string;
  method: Method;
  onPay: (() => void) | null;
  onLater: () => void;
}) {
  const colors = useColors();
  // While busy, "Pay later" is disabled too, so that button cannot take the user away in the
  // middle of a request.
  const busy = useBusy(flag);
  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: colors.surface, borderTopWidth: 1, borderTopColor: colors.border }}>
      <View style={{ width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', padding: 16 }}>
        <PrimaryButton
          label={label}
          icon={method === 'wallet' ? Wallet : QrCode}
          busy={busy}
          busyLabel={method === 'wallet' ? 'Paying…' : 'Getting your QR…'}
          onPressed={onPay}
        />
        <View style={{ alignItems: 'center', marginTop: 4 }}>
          <Button textColor={colors.brandInk} disabled={busy} onPress={onLater}>
            Pay later
          </Button>
        </View>
      </View>
    </SafeAreaView>
  );
}

// The tile, the texts with room for their longest words, and the mark, side by side.
const METHOD_TEXTS_BESIDE = 16 + 44 + 12 + 110 + 24 + 16;

/**
 * One option of the radio group. It keeps no state: a tap is reported through onTap and the parent
 * answers with a new `selected`. The `extra` part lies outside the Pressable, so a press on its
 * own button does not also choose the card.
 */
function MethodCard({
  selected,
  enabled,
  icon,
  title,
  subtitle,
  onTap,
  extra,
}: {
  selected: boolean;
  enabled: boolean;
  icon: Icon;
  title: string;
  subtitle: string;
  onTap: () => void;
  extra?: React.ReactNode;
}) {
  const colors = useColors();
  const text = useText();
  // A selected card that is disabled is drawn and announced as unchecked. During a verification
  // one method is still the selected one, yet neither card carries the mark.
  const highlighted = selected && enabled;
  const mark = highlighted ? (
    <CheckCircle size={24} weight="fill" color={colors.brand} />
  ) : (
    <Circle size={24} color={colors.borderStrong} />
  );
  return (
    <View style={{ opacity: enabled ? 1 : 0.6 }}>
      <AppCard borderColor={highlighted ? colors.brand : colors.border} padding={0}>
        <Pressable
          accessibilityRole="radio"
          accessibilityState={{ checked: highlighted, disabled: !enabled }}
          aria-checked={highlighted}
          accessibilityLabel={`${title}. ${subtitle}`}
          disabled={!enabled}
          onPress={onTap}
          {...radioKeys(() => {
            // This handler is passed through radioKeys and not through onPress, so it tests
            // `enabled` itself instead of relying on the Pressable's disabled prop.
            if (enabled) onTap();
          })}
          style={{ padding: 16 }}
        >
          {/* Too narrow for the texts between the tile and the mark (a phone at 200 % zoom), they go under both, whole. */}
          <TileRow room={METHOD_TEXTS_BESIDE} tile={<IconTile icon={icon} size={44} />} end={mark} under={10}>
            <Text style={text.titleSmall}>{title}</Text>
            <Text style={text.bodySmall}>{subtitle}</Text>
          </TileRow>
        </Pressable>
        {extra ? (
          <View style={{ borderTopWidth: 1, borderTopColor: colors.border, padding: 16 }}>{extra}</View>
        ) : null}
      </AppCard>
    </View>
  );
}
