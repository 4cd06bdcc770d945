import { HomeScreen } from '@/features/home/screens';

export default HomeScreen;
