// Set-up shared by `npm start` and `npm test`: what a fresh clone needs before it runs.
import { execFileSync, execSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Runs one step; a failing step ends the whole command with its exit code (its output says why). */
export function run(command, args, options = {}) {
  try {
    execFileSync(command, args, { stdio: 'inherit', ...options })
  } catch (error) {
    if (options.allowFailure) throw error
    console.error(`\n${command} ${args.join(' ')} failed.`)
    process.exit(typeof error.status === 'number' && error.status > 0 ? error.status : 1)
  }
}

/**
 * Runs steps side by side, each step's output held back: a green step prints only its last
 * lines, a failing one prints in full; any failure ends the command once all have ended.
 */
export async function runTogether(steps, { tail = 0 } = {}) {
  const ended = await Promise.all(
    steps.map(
      ([command, args, options = {}]) =>
        new Promise((resolve) => {
          const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options })
          let output = ''
          child.stdout.on('data', (chunk) => (output += chunk))
          child.stderr.on('data', (chunk) => (output += chunk))
          child.on('error', (error) => resolve({ command, args, code: 1, output: String(error) }))
          child.on('close', (code) => resolve({ command, args, code: code ?? 1, output }))
        }),
    ),
  )
  let failed = 0
  for (const { command, args, code, output } of ended) {
    if (code === 0) {
      const last = output.trimEnd().split('\n').slice(-tail).join('\n')
      if (tail && last) console.log(last)
      continue
    }
    failed ||= code
    console.error(output)
    console.error(`\n${command} ${args.join(' ')} failed.`)
  }
  if (failed) process.exit(failed)
}

export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return
  console.log('Installing npm dependencies (first run)…')
  run('npm', [existsSync('package-lock.json') ? 'ci' : 'install'])
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name)
    if (dir && existsSync(file)) return file
  }
  return null
}

/** The machine's Chromium: POCKWIN_CHROMIUM, else `chromium` or `chromium-browser` on PATH. */
export function findChromium() {
  if (process.env.POCKWIN_CHROMIUM && existsSync(process.env.POCKWIN_CHROMIUM))
    return process.env.POCKWIN_CHROMIUM
  return onPath('chromium') ?? onPath('chromium-browser')
}

function cjkFontInstalled() {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim() !== ''
  } catch {
    return existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc')
  }
}

/** Debian's chromium and fonts-noto-cjk for the browser tests; installed with apt when missing. */
export function ensureBrowser() {
  const missing = []
  if (!findChromium()) missing.push('chromium')
  if (!cjkFontInstalled()) missing.push('fonts-noto-cjk')
  if (missing.length === 0) return findChromium()
  const canApt = process.getuid?.() === 0 && onPath('apt-get')
  if (canApt) {
    console.log(`Installing ${missing.join(' ')} from Debian…`)
    try {
      run('apt-get', ['update', '-qq'], { allowFailure: true })
      run('apt-get', ['install', '-y', '-qq', ...missing], {
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
        allowFailure: true,
      })
    } catch {
      // reported below
    }
  }
  const chromium = findChromium()
  if (!chromium) {
    console.error(
      `The browser tests need Debian's packages: ${missing.join(' ')}.\n` +
        `Install them with: sudo apt-get install -y ${missing.join(' ')}\n` +
        'or point POCKWIN_CHROMIUM at a Chromium binary.',
    )
    process.exit(1)
  }
  return chromium
}
