import { endPage, setAppVisible } from './pageStack'
import { setPageEnding } from './ringPending'

/**
 * The browser's background is the app's: a hidden document (another tab, the phone's home
 * screen, a reload or a closed tab) hides the top screen, so its hide handling runs (the entry
 * screens snapshot the bill); showing it again shows the screen. A pagehide also tells every open
 * screen that the page ends, while writes still go where they are kept at once.
 */
export function installAppVisibility(target: Document = document): () => void {
  const changed = () => setAppVisible(target.visibilityState !== 'hidden')
  const gone = () => {
    setPageEnding(true)
    endPage()
    setAppVisible(false)
  }
  const back = (event: PageTransitionEvent) => {
    setPageEnding(false)
    if (event.persisted) setAppVisible(true)
  }
  const view = target.defaultView
  target.addEventListener('visibilitychange', changed)
  view?.addEventListener('pagehide', gone)
  view?.addEventListener('pageshow', back)
  return () => {
    target.removeEventListener('visibilitychange', changed)
    view?.removeEventListener('pagehide', gone)
    view?.removeEventListener('pageshow', back)
  }
}
