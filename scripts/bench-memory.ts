// The browser's memory over many loads and an operator's day of screens: held flat, not timed.
import { readFileSync } from 'node:fs'
import { devices, type Browser, type CDPSession, type Page } from '@playwright/test'
import { everyRight } from './sessionRights.ts'
import { pageRows } from './familyTablesOfDisk.ts'

/** Fresh loads after which the renderers' memory is read; the first is the base. */
export const LOAD_MARKS = [50, 200, 400] as const
/** Screens opened and closed in one tab after every screen was opened once. */
export const DAY_OPENS = 500

/** Rows that no screen stands behind: their address leads home with a toast. */
const NO_SCREEN = new Set(['pages/publicPage/docReviewList'])

const screen = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`)

/** Resident memory of the browser's renderer processes together, in MB (Linux). */
async function rendererMb(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession()
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[]
    }
    let kb = 0
    for (const { type, id } of processInfo) {
      if (type !== 'renderer') continue
      try {
        kb += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${id}/status`, 'utf8'))?.[1] ?? 0)
      } catch {
        // gone meanwhile
      }
    }
    return kb / 1024
  } finally {
    await cdp.detach()
  }
}

/** Collects what nothing holds, so a reading shows what is kept, not what is not yet swept. */
async function swept(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
}

async function signedIn(browser: Browser, appUrl: string) {
  const context = await browser.newContext({ ...devices['Pixel 5'] })
  const page = await context.newPage()
  await page.goto(`${appUrl}/#/pages/login/login`)
  await page.getByText('免费体验').tap()
  await page.getByRole('button', { name: '同意' }).tap()
  await page.waitForURL(/pages\/tabbar\/index\/index/)
  // every load holds every right, as the administrator's, so that every screen opens
  await everyRight(context)
  await page.reload()
  return { context, page, cdp: await context.newCDPSession(page) }
}

const routes = pageRows.map((row) => row.route).filter((route) => !NO_SCREEN.has(route))

/** Waits for `route` to show, or for the app to have sent it elsewhere (a right it lacks). */
async function shown(page: Page, route: string) {
  await screen(page, route)
    .waitFor({ timeout: 3_000 })
    .catch(() => undefined)
}

export interface LoadFigures {
  /** Renderer memory (MB) at each of LOAD_MARKS. */
  rendererMb: number[]
}

/** Fresh documents, one route after another, in one tab: each a load of its own address. */
export async function freshLoads(browser: Browser, appUrl: string): Promise<LoadFigures> {
  const { context, page, cdp } = await signedIn(browser, appUrl)
  const figures: number[] = []
  try {
    for (let load = 1; load <= LOAD_MARKS.at(-1)!; load++) {
      const route = routes[load % routes.length]!
      await page.goto(`${appUrl}/?load=${load}#/${route}`)
      await shown(page, route)
      if ((LOAD_MARKS as readonly number[]).includes(load)) {
        await swept(cdp)
        figures.push(await rendererMb(browser))
      }
    }
  } finally {
    await context.close()
  }
  return { rendererMb: figures }
}

export interface Counters {
  heapMb: number
  nodes: number
  listeners: number
}

async function counters(page: Page, cdp: CDPSession): Promise<Counters> {
  await swept(cdp)
  const { nodes, jsEventListeners } = (await cdp.send('Memory.getDOMCounters')) as {
    nodes: number
    jsEventListeners: number
  }
  const heap = await page.evaluate(
    () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
  )
  return { heapMb: heap / 2 ** 20, nodes, listeners: jsEventListeners }
}

/** Screens a session opens above 首页 and closes again (tabs and the bottom screens aside). */
const opened = pageRows
  .filter((row) => !row.tab && !row.bottom && !NO_SCREEN.has(row.route))
  .map((row) => row.route)

const HOME = 'pages/tabbar/index/index'

/** Opens `route` by its address, then 首页 again, which closes every screen above it. */
async function openAndClose(page: Page, route: string) {
  for (const at of [route, HOME]) {
    await page.evaluate((hash) => (location.hash = hash), `#/${at}`)
    await shown(page, at)
  }
}

export interface DayFigures {
  /** After every screen was opened once: the app's code is loaded, its caches warm. */
  warm: Counters
  /** After DAY_OPENS more opens and closes. */
  day: Counters
}

/** An operator's day in one tab: every screen once, then DAY_OPENS more. */
export async function operatorDay(browser: Browser, appUrl: string): Promise<DayFigures> {
  const { context, page, cdp } = await signedIn(browser, appUrl)
  try {
    for (const route of opened) await openAndClose(page, route)
    const warm = await counters(page, cdp)
    for (let open = 0; open < DAY_OPENS; open++)
      await openAndClose(page, opened[open % opened.length]!)
    return { warm, day: await counters(page, cdp) }
  } finally {
    await context.close()
  }
}
