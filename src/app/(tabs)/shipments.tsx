/*
 * Serves /shipments as a tab, while the shipments/[id] pages lie outside the tab layout.
 */
import { ShipmentsScreen } from '@/features/shipments/screens';

export default ShipmentsScreen;
