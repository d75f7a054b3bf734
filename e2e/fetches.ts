// The requests a page has sent to the server and not yet had answered: a sweep that reads a screen
// or loads the next one waits for those, not for a fixed time.
import { expect, type Page, type Request } from '@playwright/test'

const openRequests = new WeakMap<Page, Set<Request>>()

/** Counts the page's fetches from now on until answered or failed (a load drops those still out). */
export function watchFetches(page: Page): void {
  const open = new Set<Request>()
  const done = (request: Request) => open.delete(request)
  page.on('request', (request) => {
    if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') open.add(request)
  })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  openRequests.set(page, open)
}

/**
 * Waits until every fetch the page sent since `watchFetches` has been answered and no loading
 * indicator shows.
 */
export async function fetchesAnswered(page: Page): Promise<void> {
  const open = openRequests.get(page)
  if (!open) throw new Error('fetchesAnswered needs watchFetches(page) first')
  const indicator = page.locator('.van-toast--loading')
  await expect(async () => {
    expect(
      [...open].map((request) => request.url()),
      'requests still out',
    ).toEqual([])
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
