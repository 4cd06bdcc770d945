/*
 * Draws the filters as a radio group and reports a choice through onChanged. No selection is kept
 * here: the highlighted chip follows value, so it moves only when the caller passes a new one.
 */
import { ScrollView, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { haptics } from '@/core/haptics';
import { useComponentStyles } from '@/core/theme';
import { radioKeys } from '@/core/widgets';
import { ShipmentFilter } from '../application/ShipmentFilter';

/** One row of choice chips, one per filter, scrolling sideways. */
export function FilterChips({ value, onChanged }: { value: ShipmentFilter; onChanged: (filter: ShipmentFilter) => void }) {
  const { chip } = useComponentStyles();
  return (
    <ScrollView
      accessibilityRole="radiogroup"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: 48, flexGrow: 0 }}
      contentContainerStyle={{ alignItems: 'center', gap: 8 }}
    >
      {ShipmentFilter.values.map((filter) => {
        // Compared by identity, so value must be one of the objects in ShipmentFilter.values; a
        // copy with the same name would leave no chip selected.
        const selected = filter === value;
        return (
          <TouchableRipple
            key={filter.name}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            accessibilityLabel={filter.label}
            onPress={() => {
              // A press on the chip already selected is reported too; the caller decides whether
              // that matters.
              haptics.selection();
              onChanged(filter);
            }}
            {...radioKeys(() => {
              // The same two steps as a press, so a choice made by key gives the same feedback and
              // the same report.
              haptics.selection();
              onChanged(filter);
            })}
            style={[chip.container, { paddingHorizontal: 12 }, selected ? chip.selected : null]}
          >
            <Text style={selected ? chip.selectedLabel : chip.label}>{filter.label}</Text>
          </TouchableRipple>
        );
      })}
    </ScrollView>
  );
}
