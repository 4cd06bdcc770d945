import { ShipmentsScreen } from '@/features/shipments/presentation/ShipmentsScreen';

export default ShipmentsScreen;
