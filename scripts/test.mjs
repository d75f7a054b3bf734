// npm test: lint, type-check, unit tests, then the end-to-end tests against a production build.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureBrowser, ensureDependencies, run, runTogether } from './setup.mjs'

// the end-to-end run shares the machine with the runs beside it from this run's start, and the
// load there is before this run's own unit tests add to it (playwright.config.ts reads both)
const loadAtStart = loadavg()[0] ?? 0
const runs = join(tmpdir(), 'pockwin-e2e-runs')
try {
  mkdirSync(runs, { recursive: true })
  writeFileSync(join(runs, String(process.pid)), '')
  process.on('exit', () => rmSync(join(runs, String(process.pid)), { force: true }))
} catch {
  // a folder this account may not write: the load alone tells
}

ensureDependencies()
const chromium = ensureBrowser()
// the static checks and the end-to-end run's build use a core or two each: they run beside the
// unit tests, which use the rest; a green run prints only the unit tests' summary, a failure
// prints in full
await runTogether(
  [
    ['npx', ['eslint', '.']],
    ['npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json']],
    ['npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.node.json']],
    ['npx', ['tsx', 'e2e/build.ts']],
    ['npx', ['vitest', 'run', '--reporter=minimal']],
  ],
  { tail: 6 },
)
run('npx', ['playwright', 'test', '--reporter=dot'], {
  env: {
    ...process.env,
    POCKWIN_CHROMIUM: chromium,
    POCKWIN_E2E_BUILT: '1',
    POCKWIN_E2E_RUN_ID: String(process.pid),
    POCKWIN_E2E_LOAD: String(loadAtStart),
  },
})
