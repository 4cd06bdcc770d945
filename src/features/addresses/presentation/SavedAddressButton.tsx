import { Pressable, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useColors, useText } from '@/core/theme';
import { AddressBook, CaretRight, CheckCircle, X } from '@/core/theme/icons';
import { AppTooltip, useNarrow } from '@/core/widgets';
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

// The texts beside the glyph and the remove button need this much width to keep their words whole.
const TEXTS_BESIDE = 14 + 20 + 12 + 120 + 48;
// The remove button's square, which the narrow form keeps free above the texts.
const REMOVE_SIZE = 48;

/** The row that opens the saved-address picker and shows the address in use; its texts are shown whole. */
export function SavedAddressButton({ label, address, onTap, onClear }: SavedAddressButtonProps) {
  const colors = useColors();
  const text = useText();
  // Too narrow for the texts beside the glyph (a phone at 200 % zoom), the glyph and the end mark take a line of
  // their own above the texts, which then have the whole width.
  const { narrow, onLayout } = useNarrow(TEXTS_BESIDE);
  const texts = address ? (
    <View style={narrow ? { marginTop: 6 } : { flex: 1, marginLeft: 12 }}>
      <Text style={text.labelLarge}>{`${address.labelText} · ${address.contactName}`}</Text>
      <Text style={text.bodySmall}>{`${address.addressLine1}, ${address.city} ${address.pincode}`}</Text>
    </View>
  ) : (
    <Text style={[text.labelLarge, narrow ? { marginTop: 6 } : { flex: 1, marginLeft: 12 }]}>{label}</Text>
  );
  const glyph = address ? <CheckCircle size={20} weight="fill" color={colors.brandInk} /> : <AddressBook size={20} color={colors.ink} />;
  const caret = address ? null : <CaretRight size={16} color={colors.muted} />;
  return (
    <BackgroundFade lit={Boolean(address)} off={colors.surfaceAlt} on={colors.brandSoft} ms={200} style={{ minHeight: 48 }}>
      <View style={{ flexDirection: 'row', alignItems: narrow ? 'flex-start' : 'center' }} onLayout={onLayout}>
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={address ? `${label}: ${address.oneLine}. Tap to change` : label}
          style={
            narrow
              ? { flex: 1, minHeight: 48, paddingHorizontal: 14, paddingVertical: 12 }
              : { flex: 1, minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 }
          }
        >
          {narrow ? (
            // The remove button stands at the end of the glyph's line, over the row.
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24, marginRight: address ? REMOVE_SIZE - 14 : 0 }}>
              {glyph}
              {caret}
            </View>
          ) : (
            glyph
          )}
          {texts}
          {narrow ? null : caret}
        </Pressable>
        {address ? (
          <View style={narrow ? { position: 'absolute', top: 0, right: 0 } : undefined}>
            <AppTooltip title="Remove saved address">
              <IconButton
                icon={({ size }) => <X size={size} color={colors.inkSoft} />}
                accessibilityLabel="Remove saved address"
                onPress={onClear}
                size={18}
              />
            </AppTooltip>
          </View>
        ) : null}
      </View>
    </BackgroundFade>
  );
}
