export { SplashScreen } from './presentation/SplashScreen';
