/*
 * Checks which key presses open a picker row, first through the bare predicate with hand-made
 * events, then through the directive on a detached row with a real dispatch. In the second part a
 * click listener on the row counts the openings.
 */
import { describe, expect, it } from 'vitest'
import { opensOnKey, vPickerField } from './pickerField'

function box({ readOnly = true, disabled = false } = {}) {
  const input = document.createElement('input')
  input.readOnly = readOnly
  input.disabled = disabled
  return input
}

function keyOn(target: EventTarget, key: string, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  // An event that was never dispatched has a null target, so an own property shadows the inherited
  // getter.
  Object.defineProperty(event, 'target', { value: target })
  return event
}

describe('a picker row on the keyboard', () => {
  it.each([
    ['Enter on the read-only box', keyOn(box(), 'Enter'), true],
    ['Space on the read-only box', keyOn(box(), ' '), true],
    ['a letter', keyOn(box(), 'a'), false],
    ['a held key', keyOn(box(), 'Enter', { repeat: true }), false],
    ['Ctrl+Enter', keyOn(box(), 'Enter', { ctrlKey: true }), false],
    ['Alt+Space', keyOn(box(), ' ', { altKey: true }), false],
    ['Tab', keyOn(box(), 'Tab'), false],
    ['Enter in a box one types into', keyOn(box({ readOnly: false }), 'Enter'), false],
    ['Enter on a disabled box', keyOn(box({ disabled: true }), 'Enter'), false],
    ['Enter on something else', keyOn(document.createElement('div'), 'Enter'), false],
  ])('%s', (_, event, opens) => {
    expect(opensOnKey(event)).toBe(opens)
  })

  it('opens the picker as a tap does, once, and no more once the row is gone', () => {
    const row = document.createElement('div')
    const input = box()
    row.append(input)
    let taps = 0
    row.addEventListener('click', () => taps++)
    const hooks = vPickerField as {
      mounted: (el: HTMLElement) => void
      unmounted: (el: HTMLElement) => void
    }
    // The hooks are called by hand, without a component; they use nothing but the row element.
    hooks.mounted(row)
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    // The key is pressed in the box and has to bubble, since the directive listens on the row.
    input.dispatchEvent(enter)
    expect(taps).toBe(1)
    expect(enter.defaultPrevented).toBe(true)
    hooks.unmounted(row)
    // A listener left behind would raise the count to 2.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(taps).toBe(1)
  })
})
