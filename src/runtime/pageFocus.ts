import { onMounted, watch, type Ref } from 'vue'
import { afterFrame } from './afterFrame'

/**
 * Where the focus goes as a screen shows: back on the control or row the operator left it on
 * (the one that opened the screen above), on a screen shown for the first time to its heading,
 * else its first control one does not type into. A screen or a sheet that took the focus itself keeps it.
 * The focus comes once the screen has drawn: looking for a control that shows and focusing it lay
 * the screen out, which held up its first frame, and the focus mark then drew it a second time.
 */
export function usePageFocus(screen: Ref<HTMLElement | null>, visible: () => boolean): void {
  let left: HTMLElement | null = null
  // before the screen is hidden, while the focus is still where the operator left it
  watch(
    visible,
    (shown) => {
      if (!shown) left = focusIn(screen.value)
      else void afterFrame().then(() => arrive(screen.value, left))
    },
    { flush: 'pre' },
  )
  onMounted(() => {
    if (visible()) void afterFrame().then(() => arrive(screen.value, null))
  })
}

function focusIn(screen: HTMLElement | null): HTMLElement | null {
  const at = document.activeElement
  return screen && at instanceof HTMLElement && screen.contains(at) ? at : null
}

const shown = (element: Element) =>
  element.isConnected &&
  (typeof element.checkVisibility !== 'function' || element.checkVisibility())

const controls =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

/** The screen's heading, else its first control. */
function firstStop(screen: HTMLElement): HTMLElement | null {
  const heading = Array.from(screen.querySelectorAll<HTMLElement>('h1, h2, h3')).find(
    (each) => each.textContent?.trim() && shown(each),
  )
  if (heading) {
    // focusable by the script, no tab stop of its own
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1
    return heading
  }
  return (
    Array.from(screen.querySelectorAll<HTMLElement>(controls)).find(
      (control) => control.tabIndex >= 0 && !typedInto(control) && shown(control),
    ) ?? null
  )
}

// a box one types into opens the phone's keyboard (and a screen's own pop-up) as it takes the
// focus: it waits for the operator
const typedInto = (control: HTMLElement) =>
  control instanceof HTMLTextAreaElement ||
  (control instanceof HTMLInputElement &&
    !control.readOnly &&
    !['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'color', 'file'].includes(
      control.type,
    ))

function arrive(screen: HTMLElement | null, back: HTMLElement | null): void {
  if (!screen || !shown(screen)) return
  const at = document.activeElement
  // focused meanwhile by the screen itself, a sheet over it or the tab bar
  if (at && at !== document.body && shown(at)) return
  const target = back && shown(back) ? back : firstStop(screen)
  target?.focus()
}
