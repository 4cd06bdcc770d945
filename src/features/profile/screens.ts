export { EditProfileScreen } from './presentation/EditProfileScreen';
export { ProfileScreen } from './presentation/ProfileScreen';
