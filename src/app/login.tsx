/*
 * Serves /login with the auth feature's screen; the route itself reads no parameters.
 */
import { LoginScreen } from '@/features/auth/screens';

export default LoginScreen;
