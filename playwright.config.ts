/*
 * Runs the browser tests against the built `dist` folder, served locally for the run. One port
 * value feeds the server, its readiness check and the base address, so the three cannot drift
 * apart.
 */
import { defineConfig } from '@playwright/test';

/**
 * `||` also covers an empty `E2E_PORT`, which `Number` would turn into 0.
 */
const port = Number(process.env.E2E_PORT || 4173);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 412, height: 900 },
  },
  webServer: {
    command: `node scripts/serve-dist.js dist`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    env: { E2E_PORT: String(port) },
  },
});
