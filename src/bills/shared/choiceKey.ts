/**
 * A key that opens a choice field's picker as a tap does: Enter or Space, held down or with a
 * modifier not counted, so a keyboard or a PDA's keys open it from its box.
 */
export function opensChoice(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' && event.key !== ' ') return false
  return !(event.altKey || event.ctrlKey || event.metaKey || event.repeat)
}
