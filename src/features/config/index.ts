export { appConfigProvider } from './application/appConfigProvider';
export { appConfigValueProvider } from './application/appConfigValueProvider';
export { AppConfig, type AppConfigFields } from './data/AppConfig';
