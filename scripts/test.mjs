// npm test: lint, type-check, unit tests, then the end-to-end tests against a production build.
import { ensureBrowser, ensureDependencies, run, runTogether } from './setup.mjs'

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
  env: { ...process.env, POCKWIN_CHROMIUM: chromium, POCKWIN_E2E_BUILT: '1' },
})
