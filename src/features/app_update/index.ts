export { appUpdateControllerProvider, type AppUpdateState } from './application/appUpdateControllerProvider';
export { appInfoProvider } from './application/updateProviders';
export { AppRelease } from './data/AppRelease';
export { UpdatePrompter } from './presentation/UpdatePrompter';
export { useShowUpdateSheet } from './presentation/updateSheetHost';
export { AppVersionRow } from './presentation/AppVersionRow';
