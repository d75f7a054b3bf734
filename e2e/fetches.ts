// The requests a page has sent to the server and not yet had answered: a sweep that reads a screen
// or loads the next one waits for those, not for a fixed time.
import { expect, type Page, type Request } from '@playwright/test'

interface Watched {
  open: Set<Request>
  /** When a request last went out or came back. */
  changed: number
}

const watched = new WeakMap<Page, Watched>()

// streams stay open for as long as the page does
const NEVER_DONE = new Set(['websocket', 'eventsource'])

/**
 * Counts the page's requests from now on (fetches, and what a screen loads beside them; with
 * `dataOnly` the fetches alone, not the code a fresh load fetches behind the first screen) until
 * answered or failed (a load drops those still out).
 */
export function watchFetches(page: Page, { dataOnly = false }: { dataOnly?: boolean } = {}): void {
  const state: Watched = { open: new Set(), changed: Date.now() }
  const done = (request: Request) => {
    if (state.open.delete(request)) state.changed = Date.now()
  }
  page.on('request', (request) => {
    const kind = request.resourceType()
    if (NEVER_DONE.has(kind) || (dataOnly && kind !== 'fetch' && kind !== 'xhr')) return
    state.open.add(request)
    state.changed = Date.now()
  })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  watched.set(page, state)
}

/**
 * Waits until every request the page sent since `watchFetches` has been answered, none for
 * `quiet` ms (what a screen asks for once the first replies are in has come back too), and no
 * loading indicator shows (or only one fading out, with `fadingCounts: false`). (The load state 'networkidle' is the document's, reached once: it says
 * nothing of a second screen.)
 */
export async function fetchesAnswered(
  page: Page,
  { quiet = 0, fadingCounts = true }: { quiet?: number; fadingCounts?: boolean } = {},
): Promise<void> {
  const state = watched.get(page)
  if (!state) throw new Error('fetchesAnswered needs watchFetches(page) first')
  // `fadingCounts: false`: an indicator on its way out (the kit's fade) is gone already
  const indicator = page.locator(
    fadingCounts ? '.van-toast--loading' : '.van-toast--loading:not(.van-fade-leave-active)',
  )
  await expect(async () => {
    expect(
      [...state.open].map((request) => request.url()),
      'requests still out',
    ).toEqual([])
    expect(Date.now() - state.changed, 'ms without a request').toBeGreaterThanOrEqual(quiet)
    expect(await indicator.isVisible(), 'the loading indicator shows').toBe(false)
  }).toPass({ intervals: [20], timeout: 10_000 })
}

/**
 * Waits until no loading indicator shows: a screen seen asking again (its request recorded by the
 * stand-in) has drawn the reply, which a tap made sooner would not yet see.
 */
export async function loadingGone(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
}
