// The demo backend's one entry. With the demo flag off, the bundler takes src/demoOff in its place
// (metro.config.js), so none of src/demo ships in that build.
export { DEMO_EMAIL, DEMO_PASSWORD, DEMO_TOKEN } from './demoSettings';
export { MockBackend, type MockBackendOptions } from './MockBackend';
export { mockBackendOptionsProvider } from './mockBackendOptions';
