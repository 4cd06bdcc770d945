// The demo backend's one entry. With the demo flag off, the bundler takes src/demoOff in its place
// (metro.config.js), so none of src/demo ships in that build.
// The demo flag itself comes from which entry the bundler took, so no cached transform can disagree with the build.
export const DEMO_BUILD = true;
export { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from './demoSettings';
export { MockBackend, type MockBackendOptions } from './MockBackend';
export { mockBackendOptionsProvider } from './mockBackendOptions';
