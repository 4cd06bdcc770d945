export { HelpScreen } from './presentation/HelpScreen';
