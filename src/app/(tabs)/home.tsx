import { memo } from 'react';
import { HomeScreen } from '@/features/home/screens';

// The shell's navigator draws its tabs again as it changes, a hidden one as it shows again: the page is drawn
// from its own data alone, so those draws stop here.
export default memo(HomeScreen);
