import type { Directive } from 'vue'

/**
 * A read-only field that opens a picker. The field's box is its one control (a textbox named by
 * the caption, showing the value); the kit's link row would wrap it in a second, unnamed button.
 * So the row draws its arrow itself, the box keeps the focus (kitAccess), and Enter or Space on it
 * opens the picker as a tap does.
 */
export function opensOnKey(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' && event.key !== ' ') return false
  if (event.altKey || event.ctrlKey || event.metaKey || event.repeat) return false
  return isChoiceBox(event.target)
}

function isChoiceBox(target: EventTarget | null): target is HTMLInputElement {
  return target instanceof HTMLInputElement && target.readOnly && !target.disabled
}

function onKeydown(this: HTMLElement, event: KeyboardEvent) {
  if (!opensOnKey(event)) return
  event.preventDefault()
  this.click()
}

export const vPickerField: Directive<HTMLElement> = {
  mounted(row) {
    row.addEventListener('keydown', onKeydown)
    row.querySelector('input')?.setAttribute('aria-haspopup', 'dialog')
  },
  unmounted(row) {
    row.removeEventListener('keydown', onKeydown)
  },
}
