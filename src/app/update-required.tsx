import { ForceUpdateScreen } from '@/features/app_update/presentation/ForceUpdateScreen';

export default ForceUpdateScreen;
