export { ShipmentDetailScreen } from './presentation/ShipmentDetailScreen';
