import { expect, test as base, type BrowserContext, type Page } from '@playwright/test'
import { pageRows } from '../scripts/familyTablesOfDisk.ts'
import { PHONE } from '../playwright.config.ts'
import { standinReset } from './standin'
import { everyRight, homeScreen, screen, startSignedIn } from './session'
import { familyRoutes, routes } from './routes'
import { repeatedRowNames } from './accessibility'
import { fetchesAnswered, watchFetches } from './fetches'

// Every route of the page table opened by a fresh load of its address, in a session that holds
// every right and is the administrator's: nothing thrown or logged, its screen shows, and a
// screen that does not sit at the bottom of the stack leads back where the browser's Back does.
// Each screen, once its replies are drawn, has no list whose rows' controls share a name: the
// check finds the lists itself, so a screen no one thought of is held to it too.

const LOGIN = routes.login
/** Rows of the table that no Part gives a screen: their address says so and leads home. */
const NO_SCREEN = new Set([routes.docReviewList, familyRoutes.purchase.print.printer])
const UNBUILT = '该功能暂未开放'
/** Screens that open the camera page by themselves a second after they show. */
const SCANS_ON_OPENING = new Set<string>([routes.verificationSheet])
const CAMERA = routes.nvuePageIndex
// a few pages per test keep each well inside its time, the workers sharing them out
const CHUNK = 4

/**
 * One context per worker, signed in once (the stand-in keeps a company per worker), and a page of
 * its own per chunk, so that a page the browser gives up fails its own chunk alone.
 */
const test = base.extend<{ sweep: Page }, { signedIn: BrowserContext }>({
  signedIn: [
    async ({ browser }, use, workerInfo) => {
      const context = await browser.newContext({
        ...PHONE,
        baseURL: workerInfo.project.use.baseURL,
      })
      const page = await context.newPage()
      await standinReset()
      await startSignedIn(page)
      await page.close()
      await everyRight(context)
      await use(context)
      await context.close()
    },
    { scope: 'worker' },
  ],
  sweep: async ({ signedIn }, use) => {
    const page = await signedIn.newPage()
    await use(page)
    await page.close()
  },
})

/** The route of the screen on top, as the address bar shows it. */
const topRoute = (page: Page) =>
  page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\/?/, '').split('?')[0] ?? ''))

/**
 * Waits for the app to leave `route`, and answers where it went. A screen that scans on opening
 * is met past its camera, which a slow machine may already show on top of it.
 */
async function leftTo(page: Page, route: string) {
  await expect
    .poll(() => topRoute(page), { message: `back from ${route}`, intervals: [20] })
    .not.toBe(route)
  const to = await topRoute(page)
  if (to === CAMERA) {
    await backFromCamera(page)
    const under = await topRoute(page)
    await expect(screen(page, under)).toBeVisible()
    return under
  }
  if (SCANS_ON_OPENING.has(to)) await pastCamera(page, to)
  else await expect(screen(page, to)).toBeVisible()
  return to
}

async function backFromCamera(page: Page) {
  const camera = screen(page, CAMERA)
  await camera.getByRole('button', { name: '返回', exact: true }).first().click()
  await expect(camera).toBeHidden()
}

/**
 * Waits for the camera page that `route` opens by itself and goes back from it: however slow the
 * machine, the camera comes on top, and its back leads to the screen again.
 */
async function pastCamera(page: Page, route: string) {
  await expect(screen(page, CAMERA), `${route} opens the camera`).toBeVisible()
  await backFromCamera(page)
  await expect(screen(page, route)).toBeVisible()
}

let loads = 0

async function sweepRoute(page: Page, route: string, bottom: boolean) {
  const section = screen(page, route)
  // a document address of its own each time, so the hash is a fresh load and not a hash change
  await page.goto(`/?load=${++loads}#/${route}`)
  if (NO_SCREEN.has(route)) {
    await expect(page.locator('.van-toast', { hasText: UNBUILT })).toBeVisible()
    await expect(homeScreen(page)).toBeVisible()
    return
  }
  await expect(section, `${route} shows`).toBeVisible()
  // the screen's replies in and drawn (two frames), the indicator's fade not waited out
  await fetchesAnswered(page, { fadingCounts: false })
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  )
  const repeated = await repeatedRowNames(page, `section.page[data-route="${route}"]`)
  // said on one line: a chunk tells the first line of each page's fault
  expect(repeated, `rows whose controls share a name: ${repeated.join('; ')}`).toEqual([])
  if (bottom) return
  if (SCANS_ON_OPENING.has(route)) {
    await pastCamera(page, route)
    await section.getByRole('button', { name: '返回', exact: true }).first().click()
    await leftTo(page, route)
    return
  }
  const back = section.getByRole('button', { name: '返回', exact: true }).first()
  await expect(back, `${route} offers back`).toBeVisible()
  await back.click()
  const byArrow = await leftTo(page, route)

  // the same address typed in opens it alone again; the browser's Back must lead alike
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await expect(section).toBeVisible()
  await page.goBack()
  expect(await leftTo(page, route), `${route}: the arrow leads where Back does`).toBe(byArrow)
}

const rows = pageRows.map((row) => ({
  route: row.route,
  bottom: row.bottom || row.tab || row.route === LOGIN,
}))

for (let at = 0; at < rows.length; at += CHUNK) {
  const chunk = rows.slice(at, at + CHUNK)
  test(`pages ${at + 1} to ${at + chunk.length} of the page table open by their address`, async ({
    sweep: page,
  }) => {
    const faults: string[] = []
    let current = ''
    const onError = (error: Error) => faults.push(`${current}: ${error.message}`)
    const onConsole = (message: { type(): string; text(): string }) => {
      if (message.type() === 'error') faults.push(`${current}: ${message.text()}`)
    }
    page.on('pageerror', onError)
    page.on('console', onConsole)
    watchFetches(page, { dataOnly: true })
    try {
      for (const { route, bottom } of chunk) {
        current = route
        // every broken page of the chunk is told, not only the first
        await sweepRoute(page, route, bottom).catch((error: Error) =>
          faults.push(`${route}: ${error.message.split('\n')[0]}`),
        )
        // what the screen asked for on opening has come back before the next load
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)))
      }
    } finally {
      page.off('pageerror', onError)
      page.off('console', onConsole)
    }
    expect(faults).toEqual([])
  })
}
