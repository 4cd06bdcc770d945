// Shared pieces of the browser benchmarks: web exports, loopback servers, chromium with CPU throttling, statistics.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');
const { chromium } = require('@playwright/test');
const { findChromium } = require('../../scripts/find-chromium');
const { exportWeb: exportApp } = require('../../scripts/webExport');

const root = path.dirname(require.resolve('../../package.json'));

/** Exports the blank app (bench/blank-app) for the web into `outDir`, offline. */
function exportBlank(outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: path.join(root, 'bench/blank-app'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export of the blank app failed (exit ${result.status})`);
  return outDir;
}

/** The demo web build with source maps, into a temporary folder unless BENCH_APP_DIST names one. */
function demoExport(tmp) {
  return process.env.BENCH_APP_DIST || exportApp({ demo: true, sourceMaps: true, outDir: path.join(tmp, 'app') });
}

/** The demo export of the app and the blank app's export, built once into a temporary folder unless given. */
function buildExports() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const app = demoExport(tmp);
  const blank = process.env.BENCH_BLANK_DIST || exportBlank(path.join(tmp, 'blank'));
  return { app, blank, tmp };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Serves a web export on loopback with the e2e server; resolves with its origin and a stop function. */
async function serve(dir) {
  const port = await freePort();
  const child = spawn('node', [path.join(root, 'scripts/serve-dist.js'), dir], {
    env: { ...process.env, E2E_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server for ${dir} exited (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('serving')) resolve();
    });
  });
  return { origin: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium: install Debian\'s chromium or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/** A fresh page (its own context, so nothing is cached) whose CPU runs `rate` times slower. */
async function throttledPage(browser, rate, viewport = { width: 412, height: 900 }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, context };
}

function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The nearest-rank percentile (p in 0..100). */
function percentile(values, p) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

module.exports = { root, buildExports, demoExport, exportBlank, serve, launchBrowser, throttledPage, median, percentile, ms, kib };
