/**
 * The pace at which the app loads the rest of itself behind the first screen: a piece per idle
 * moment, so the phone answers a touch meanwhile; once the operator touches the screen or a
 * key, the rest comes at once, since what the touch opens needs it.
 */
export interface Pace {
  /** Resolves at the next idle moment, or at once once the operator has touched. */
  next(): Promise<void>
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
  return { next }
}

/** Everything at once: the app opened on a screen that needs it all. */
export const AT_ONCE: Pace = { next: () => Promise.resolve() }
