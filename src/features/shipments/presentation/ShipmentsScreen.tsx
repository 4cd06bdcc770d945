import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { router } from 'expo-router';
import { formatCount } from '@/core/format';
import { useController, useProvider } from '@/core/providers';
import { ArrowClockwise, MagnifyingGlass, Package, Plus } from '@/core/theme/icons';
import { useColors, useText } from '@/core/theme';
import { useListEnd } from '@/core/utils/useListEnd';
import {
  ContentWidth,
  EmptyState,
  Entrance,
  ErrorState,
  PageHeaderRow,
  RefreshAction,
  SkeletonRows,
  SoftButton,
  ListEndSpinner,
} from '@/core/widgets';
import { TapOutside } from '@/core/widgets/TapOutside';
import { ShipmentFilter } from '../application/ShipmentFilter';
import { shipmentListProvider } from '../application/ShipmentListController';
import type { ShipmentListState } from '../application/ShipmentListState';
import type { ShipmentSummary } from '../data/ShipmentSummary';
import { DrawnRows, useDrawnRow, useRowDrawn } from './DrawnRows';
import { FilterChips } from './FilterChips';
import { FOOTER_WAITS_FOR_ROWS, ROWS_DRAWN_AT_ONCE } from './rowsDrawnAtOnce';
import { ShipmentRow, ShipmentTableHeader } from './ShipmentRow';
import { ShipmentSearch, type ShipmentSearchHandle } from './ShipmentSearch';

const LOAD_MORE_WITHIN = 480;
const TABLE_CONTENT = { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32, width: '100%', maxWidth: 640, alignSelf: 'center' } as const;

/**
 * Keyed by id and not by position, so a row keeps its component when the list around it changes.
 */
const keyOf = (item: ShipmentSummary) => `shipment-${item.id}`;

/** The shipments tab: search, filter chips and the paged table of the user's shipments. */
export function ShipmentsScreen() {
  const colors = useColors();
  const text = useText();
  const state = useProvider(shipmentListProvider);
  const controller = useController(shipmentListProvider);
  const searchBox = useRef<ShipmentSearchHandle>(null);
  const [drawn] = useState(() => new DrawnRows());
  const [refreshing, setRefreshing] = useState(false);

  const clearAll = () => {
    searchBox.current?.clear();
    controller.setFilter(ShipmentFilter.all);
  };

  // The table's end in view loads more, scrolled to or not (a window that holds the whole page); a failed next page
  // is asked for again by a scroll or "Try again", not each time the table is drawn again. Unscrolled, the end
  // counts only once every loaded row is drawn: a list that starts with a screenful is short for a moment.
  const listEnd = useListEnd(LOAD_MORE_WITHIN, (scrolled) => {
    const { items, moreError } = controller.state;
    if (!scrolled && (moreError !== null || (items.length > 0 && !drawn.has(items[items.length - 1].id)))) return;
    void controller.loadMore();
  });
  const renderItem = useCallback(
    ({ item, index }: { item: ShipmentSummary; index: number }) => <Row shipment={item} index={index} drawn={drawn} />,
    [drawn],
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
  const counted = !state.loading && state.error === null;
  // Rows make the content as tall as they are, so its size says whether the end is in view in a tall window; the
  // states without rows fill the window to stand centred in it.
  const contentStyle = { ...TABLE_CONTENT, flexGrow: showRows ? 0 : 1 };

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1, backgroundColor: colors.background }}>
      {/* A tap beside the search field, on the header or between the rows, closes the keyboard. */}
      <TapOutside fill>
        <ContentWidth>
          <View style={{ paddingHorizontal: 20, paddingTop: 12 }}>
            <PageHeaderRow actions={<RefreshAction framed busy={refreshing} onRefresh={onRefresh} />}>
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', justifyContent: 'space-between', columnGap: 12 }}>
                <Text style={text.headlineLarge} accessibilityRole="header">
                  Shipments
                </Text>
                {counted ? (
                  <Text style={text.bodyMedium}>
                    {`${formatCount(state.total)} ${state.total === 1 ? 'order' : 'orders'}`}
                  </Text>
                ) : null}
              </View>
            </PageHeaderRow>
            <View style={{ marginTop: 12 }}>
              <ShipmentSearch ref={searchBox} onQuery={(query) => controller.setQuery(query)} />
            </View>
            <View style={{ marginTop: 8 }}>
              <FilterChips value={state.filter} onChanged={(filter) => controller.setFilter(filter)} />
            </View>
          </View>
        </ContentWidth>
        <FlatList<ShipmentSummary>
          testID="shipments-table"
          style={{ flex: 1 }}
          contentContainerStyle={contentStyle}
          data={showRows ? state.items : []}
          keyExtractor={keyOf}
          initialNumToRender={ROWS_DRAWN_AT_ONCE}
          renderItem={renderItem}
          ListHeaderComponent={showRows ? <ShipmentTableHeader /> : null}
          ListFooterComponent={showRows ? <ListFooter state={state} drawn={drawn} onRetry={() => void controller.loadMore()} /> : null}
          ListEmptyComponent={<ListState state={state} onRetry={() => void controller.retry()} onClearAll={clearAll} />}
          onScroll={listEnd.onScroll}
          onLayout={listEnd.onLayout}
          onContentSizeChange={listEnd.onContentSizeChange}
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

/** One row in its entrance; drawn again only when its shipment changes. */
const Row = memo(function Row({ shipment, index, drawn }: { shipment: ShipmentSummary; index: number; drawn: DrawnRows }) {
  // Registers the row on mount and removes it on unmount, which is what lets the footer see the
  // last row arrive.
  useDrawnRow(drawn, shipment.id);
  // The first six rows pass their own index and later ones pass 0: row 5 gives 5, row 6 gives 0.
  return (
    <Entrance index={index < 6 ? index : 0} offset={8}>
      <ShipmentRow shipment={shipment} heroScope="list" />
    </Entrance>
  );
});

/** What the table area shows instead of rows: progress, the failure, or why it is empty. */
function ListState({ state, onRetry, onClearAll }: { state: ShipmentListState; onRetry: () => void; onClearAll: () => void }) {
  // The order of the checks matters: loading comes first, so an empty list is not reported as "no
  // match" before the answer is in, and a failure comes before both empty messages.
  if (state.loading && state.items.length === 0) return <SkeletonRows rows={6} />;
  if (state.error !== null) return <ErrorState error={state.error} onRetry={onRetry} />;
  if (state.isFiltered) {
    // The query wins when both are set: "ZZ999" under "Awaiting payment" names the number, not the
    // filter.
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
  // Reached only when a load has finished without error, query or filter and still brought
  // nothing.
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

/**
 * The end of the table while more can follow (or, where rows are drawn later than they load, until the rows of the
 * last page loaded are drawn), or after a failed next page.
 */
function ListFooter({ state, drawn, onRetry }: { state: ShipmentListState; drawn: DrawnRows; onRetry: () => void }) {
  const text = useText();
  // An undefined id counts as drawn, so on page 1, or where the footer does not wait, this is true
  // at once. With pages of 15 and 7 rows and waiting on, it turns true when row 22 mounts.
  const lastDrawn = useRowDrawn(drawn, FOOTER_WAITS_FOR_ROWS && state.page > 1 ? state.items.at(-1)?.id : undefined);
  if (state.moreError === null) {
    // Page 1 of 2 shows the spinner; page 2 of 2 keeps it until the last row is drawn, then the
    // footer disappears.
    if (state.page >= state.lastPage && lastDrawn) return null;
    return (
      <View style={{ alignItems: 'center', paddingVertical: 20 }}>
        <ListEndSpinner accessibilityLabel="Loading more shipments" />
      </View>
    );
  }
  // Shown under the rows already loaded; the button asks for more again through onRetry.
  return (
    <View style={{ alignItems: 'center', paddingVertical: 16 }}>
      <Text style={[text.bodySmall, { textAlign: 'center' }]}>{state.moreError.message}</Text>
      <View style={{ marginTop: 8 }}>
        <SoftButton label="Try again" icon={ArrowClockwise} compact onPressed={onRetry} />
      </View>
    </View>
  );
}
