/**
 * The arrow keys of every tab strip (`role="tablist"`, the kit's tabs and the screens' own): the
 * selected tab is the strip's one tab stop, ArrowLeft and ArrowRight move to the tab beside it
 * (round the ends) and select it, Home and End the first and the last.
 */
const moves: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  ArrowRight: (at, count) => (at + 1) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
}

const usable = (tab: HTMLElement) =>
  tab.getAttribute('aria-disabled') !== 'true' && !(tab as HTMLButtonElement).disabled

/** The tab a key moves to from the focused `tab`, or null when the key moves none. */
export function tabAfterKey(tab: HTMLElement, event: KeyboardEvent): HTMLElement | null {
  const move = moves[event.key]
  if (!move || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return null
  const strip = tab.closest('[role="tablist"]')
  if (!strip) return null
  const tabs = Array.from(strip.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
    (each) => each.closest('[role="tablist"]') === strip && (each === tab || usable(each)),
  )
  const at = tabs.indexOf(tab)
  return at < 0 ? null : (tabs[move(at, tabs.length)] ?? null)
}

function onKeydown(event: KeyboardEvent) {
  const tab = event.target
  if (!(tab instanceof HTMLElement) || tab.getAttribute('role') !== 'tab') return
  const next = tabAfterKey(tab, event)
  if (!next) return
  // the arrows would also scroll the page
  event.preventDefault()
  next.focus()
  if (next !== tab) next.click()
}

/** Listens on `root` (the document) once; the returned function stops it. */
export function installTabKeys(root: Document = document): () => void {
  root.addEventListener('keydown', onKeydown)
  return () => root.removeEventListener('keydown', onKeydown)
}

/**
 * The `tabindex` of a screen's own tab at `index`, `selected` being the selected tab's index (-1
 * when none is): the selected tab is the strip's tab stop, the first while none is.
 */
export const tabStop = (index: number, selected: number) =>
  index === Math.max(selected, 0) ? 0 : -1
