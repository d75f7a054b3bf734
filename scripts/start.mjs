// npm start: build the app, start the stand-in server and serve the app beside it.
import { spawn } from 'node:child_process'
import { ensureDependencies, run } from './setup.mjs'

const standinPort = process.env.POCKWIN_STANDIN_PORT ?? '18080'
const appPort = process.env.POCKWIN_APP_PORT ?? '5173'

ensureDependencies()
run('npx', ['vite', 'build'], { env: { ...process.env, VITE_SERVER_PORT: standinPort } })

const children = [
  spawn('npx', ['tsx', 'standin/main.ts', '--port', standinPort], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--host', '0.0.0.0', '--port', appPort, '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
]
console.log(`\nPockwin: http://localhost:${appPort}/  (stand-in server on port ${standinPort})`)
console.log('Open the address in a browser, tap “立即体验”, then log in with “免费体验”. Ctrl+C stops both.\n')

function stop() {
  for (const child of children) child.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', (code) => code && stop())
