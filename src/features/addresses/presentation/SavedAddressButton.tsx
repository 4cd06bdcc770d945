/*
 * Draws a row with two looks, chosen by whether `address` is null. Without an address it shows the
 * label and a caret; with one it shows a two-line summary on a tinted background and adds a clear
 * button. It holds no state: `onTap` and `onClear` only tell the parent, and the row changes when
 * a different `address` is passed in.
 */
import { Pressable, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useColors, useText } from '@/core/theme';
import { AddressBook, CaretRight, CheckCircle, X } from '@/core/theme/icons';
import { AppTooltip } from '@/core/widgets';
import { BackgroundFade } from '@/core/widgets/BackgroundFade';
import type { Address } from '../data/Address';

export type SavedAddressButtonProps = {
  /** Shown while no address is in use. */
  label: string;
  /**
   * The address in use, or null for none; it alone decides the icon, the texts, the background and
   * whether the clear button exists.
   */
  address: Address | null;
  onTap: () => void;
  /**
   * Can be reached only while an address is set, as its button is not drawn otherwise.
   */
  onClear: () => void;
};

/** The row that opens the saved-address picker and shows the address in use. */
export function SavedAddressButton({ label, address, onTap, onClear }: SavedAddressButtonProps) {
  const colors = useColors();
  const text = useText();
  // The clear button sits beside the Pressable and not inside it, so clearing does not also open
  // the picker, and a screen reader finds two separate buttons. The spoken name uses the full
  // `oneLine`, since the visible lines are cut to one line each.
  return (
    <BackgroundFade lit={Boolean(address)} off={colors.surfaceAlt} on={colors.brandSoft} ms={200} style={{ minHeight: 48 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={address ? `${label}: ${address.oneLine}. Tap to change` : label}
          style={{ flex: 1, minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 }}
        >
          {address ? (
            <>
              <CheckCircle size={20} weight="fill" color={colors.brandInk} />
              <View style={{ flex: 1, marginLeft: 12 }}>
                <Text style={text.labelLarge} numberOfLines={1} ellipsizeMode="tail">
                  {`${address.labelText} · ${address.contactName}`}
                </Text>
                <Text style={text.bodySmall} numberOfLines={1} ellipsizeMode="tail">
                  {`${address.addressLine1}, ${address.city} ${address.pincode}`}
                </Text>
              </View>
            </>
          ) : (
            <>
              <AddressBook size={20} color={colors.ink} />
              <Text style={[text.labelLarge, { flex: 1, marginLeft: 12 }]} numberOfLines={1}>
                {label}
              </Text>
              <CaretRight size={16} color={colors.muted} />
            </>
          )}
        </Pressable>
        {address ? (
          <AppTooltip title="Remove saved address">
            <IconButton
              icon={({ size }) => <X size={size} color={colors.inkSoft} />}
              accessibilityLabel="Remove saved address"
              onPress={onClear}
              size={18}
            />
          </AppTooltip>
        ) : null}
      </View>
    </BackgroundFade>
  );
}
