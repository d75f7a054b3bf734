/**
 * The focus of the sheets and dialogs shown over the screen, innermost last: the focus moves
 * into a sheet as it opens, Tab goes round its own controls, Escape closes it, and the focus goes
 * back to what opened it once it closes. While it shows, the rest of the page is inert.
 */
interface HeldSheet {
  sheet: HTMLElement
  opener: HTMLElement | null
  close: () => void
}

const held: HeldSheet[] = []

const reachable = 'a[href], button, input, select, textarea, [tabindex]'

function shown(element: HTMLElement, root: HTMLElement): boolean {
  for (let at: HTMLElement | null = element; at && at !== root; at = at.parentElement)
    if (at.hidden || at.style.display === 'none' || at.getAttribute('aria-hidden') === 'true')
      return false
  return true
}

/** The controls Tab reaches inside `root`, in document order. */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(reachable)).filter(
    (element) =>
      element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && shown(element, root),
  )
}

function textOf(ids: string | null): string {
  return (ids ?? '')
    .split(/\s+/)
    .map((id) => (id && document.getElementById(id)?.textContent?.trim()) || '')
    .join(' ')
    .trim()
}

/** What a control is called: its label, the captions it names, or its text. */
export function nameOf(control: HTMLElement | null): string {
  if (!control) return ''
  const field = control as HTMLInputElement
  return (
    control.getAttribute('aria-label')?.trim() ||
    textOf(control.getAttribute('aria-labelledby')) ||
    Array.from(field.labels ?? [])
      .map((label) => label.textContent?.trim())
      .join(' ')
      .trim() ||
    control.textContent?.trim() ||
    ''
  )
}

// the kit's sheet titles, else a heading of the sheet's own
const titles =
  '.van-picker__title, .van-dialog__header, .van-action-sheet__header, .van-calendar__header-title, ' +
  'h1, h2, h3, [data-sheet-title]'
let titleIds = 0

/** The names given here, taken again as a sheet shows again (it may show other goods). */
const namedHere = new WeakSet<HTMLElement>()

/**
 * A sheet is named by its title, else by the control that opened it. A title the sheet declares
 * (`data-sheet-title`) names it even while its text is still on the way.
 */
function name(sheet: HTMLElement, opener: HTMLElement | null) {
  if (!namedHere.has(sheet)) {
    if (sheet.getAttribute('aria-label')) return
    // the kit points a dialog's `aria-labelledby` at its title text, not at an element
    if (textOf(sheet.getAttribute('aria-labelledby'))) return
  }
  namedHere.add(sheet)
  sheet.removeAttribute('aria-label')
  sheet.removeAttribute('aria-labelledby')
  const title =
    Array.from(sheet.querySelectorAll<HTMLElement>(titles)).find((element) =>
      element.textContent?.trim(),
    ) ?? sheet.querySelector<HTMLElement>('[data-sheet-title]')
  if (title) {
    title.id ||= `sheet-title-${++titleIds}`
    sheet.setAttribute('aria-labelledby', title.id)
    return
  }
  const called = nameOf(opener)
  if (called) sheet.setAttribute('aria-label', called)
}

/** Focuses the first control of `sheet`, else the sheet itself. */
function moveIn(sheet: HTMLElement) {
  ;(tabStopsIn(sheet)[0] ?? sheet).focus({ preventScroll: true })
}

// a sheet left open on a screen below the top one is out of sight: the keys are the top screen's
const inSight = ({ sheet }: HeldSheet) =>
  sheet.isConnected && (typeof sheet.checkVisibility !== 'function' || sheet.checkVisibility())

function top(): HeldSheet | undefined {
  for (let at = held.length - 1; at >= 0; at--) if (inSight(held[at]!)) return held[at]
  return undefined
}

// shown beside a sheet and read with it: the kit's shade (a tap on it closes the sheet), toasts
const besideSheets = '.van-overlay, .van-toast, [aria-live], [role="status"], [role="alert"]'
const silent = 'script, style, template, link'
/** What `shelter` made inert, and gives back. */
let sheltered: HTMLElement[] = []

/**
 * Everything but the top sheet in sight is inert while it shows, so a screen reader's cursor
 * does not wander behind it: the siblings of the sheet and of each of its ancestors.
 */
function shelter() {
  const sheet = top()?.sheet
  const kept: HTMLElement[] = []
  for (let at = sheet; at && at !== document.body && at.parentElement; at = at.parentElement)
    for (const sibling of Array.from(at.parentElement.children))
      if (
        sibling !== at &&
        sibling instanceof HTMLElement &&
        !sibling.matches(besideSheets) &&
        !sibling.matches(silent) &&
        (sheltered.includes(sibling) || !sibling.hasAttribute('inert'))
      )
        kept.push(sibling)
  for (const element of sheltered) if (!kept.includes(element)) element.removeAttribute('inert')
  for (const element of kept) element.setAttribute('inert', '')
  sheltered = kept
}

function onKeydown(event: KeyboardEvent) {
  const sheet = top()
  if (!sheet || event.defaultPrevented) return
  if (event.key === 'Escape') {
    event.preventDefault()
    sheet.close()
    return
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return
  const stops = tabStopsIn(sheet.sheet)
  const at = stops.indexOf(document.activeElement as HTMLElement)
  const next = event.shiftKey
    ? at <= 0
      ? stops[stops.length - 1]
      : stops[at - 1]
    : at < 0 || at === stops.length - 1
      ? stops[0]
      : stops[at + 1]
  event.preventDefault()
  ;(next ?? sheet.sheet).focus({ preventScroll: true })
}

// a tap or a script behind the shade must not take the focus out of the sheet
function onFocusin(event: FocusEvent) {
  // the screen below may have changed meanwhile
  shelter()
  const sheet = top()
  if (sheet && event.target instanceof Node && !sheet.sheet.contains(event.target))
    moveIn(sheet.sheet)
}

// A Space that opened a sheet is let go inside it, on the control the focus moved to: a button
// takes a Space's key-up as a press, and would answer the sheet at once. The key-up that ends the
// key pressed before the sheet opened is kept from it; a new key pressed first ends the watch.
function swallowSpaceUp(event: KeyboardEvent) {
  if (event.key === ' ') event.preventDefault()
  endSpaceWatch()
}
function endSpaceWatch(event?: KeyboardEvent) {
  if (event?.repeat) return
  document.removeEventListener('keyup', swallowSpaceUp, true)
  document.removeEventListener('keydown', endSpaceWatch, true)
}

/**
 * Holds the focus in `sheet`, just shown, until the returned function is called as it closes;
 * Escape calls `close`. The focus goes back to `focused` (what had it as the sheet opened).
 * Sheets opened from a held one are held above it.
 */
export function holdFocus(
  sheet: HTMLElement,
  close: () => void,
  focused: Element | null = document.activeElement,
): () => void {
  const opener =
    focused instanceof HTMLElement && focused !== document.body && !sheet.contains(focused)
      ? focused
      : null
  name(sheet, opener)
  // a modal dialog; the kit's drop-down is a menu, which holds the focus all the same
  const role = sheet.getAttribute('role')
  if (!role || role.includes('dialog')) sheet.setAttribute('aria-modal', 'true')
  // focusable by the script, no Tab stop of its own
  sheet.tabIndex = -1
  const entry = { sheet, opener, close }
  if (!held.length) {
    document.addEventListener('keydown', onKeydown)
    document.addEventListener('focusin', onFocusin)
  }
  held.push(entry)
  endSpaceWatch()
  document.addEventListener('keyup', swallowSpaceUp, true)
  document.addEventListener('keydown', endSpaceWatch, true)
  moveIn(sheet)
  shelter()
  return () => release(entry)
}

function release(entry: HeldSheet) {
  const at = held.indexOf(entry)
  if (at < 0) return
  held.splice(at, 1)
  if (!held.length) {
    document.removeEventListener('keydown', onKeydown)
    document.removeEventListener('focusin', onFocusin)
  }
  // given back before the focus is
  shelter()
  const focused = document.activeElement
  // a screen that moved the focus on meanwhile keeps it there
  if (focused && focused !== document.body && !entry.sheet.contains(focused)) return
  const back = entry.opener?.isConnected ? entry.opener : held[held.length - 1]?.sheet
  back?.focus({ preventScroll: true })
}

// a sheet's own way out, first found first: what Escape presses
const cancels = [
  '.van-picker__cancel',
  '.van-action-sheet__cancel',
  '.van-dialog__cancel',
  '.van-popup__close-icon',
  '[data-sheet-cancel]',
  // a dialog with one answer
  '.van-dialog__confirm',
]

/** The control in `sheet` that closes it as its cancel does, if it has one. */
export function cancelOf(sheet: HTMLElement): HTMLElement | null {
  for (const selector of cancels) {
    const found = Array.from(sheet.querySelectorAll<HTMLElement>(selector)).find((element) =>
      shown(element, sheet),
    )
    if (found) return found
  }
  return null
}
