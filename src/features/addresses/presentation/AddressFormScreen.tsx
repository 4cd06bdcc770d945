/*
 * Shows the address form in a page frame, either empty or for an existing address. When editing,
 * `EditGate` looks the id up in the loaded address book and holds the form back until the address
 * is found; meanwhile it shows a skeleton, an error with retry or a "not found" state.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useController, useProvider } from '@/core/providers';
import { goBack } from '@/core/router/BackLeading';
import { PageFrame } from '@/core/router/PageFrame';
import { MapPin } from '@/core/theme/icons';
import { EmptyState, ErrorState, PageBody, SkeletonList } from '@/core/widgets';
import { addressesProvider } from '../application/AddressesController';
import type { Address } from '../data/Address';
import { AddressForm } from './AddressForm';

/** Adds an address to the address book (no id) or edits one. */
export function AddressFormScreen({ id = null }: { id?: string | null }) {
  const editing = id !== null;
  return (
    <PageFrame title={editing ? 'Edit address' : 'Add address'} backFallback="/addresses">
      {editing ? <EditGate id={id} /> : <AddressForm id={null} initial={null} />}
    </PageFrame>
  );
}

/** Waits for the saved address, then fills the form with it once. */
function EditGate({ id }: { id: string }) {
  const value = useProvider(addressesProvider);
  const controller = useController(addressesProvider);
  const [initial, setInitial] = useState<Address | null>(null);
  // Comes before any look at the list, so a reload or a failed refresh cannot replace a form that
  // is being edited.
  if (initial) return <AddressForm id={id} initial={initial} />;
  const found = value.data?.find((a) => a.id === id);
  if (found) {
    // Setting state while rendering makes React render this component again at once; that pass
    // returns above, so there is no loop.
    setInitial(found);
    return null;
  }
  // Only an error without data blocks the page. If an earlier list is still there, the lookup
  // above uses it.
  if (value.data === undefined && value.state === 'error') {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <ErrorState error={value.error} onRetry={() => controller.invalidate()} />
      </View>
    );
  }
  if (value.data === undefined) {
    return (
      <PageBody physics="never">
        <SkeletonList count={4} cardHeight={96} />
      </PageBody>
    );
  }
  // Reached only with a loaded list that lacks the id.
  return (
    <EmptyState
      icon={MapPin}
      title="Address not found"
      message="This address is no longer in your address book."
      actionLabel="Back to addresses"
      onAction={() => goBack('/addresses')}
    />
  );
}
