import { CompareScreen } from '@/features/compare';

export default CompareScreen;
