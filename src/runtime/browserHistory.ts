import { canGoBack, launch, onPageStackChange, pressBack, topPage } from './pageStack'
import { addressOf, parseAddress } from './url'

/** The parts of `window` the binding uses (a fake in tests). */
export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>
  location: Pick<Location, 'hash'>
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void
}

const BASE = { pockwin: 'base' }
const TRAP = { pockwin: 'trap' }

/**
 * Browser Back is the back press. While back leads somewhere in the app, one extra history entry
 * (the trap) sits above the app's own; Back pops it, the runtime handles the press and sets the
 * trap again if still needed. On a bottom screen nothing is trapped, so Back leaves the app.
 * The address bar always shows the top screen's route.
 */
export function bindBrowserHistory(host: HistoryHost = window): () => void {
  const { history } = host
  let trapped = history.state?.pockwin === 'trap'
  // a programmatic `back()` to drop the trap; its popstate is not a press
  let dropping = false

  const address = () => {
    const page = topPage()
    return page ? addressOf(page.route, page.query) : host.location.hash
  }
  // a screen alone after a reload still leads back to the screen it belongs under
  const wantTrap = canGoBack

  function sync() {
    if (dropping) return
    if (wantTrap() && !trapped) {
      history.replaceState(BASE, '', address())
      history.pushState(TRAP, '', address())
      trapped = true
    } else if (!wantTrap() && trapped) {
      dropping = true
      history.back()
    } else {
      history.replaceState(trapped ? TRAP : BASE, '', address())
    }
  }

  host.addEventListener('popstate', (event) => {
    const state = (event.state as { pockwin?: string } | null)?.pockwin
    if (dropping) {
      dropping = false
      trapped = false
      sync()
    } else if (state === 'base') {
      trapped = false
      pressBack().then(sync)
    } else if (state === 'trap') {
      trapped = true
      sync()
    } else {
      // an address typed into the bar: open it as after a reload; a refused one leaves the
      // operator where they were, so the bar shows that screen again
      trapped = false
      void launch(parseAddress(host.location.hash)).then(sync)
    }
  })
  const unbind = onPageStackChange(sync)
  sync()
  return unbind
}

/** The screen the address names as the app starts, or null for the first screen. */
export function startingAddress(host: Pick<HistoryHost, 'location'> = window) {
  return parseAddress(host.location.hash)
}

/** Binds browser Back and the address bar, then opens the screen the address names. */
export async function startNavigation(host: HistoryHost = window): Promise<() => void> {
  const unbind = bindBrowserHistory(host)
  await launch(startingAddress(host))
  return unbind
}
