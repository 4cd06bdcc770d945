export { AuthStatus, type AuthState } from './application/AuthState';
export { authControllerProvider, authStatusProvider, currentUserProvider, sessionKeyProvider } from './application/AuthController';
export type { AuthRepository } from './data/AuthRepository';
export { ProfileUpdate, type ProfileUpdateFields } from './data/ProfileUpdate';
export { User, type UserFields } from './data/User';
export { authRepositoryProvider } from './data/authRepositoryProvider';
