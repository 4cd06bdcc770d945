/*
 * Draws the wallet page from three providers: the wallet controller's state, the signed-in user
 * and the unfinished top-up. The screen keeps no copy of the ledger. It hands the state down to
 * plain components and sends their presses back up as calls on the controller, the wallet flows or
 * the top-up sheet. First-load failures and next-page failures travel separately, as `error` and
 * `moreError`, and each has its own way to try again. Amounts are formatted once per row, so that
 * the drawn text and the spoken label agree.
 */
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { router } from 'expo-router';
import { formatFriendly, formatMoney } from '@/core/format';
import { haptics } from '@/core/haptics';
import { useContainer, useController, useProvider } from '@/core/providers';
import { Routes } from '@/core/router/Routes';
import { ArrowClockwise, ArrowDownLeft, ArrowUpRight, Plus, Wallet } from '@/core/theme/icons';
import { Tone, useColors, useMono, useText, withWeight } from '@/core/theme';
import { useListEnd } from '@/core/utils/useListEnd';
import {
  AppCard,
  EmptyState,
  Entrance,
  ErrorState,
  InfoBanner,
  MoneyText,
  PageBody,
  PageHeaderRow,
  RefreshAction,
  SectionHeader,
  SkeletonRows,
  SoftButton,
  ListEndSpinner,
  useNarrow,
} from '@/core/widgets';
import { currentUserProvider } from '@/features/auth';
import { pendingUpiProvider, TOPUP_SCOPE, UpiStatus, type UpiPayment } from '@/features/payments';
import { walletControllerProvider } from '../application/WalletController';
import { walletFlowsProvider } from '../application/WalletFlows';
import { walletBalance } from '../application/walletBalance';
import type { WalletState } from '../application/WalletState';
import type { WalletTransaction } from '../data/WalletTransaction';
import { useTopUpSheet } from './TopUpSheet';

const LOAD_MORE_WITHIN = 420;
/**
 * The true minus sign (U+2212), not the keyboard hyphen: text compared with a ledger amount has to
 * use the same character.
 */
const MINUS = '\u2212';
/**
 * Shared by the heading, the rows and the sum below, so that the three stay in line when it
 * changes. With 124 here the sum is 16 + 15 + 8 + 140 + 8 + 124 + 16 = 327, which a row 320 wide
 * falls short of.
 */
const AMOUNT_COLUMN = 124;
// A row's glyph, its description with room for a long word (a UTR), and the amount column side by side.
const ROW_COLUMNS = 16 + 15 + 8 + 140 + 8 + AMOUNT_COLUMN + 16;

/** The wallet tab: the balance with "Add money", an unfinished top-up, and the ledger paged as it scrolls. */
export function WalletScreen() {
  const colors = useColors();
  const text = useText();
  const container = useContainer();
  const state = useProvider(walletControllerProvider);
  const controller = useController(walletControllerProvider);
  const user = useProvider(currentUserProvider);
  // No data, as before the first answer, and a null answer both become null here, so the one check
  // further down hides the banner in either case.
  const pending = useProvider(pendingUpiProvider(TOPUP_SCOPE)).data ?? null;
  const { topUpSheet, showTopUpSheet } = useTopUpSheet();
  // May be null when the balance is not known. That is passed on as it is, not turned into 0,
  // which would read as an empty wallet.
  const balance = walletBalance(state.balance, user);

  // Shared by the pull on the page and the button in the header. The flows are looked up when it
  // runs, so the screen does not subscribe to them.
  const refresh = () => container.get(walletFlowsProvider).refresh();

  // A failed next page is asked for again by a scroll or "Try again", not each time the ledger is drawn again.
  const listEnd = useListEnd(LOAD_MORE_WITHIN, (scrolled) => {
    // Reads `controller.state` at the moment of the call, since `state` is only what the last
    // render saw. With `moreError` set, a call that no scroll caused does nothing; without that
    // test a failing page would be requested again on each redraw. Neither the last page nor a
    // load already running is checked at this point.
    if (scrolled || controller.state.moreError === null) void controller.loadMore();
  });

  const addMoney = () => void showTopUpSheet();

  // The sheet sits beside the page body, not inside it, so it does not scroll with the ledger, and
  // it has to stay in this tree for `showTopUpSheet` to have something to show. The ledger gets
  // two different callbacks: `retry` for a failed first load, `loadMore` for a failed next page.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1, backgroundColor: colors.background }}>
      <PageBody onRefresh={refresh} fill={false} {...listEnd}>
        <PageHeaderRow style={{ marginTop: 4 }} actions={<RefreshAction framed onRefresh={refresh} />}>
          <Text style={text.headlineLarge} accessibilityRole="header">
            Wallet
          </Text>
        </PageHeaderRow>
        <Text style={[text.bodyMedium, { marginTop: 4 }]}>Add money once, then book any shipment in one tap.</Text>
        <View style={{ marginTop: 20 }}>
          <Entrance index={0} offset={14}>
            <BalanceCard balance={balance} onAddMoney={addMoney} />
          </Entrance>
        </View>
        {pending !== null ? (
          <View style={{ marginTop: 16 }}>
            <PendingTopUp payment={pending} />
          </View>
        ) : null}
        <View style={{ marginTop: 24 }}>
          <SectionHeader title="Transactions" />
        </View>
        <Ledger state={state} onRetry={() => void controller.retry()} onMore={() => void controller.loadMore()} onAddMoney={addMoney} />
      </PageBody>
      {topUpSheet}
    </SafeAreaView>
  );
}

/**
 * A null balance is drawn as a muted placeholder and spoken as unknown, while 0 is a real balance
 * and is formatted as money. The caption and figure form one accessible element, so a screen
 * reader says the label instead of reading out the placeholder's dots.
 */
function BalanceCard({ balance, onAddMoney }: { balance: number | null; onAddMoney: () => void }) {
  const colors = useColors();
  const text = useText();
  const label = balance === null ? 'Available balance unknown' : `Available balance ${formatMoney(balance)}`;
  return (
    <View style={{ backgroundColor: colors.inverse, borderTopWidth: 3, borderTopColor: colors.accent, padding: 20 }}>
      <View accessible accessibilityLabel={label}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Wallet size={16} color={colors.onInverseMuted} />
          <Text style={[text.bodySmall, { color: colors.onInverseMuted }]}>Available balance</Text>
        </View>
        <View style={{ marginTop: 4 }}>
          {balance === null ? (
            <Text style={[text.displayMedium, { color: colors.onInverseMuted }]} numberOfLines={1} adjustsFontSizeToFit>
              ₹ ···
            </Text>
          ) : (
            <MoneyText amount={balance} style={{ ...text.displayMedium, color: colors.onInverse }} shrink />
          )}
        </View>
      </View>
      <TouchableRipple
        onPress={() => {
          haptics.selection();
          onAddMoney();
        }}
        accessibilityRole="button"
        accessibilityLabel="Add money"
        style={{ marginTop: 20, minHeight: 48, backgroundColor: colors.onInverse, justifyContent: 'center' }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <Plus size={18} weight="bold" color={colors.inverse} />
          <Text style={[text.labelLarge, { color: colors.inverse }]}>Add money</Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

function PendingTopUp({ payment }: { payment: UpiPayment }) {
  // Only this status gets the "verifying" wording. Whatever other status the provider hands over
  // is treated as not yet paid and asks the person to continue. Both cases open the same payment
  // page by its id.
  const verifying = payment.status === UpiStatus.pendingVerification;
  const amount = formatMoney(payment.amount);
  return (
    <InfoBanner
      tone={verifying ? Tone.info : Tone.warn}
      message={
        verifying
          ? `We are verifying your top-up of ${amount}. It will show here once confirmed.`
          : `You started a top-up of ${amount}. Finish it by paying and entering the UTR.`
      }
      action={
        <SoftButton
          label={verifying ? 'View payment' : 'Continue'}
          compact
          onPressed={() => router.push(Routes.upi(payment.id))}
        />
      }
    />
  );
}

/**
 * Picks one view for the state, and the order of the checks matters: skeleton, error, empty, then
 * rows. The callbacks are kept apart because a failed first load replaces the whole ledger, while
 * a failed next page leaves the rows in place and changes only what stands under them.
 */
function Ledger({
  state,
  onRetry,
  onMore,
  onAddMoney,
}: {
  state: WalletState;
  onRetry: () => void;
  onMore: () => void;
  onAddMoney: () => void;
}) {
  const colors = useColors();
  const text = useText();
  // Both conditions are needed: with loading alone, a refresh would swap rows already on screen
  // for skeletons. Coming before the error check, it also shows the skeleton during a retry from
  // an empty ledger, even if the old error is still set.
  if (state.loading && state.transactions.length === 0) return <SkeletonRows rows={6} />;
  // Wins over any rows held in the state, so an error set here hides them until it is cleared.
  if (state.error !== null) {
    return (
      <AppCard>
        <ErrorState compact error={state.error} onRetry={onRetry} />
      </AppCard>
    );
  }
  // Reached only when nothing is loading and nothing failed, so an empty list can be stated as "No
  // transactions yet".
  if (state.transactions.length === 0) {
    return (
      <AppCard>
        <EmptyState
          compact
          icon={Wallet}
          title="No transactions yet"
          message="Top-ups, shipment payments and refunds will be listed here."
          actionLabel="Add money"
          actionIcon={Plus}
          onAction={onAddMoney}
        />
      </AppCard>
    );
  }
  // Under the rows, `moreError` is tested before the page numbers: after a failure pages may still
  // remain, and the spinner would then hide the message and its button. Without an error, page 2
  // of 3 shows the spinner, whether or not a request is running, and page 3 of 3 shows the closing
  // line.
  return (
    <View>
      <Entrance index={1} offset={14}>
        <View style={{ backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border }}>
          <LedgerHeader />
          {state.transactions.map((row) => (
            <View key={row.id}>
              <View style={{ height: 1, backgroundColor: colors.border }} />
              <TransactionRow row={row} />
            </View>
          ))}
        </View>
      </Entrance>
      {state.moreError !== null ? (
        <View style={{ marginTop: 16, alignItems: 'center' }}>
          <Text style={[text.bodySmall, { textAlign: 'center' }]}>{state.moreError.message}</Text>
          <View style={{ marginTop: 8 }}>
            <SoftButton label="Try again" icon={ArrowClockwise} compact onPressed={onMore} />
          </View>
        </View>
      ) : state.page < state.lastPage ? (
        <View style={{ marginTop: 20, alignItems: 'center' }}>
          <ListEndSpinner accessibilityLabel="Loading more transactions" />
        </View>
      ) : (
        <Text style={[text.bodySmall, { marginTop: 16, textAlign: 'center' }]}>That is everything.</Text>
      )}
    </View>
  );
}

/**
 * Hidden from screen readers with one property for iOS and one for Android, because each row
 * already speaks its own date, amount and balance. The right-hand heading has a minimum width, not
 * a fixed one, so enlarged text can grow, and its automatic left margin keeps it at the right edge
 * after it wraps.
 */
function LedgerHeader() {
  const colors = useColors();
  const text = useText();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        flexDirection: 'row',
        // Narrow, the right-hand heading goes under the left-hand one, as the rows' amounts go under their details.
        flexWrap: 'wrap',
        columnGap: 8,
        justifyContent: 'space-between',
        backgroundColor: colors.surfaceAlt,
        paddingHorizontal: 16,
        paddingVertical: 10,
      }}
    >
      <Text style={text.labelSmall}>DATE AND DETAILS</Text>
      <Text style={[text.labelSmall, { minWidth: AMOUNT_COLUMN, marginLeft: 'auto', textAlign: 'right' }]}>AMOUNT / BALANCE</Text>
    </View>
  );
}

/** "+ ₹500.00" for money in, "− ₹149.00" for money out. */
export function ledgerAmount(row: WalletTransaction): string {
  // The sign comes from `isCredit` alone; `amount` is formatted as it stands and is not negated
  // for money out.
  return `${row.isCredit ? '+' : MINUS} ${formatMoney(row.amount)}`;
}

function TransactionRow({ row }: { row: WalletTransaction }) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  const when = formatFriendly(row.createdAt);
  const amount = ledgerAmount(row);
  const after = formatMoney(row.balanceAfter);
  const Glyph = row.isCredit ? ArrowDownLeft : ArrowUpRight;
  const glyph = <Glyph size={15} weight="bold" color={row.isCredit ? colors.ok : colors.muted} />;
  // Built once and placed in one of two spots below, so the wide and narrow layouts cannot drift
  // apart. The monospaced family comes later in the style list in order to override the title's
  // own, and tabular figures keep the digits of successive rows aligned.
  const amounts = (
    <>
      <Text
        style={[
          withWeight(text.titleSmall, 600),
          { color: row.isCredit ? colors.ok : colors.ink, fontVariant: ['tabular-nums'], fontFamily: mono(14).fontFamily },
        ]}
        numberOfLines={1}
      >
        {amount}
      </Text>
      <Text style={[mono(12.5, { weight: 400, color: colors.muted }), { marginTop: 2 }]} numberOfLines={1}>
        {after}
      </Text>
    </>
  );
  // Too narrow for the amount column beside the details (a 320-px phone, 200 % zoom), the amounts go under them.
  const { narrow, onLayout } = useNarrow(ROW_COLUMNS);
  // `onLayout` belongs on this outer view because `ROW_COLUMNS` counts its 16 of padding on each
  // side; measured on an inner view, the width would come out 32 too small. The whole row is one
  // accessible element, read in the same order in both layouts.
  return (
    <View
      accessible
      accessibilityLabel={`${row.description}, ${when}, ${amount}, balance ${after}`}
      onLayout={onLayout}
      style={{ flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 }}
    >
      {narrow ? null : <View style={{ marginTop: 2 }}>{glyph}</View>}
      <View style={{ flex: 1, marginLeft: narrow ? 0 : 8 }}>
        {/* Shown whole: a top-up's UTR is what a person quotes when asking after it. */}
        <Text style={text.titleSmall}>{row.description}</Text>
        <Text style={[text.bodySmall, { marginTop: 2 }]}>{when}</Text>
        {narrow ? (
          // The glyph goes beside the amount, so that the details have the whole width.
          <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 }}>
            <View style={{ marginTop: 2, marginRight: 8 }}>{glyph}</View>
            <View style={{ flexShrink: 1 }}>{amounts}</View>
          </View>
        ) : null}
      </View>
      {narrow ? null : <View style={{ width: AMOUNT_COLUMN, marginLeft: 8, alignItems: 'flex-end' }}>{amounts}</View>}
    </View>
  );
}
