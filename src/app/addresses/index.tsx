/*
 * Serves /addresses itself, since an index file adds no segment to the address.
 */
import { AddressesScreen } from '@/features/addresses/screens';

export default AddressesScreen;
