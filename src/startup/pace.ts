/**
 * The pace at which the app loads the rest of itself behind the first screen: a piece per idle
 * moment, so the phone answers a touch meanwhile; once the operator touches the screen or a
 * key, the rest comes at once, since what the touch opens needs it.
 */
export interface Pace {
  /** Resolves at the next idle moment, or at once once the operator has touched. */
  next(): Promise<void>
  /**
   * Runs the loads one per idle moment, and those left all together once the operator has
   * touched; their results in order.
   */
  each<T>(loads: readonly (() => Promise<T>)[]): Promise<T[]>
}

/** The loads one at a time while `hurried` says no, then the rest together. */
async function inTurn<T>(
  loads: readonly (() => Promise<T>)[],
  next: () => Promise<void>,
  hurried: () => boolean,
): Promise<T[]> {
  const results: T[] = []
  let n = 0
  for (; n < loads.length && !hurried(); n++) {
    await next()
    if (hurried()) break
    results[n] = await loads[n]!()
  }
  const rest = await Promise.all(loads.slice(n).map((load) => load()))
  rest.forEach((result, k) => (results[n + k] = result))
  return results
}

const TOUCHES = ['pointerdown', 'touchstart', 'keydown'] as const
/** An idle moment is waited for no longer than this (ms): a busy phone still gets the rest. */
const IDLE_TIMEOUT = 1000

type Idle = (task: () => void, options: { timeout: number }) => number

export function loadingPace(target: EventTarget = globalThis as unknown as EventTarget): Pace {
  let hurry = false
  const waiting = new Set<() => void>()
  function onTouch() {
    hurry = true
    for (const touch of TOUCHES) target.removeEventListener(touch, onTouch, true)
    for (const resume of waiting) resume()
    waiting.clear()
  }
  for (const touch of TOUCHES)
    target.addEventListener(touch, onTouch, { capture: true, passive: true })

  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback
  function next(): Promise<void> {
    if (hurry) return Promise.resolve()
    return new Promise((done) => {
      const resume = () => {
        waiting.delete(resume)
        done()
      }
      waiting.add(resume)
      if (idle) idle(resume, { timeout: IDLE_TIMEOUT })
      else setTimeout(resume, 0)
    })
  }
  return { next, each: (loads) => inTurn(loads, next, () => hurry) }
}

/** Everything at once: the app opened on a screen that needs it all. */
export const AT_ONCE: Pace = {
  next: () => Promise.resolve(),
  each: (loads) =>
    inTurn(
      loads,
      () => Promise.resolve(),
      () => true,
    ),
}
