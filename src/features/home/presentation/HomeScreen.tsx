/*
 * Draws the first tab from two sources: the signed-in user and the dashboard, both watched in
 * `HomeScreen` and handed down as plain props. The greeting, wallet card and quick actions are
 * drawn at once, with placeholders for what has not arrived; below them come the shipment
 * sections, an error card or a skeleton. Pulling the page, the header's refresh button and the
 * error card's retry share one `refresh`, which reloads the dashboard. The quick actions depend on
 * no data, so they work while the dashboard loads or after it has failed.
 */
import { Text, View } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { router } from 'expo-router';
import { firstName, formatCount, formatMoney, greetingFor } from '@/core/format';
import { haptics } from '@/core/haptics';
import { invalidate, useContainer, useProvider } from '@/core/providers';
import { Calculator, Headset, MagnifyingGlass, PlusSquare, Scales, Wallet, type Icon } from '@/core/theme/icons';
import { useColors, useText, withAlpha } from '@/core/theme';
import {
  AppCard,
  AppTooltip,
  EmptyState,
  Entrance,
  ErrorState,
  MoneyText,
  PageBody,
  PageHeaderRow,
  RefreshAction,
  SectionHeader,
  SkeletonList,
  useNarrow,
} from '@/core/widgets';
import { currentUserProvider } from '@/features/auth';
import { dashboardProvider, type Dashboard, type ShipmentSummary } from '@/features/shipments';
import { ShipmentCard } from '@/features/shipments/screens';
import { walletBalance } from '@/features/wallet';
import { homeSections, onTheMoveAction } from './homeSections';

/** The first tab: greeting, wallet and counters, quick actions, and the recent shipments in their sections. */
export function HomeScreen() {
  const colors = useColors();
  // Needed beside the watched values because `refresh` acts on the provider itself: it invalidates
  // it and then waits for its future.
  const container = useContainer();
  const user = useProvider(currentUserProvider);
  const value = useProvider(dashboardProvider);
  // The provider keeps the last dashboard while it reloads and after a failed reload.
  const dashboard = value.data ?? null;

  // Resolves when the reload has ended, well or badly, so whoever awaits it knows when to stop
  // showing progress. The future is taken after the invalidation, so that the wait is for the new
  // load.
  const refresh = async () => {
    invalidate(container, dashboardProvider);
    // A failure is swallowed here because the page learns of it through the watched value. Without
    // the catch, the retry button, which does not await the promise, would leave an unhandled
    // rejection.
    await container.get(dashboardProvider.future).catch(() => undefined);
  };

  // Before the first dashboard its balance is undefined, so the user is passed along as well. A
  // null result makes the wallet card draw dots instead of an amount.
  const balance = walletBalance(dashboard?.walletBalance, user);

  // The order of the tests for the lower part matters: a held dashboard wins over an error, so a
  // failed reload leaves the old sections in place. The error card appears when there is nothing
  // to show, and the skeleton while the first load is still running. The bottom edge is left out
  // of the safe area; in the narrow layout the bottom bar adds that inset itself.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1, backgroundColor: colors.background }}>
      <PageBody onRefresh={refresh}>
        <Greeting name={user?.name ?? ''} onRefresh={refresh} />
        <View style={{ height: 20 }} />
        <Entrance index={0} offset={14}>
          <WalletCard balance={balance} dashboard={dashboard} />
        </Entrance>
        <View style={{ height: 20 }} />
        <Entrance index={1} offset={14}>
          <QuickActions />
        </Entrance>
        <View style={{ height: 24 }} />
        {dashboard !== null ? (
          <Sections dashboard={dashboard} />
        ) : value.state === 'error' ? (
          <AppCard>
            <ErrorState compact error={value.error} onRetry={() => void refresh()} />
          </AppCard>
        ) : (
          <View>
            <SectionHeader title="On the move" />
            <SkeletonList count={2} cardHeight={168} />
          </View>
        )}
      </PageBody>
    </SafeAreaView>
  );
}

/**
 * Shows the greeting beside the help and refresh buttons. The name is an empty string while there
 * is no user, so the header can be drawn before the user is known.
 */
function Greeting({ name, onRefresh }: { name: string; onRefresh: () => Promise<void> }) {
  const colors = useColors();
  const text = useText();
  const first = firstName(name);
  // Worked out from the clock at each draw; no timer updates it, so it changes with the next
  // redraw of the page.
  const greeting = `${greetingFor(new Date())},`;
  // When no first name can be had, "Welcome" takes its place, so the large line is not left blank
  // and the header keeps its height.
  const shown = first === '' ? 'Welcome' : first;
  // The two text lines form one accessible header, so a screen reader speaks them together, and
  // speaks the whole first name even where the single line cuts it short.
  return (
    <PageHeaderRow
      actions={
        <>
          <AppTooltip title="Help and support">
            <IconButton
              icon={() => <Headset size={22} color={colors.ink} />}
              accessibilityLabel="Help and support"
              onPress={() => router.push('/help')}
              style={{ width: 48, height: 48, margin: 0, borderRadius: 0, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surface }}
            />
          </AppTooltip>
          <RefreshAction framed onRefresh={onRefresh} />
        </>
      }
    >
      <View accessible accessibilityRole="header" accessibilityLabel={`${greeting} ${shown}`}>
        <Text style={[text.bodyLarge, { color: colors.muted }]}>{greeting}</Text>
        <Text style={text.headlineLarge} numberOfLines={1} ellipsizeMode="tail">
          {shown}
        </Text>
      </View>
    </PageHeaderRow>
  );
}

// Three counters side by side, each label on its line.
const COUNTERS_ROOM = 3 * 76;

/**
 * Takes the balance apart from the dashboard because the two can be known at different times: the
 * amount may already be shown while the counters are still dashes. A null balance gives the same
 * dots on screen and in the spoken label.
 */
function WalletCard({ balance, dashboard }: { balance: number | null; dashboard: Dashboard | null }) {
  const colors = useColors();
  const text = useText();
  // Each count is undefined until a dashboard is held, which keeps "not known yet" apart from a
  // real zero.
  const counters: [string, number | undefined][] = [
    ['On the move', dashboard?.activeCount],
    ['Delivered', dashboard?.deliveredCount],
    ['To pay', dashboard?.pendingPaymentCount],
  ];
  // The room needed is 3 * 76 = 228, measured on the counters' row inside the card. With 20 of
  // padding on both sides, that is a card 268 wide. The row fills the same width as a line or as a
  // column, so changing direction does not alter the measurement and the layout cannot flip back
  // and forth.
  const { narrow, onLayout } = useNarrow(COUNTERS_ROOM);
  return (
    <View style={{ backgroundColor: colors.inverse, borderTopWidth: 3, borderTopColor: colors.accent, padding: 20 }}>
      {/* Too narrow for both (a phone at 200 % zoom), "Add money" goes below the balance rather than over it. */}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 }}>
        <View
          style={{ flexGrow: 1, flexShrink: 1, flexBasis: 96 }}
          accessible
          accessibilityLabel={`Wallet balance ${balance === null ? '₹ ···' : formatMoney(balance)}`}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Wallet size={16} color={colors.onInverseMuted} />
            <Text style={[text.bodySmall, { color: colors.onInverseMuted }]}>Wallet balance</Text>
          </View>
          {balance === null ? (
            <Text style={[text.displaySmall, { color: colors.onInverseMuted }]} numberOfLines={1} adjustsFontSizeToFit>
              ₹ ···
            </Text>
          ) : (
            <MoneyText amount={balance} style={{ ...text.displaySmall, color: colors.onInverse }} shrink />
          )}
        </View>
        <TouchableRipple
          onPress={() => {
            haptics.selection();
            // The wallet is a tab of the shell, so this navigates to it instead of pushing a page
            // on top, as the booking action does.
            router.navigate('/wallet');
          }}
          accessibilityRole="button"
          accessibilityLabel="Add money"
          style={{ minWidth: 48, minHeight: 48, paddingHorizontal: 14, backgroundColor: colors.onInverse, justifyContent: 'center' }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <PlusSquare size={16} weight="bold" color={colors.inverse} />
            <Text style={[text.labelLarge, { color: colors.inverse }]}>Add money</Text>
          </View>
        </TouchableRipple>
      </View>
      <View style={{ height: 1, backgroundColor: withAlpha(colors.onInverse, 0.12), marginVertical: 16 }} />
      {/* Too narrow for three columns that hold their labels, each counter is a line of its own: its number, then its label. */}
      <View style={{ flexDirection: narrow ? 'column' : 'row', gap: narrow ? 4 : 0 }} onLayout={onLayout}>
        {counters.map(([label, count]) => {
          // Compared with undefined rather than tested for truth, so a count of 0 is shown as a
          // number and not as the dash.
          const shown = count === undefined ? '–' : formatCount(count);
          return (
            <View
              key={label}
              style={narrow ? { flexDirection: 'row', alignItems: 'baseline', gap: 8 } : { flex: 1 }}
              accessible
              accessibilityLabel={`${label}: ${shown}`}
            >
              <Text style={[text.titleLarge, { color: colors.onInverse }]}>{shown}</Text>
              <Text style={[text.bodySmall, { color: colors.onInverseMuted, flexShrink: 1 }]} numberOfLines={narrow ? undefined : 1} ellipsizeMode="tail">
                {label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `primary` changes the tile's colours alone; a press is handled the same way for every action.
 */
type QuickAction = { icon: Icon; label: string; onTap: () => void; primary: boolean };

/**
 * Kept outside the component because nothing in it depends on props or state; the handlers use the
 * global router. A label is also the tile's React key and its spoken name, so no two may be the
 * same.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  { icon: PlusSquare, label: 'Book a pickup', onTap: () => router.push('/book'), primary: true },
  { icon: MagnifyingGlass, label: 'Track', onTap: () => router.push('/track'), primary: false },
  { icon: Calculator, label: 'Calculator', onTap: () => router.push('/calculator'), primary: false },
  { icon: Scales, label: 'Compare', onTap: () => router.push('/compare'), primary: false },
];

// Four tiles need this much width side by side; narrower (a phone at 200 % zoom) they go two by two.
const ROW_OF_FOUR = 4 * 72 + 3 * 8;

function QuickActions() {
  const colors = useColors();
  const text = useText();
  // The limit is 4 * 72 + 3 * 8 = 312. At exactly that width the tiles start from a basis of 0 and
  // share what the gaps leave: (312 - 24) / 4 = 72 each. Below it the basis is 45 %, so two tiles
  // fit on a line and a third wraps. At 300, two tiles of 135 and a gap of 8 fit, then grow to 146
  // each.
  const { narrow: twoByTwo, onLayout } = useNarrow(ROW_OF_FOUR);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }} onLayout={onLayout}>
      {QUICK_ACTIONS.map(({ icon: Glyph, label, onTap, primary }) => (
        <TouchableRipple
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => {
            haptics.selection();
            onTap();
          }}
          style={{ flexBasis: twoByTwo ? '45%' : 0, flexGrow: 1, alignItems: 'center', paddingVertical: 4 }}
        >
          <View style={{ alignItems: 'center' }}>
            <View
              style={{
                width: 60,
                height: 60,
                alignItems: 'center',
                justifyContent: 'center',
                borderWidth: 1,
                borderColor: primary ? colors.brand : colors.border,
                backgroundColor: primary ? colors.brand : colors.surface,
              }}
            >
              <Glyph size={26} color={primary ? colors.onBrand : colors.brandInk} />
            </View>
            <Text
              style={[text.labelMedium, { fontSize: 12.5, lineHeight: 15, marginTop: 8, textAlign: 'center' }]}
              numberOfLines={2}
            >
              {label}
            </Text>
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

/**
 * `offset` places a section's cards after what stands above them in the entrance order: the wallet
 * card has 0 and the quick actions 1, so the first card waiting for payment gets 2. With offset 3,
 * the second card on the move gets 4. Two sections may reach the same number, which does no harm,
 * as the shipment's id is the key.
 */
function Cards({ shipments, offset }: { shipments: readonly ShipmentSummary[]; offset: number }) {
  return (
    <View style={{ gap: 12 }}>
      {shipments.map((s, i) => (
        <Entrance key={s.id} index={i + offset} offset={14}>
          <ShipmentCard shipment={s} heroScope="home" />
        </Entrance>
      ))}
    </View>
  );
}

/**
 * Splits the recent shipments into up to three sections. "Waiting for payment" and "Recent" vanish
 * with their headers when empty, while "On the move" always stays and offers a booking when it has
 * no cards.
 */
function Sections({ dashboard }: { dashboard: Dashboard }) {
  // These lists hold recent shipments alone, whereas `activeCount` comes from the dashboard as its
  // own figure. That is why the action label of "On the move" is worked out from both the count
  // and the number of cards shown.
  const { active, awaiting, others } = homeSections(dashboard.recentShipments);
  return (
    <View>
      {awaiting.length > 0 ? (
        <View style={{ marginBottom: 24 }}>
          <SectionHeader
            title="Waiting for payment"
            subtitle={`Pay to confirm ${awaiting.length === 1 ? 'this pickup' : 'these pickups'}.`}
          />
          <Cards shipments={awaiting} offset={2} />
        </View>
      ) : null}
      <SectionHeader
        title="On the move"
        actionLabel={onTheMoveAction(dashboard.activeCount, active.length)}
        onAction={() => router.navigate('/shipments')}
      />
      {active.length > 0 ? (
        <Cards shipments={active} offset={3} />
      ) : (
        <AppCard>
          <EmptyState
            compact
            icon={PlusSquare}
            title="Nothing on the move"
            message="Book a pickup and we will collect the parcel from your door."
            actionLabel="Book a pickup"
            actionIcon={PlusSquare}
            onAction={() => router.push('/book')}
          />
        </AppCard>
      )}
      {others.length > 0 ? (
        <View style={{ marginTop: 24 }}>
          <SectionHeader title="Recent" />
          <Cards shipments={others} offset={5} />
        </View>
      ) : null}
    </View>
  );
}
