import type { Directive } from 'vue'

/**
 * A read-only field that opens a picker, made one control: the kit draws its row as a button and
 * puts the field's box inside it, so the box leaves the tab order (it is still the textbox named
 * by the caption) and the row is named by the caption and the value it shows.
 */
export function asPickerRow(row: HTMLElement) {
  row.querySelector('input, textarea')?.setAttribute('tabindex', '-1')
}

export const vPickerField: Directive<HTMLElement> = {
  mounted: asPickerRow,
  updated: asPickerRow,
}
