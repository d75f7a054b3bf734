import { describe, expect, it } from 'vitest'
import { everyFrame, framesOf, middle } from './frameWork'
import type { TraceEvent } from './traceEvent'

const MAIN = { pid: 1, tid: 1 }
const OTHER = { pid: 1, tid: 2 }
const task = (ts: number, dur: number, name = 'RunTask', thread = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ts,
  dur,
  ...thread,
})
const fired = (ts: number) => task(ts, 100, 'FireAnimationFrame')
const frame = (function_: string, url = '') => ({ functionName: function_, url, lineNumber: 0 })

/**
 * A scroll of three frames (ms 1, 17, 50 after the mark; the page's callback and the scroll's
 * 3.5 ms apart in the first), work before the mark and on another thread that is not the scroll's,
 * and samples: the page's own function, then the throttled thread's unplaced time.
 */
const trace: TraceEvent[] = [
  task(0, 9_000),
  { name: 'fling', ph: 'R', ts: 500, ...MAIN },
  fired(1_000),
  fired(4_500),
  task(1_000, 4_000),
  task(1_200, 3_000, 'Paint'),
  task(1_500, 1_000, 'Layout'),
  task(3_000, 30_000, 'RunTask', OTHER),
  fired(17_000),
  task(17_000, 3_000),
  task(20_000, 2_000),
  task(20_100, 1_500, 'Paint'),
  fired(50_000),
  task(50_000, 1_000),
  { name: 'Profile', ph: 'P', ts: 0, id: 'p', args: { data: { startTime: 0 } }, ...MAIN },
  {
    name: 'ProfileChunk',
    ph: 'P',
    ts: 0,
    id: 'p',
    ...MAIN,
    args: {
      data: {
        cpuProfile: {
          nodes: [
            { id: 1, callFrame: frame('(program)') },
            { id: 2, callFrame: frame('place', 'http://x/assets/NearViewportList-1.js') },
          ],
          // each sample stands for the time since the one before: the list's function runs 2 ms
          // of the first frame; in the second the thread is held (unplaced) for 5 ms
          samples: [2, 2, 2, 1, 1, 1, 1],
        },
        timeDeltas: [1_000, 1_000, 1_000, 16_000, 1_000, 1_000, 1_000],
      },
    },
  },
]

describe("a traced scroll's frames", () => {
  const scroll = framesOf(trace)!

  it('tells the frames by their callbacks, those of one frame together', () => {
    expect(scroll.frames).toEqual([1_000, 17_000, 50_000])
  })

  it("sums each frame's tasks on the scroll's thread alone, its own time by kind", () => {
    const { busy, kinds } = everyFrame(scroll)
    // the task before the mark and the other thread's 30 ms are not the scroll's
    expect(busy).toEqual([4, 5])
    // a layout inside a paint is the layout's, not also the paint's
    expect(kinds.get('Paint')).toBe(2_000 + 1_500)
    expect(kinds.get('Layout')).toBe(1_000)
  })

  it("counts the page's script apart from the time the profiler could not place", () => {
    const { script, functions } = everyFrame(scroll)
    expect(script).toEqual([2, 0])
    expect(functions.get('place NearViewportList-1.js:1')).toBe(2_000)
    expect(functions.get('(program) ')).toBe(5_000)
  })

  it('finds no scroll in a trace without its mark', () => {
    expect(framesOf(trace.filter((event) => event.name !== 'fling'))).toBeNull()
  })
})

describe('the value below a share of values', () => {
  it.each([
    [[5, 1, 3], 0.5, 3],
    [[5, 1, 3, 7], 0.9, 7],
    [[], 0.5, 0],
  ])('%j at %s is %s', (values, share, value) => {
    expect(middle(values, share)).toBe(value)
  })
})
