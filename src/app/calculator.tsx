import { CalculatorScreen } from '@/features/calculator';

export default CalculatorScreen;
