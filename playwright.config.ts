import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { availableParallelism, cpus, loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { defineConfig, devices } from '@playwright/test'
import { freeWorkers } from './scripts/e2eWorkers.ts'

// End-to-end tests drive the machine's Chromium (never a downloaded browser) against a
// production build served beside one stand-in server.
// Ports and build folder can be moved.
// Unless set, the ports follow the checkout's folder, so runs from two checkouts meet neither.
const shift =
  [...process.cwd()].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7) % 500
const standinPort = Number(process.env.POCKWIN_E2E_STANDIN_PORT ?? 18181 + shift)
const appPort = Number(process.env.POCKWIN_E2E_APP_PORT ?? 4181 + shift)
const outDir = process.env.POCKWIN_E2E_OUT_DIR ?? 'dist-e2e'

// The end-to-end runs on this machine, this one included: each run leaves its process id in one
// folder while it lasts (a run that started a moment ago has not loaded the machine yet). npm test
// leaves its own from its start, so a run still in its unit tests counts too.
const RUNS = join(tmpdir(), 'pockwin-e2e-runs')

function runsBeside(): number {
  try {
    mkdirSync(RUNS, { recursive: true })
    if (!process.env.POCKWIN_E2E_RUN_ID) {
      const own = join(RUNS, String(process.pid))
      writeFileSync(own, '')
      process.on('exit', () => rmSync(own, { force: true }))
    }
    return readdirSync(RUNS).filter((name) => {
      try {
        process.kill(Number(name), 0)
        return true
      } catch (error) {
        // another account's run is alive too; a run gone leaves its file to the next
        if ((error as NodeJS.ErrnoException).code === 'EPERM') return true
        rmSync(join(RUNS, name), { force: true })
        return false
      }
    }).length
  } catch {
    // a folder this account may not write: the load alone tells
    return 1
  }
}

// The load of other work: npm test reads it as it starts, before its own unit tests load the
// machine; a run by itself reads the last minute's.
const loadBeside = () => Number(process.env.POCKWIN_E2E_LOAD) || (loadavg()[0] ?? 0)

// the runner decides the count; its workers load this file too and leave the folder alone
const runner = process.env.TEST_WORKER_INDEX === undefined
const workers =
  Number(process.env.POCKWIN_E2E_WORKERS) ||
  (runner
    ? freeWorkers(availableParallelism(), cpus().length, loadBeside(), runsBeside())
    : 1)

/**
 * What the app's build for the run is made with. The document designer of a custom document is
 * the stand-in's too (a server's own host without its port would be port 80 of the test machine).
 */
export const BUILD_ENV = {
  VITE_SERVER_PORT: String(standinPort),
  VITE_DOC_DESIGNER_URL: `http://localhost:${standinPort}`,
  POCKWIN_OUT_DIR: outDir,
}
// npm test builds the app beside the unit tests (e2e/build.ts) and says so; any other run builds
// it before serving it
const built = process.env.POCKWIN_E2E_BUILT === '1'

// Each worker calls app and stand-in by a loopback address of its own (127.0.0.2, 127.0.0.3, …);
// the app talks to the stand-in on the host it was loaded from, and the stand-in keeps one company
// per host name, so tests running side by side never see each other's records, requests or faults.
const lane = Number(process.env.TEST_PARALLEL_INDEX ?? 0)

/**
 * The phone the tests hold: a Pixel 5's screen, touch and agent, drawn at one device pixel to a
 * CSS pixel. The layout is the phone's; a browser without a graphics card paints 2.75² times the
 * pixels at the phone's own density, which makes up most of a busy run's work.
 */
export const PHONE = { ...devices['Pixel 5'], deviceScaleFactor: 1 }
const host = `127.0.0.${lane + 2}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // one trial login through the screens, whose device storage most tests start from
  globalSetup: './e2e/globalSetup.ts',
  // a test takes a few seconds alone; the rest is room for a machine busy with other runs
  timeout: 90_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: 'list',
  use: {
    ...PHONE,
    baseURL: `http://${host}:${appPort}`,
    launchOptions: {
      executablePath: process.env.POCKWIN_CHROMIUM || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx standin/main.ts --port ${standinPort} --lanes`,
      url: `http://localhost:${standinPort}/__standin/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `${built ? '' : 'npx vite build && '}npx vite preview --host 0.0.0.0 --port ${appPort} --strictPort --bypass-lock`,
      url: `http://localhost:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: BUILD_ENV,
    },
  ],
})

/** The stand-in as this worker's app calls it. */
export const STANDIN_URL = `http://${host}:${standinPort}`
