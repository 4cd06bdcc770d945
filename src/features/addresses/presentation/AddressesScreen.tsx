/*
 * Shows the saved addresses as cards and lets the user ship from, edit, delete or make default
 * each one. The list comes from `addressesProvider`, and every change goes through its controller.
 * Deleting first waits for an answer from the dialog, which is passed back through a promise kept
 * in state. While a change runs, its address id is held as busy, which dims that card, disables
 * its buttons and turns away a second request.
 */
import { useContext, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { router } from 'expo-router';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { formatPhone } from '@/core/format';
import { haptics } from '@/core/haptics';
import { useController, useProvider } from '@/core/providers';
import { Routes } from '@/core/router';
import { PageFrame } from '@/core/router/PageFrame';
import { Tone, useColors, useMono, useText } from '@/core/theme';
import { AddressBook, MapPin, Truck } from '@/core/theme/icons';
import { useShownRef } from '@/core/utils/useShownRef';
import {
  AppCard,
  AppDialog,
  AppTextButton,
  CONTENT_MAX_WIDTH,
  EmptyState,
  Entrance,
  ErrorState,
  IconTile,
  PageBody,
  PrimaryButton,
  RefreshAction,
  SkeletonList,
  SoftButton,
  StatusPill,
  TagChip,
  showError,
  showMessage,
  useDialogKeys,
  TileRow,
} from '@/core/widgets';
import { StateFade } from '@/core/widgets/StateFade';
import { addressesProvider } from '../application/AddressesController';
import type { Address } from '../data/Address';
import { AddressInput } from '../data/AddressInput';
import { AddressType } from '../data/AddressType';
import { addressGlyph } from './addressGlyph';
import { CarrierChips } from './CarrierChips';

const LABEL_KEYS = ['home', 'office', 'warehouse', 'other'];

/** The address's content as a form would send it, with the given default flag. */
export function inputOf(address: Address, isDefault: boolean): AddressInput {
  // The whole address is copied, not just the flag, because saving takes a full input. A label
  // outside the four known keys is sent as 'other': 'home' stays 'home', 'shop' becomes 'other'.
  // City and state are not part of the input.
  return new AddressInput({
    label: LABEL_KEYS.includes(address.label) ? address.label : 'other',
    type: address.type,
    contactName: address.contactName,
    contactPhone: address.contactPhone,
    companyName: address.companyName,
    addressLine1: address.addressLine1,
    addressLine2: address.addressLine2,
    landmark: address.landmark,
    pincode: address.pincode,
    isDefault,
  });
}

/** The address book: pickup points and delivery addresses, with make-default and delete. */
export function AddressesScreen() {
  const text = useText();
  const value = useProvider(addressesProvider);
  const controller = useController(addressesProvider);
  // The drawn copy of `busyRef`: cards read this one, while the handlers check the ref.
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());
  // A ref changes at once, whereas state changes only with the next render. Two quick taps handled
  // by the same render would both find the old state, but the second one finds the id here.
  const busyRef = useRef(new Set<string>());
  // The address in question and the function that settles the promise `remove` is waiting on; null
  // means no question is open.
  const [asking, setAsking] = useState<{ address: Address; answer: (yes: boolean) => void } | null>(null);
  const shown = useShownRef();

  const mark = (id: string, busy: boolean) => {
    if (busy) busyRef.current.add(id);
    else busyRef.current.delete(id);
    // React skips a render when it is given the same object again, so the set is copied. The ref
    // above is updated even when the screen is no longer shown; only the redraw is left out.
    if (shown.current) setBusyIds(new Set(busyRef.current));
  };

  const remove = async (address: Address) => {
    if (busyRef.current.has(address.id)) return;
    // Execution stops here until the dialog calls `answer`. A promise settles once, so a further
    // call, such as a dismissal after a button press, changes nothing.
    const yes = await new Promise<boolean>((answer) => setAsking({ address, answer }));
    // Closes the dialog for either answer and before the request starts, so it does not stay open
    // while the deletion runs.
    setAsking(null);
    if (!yes || !shown.current) return;
    haptics.medium();
    // Marked only after a yes, so keeping the address never dims its card.
    mark(address.id, true);
    try {
      await controller.delete(address.id);
      if (shown.current) showMessage('Address deleted.');
    } catch (error) {
      if (shown.current) showError(error);
    } finally {
      // Runs after success and failure alike; without it a failed deletion would leave the card
      // disabled.
      mark(address.id, false);
    }
  };

  const makeDefault = async (address: Address) => {
    if (busyRef.current.has(address.id)) return;
    haptics.medium();
    mark(address.id, true);
    try {
      // The id makes this a save of the existing address, with all its content resent and only the
      // default flag forced to true.
      await controller.save(inputOf(address, true), address.id);
      if (shown.current) showMessage(`${address.labelText} is now your default address.`);
    } catch (error) {
      if (shown.current) showError(error);
    } finally {
      mark(address.id, false);
    }
  };

  // The failure is caught here and shown as a message, so callers that wait for the refresh see it
  // end normally.
  const reload = async () => {
    try {
      await controller.reload();
    } catch (error) {
      showError(error);
    }
  };

  const list = value.data;
  let content;
  // The error page is only for an error with no list to show. Once a list has loaded, a later
  // failure leaves the cards in place, because the checks below look at the list alone.
  if (list === undefined && value.state === 'error') {
    content = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <ErrorState error={value.error} onRetry={() => controller.invalidate()} />
      </View>
    );
  } else if (list === undefined) {
    content = (
      <PageBody physics="never">
        <SkeletonList count={3} cardHeight={208} />
      </PageBody>
    );
  } else if (list.length === 0) {
    // An empty list is a loaded result, unlike undefined, so it can be refreshed and offers the
    // first address instead of a placeholder.
    content = (
      <PageBody onRefresh={reload}>
        <EmptyState
          icon={AddressBook}
          title="No saved addresses yet"
          message="Save where you send from and where you send to most often. Booking a pickup then takes a few taps."
          actionLabel="Add an address"
          onAction={() => router.push('/addresses/new')}
        />
      </PageBody>
    );
  } else {
    // The default address gets null for `onMakeDefault`, which removes that button from its card.
    // Keys are address ids, so a card keeps its identity when others are deleted.
    content = (
      <>
        <PageBody onRefresh={reload}>
          <Text style={[text.bodyMedium, { marginBottom: 16 }]}>
            Pickup points are where we collect your parcels. Delivery addresses are the people you send to often.
          </Text>
          <View style={{ gap: 12 }}>
            {list.map((address, index) => (
              <Entrance key={address.id} index={index} offset={14}>
                <AddressCard
                  address={address}
                  busy={busyIds.has(address.id)}
                  onShipFrom={() => router.push(Routes.bookRoute({ pickupAddressId: address.id }))}
                  onEdit={() => router.push(Routes.editAddress(address.id))}
                  onDelete={() => void remove(address)}
                  onMakeDefault={address.isDefault ? null : () => void makeDefault(address)}
                />
              </Entrance>
            ))}
          </View>
        </PageBody>
        <BottomAction />
      </>
    );
  }

  // The dialog stands outside `content`, so a change between loading, empty and list does not
  // unmount it. The refresh action appears once a list exists; before that, the error page has its
  // own retry.
  return (
    <PageFrame
      title="Pickup points & addresses"
      backFallback="/profile"
      actions={list !== undefined ? <RefreshAction onRefresh={reload} /> : undefined}
    >
      {content}
      <DeleteDialog asking={asking} />
    </PageFrame>
  );
}

function BottomAction() {
  const colors = useColors();
  // The context is null without a provider, and the inset then counts as 0. The inset adds to the
  // row's own padding: 34 at the bottom leaves 34 + 12 = 46 under the button.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={{ backgroundColor: colors.background, borderTopWidth: 1, borderTopColor: colors.border, paddingBottom: bottom }}>
      <View style={{ width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 12 }}>
        <PrimaryButton label="Add address" haptic={false} onPressed={() => router.push('/addresses/new')} />
      </View>
    </View>
  );
}

/**
 * Every way out except the Delete button answers false. With `asking` null the optional calls do
 * nothing, so a late dismissal is harmless.
 */
function DeleteDialog({ asking }: { asking: { address: Address; answer: (yes: boolean) => void } | null }) {
  const a = asking?.address;
  const box = useDialogKeys(asking !== null, () => asking?.answer(false));
  return (
    <AppDialog
      visible={asking !== null}
      onDismiss={() => asking?.answer(false)}
      // The keyboard's part: the focus stays inside, Escape keeps the address, the focus goes back after.
      keysRef={box}
      title="Delete this address?"
      message={
        a
          ? `${a.labelText} · ${a.contactName}, ${a.city} ${a.pincode} will be removed from your address book. Shipments already booked are not affected.`
          : ''
      }
      actions={
        <>
          <AppTextButton label="Keep it" onPressed={() => asking?.answer(false)} />
          <SoftButton compact destructive label="Delete" onPressed={() => asking?.answer(true)} />
        </>
      }
    />
  );
}

type AddressCardProps = {
  address: Address;
  busy: boolean;
  onShipFrom: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Null when the address is already the default.
   */
  onMakeDefault: (() => void) | null;
};

// The tile and a label with room for a long word ("Warehouse") side by side.
const LABEL_BESIDE_TILE = 44 + 12 + 130;

function AddressCard({ address, busy, onShipFrom, onEdit, onDelete, onMakeDefault }: AddressCardProps) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  // Any type other than delivery counts as a pickup point, and gets the pin icon, the carrier
  // chips and the "Ship from here" button.
  const pickupCapable = address.type !== AddressType.delivery;
  const label = address.labelText;
  // Busy both fades the card to 0.55 and passes null as each button's handler; the fade alone
  // would not stop a press.
  return (
    <StateFade lit={busy} off={{ opacity: 1 }} on={{ opacity: 0.55 }} ms={160}>
      <AppCard borderColor={address.isDefault ? colors.brand : undefined}>
        {/* Too narrow for the label beside its tile (a phone at 200 % zoom), the label and its chips go under the tile. */}
        <TileRow room={LABEL_BESIDE_TILE} tile={<IconTile icon={addressGlyph(address.label)} size={44} />} under={10}>
          <Text style={text.titleMedium}>{label}</Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 }}>
            <TagChip label={address.type.label} icon={pickupCapable ? MapPin : Truck} />
            {address.isDefault ? <StatusPill label="Default" tone={Tone.accent} dot /> : null}
          </View>
        </TileRow>
        <Text style={[text.titleSmall, { marginTop: 12 }]}>{address.contactName}</Text>
        {address.contactPhone !== '' ? (
          <Text style={mono(13.5, { color: colors.inkSoft })}>{formatPhone(address.contactPhone)}</Text>
        ) : null}
        {address.companyName ? <Text style={text.bodyMedium}>{address.companyName}</Text> : null}
        <Text style={[text.bodyMedium, { marginTop: 4 }]}>{address.street}</Text>
        <Text style={text.bodyMedium}>{address.locality}</Text>
        {pickupCapable ? (
          <>
            <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 12 }} />
            <CarrierChips address={address} />
          </>
        ) : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 }}>
          {pickupCapable ? (
            <PrimaryButton
              label="Ship from here"
              // The visible words stay in the name, so that a voice command saying them still finds the button.
              accessibilityLabel={`Ship from here: ${address.labelText}`}
              expand={false}
              haptic={false}
              onPressed={busy ? null : onShipFrom}
              style={{ minHeight: 44 }}
            />
          ) : null}
          <SoftButton compact label="Edit" accessibilityLabel={`Edit ${address.labelText} address`} onPressed={busy ? null : onEdit} />
          {onMakeDefault ? <SoftButton compact label="Make default" busy={busy} onPressed={busy ? null : onMakeDefault} /> : null}
          <SoftButton
            compact
            destructive
            label="Delete"
            accessibilityLabel={`Delete ${address.labelText} address`}
            onPressed={busy ? null : onDelete}
          />
        </View>
      </AppCard>
    </StateFade>
  );
}
