import { SplashScreen } from '@/features/splash';

export default SplashScreen;
