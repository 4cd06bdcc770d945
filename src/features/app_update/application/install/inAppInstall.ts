/** Whether this platform can install an app package from inside the app. */
export const IN_APP_INSTALL: boolean = true;
