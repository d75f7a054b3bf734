// npm start: build the app, start the stand-in server and serve the app beside it.
import { spawn } from 'node:child_process'
import { networkInterfaces } from 'node:os'
import { join } from 'node:path'
import { ensureDependencies, run } from './setup.mjs'
import { watchParents } from './parentWatch.mjs'

const standinPort = process.env.POCKWIN_STANDIN_PORT ?? '18080'
const appPort = process.env.POCKWIN_APP_PORT ?? '5173'

ensureDependencies()
run('npx', ['vite', 'build'], { env: { ...process.env, VITE_SERVER_PORT: standinPort } })

// Both servers run straight under node (no npx wrapper between), each in a process group of its
// own, so stopping ends every process they started and frees both ports.
const start = (args, stdio) => spawn(process.execPath, args, { stdio, detached: true })
const children = [
  start(['--import', 'tsx', 'standin/main.ts', '--port', standinPort], 'inherit'),
  start(
    [
      join('node_modules', 'vite', 'bin', 'vite.js'),
      'preview',
      '--host',
      '0.0.0.0',
      '--port',
      appPort,
      '--strictPort',
    ],
    ['ignore', 'ignore', 'inherit'],
  ),
]

/** The machine's IPv4 addresses on its networks, which a phone on the same network can open. */
function lanAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((address) => address && address.family === 'IPv4' && !address.internal)
    .map((address) => address.address)
}

console.log(`\nPockwin: http://localhost:${appPort}/  (stand-in server on port ${standinPort})`)
for (const address of lanAddresses())
  console.log(`From a phone on the same network: http://${address}:${appPort}/`)
console.log(
  'Open the address in a browser, tap “立即体验”, then log in with “免费体验”. Ctrl+C stops both.\n',
)

const running = (child) => child.exitCode === null && child.signalCode === null

function signalGroups(signal) {
  for (const child of children) {
    if (!running(child)) continue
    try {
      process.kill(-child.pid, signal)
    } catch {
      // the group ended already
    }
  }
}

let stopping = false
function stop(code = 0) {
  if (stopping) return
  stopping = true
  const left = children.filter(running)
  signalGroups('SIGTERM')
  // what does not end in five seconds is ended for good
  setTimeout(() => {
    signalGroups('SIGKILL')
    process.exit(code)
  }, 5000).unref()
  Promise.all(left.map((child) => new Promise((done) => child.once('exit', done)))).then(() =>
    process.exit(code),
  )
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
process.on('SIGHUP', () => stop(0))
process.on('exit', () => signalGroups('SIGKILL'))
// a supervisor that stops npm stops the shell npm runs this in, or npm alone: the servers go too
watchParents(() => stop(0))
for (const child of children) child.on('exit', (code) => stop(code ?? 1))
