export { refreshAccountData } from './application/refreshAccountData';
