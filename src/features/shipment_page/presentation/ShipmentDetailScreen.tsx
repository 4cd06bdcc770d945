import { useCallback } from 'react';
import { atom, type Atom } from 'jotai';
import { Text } from 'react-native';
import { IconButton } from 'react-native-paper';
import * as Clipboard from 'expo-clipboard';
import { ApiErrorKind, asApiException } from '@/core/api';
import { haptics } from '@/core/haptics';
import { invalidate, useContainer, useProvider, type AsyncValue } from '@/core/providers';
import { useColors, useMono } from '@/core/theme';
import { Copy } from '@/core/theme/icons';
import { useOnResume } from '@/core/utils/useOnResume';
import { usePolling } from '@/core/utils/usePolling';
import { AsyncPageBody, RefreshAction, SkeletonColumn, showMessage } from '@/core/widgets';
import { pendingUpiProvider, UpiStatus, type UpiPayment } from '@/features/payments';
import { shipmentProvider, type Shipment } from '@/features/shipments';
import { ShipmentPageFrame } from '@/features/shipments/screens';
import { refreshShipmentPage } from '../application/refreshShipmentPage';
import { ShipmentBody } from './ShipmentBody';

/**
 * Ten seconds; exported so that tests can advance their timers by exactly one interval.
 */
export const SHIPMENT_POLL_MS = 10_000;

const TITLE_SIZE = 17;
// Each letter of the monospaced face is this many ems wide.
const MONO_ADVANCE = 0.6;

/** The page of one shipment: its cards, and a watch on it while it is being booked or its UPI payment verified. */
export function ShipmentDetailScreen({ shipmentId }: { shipmentId: string }) {
  const colors = useColors();
  const mono = useMono();
  const container = useContainer();
  const value = useProvider(shipmentProvider(shipmentId));
  const shipment = value.data;

  const refresh = useCallback(async () => {
    void refreshShipmentPage(container, shipmentId);
    await container.get(shipmentProvider(shipmentId).future).catch(() => undefined);
  }, [container, shipmentId]);
  // With a shipment shown, its watch reloads it on return to the app.
  useOnResume(() => invalidate(container, shipmentProvider(shipmentId)), !shipment);

  const title = shipment ? (
    <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={mono(TITLE_SIZE, { weight: 700 })}>
      {shipment.trackingNumber}
    </Text>
  ) : (
    'Shipment'
  );
  const actions = shipment ? (
    <>
      <IconButton
        icon={({ size }) => <Copy size={size} color={colors.ink} />}
        accessibilityLabel="Copy tracking number"
        onPress={() => {
          void Clipboard.setStringAsync(shipment.trackingNumber);
          haptics.selection();
          showMessage('Tracking number copied');
        }}
      />
      <RefreshAction onRefresh={refresh} />
    </>
  ) : null;

  const notFound = value.state === 'error' && asApiException(value.error).kind === ApiErrorKind.notFound;
  return (
    <ShipmentPageFrame
      title={title}
      backFallback="/shipments"
      actions={actions}
      titleWidth={shipment ? shipment.trackingNumber.length * MONO_ADVANCE * TITLE_SIZE : undefined}
    >
      <AsyncPageBody
        content={
          shipment ? <Watched shipment={shipment} onRefresh={refresh} /> : null
        }
        failure={
          value.state === 'error'
            ? notFound
              ? { error: value.error, title: 'Shipment not found' }
              : { error: value.error, onRetry: () => void refresh() }
            : null
        }
        skeleton={<SkeletonColumn heights={[118, 230, 150, 150]} />}
      />
    </ShipmentPageFrame>
  );
}

const noPending = atom<AsyncValue<UpiPayment | null> | null>(null);

/**
 * The shipment's cards and its watch. Its remembered UPI payment is watched only while it awaits payment, inside
 * the same component, so the page keeps its place and plays no entrance again as the status moves on.
 */
function Watched({ shipment, onRefresh }: { shipment: Shipment; onRefresh: () => Promise<void> }) {
  const container = useContainer();
  const id = shipment.id;
  const watched: Atom<AsyncValue<UpiPayment | null> | null> = shipment.awaitingPayment ? pendingUpiProvider(id) : noPending;
  const pending = useProvider(watched)?.data ?? null;
  const onTick = useCallback(() => {
    void refreshShipmentPage(container, id);
    return container.get(shipmentProvider(id).future).catch(() => undefined);
  }, [container, id]);
  const polling = shipment.status === 'pending_booking' || pending?.status === UpiStatus.pendingVerification;
  usePolling({ enabled: polling, intervalMs: SHIPMENT_POLL_MS, onTick });
  // Polling ticks by itself on return to the app; otherwise the shipment is read again here.
  useOnResume(() => invalidate(container, shipmentProvider(id)), !polling);
  return <ShipmentBody shipment={shipment} pending={pending} onRefresh={onRefresh} />;
}
