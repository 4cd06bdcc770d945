export { CompareScreen } from './presentation/CompareScreen';
