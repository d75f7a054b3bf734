/**
 * What ran in a traced fling's long frames (`POCKWIN_BENCH_TRACE`, see bench.ts), a bill's or a
 * long list's fast scroll:
 *
 *   POCKWIN_BENCH_ONLY=fling POCKWIN_BENCH_TRACE=bench-traces npm run bench
 *   POCKWIN_BENCH_ONLY=lists POCKWIN_BENCH_TRACE=bench-traces npm run bench
 *   npx tsx scripts/longFrames.ts bench-traces/*.json
 *
 * From the page's `fling` mark on, every frame longer than two refresh intervals as the bench
 * counts them (from one frame's animation-frame callbacks to the next's), with the browser's work
 * in it by kind (script, style, layout, garbage collection …) and the functions that took the
 * most of its samples.
 */
import { readFileSync } from 'node:fs'
import type { TraceEvent } from './traceEvent.ts'

interface ProfileNode {
  id: number
  parent?: number
  callFrame: { functionName: string; url: string; lineNumber: number }
}

/** Over two refresh intervals as the bench counts them, in whole intervals (60 Hz). */
const isLong = (ms: number) => Math.round(ms / (1000 / 60)) > 2
/** Animation-frame callbacks this close (µs) belong to one frame. */
const SAME_FRAME_US = 4000

/** Self time per function of the main thread's samples, by time stamp. */
function samplesOf(events: TraceEvent[], pid: number, tid: number) {
  const nodes = new Map<number, ProfileNode>()
  const samples: { ts: number; node: number }[] = []
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid)
  if (!profile) return { nodes, samples }
  let ts = Number(profile.args?.data?.startTime ?? 0)
  for (const chunk of events)
    if (chunk.name === 'ProfileChunk' && chunk.pid === pid && chunk.id === profile.id) {
      const data = chunk.args!.data as {
        cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }
        timeDeltas?: number[]
      }
      for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node)
      const ids = data.cpuProfile?.samples ?? []
      ids.forEach((node, n) => {
        ts += data.timeDeltas?.[n] ?? 0
        samples.push({ ts, node })
      })
    }
  return { nodes, samples }
}

const place = (node: ProfileNode) => {
  const { functionName, url, lineNumber } = node.callFrame
  const file = url?.split('/').pop() ?? ''
  return `${functionName || '(anonymous)'} ${file}${file ? `:${lineNumber + 1}` : ''}`
}

/** Work of a kind, its own time: the time of an event less that of the events inside it. */
const KINDS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.callFunction',
  'TimerFire',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'MinorGC',
  'MajorGC',
  'V8.GC_SCAVENGER',
  'BlinkGC.AtomicPhase',
  'ParseHTML',
  'HitTest',
  'ResizeObserver',
  'IntersectionObserverController::computeIntersections',
  'ScrollbarGeometry',
  'UpdateLayer',
  'RunMicrotasks',
])

const top = (held: Map<string, number>, count: number, per = 1) =>
  [...held]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => `${name} ${(us / per / 1000).toFixed(1)}`)
    .join('; ')

/** The sample nodes that are no script of the page's: the time the profiler could not place. */
const NOT_SCRIPT = new Set(['(program)', '(idle)', '(garbage collector)', '(root)'])

const middle = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0
}

// `--summary`: the figures over every frame alone, not each long frame's
const files = process.argv.slice(2).filter((arg) => arg !== '--summary')
const summaryOnly = process.argv.includes('--summary')

for (const file of files) {
  const { traceEvents: events } = JSON.parse(readFileSync(file, 'utf8')) as {
    traceEvents: TraceEvent[]
  }
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const mark = events.find((e) => e.name === 'fling')
  if (!main || !mark) {
    console.log(`${file}: no main thread or no fling mark`)
    continue
  }
  const own = events
    .filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.ts >= mark.ts)
    .sort((a, b) => a.ts - b.ts)
  // a frame runs every callback asked for it, the page's and the scroll's, one after another
  const frames: number[] = []
  for (const event of own)
    if (event.name === 'FireAnimationFrame' && !(event.ts - frames.at(-1)! < SAME_FRAME_US))
      frames.push(event.ts)
  const { nodes, samples } = samplesOf(events, mark.pid, mark.tid)

  /** The work of each kind from `from` to `to` (µs, its own time). */
  const kindsIn = (from: number, to: number, kinds = new Map<string, number>()) => {
    const inside = own.filter((e) => e.ts >= from && e.ts < to)
    for (const event of inside) {
      if (!KINDS.has(event.name)) continue
      let self = event.dur ?? 0
      for (const child of inside)
        if (
          child !== event &&
          KINDS.has(child.name) &&
          child.ts >= event.ts &&
          child.ts + (child.dur ?? 0) <= event.ts + (event.dur ?? 0)
        )
          self -= child.dur ?? 0
      kinds.set(event.name, (kinds.get(event.name) ?? 0) + Math.max(0, self))
    }
    return kinds
  }
  /** The samples' time by function from `from` to `to` (µs). */
  const functionsIn = (from: number, to: number, functions = new Map<string, number>()) => {
    let last = from
    for (const sample of samples) {
      if (sample.ts < from || sample.ts >= to) continue
      const node = nodes.get(sample.node)
      if (node) {
        const name = place(node)
        functions.set(name, (functions.get(name) ?? 0) + (sample.ts - last))
      }
      last = sample.ts
    }
    return functions
  }
  /** The main thread's tasks from `from` to `to` (µs), whatever they ran. */
  const busyIn = (from: number, to: number) => {
    let busy = 0
    for (const event of own)
      if (event.name === 'RunTask' && event.ts >= from && event.ts < to) busy += event.dur ?? 0
    return busy
  }

  // every frame: how long the main thread was busy in it, and with what
  const busy: number[] = []
  const script: number[] = []
  const kinds = new Map<string, number>()
  const functions = new Map<string, number>()
  for (let n = 1; n < frames.length; n++) {
    const [from, to] = [frames[n - 1]!, frames[n]!]
    busy.push(busyIn(from, to) / 1000)
    kindsIn(from, to, kinds)
    const own = functionsIn(from, to)
    let ran = 0
    for (const [name, us] of own) {
      if (!NOT_SCRIPT.has(name.trim())) ran += us
      functions.set(name, (functions.get(name) ?? 0) + us)
    }
    script.push(ran / 1000)
  }
  const count = Math.max(1, frames.length - 1)
  const ms = (value: number) => value.toFixed(1)
  console.log(`${file}: ${frames.length} frames`)
  console.log(
    `  main thread a frame (ms): median ${ms(middle(busy, 0.5))}, p90 ${ms(middle(busy, 0.9))}; ` +
      `page script median ${ms(middle(script, 0.5))}, p90 ${ms(middle(script, 0.9))}`,
  )
  console.log(`  work a frame (mean ms): ${top(kinds, 10, count)}`)
  const scripted = new Map([...functions].filter(([name]) => !NOT_SCRIPT.has(name.trim())))
  console.log(`  script a frame (mean ms): ${top(scripted, 30, count)}`)
  const byFile = new Map<string, number>()
  for (const [name, us] of scripted) {
    const file = name.split(" ").at(-1)!.split(":")[0] || "(page-less)"
    byFile.set(file, (byFile.get(file) ?? 0) + us)
  }
  console.log(`  script a frame by file (mean ms): ${top(byFile, 8, count)}`)
  if (summaryOnly) continue
  for (let n = 1; n < frames.length; n++) {
    const [from, to] = [frames[n - 1]!, frames[n]!]
    if (!isLong((to - from) / 1000)) continue
    const functions = functionsIn(from, to)
    console.log(`  frame ${n}: ${((to - from) / 1000).toFixed(1)} ms`)
    console.log(`    work: ${top(kindsIn(from, to), 8)}`)
    if (functions.size) console.log(`    functions: ${top(functions, 10)}`)
  }
}
