/** How the service names this app's sessions. */
export const DEVICE_NAME = 'Velmora Karvellon app';
