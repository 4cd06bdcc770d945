/*
 * Serves /forgot-password with a screen of the auth feature, as the login and register routes do.
 */
import { ForgotPasswordScreen } from '@/features/auth/screens';

export default ForgotPasswordScreen;
