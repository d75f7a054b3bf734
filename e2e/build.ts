// The app's build for the end-to-end run, made as its web server would make it: npm test makes it
// beside the unit tests, which leave most cores idle, and the run then only serves it.
import { execFileSync } from 'node:child_process'
import { BUILD_ENV } from '../playwright.config.ts'

execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: { ...process.env, ...BUILD_ENV },
})
