/*
 * Drives loadingPace by hand: idle moments come from a stubbed requestIdleCallback and touches
 * from an EventTarget made in the test. The stub has to be in place before loadingPace is called,
 * which reads requestIdleCallback once and keeps it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loadingPace } from './pace'

afterEach(() => vi.unstubAllGlobals())

/** Idle moments the test hands out itself. */
function idleByHand() {
  const pending: (() => void)[] = []
  vi.stubGlobal(
    'requestIdleCallback',
    vi.fn((task: () => void) => pending.push(task)),
  )
  // Emptying the queue before running it leaves a wait queued by a task for the next call.
  return () => pending.splice(0).forEach((task) => task())
}

/**
 * Gives pending promise callbacks two turns, then tells whether the promise has resolved; called
 * with a resolved one, it only lets queued steps run.
 */
const settled = async (promise: Promise<void>) => {
  let done = false
  void promise.then(() => (done = true))
  await Promise.resolve()
  await Promise.resolve()
  return done
}

describe('the pace of loading the rest behind the first screen', () => {
  it('loads the pieces one per idle moment, then the rest together from the first touch', async () => {
    const idle = idleByHand()
    const target = new EventTarget()
    const pace = loadingPace(target)
    const started: number[] = []
    const loads = [1, 2, 3, 4].map((n) => () => (started.push(n), Promise.resolve(n * 10)))
    const all = pace.each(loads)
    await settled(Promise.resolve())
    expect(started).toEqual([])
    idle()
    await settled(Promise.resolve())
    expect(started).toEqual([1])
    // The second load is waiting here with one result stored, so the touch runs loads 2 to 4
    // together and their results go in from index 1.
    target.dispatchEvent(new Event('pointerdown'))
    expect(await all).toEqual([10, 20, 30, 40])
    expect(started).toEqual([1, 2, 3, 4])
  })

  it('lets a piece load only in an idle moment while nobody touches the screen', async () => {
    const idle = idleByHand()
    const pace = loadingPace(new EventTarget())
    const next = pace.next()
    expect(await settled(next)).toBe(false)
    idle()
    expect(await settled(next)).toBe(true)
  })

  it.each(['pointerdown', 'touchstart', 'keydown'])(
    'loads the rest at once from the first %s, the piece waiting too',
    async (touch) => {
      idleByHand()
      const target = new EventTarget()
      const pace = loadingPace(target)
      const waiting = pace.next()
      target.dispatchEvent(new Event(touch))
      expect(await settled(waiting)).toBe(true)
      expect(await settled(pace.next())).toBe(true)
    },
  )
})
