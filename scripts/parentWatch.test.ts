// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'

// Real processes, as `npm start` runs them: a parent (npm or another program) runs `sh -c`, which
// runs the watching script. The watch polls every 50 ms here; the test waits on real time.

const WATCH = fileURLToPath(new URL('./parentWatch.mjs', import.meta.url))
const started: ChildProcess[] = []

/** The watching script: prints its links once, then "gone" when the watch fires, and exits. */
const watcher = [
  `import(${JSON.stringify(WATCH)}).then(({ linksToWatch, watchParents }) => {`,
  '  const links = linksToWatch()',
  '  console.log(JSON.stringify(links))',
  "  watchParents(() => { console.log('gone'); process.exit(0) }, { links, every: 50 })",
  '  setInterval(() => {}, 1000)',
  '})',
].join('\n')

/**
 * Starts `title` (a process named so, as npm names itself "npm start"), which runs the watcher
 * under `sh -c` (the `; true` keeps the shell from handing itself over to node). Resolves once
 * the watcher has told its links.
 */
function chain(title: string) {
  const parent = spawn(
    process.execPath,
    [
      '-e',
      `process.title = ${JSON.stringify(title)}
       require('node:child_process').spawn('sh', ['-c', 'node --input-type=module -e "$W"; true'], {
         // the shell's own word on a killed child is noise here
         stdio: ['ignore', 'inherit', 'ignore'], env: { ...process.env, W: process.env.WATCHER },
       })
       setInterval(() => {}, 1000)`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, WATCHER: watcher } },
  )
  started.push(parent)
  let output = ''
  const said = (text: string) =>
    new Promise<boolean>((resolve) => {
      const look = () => output.includes(text) && resolve(true)
      parent.stdout!.on('data', (chunk) => {
        output += chunk
        look()
      })
      look()
    })
  const links = said(']').then(() => JSON.parse(output.split('\n')[0]!) as [number, number][])
  return { parent, links, said }
}

const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), ms))])

const alive = (pid: number) => {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

afterEach(() => {
  // the watcher and its shell, whatever the test left of them
  for (const child of started.splice(0)) child.kill('SIGKILL')
})

describe('the start script’s watch of the processes that started it', () => {
  it('watches the shell and npm above it, and fires when a SIGKILL ends npm', async () => {
    const { parent, links, said } = chain('npm start')
    const [own, shell] = await links
    expect(own![1]).toBe(shell![0])
    expect(shell![1]).toBe(parent.pid)
    parent.kill('SIGKILL')
    expect(await within(said('gone'), 3000)).toBe(true)
  })

  it('fires when the shell between dies, as a SIGTERM npm hands on ends it', async () => {
    const { links, said } = chain('npm start')
    const [[, shell]] = (await links) as [[number, number]]
    process.kill(shell, 'SIGTERM')
    expect(await within(said('gone'), 3000)).toBe(true)
  })

  it('without npm above watches its own parent alone: a grandparent leaving ends nothing', async () => {
    const { parent, links, said } = chain('supervisor')
    const watched = await links
    expect(watched).toHaveLength(1)
    const [[watcherPid]] = watched as [[number, number]]
    parent.kill('SIGKILL')
    expect(await within(said('gone'), 500)).toBe('late')
    expect(alive(watcherPid)).toBe(true)
    process.kill(watcherPid, 'SIGKILL')
  })
})
