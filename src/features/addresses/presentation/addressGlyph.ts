import { Buildings, HouseLine, MapPin, Warehouse, type Icon } from '@/core/theme/icons';

/** The glyph of an address by its label: home, office and warehouse have their own, any other label a map pin. */
export function addressGlyph(label: string): Icon {
  switch (label) {
    case 'home':
      return HouseLine;
    case 'office':
      return Buildings;
    case 'warehouse':
      return Warehouse;
    default:
      return MapPin;
  }
}
