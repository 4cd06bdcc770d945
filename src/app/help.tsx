/*
 * Serves /help by exporting the help feature's screen unchanged as the route.
 */
import { HelpScreen } from '@/features/help/screens';

export default HelpScreen;
