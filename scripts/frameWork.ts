/**
 * What a traced scroll's frames held (see longFrames.ts): the page's frames told apart by their
 * animation-frame callbacks, and in each the main thread's tasks, its work by kind and the
 * functions its samples fell in.
 */
import type { TraceEvent } from './traceEvent.ts'

interface ProfileNode {
  id: number
  parent?: number
  callFrame: { functionName: string; url: string; lineNumber: number }
}

/** Over two refresh intervals as the bench counts them, in whole intervals (60 Hz). */
export const isLong = (ms: number) => Math.round(ms / (1000 / 60)) > 2
/** Animation-frame callbacks this close (µs) belong to one frame. */
const SAME_FRAME_US = 4000

/** Self time per function of the main thread's samples, by time stamp. */
export function samplesOf(events: TraceEvent[], pid: number, tid: number) {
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

export const place = (node: ProfileNode) => {
  const { functionName, url, lineNumber } = node.callFrame
  const file = url?.split('/').pop() ?? ''
  return `${functionName || '(anonymous)'} ${file}${file ? `:${lineNumber + 1}` : ''}`
}

/** Work of a kind, its own time: the time of an event less that of the events inside it. */
export const KINDS = new Set([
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

/** The sample nodes that are no script of the page's: the time the profiler could not place. */
export const NOT_SCRIPT = new Set(['(program)', '(idle)', '(garbage collector)', '(root)'])

/** The value below which `share` of `values` lie. */
export const middle = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0
}

/** The scroll's frames in a trace, from its `fling` mark on; null without a mark. */
export function framesOf(events: TraceEvent[]) {
  const mark = events.find((e) => e.name === 'fling')
  if (!mark) return null
  const own = events
    .filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.ts >= mark.ts)
    .sort((a, b) => a.ts - b.ts)
  // a frame runs every callback asked for it, the page's and the scroll's, one after another
  const frames: number[] = []
  for (const event of own)
    if (event.name === 'FireAnimationFrame' && !(event.ts - frames.at(-1)! < SAME_FRAME_US))
      frames.push(event.ts)
  const { nodes, samples } = samplesOf(events, mark.pid, mark.tid)

  /** The work of each kind from `from` to `to` (µs, its own time), added to `kinds`. */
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
  /** The samples' time by function from `from` to `to` (µs), added to `functions`. */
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
  /** The main thread's tasks that start from `from` to `to` (µs), whatever they ran. */
  const busyIn = (from: number, to: number) => {
    let busy = 0
    for (const event of own)
      if (event.name === 'RunTask' && event.ts >= from && event.ts < to) busy += event.dur ?? 0
    return busy
  }
  return { frames, kindsIn, functionsIn, busyIn }
}

/**
 * Every frame of the scroll: the main thread's busy time in it and the page's own script (ms),
 * and over all of them the work by kind and the time by function (µs).
 */
export function everyFrame(scroll: NonNullable<ReturnType<typeof framesOf>>) {
  const { frames, kindsIn, functionsIn, busyIn } = scroll
  const busy: number[] = []
  const script: number[] = []
  const kinds = new Map<string, number>()
  const functions = new Map<string, number>()
  for (let n = 1; n < frames.length; n++) {
    const [from, to] = [frames[n - 1]!, frames[n]!]
    busy.push(busyIn(from, to) / 1000)
    kindsIn(from, to, kinds)
    let ran = 0
    for (const [name, us] of functionsIn(from, to)) {
      if (!NOT_SCRIPT.has(name.trim())) ran += us
      functions.set(name, (functions.get(name) ?? 0) + us)
    }
    script.push(ran / 1000)
  }
  return { busy, script, kinds, functions }
}
