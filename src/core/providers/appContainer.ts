import { createContainer } from './container';

/** The app's one provider container. */
export const appContainer = createContainer();
