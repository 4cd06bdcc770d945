/*
 * Serves /compare with the compare feature's screen, outside the tab layout.
 */
import { CompareScreen } from '@/features/compare/screens';

export default CompareScreen;
