/*
 * Serves /profile; the (tabs) folder is a group and adds nothing to the address.
 */
import { ProfileScreen } from '@/features/profile/screens';

export default ProfileScreen;
