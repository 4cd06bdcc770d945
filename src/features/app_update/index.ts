export { appUpdateControllerProvider, type AppUpdateState } from './application/AppUpdateController';
export { appInfoProvider } from './application/updateProviders';
export { AppRelease } from './data/AppRelease';
