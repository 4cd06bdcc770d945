// A browser cannot install an app package: the update is offered as its download address instead.
export const IN_APP_INSTALL: boolean = false;
