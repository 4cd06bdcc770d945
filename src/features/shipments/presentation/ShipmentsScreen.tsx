import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { router, useIsFocused } from 'expo-router';
import { formatCount } from '@/core/format';
import { useController, useProvider } from '@/core/providers';
import { ArrowClockwise, MagnifyingGlass, Package, Plus } from '@/core/theme/icons';
import { useColors, useText } from '@/core/theme';
import { ContentWidth, EmptyState, Entrance, ErrorState, RefreshAction, SkeletonRows, SoftButton, Spinner } from '@/core/widgets';
import { TapOutside } from '@/core/widgets/TapOutside';
import { useOnGone } from '@/core/utils/useOnGone';
import { ShipmentFilter } from '../application/ShipmentFilter';
import { shipmentListProvider } from '../application/ShipmentListController';
import type { ShipmentListState } from '../application/ShipmentListState';
import type { ShipmentSummary } from '../data/ShipmentSummary';
import { FilterChips } from './FilterChips';
import { rowsDrawnAtOnce } from './rowsDrawnAtOnce';
import { SearchField } from './SearchField';
import { ShipmentRow, ShipmentTableHeader } from './ShipmentRow';

export const SEARCH_DEBOUNCE_MS = 350;
const LOAD_MORE_WITHIN = 480;

/** The shipments tab: search, filter chips and the paged table of the user's shipments. */
export function ShipmentsScreen() {
  const colors = useColors();
  const text = useText();
  const state = useProvider(shipmentListProvider);
  const controller = useController(shipmentListProvider);
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A search typed just before another tab opens is still sent: the page is only hidden.
  useOnGone(cancelTimer);

  const onSearch = (next: string) => {
    setSearch(next);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      controller.setQuery(next);
    }, SEARCH_DEBOUNCE_MS);
  };
  const submitSearch = () => {
    cancelTimer();
    controller.setQuery(search);
  };
  const clearSearch = () => {
    cancelTimer();
    setSearch('');
    controller.setQuery('');
  };
  const clearAll = () => {
    clearSearch();
    controller.setFilter(ShipmentFilter.all);
  };

  const onScroll = useCallback(
    ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (contentSize.height - (contentOffset.y + layoutMeasurement.height) < LOAD_MORE_WITHIN) void controller.loadMore();
    },
    [controller],
  );

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await controller.refresh();
    } finally {
      setRefreshing(false);
    }
  };

  const showRows = state.items.length > 0 && state.error === null;
  const hasFooter = showRows && (state.page < state.lastPage || state.moreError !== null);
  const counted = !state.loading && state.error === null;

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1, backgroundColor: colors.background }}>
      {/* A tap beside the search field, on the header or between the rows, closes the keyboard. */}
      <TapOutside fill>
        <ContentWidth>
          <View style={{ paddingHorizontal: 20, paddingTop: 12 }}>
            <View style={{ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' }}>
              <Text style={text.headlineLarge} accessibilityRole="header">
                Shipments
              </Text>
              {counted ? (
                <Text style={text.bodyMedium}>
                  {`${formatCount(state.total)} ${state.total === 1 ? 'order' : 'orders'}`}
                </Text>
              ) : null}
            </View>
            <RefreshAction busy={refreshing} onRefresh={() => void onRefresh()} />
            <View style={{ marginTop: 12 }}>
              <SearchField value={search} onChanged={onSearch} onSubmitted={submitSearch} onCleared={clearSearch} />
            </View>
            <View style={{ marginTop: 8 }}>
              <FilterChips value={state.filter} onChanged={(filter) => controller.setFilter(filter)} />
            </View>
          </View>
        </ContentWidth>
        <FlatList<ShipmentSummary>
          testID="shipments-table"
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, flexGrow: 1, width: '100%', maxWidth: 640, alignSelf: 'center' }}
          data={showRows ? state.items : []}
          keyExtractor={(item) => `shipment-${item.id}`}
          // A whole first page at once, so a quick scroll never meets blank rows.
          initialNumToRender={rowsDrawnAtOnce(state.items.length)}
          renderItem={({ item, index }) => (
            <Entrance index={index < 6 ? index : 0} offset={8}>
              <ShipmentRow shipment={item} heroScope="list" />
            </Entrance>
          )}
          ListHeaderComponent={showRows ? <ShipmentTableHeader /> : null}
          ListFooterComponent={hasFooter ? <ListFooter state={state} onRetry={() => void controller.loadMore()} /> : null}
          ListEmptyComponent={<ListState state={state} onRetry={() => void controller.retry()} onClearAll={clearAll} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[colors.brandInk]}
              tintColor={colors.brandInk}
              progressBackgroundColor={colors.surface}
            />
          }
        />
      </TapOutside>
    </SafeAreaView>
  );
}

/** What the table area shows instead of rows: progress, the failure, or why it is empty. */
function ListState({ state, onRetry, onClearAll }: { state: ShipmentListState; onRetry: () => void; onClearAll: () => void }) {
  if (state.loading && state.items.length === 0) return <SkeletonRows rows={6} />;
  if (state.error !== null) return <ErrorState error={state.error} onRetry={onRetry} />;
  if (state.isFiltered) {
    const message =
      state.query !== ''
        ? `Nothing found for "${state.query}". Check the number, or search the exact delivery pincode.`
        : `You have no ${state.filter.label.toLowerCase()} shipments right now.`;
    return (
      <EmptyState
        icon={MagnifyingGlass}
        title="No shipments match"
        message={message}
        actionLabel="Show all shipments"
        onAction={onClearAll}
      />
    );
  }
  return (
    <EmptyState
      icon={Package}
      title="No shipments yet"
      message="Book your first pickup and it will show up here with live tracking."
      actionLabel="Book a pickup"
      actionIcon={Plus}
      onAction={() => router.push('/book')}
    />
  );
}

function ListFooter({ state, onRetry }: { state: ShipmentListState; onRetry: () => void }) {
  const colors = useColors();
  const text = useText();
  // On the web the spinner turns in JavaScript on every frame: it stops while another tab or page is shown.
  const focused = useIsFocused();
  if (state.moreError === null) {
    return (
      <View style={{ alignItems: 'center', paddingVertical: 20 }}>
        <Spinner size={22} stroke={2.4} animating={focused} color={colors.brand} accessibilityLabel="Loading more shipments" />
      </View>
    );
  }
  return (
    <View style={{ alignItems: 'center', paddingVertical: 16 }}>
      <Text style={[text.bodySmall, { textAlign: 'center' }]}>{state.moreError.message}</Text>
      <View style={{ marginTop: 8 }}>
        <SoftButton label="Try again" icon={ArrowClockwise} compact onPressed={onRetry} />
      </View>
    </View>
  );
}
