export { UpdatePrompter } from './presentation/UpdatePrompter';
export { useShowUpdateSheet } from './presentation/updateSheetHost';
export { AppVersionRow } from './presentation/AppVersionRow';
export { ForceUpdateScreen } from './presentation/ForceUpdateScreen';
