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
  return () => pending.splice(0).forEach((task) => task())
}

const settled = async (promise: Promise<void>) => {
  let done = false
  void promise.then(() => (done = true))
  await Promise.resolve()
  await Promise.resolve()
  return done
}

describe('the pace of loading the rest behind the first screen', () => {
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
