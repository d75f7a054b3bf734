// Whether the processes that started this one are still there. `npm start` runs the script
// through `sh -c`, and npm hands a SIGTERM to that shell, which dies of it and leaves the script
// running under init; a SIGKILL to npm leaves the shell too. So the script watches the chain up to
// npm and stops when a link of it breaks.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'

const hasProc = existsSync('/proc/self/stat')

/** The parent of `pid` as the system tells it now, or null when `pid` has gone. */
export function parentOf(pid) {
  if (pid === process.pid) return process.ppid
  if (hasProc) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
      // "pid (name) state ppid …": the name may hold spaces and brackets
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
      return state === 'Z' ? null : Number(ppid)
    } catch {
      return null
    }
  }
  try {
    const out = execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' })
    return out.trim() ? Number(out.trim()) : null
  } catch {
    return null
  }
}

/** The command line of `pid`, empty when it cannot be read. */
function commandOf(pid) {
  try {
    if (hasProc) return readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim()
    return execFileSync('ps', ['-o', 'args=', '-p', String(pid)], { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

const isNpm = (pid) => /(^|[/\s])npm(-cli\.js)?(\s|$)/.test(commandOf(pid))

/**
 * The links (child, parent) to watch: up to the npm that runs the script when there is one
 * within a few steps, else the script's own parent alone. Nothing above npm is watched: a shell
 * that started `npm start &` and then exits leaves npm, and the servers, running.
 */
export function linksToWatch(pid = process.pid) {
  const links = []
  let child = pid
  let parent = parentOf(child)
  for (let step = 0; step < 4 && parent && parent > 1; step += 1) {
    links.push([child, parent])
    if (isNpm(parent)) return links
    child = parent
    parent = parentOf(child)
  }
  return links.slice(0, 1)
}

/** Calls `gone` once a link of `links` breaks (a child no longer under its parent). */
export function watchParents(gone, { links = linksToWatch(), every = 500 } = {}) {
  const timer = setInterval(() => {
    if (!links.some(([child, parent]) => parentOf(child) !== parent)) return
    clearInterval(timer)
    gone()
  }, every)
  timer.unref()
  return () => clearInterval(timer)
}
