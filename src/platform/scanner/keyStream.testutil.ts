import { vi } from 'vitest'

/**
 * Presses keys on `target` as a keyboard would, `gapMs` apart (needs fake timers that fake
 * `performance`). A printable key lands in a focused text field unless its keydown was cancelled.
 */
export function pressKeys(target: EventTarget, keys: readonly string[], gapMs: number) {
  for (const key of keys) {
    vi.advanceTimersByTime(gapMs)
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    target.dispatchEvent(down)
    const field =
      target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement ? target : null
    if (field && key.length === 1 && !down.defaultPrevented) {
      field.value += key
      field.dispatchEvent(new Event('input', { bubbles: true }))
    }
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }))
  }
}

/** A handheld's keyboard-wedge read: the code's characters 8 ms apart, then Enter. */
export function wedgeScan(code: string, target: EventTarget = document.body) {
  pressKeys(target, [...code, 'Enter'], 8)
}

export function useKeyClock() {
  vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout', 'Date'] })
}
