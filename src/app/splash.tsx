/*
 * Serves /splash by exporting the splash feature's screen unchanged as the route.
 */
import { SplashScreen } from '@/features/splash/screens';

export default SplashScreen;
