/*
 * Turns a quote into a list of selectable cards, or into a card that leads to the help page when
 * there is nothing to select. It holds no state: the parent owns the sort order, passes the
 * options already sorted, and receives both sort changes and the selected option through
 * callbacks.
 */
import { Text, View } from 'react-native';
import { router } from 'expo-router';
import { useColors, useText } from '@/core/theme';
import { Clock, Handshake } from '@/core/theme/icons';
import { AppCard, EmptyState, Entrance, Segmented } from '@/core/widgets';
import type { QuoteOption, QuoteResult } from '@/features/shipments';
import { OptionSort } from '../application/OptionSort';
import { OptionCard } from './OptionCard';

/**
 * Used when the quote brings no message of its own.
 */
const NO_PRICE = 'We do not have an online price for this route yet, but our team can arrange it for you.';

/** The empty card of a route that has no online price. */
export function NoPriceCard({ message }: { message: string | null }) {
  // The default text replaces null but not an empty string, which would be passed on as it is.
  return (
    <AppCard>
      <EmptyState
        icon={Handshake}
        compact
        title="No online price for this route yet"
        message={message ?? NO_PRICE}
        actionLabel="Ask our team"
        onAction={() => router.push('/help')}
      />
    </AppCard>
  );
}

/**
 * `quote` supplies the option count, the message and the price hold time, while `options` supplies
 * the cards. Both must come from the same quote, or the sort control and the list would disagree.
 */
export interface QuoteOptionsProps {
  quote: QuoteResult;
  /** The quote's options in the chosen order. */
  options: readonly QuoteOption[];
  sort: OptionSort;
  /**
   * Reports the wish for another order and changes nothing here; the parent has to pass back the
   * new `sort` together with re-sorted `options`.
   */
  onSort: (sort: OptionSort) => void;
  sortLabel: string;
  actionLabel: string;
  carrierTitle?: boolean;
  /**
   * Receives the whole option, not its index, so the result does not depend on the current order.
   */
  onSelected: (option: QuoteOption) => void;
}

/** The priced options of a quote with their order choice, or the no-price card; shared by booking and comparison. */
export function QuoteOptions({ quote, options, sort, onSort, sortLabel, actionLabel, carrierTitle, onSelected }: QuoteOptionsProps) {
  const colors = useColors();
  const text = useText();
  // The order choice needs at least two options, as sorting a single one changes nothing. Cards
  // are keyed by quote id, so a new order moves the existing cards instead of giving their state
  // to other options. The note on how long prices are held appears only beside actual options.
  return (
    <>
      {quote.options.length >= 2 ? (
        <View style={{ marginBottom: 16 }}>
          <Segmented
            value={sort}
            options={[
              [OptionSort.cheapest, 'Cheapest first'],
              [OptionSort.fastest, 'Fastest first'],
            ]}
            onChanged={onSort}
            semanticLabel={sortLabel}
            expand
          />
        </View>
      ) : null}
      {options.length === 0 ? (
        <NoPriceCard message={quote.message} />
      ) : (
        <>
          <View style={{ gap: 12 }}>
            {options.map((option, index) => (
              <Entrance key={option.quoteId} index={index} offset={14}>
                <OptionCard
                  option={option}
                  carrierTitle={carrierTitle}
                  actionLabel={actionLabel}
                  onSelected={() => onSelected(option)}
                />
              </Entrance>
            ))}
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
            <Clock size={16} color={colors.muted} />
            <Text style={[text.bodySmall, { marginLeft: 8, flex: 1 }]}>
              {`Prices include GST and are held for ${quote.expiresInMinutes} minutes.`}
            </Text>
          </View>
        </>
      )}
    </>
  );
}
