/*
 * Serves /register by exporting the auth feature's screen unchanged as the route.
 */
import { RegisterScreen } from '@/features/auth/screens';

export default RegisterScreen;
