import { defineConfig, devices } from '@playwright/test'

// End-to-end tests drive the machine's Chromium (never a downloaded browser) against a
// production build served beside a fresh stand-in server.
// Ports and build folder can be moved, so two runs on one machine don't meet.
const standinPort = Number(process.env.POCKWIN_E2E_STANDIN_PORT ?? 18181)
const appPort = Number(process.env.POCKWIN_E2E_APP_PORT ?? 4181)
const outDir = process.env.POCKWIN_E2E_OUT_DIR ?? 'dist-e2e'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://localhost:${appPort}`,
    launchOptions: {
      executablePath: process.env.POCKWIN_CHROMIUM || '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx standin/main.ts --port ${standinPort}`,
      url: `http://localhost:${standinPort}/__standin/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build && npx vite preview --port ${appPort} --strictPort`,
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: { VITE_SERVER_PORT: String(standinPort), POCKWIN_OUT_DIR: outDir },
    },
  ],
})

export const STANDIN_URL = `http://localhost:${standinPort}`
