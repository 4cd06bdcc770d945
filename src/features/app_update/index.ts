export { appUpdateControllerProvider, type AppUpdateState } from './application/appUpdateControllerProvider';
export { appInfoProvider } from './application/updateProviders';
export { AppRelease } from './data/AppRelease';
