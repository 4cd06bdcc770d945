/*
 * Lets a page ask the user for one of the saved addresses and await the answer. The hook holds the
 * open request and renders the sheet while there is one; the sheet manages its height and its body
 * picks what to show from the shared addresses state. Each way out runs through the same onClose,
 * with the address for a tapped card and null for a dismissal or a link to another page. The list
 * is narrowed to the pickup or delivery side and, when given, to a pincode.
 */
import { useCallback, useContext, useState, type ReactNode } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { router } from 'expo-router';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { formatPhone } from '@/core/format';
import { haptics } from '@/core/haptics';
import { useController, useProvider } from '@/core/providers';
import { Tone, useColors, useText } from '@/core/theme';
import { AddressBook, CheckCircle } from '@/core/theme/icons';
import { AppCard, BottomSheet, EmptyState, ErrorState, IconTile, SkeletonList, StatusPill, useSheetRequest } from '@/core/widgets';
import { addressesProvider } from '../application/AddressesController';
import type { Address } from '../data/Address';
import { addressesFor } from './addressesFor';
import { addressGlyph } from './addressGlyph';
import { CarrierChips } from './CarrierChips';
import { SHEET_OPEN } from './sheetDrag';
import { useSheetHandle } from './useSheetHandle';

/**
 * What one opening of the sheet asks for. A null pincode means the caller gave none; a null
 * selectedId leaves all cards unmarked.
 */
type Request = {
  forPickup: boolean;
  selectedId: string | null;
  pincode: string | null;
};

export type ShowAddressPicker = (
  isPickup: boolean,
  selectedId: string | null,
  options?: { pincode?: string | null },
) => Promise<Address | null>;

/**
 * The saved-address picker of a page: `sheet` goes into the page's tree, `showAddressPicker` opens it and answers
 * the chosen address, or null when the sheet is closed without a choice.
 */
export function useAddressPicker(): { sheet: ReactNode; showAddressPicker: ShowAddressPicker } {
  const { request, open, close } = useSheetRequest<Request, Address | null>(null);
  // Keeps the same identity while open does, so callers can list it in effect dependencies.
  const showAddressPicker = useCallback<ShowAddressPicker>(
    (isPickup, selectedId, options = {}) => open({ forPickup: isPickup, selectedId, pincode: options.pincode ?? null }),
    [open],
  );
  // The sheet is mounted only while a request is open, so one opened after a close starts at its
  // initial height again instead of where the last drag left it.
  const sheet = request ? <PickerSheet request={request} onClose={close} /> : null;
  return { sheet, showAddressPicker };
}

function PickerSheet({ request, onClose }: { request: Request; onClose: (address: Address | null) => void }) {
  const { height: windowHeight } = useWindowDimensions();
  // A share of the window's height, not pixels: 0.5 in a window 800 high gives a sheet of 400.
  // After a rotation the same share applies to the new height.
  const [fraction, setFraction] = useState(SHEET_OPEN);
  const handle = useSheetHandle({
    fraction,
    windowHeight,
    onResize: setFraction,
    // Dragging the sheet shut counts as closing without a choice, so the caller gets null.
    onClose: () => onClose(null),
  });

  return (
    <BottomSheet
      onClose={() => onClose(null)}
      accessibilityLabel={request.forPickup ? 'Pick up from' : 'Deliver to'}
      height={windowHeight * fraction}
      handleDrag={handle}
      testID="picker-sheet"
    >
      <SheetBody request={request} onClose={onClose} />
    </BottomSheet>
  );
}

function SheetBody({ request, onClose }: { request: Request; onClose: (address: Address | null) => void }) {
  const colors = useColors();
  const text = useText();
  // Reads the context directly because useSafeAreaInsets throws when there is no provider; here
  // the inset falls back to 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const value = useProvider(addressesProvider);
  const addresses = useController(addressesProvider);
  const { forPickup, pincode, selectedId } = request;
  // Also empty while nothing has loaded, so an empty list alone does not prove there are no
  // addresses. The loading and error branches below must therefore come before the empty one.
  const candidates = value.data ? addressesFor(value.data, forPickup, { pincode }) : [];

  // Closes with null first, so the waiting caller has its answer and the sheet is not left open
  // behind the new page.
  const leaveFor = (location: string) => {
    onClose(null);
    router.push(location);
  };

  let content: ReactNode;
  // Asks for missing data as well as loading: when the list is refreshed with the old one still
  // held, the cards stay instead of giving way to the skeleton.
  if (value.data === undefined && value.state === 'loading') {
    content = <SkeletonList count={2} cardHeight={110} />;
  } else if (value.data === undefined && value.state === 'error') {
    // invalidate sets the state back to loading; with no list held, the skeleton replaces the
    // error until the new answer arrives.
    content = <ErrorState error={value.error} compact onRetry={() => addresses.invalidate()} />;
  } else if (candidates.length === 0) {
    // Reached as well when the user has addresses but none fits this side or pincode, hence "here"
    // in the title.
    content = (
      <EmptyState
        icon={AddressBook}
        compact
        title="No saved addresses here yet"
        message={'Tick "Save to my address book" while booking, or add one now.'}
        actionLabel="Add an address"
        onAction={() => leaveFor('/addresses/new')}
      />
    );
  } else {
    content = (
      <View style={{ gap: 12 }}>
        {candidates.map((address) => (
          <PickerCard
            key={address.id}
            address={address}
            forPickup={forPickup}
            selected={address.id === selectedId}
            onTap={() => {
              haptics.selection();
              // Hands back the whole address, not just its id, and closes the sheet in the same
              // call.
              onClose(address);
            }}
          />
        ))}
        <View style={{ alignItems: 'center' }}>
          <Button mode="text" textColor={colors.brandInk} onPress={() => leaveFor('/addresses')}>
            Manage addresses
          </Button>
        </View>
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: bottom + 24 }}>
      <Text style={text.titleLarge} accessibilityRole="header">
        {forPickup ? 'Pick up from' : 'Deliver to'}
      </Text>
      <Text style={[text.bodyMedium, { marginTop: 4, marginBottom: 16 }]}>
        {forPickup ? 'Your saved pickup points.' : 'Your saved delivery addresses.'}
      </Text>
      {content}
    </ScrollView>
  );
}

/**
 * One address as a tappable card. Carrier chips appear for pickup alone. The selected card is
 * marked by border, fill and a check icon, and its spoken label gains ", selected" because those
 * marks are purely visual.
 */
function PickerCard({
  address,
  forPickup,
  selected,
  onTap,
}: {
  address: Address;
  forPickup: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const colors = useColors();
  const text = useText();
  return (
    <AppCard
      onTap={onTap}
      borderColor={selected ? colors.brand : undefined}
      color={selected ? colors.brandSoft : undefined}
      semanticLabel={`${address.oneLine}${selected ? ', selected' : ''}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <IconTile icon={addressGlyph(address.label)} size={40} />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Text style={text.titleSmall}>{address.labelText}</Text>
            {address.isDefault ? <StatusPill label="Default" tone={Tone.accent} /> : null}
          </View>
          <Text style={[text.bodySmall, { marginTop: 2 }]}>
            {`${address.contactName} · ${formatPhone(address.contactPhone)}`}
          </Text>
          <Text style={[text.bodyMedium, { marginTop: 4 }]}>{address.street}</Text>
          <Text style={text.bodyMedium}>{address.locality}</Text>
          {forPickup ? (
            <View style={{ marginTop: 10 }}>
              <CarrierChips address={address} />
            </View>
          ) : null}
        </View>
        {selected ? (
          <View testID="picker-selected" style={{ marginLeft: 8 }}>
            <CheckCircle size={22} weight="fill" color={colors.brandInk} />
          </View>
        ) : null}
      </View>
    </AppCard>
  );
}

