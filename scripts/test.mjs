// npm test: lint, type-check, unit tests, then the end-to-end tests against a production build.
import { ensureBrowser, ensureDependencies, run } from './setup.mjs'

ensureDependencies()
const chromium = ensureBrowser()
run('npx', ['eslint', '.'])
run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json'])
run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.node.json'])
// a green run prints only its summary; a failure prints in full
run('npx', ['vitest', 'run', '--reporter=minimal'])
run('npx', ['playwright', 'test', '--reporter=dot'], {
  env: { ...process.env, POCKWIN_CHROMIUM: chromium },
})
