/*
 * Serves /profile/edit, which lies outside the tab layout although /profile is a tab.
 */
import { EditProfileScreen } from '@/features/profile/screens';

export default EditProfileScreen;
