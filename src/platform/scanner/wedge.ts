/**
 * A PDA in keyboard-wedge mode types each code as a burst of fast key presses ending in Enter.
 * A person types far slower, so a burst is told from typing by the gaps between its keys.
 */
export interface WedgeOptions {
  /** Longest gap in ms between two keys of one burst, the closing Enter included. */
  maxKeyGap: number
  /** Fewest characters of a burst; shorter fast runs (a quick double tap) are typing. */
  minLength: number
}

export const DEFAULT_WEDGE_OPTIONS: WedgeOptions = { maxKeyGap: 50, minLength: 3 }

export interface WedgeKey {
  key: string
  /** Milliseconds on a monotonic clock. */
  time: number
  ctrlKey?: boolean
  altKey?: boolean
  metaKey?: boolean
  isComposing?: boolean
  /** A held key repeating, as fast as a scanner types. */
  repeat?: boolean
}

export class WedgeDetector {
  private buffer = ''
  private last = -Infinity

  constructor(private readonly options: WedgeOptions = DEFAULT_WEDGE_OPTIONS) {}

  /** Characters collected for the burst under way. */
  get length(): number {
    return this.buffer.length
  }

  /** Feeds one key press; returns the burst's text when this key completes one, else null. */
  feed(key: WedgeKey): string | null {
    if (key.key === 'Shift') return null // the scanner's capitals come with Shift
    if (
      key.ctrlKey ||
      key.altKey ||
      key.metaKey ||
      key.isComposing ||
      key.repeat ||
      key.key === 'Process'
    ) {
      this.reset()
      return null
    }
    const fast = key.time - this.last <= this.options.maxKeyGap
    this.last = key.time
    if (key.key === 'Enter') {
      const code = fast && this.buffer.length >= this.options.minLength ? this.buffer : null
      this.reset()
      return code
    }
    if (key.key.length !== 1) {
      this.reset()
      return null
    }
    this.buffer = fast ? this.buffer + key.key : key.key
    return null
  }

  reset() {
    this.buffer = ''
    this.last = -Infinity
  }
}

type TextField = HTMLInputElement | HTMLTextAreaElement

function textFieldOf(target: EventTarget | null): TextField | null {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement ? target : null
}

/**
 * Listens to the document's keys and hands each burst to `onCode`. A burst typed into a focused
 * field is taken back out of it, and its Enter does not reach the screen: a scan is not typing.
 * Returns the function that stops listening.
 */
export function listenWedge(
  onCode: (code: string) => void,
  options: WedgeOptions = DEFAULT_WEDGE_OPTIONS,
): () => void {
  const detector = new WedgeDetector(options)
  let before: { field: TextField; value: string } | null = null
  let swallowKeyup = false

  function onKeydown(event: KeyboardEvent) {
    const code = detector.feed({
      key: event.key,
      time: performance.now(),
      ctrlKey: event.ctrlKey,
      altKey: event.altKey,
      metaKey: event.metaKey,
      isComposing: event.isComposing,
      repeat: event.repeat,
    })
    if (code === null) {
      // keydown comes before the character lands, so this is the field's text before the burst
      if (detector.length === 1) {
        const field = textFieldOf(event.target)
        before = field ? { field, value: field.value } : null
      }
      return
    }
    event.preventDefault()
    event.stopPropagation()
    swallowKeyup = true
    if (before && before.field.value !== before.value) {
      before.field.value = before.value
      before.field.dispatchEvent(new Event('input', { bubbles: true }))
    }
    before = null
    onCode(code)
  }

  function onKeyup(event: KeyboardEvent) {
    if (swallowKeyup && event.key === 'Enter') {
      swallowKeyup = false
      event.preventDefault()
      event.stopPropagation()
    }
  }

  document.addEventListener('keydown', onKeydown, true)
  document.addEventListener('keyup', onKeyup, true)
  return () => {
    document.removeEventListener('keydown', onKeydown, true)
    document.removeEventListener('keyup', onKeyup, true)
  }
}
