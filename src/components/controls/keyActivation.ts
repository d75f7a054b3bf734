/**
 * Enter and Space on a focused kit control. The kit gives its clickable grid entries, cells and
 * checkers a role and a tab stop but listens only for clicks, so a keyboard or a PDA's keys could
 * reach them and not use them; native controls do this themselves and are left alone.
 */
const activatedRoles = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem'])
const nativeControls = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

export function activatesOnKey(event: KeyboardEvent): boolean {
  if (event.key !== 'Enter' && event.key !== ' ') return false
  if (event.altKey || event.ctrlKey || event.metaKey || event.repeat) return false
  const target = event.target
  if (!(target instanceof HTMLElement) || nativeControls.has(target.tagName)) return false
  if (target.isContentEditable) return false
  const role = target.getAttribute('role')
  return !!role && activatedRoles.has(role) && target.getAttribute('aria-disabled') !== 'true'
}

function onKeydown(event: KeyboardEvent) {
  if (!activatesOnKey(event)) return
  // Space would also scroll the page
  event.preventDefault()
  ;(event.target as HTMLElement).click()
}

/** Listens on `root` (the document) once; the returned function stops it. */
export function installKeyActivation(root: Document = document): () => void {
  root.addEventListener('keydown', onKeydown)
  return () => root.removeEventListener('keydown', onKeydown)
}
