export { CalculatorScreen } from './presentation/CalculatorScreen';
