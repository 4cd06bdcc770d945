/*
 * Serves /calculator with the calculator feature's screen, which gets nothing from the address
 * here.
 */
import { CalculatorScreen } from '@/features/calculator/screens';

export default CalculatorScreen;
