/**
 * The bench's scale part in the app: the lists an operator grows at a trading company's size,
 * driven in the built app by their screens' texts and roles, each list the size measured as the
 * stand-in's reply lengthened in the browser (the rows copies of the stand-in's own first row):
 * the bills' counterparty picker after 50 pages of 2,000 suppliers, the 报销项目 picker of 999
 * items against 100, 超期应收提醒 of 10,000 rows against 100, and 缓存数据 holding 200 snapshots an
 * older version kept against 20.
 */
import type { Browser, Page } from '@playwright/test'
import { routes } from '../src/pageTable.ts'
import { familyScreens, familyDirs } from '../src/bills/familyDirs.ts'
import { scrollThrough } from './bench-scroll.ts'

type Fields = Record<string, unknown>

export interface AppScaleHooks {
  appPort: number
  runs: number
  /** A phone logged in by trial, holding these snapshots in the older version's list. */
  loggedIn: (browser: Browser, snapshots: Fields[]) => Promise<Page>
  /** A bill snapshot of one line, as the older version kept it. */
  snapshot: (n: number) => Fields
}

const ENTRY = 'pages/tabbar/repertory/purchaseMan/purchase/billsOrder'
const PARTY_PICKER = familyScreens(familyDirs.purchase).partyPicker
const screen = (route: string) => `section.page[data-route="${route}"]`

/** The reply to `path` lengthened to `sizeOf()` rows, `pageSize` of them a page (all when 0). */
async function lengthen(
  page: Page,
  path: string,
  row: (template: Fields, n: number) => Fields,
  sizeOf: () => number,
  served?: (pageNum: number) => void,
) {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch()
      const reply = (await response.json()) as { data: unknown }
      const body = (route.request().postDataJSON() ?? {}) as Fields
      const size = sizeOf()
      const pageNum = Number(body.pageNum ?? 1) || 1
      const pageSize = Number(body.pageSize ?? 0) || size
      const rows = Array.isArray(reply.data)
        ? (reply.data as Fields[])
        : ((reply.data as { rows?: Fields[] }).rows ?? [])
      const template = rows[0] ?? {}
      const from = (pageNum - 1) * pageSize
      const made = Array.from({ length: Math.max(0, Math.min(pageSize, size - from)) }, (_, n) =>
        row(template, from + n + 1),
      )
      reply.data = Array.isArray(reply.data)
        ? made
        : {
            ...(reply.data as Fields),
            rows: made,
            total: size,
            totalPage: Math.ceil(size / pageSize),
          }
      served?.(pageNum)
      await route.fulfill({ response, json: reply })
    },
  )
}

/** Every element of the document: what the page holds, whatever draws it. */
const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)

/**
 * Runs `act` in the page, then waits for the first frame in which `selector` (an XPath) finds an
 * element in the screen of `route`: the time from the act to that frame, in ms.
 */
function timeUntilShown(page: Page, act: string, xpath: string) {
  return page.evaluate(
    ({ act, xpath }) =>
      new Promise<number>((done, fail) => {
        const start = performance.now()
        const found = () =>
          document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
            .singleNodeValue
        // the act is the page's own script: a hash, or a tap on an element it finds
        new Function(act)()
        const frame = () => {
          if (found()) return requestAnimationFrame(() => done(performance.now() - start))
          if (performance.now() - start > 60_000) return fail(new Error(`never shown: ${xpath}`))
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
    { act, xpath },
  )
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!

async function openHome(page: Page, appPort: number) {
  await page.goto(`http://localhost:${appPort}/#/${routes.home}`)
  await page.locator(screen(routes.home)).waitFor()
}

/** The counterparty picker: its nodes after one page and after 50, and a scroll back up. */
export async function partyPickerFigures(browser: Browser, hooks: AppScaleHooks) {
  const page = await hooks.loggedIn(browser, [])
  let pages = 0
  await lengthen(
    page,
    '/admin/inner/client/clientByTypeListJSON',
    (template, n) => ({ ...template, id: 600_000 + n, name: `长列供应商${n}` }),
    () => 2_000,
    (pageNum) => (pages = Math.max(pages, pageNum)),
  )
  await openHome(page, hooks.appPort)
  await page.goto(`http://localhost:${hooks.appPort}/#/${ENTRY}`)
  const entry = page.locator(screen(ENTRY))
  await entry.getByText('供应商', { exact: true }).first().tap()
  const picker = page.locator(screen(PARTY_PICKER))
  await picker.getByText('长列供应商1', { exact: true }).waitFor()
  await page.waitForTimeout(500)
  const onePage = await nodes(page)
  // to the end of what is loaded, as a finger does, until 50 pages are held
  // a little back, then to the end: each reach of the end asks the next page; the picker that
  // asks none in ten tries has stopped paging, and what it holds is measured
  for (let idle = 0; pages < 50 && idle < 10;) {
    const before = pages
    await page.evaluate(
      (route) =>
        new Promise<void>((done) => {
          const scroller = document.querySelector(`${route} .page__scroll`) as HTMLElement
          scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 300)
          requestAnimationFrame(() => {
            scroller.scrollTop = scroller.scrollHeight
            done()
          })
        }),
      screen(PARTY_PICKER),
    )
    for (let wait = 0; wait < 20 && pages === before; wait++) await page.waitForTimeout(50)
    idle = pages === before ? idle + 1 : 0
  }
  await picker.getByText(`长列供应商${pages * 20}`, { exact: true }).waitFor({ state: 'attached' })
  await page.waitForTimeout(500)
  const fifty = await nodes(page)
  // back over the top rows, gently, as an operator looks for a supplier
  const frames = 120
  const step = 30
  const scrolls = []
  for (let run = 0; run < hooks.runs; run++) {
    await page.evaluate(
      ({ route, top }) => {
        const scroller = document.querySelector(`${route} .page__scroll`) as HTMLElement | null
        if (scroller) scroller.scrollTop = top
      },
      { route: screen(PARTY_PICKER), top: frames * step + 100 },
    )
    await page.waitForTimeout(500)
    scrolls.push(await scrollThrough(page, PARTY_PICKER, -step, frames))
  }
  await page.context().close()
  return { pages, onePage, fifty, scrolls }
}

/** The 报销项目 picker of `size` items: the time to draw it, and a tap on a box. */
export async function expenseItemFigures(browser: Browser, hooks: AppScaleHooks) {
  const page = await hooks.loggedIn(browser, [])
  let size = 100
  await lengthen(
    page,
    '/admin/inner/finance/cost_item_list',
    (template, n) => ({
      ...template,
      id: 700_000 + n,
      codeName: `F${n}`,
      longName: `报销项目${n}`,
    }),
    () => size,
  )
  const route = routes.generalExpenseItems
  const figures: Record<number, { draw: number[]; tap: number[] }> = {
    100: { draw: [], tap: [] },
    999: { draw: [], tap: [] },
  }
  for (let run = 0; run < hooks.runs; run++)
    for (const items of [999, 100]) {
      size = items
      await openHome(page, hooks.appPort)
      figures[items]!.draw.push(
        await timeUntilShown(
          page,
          `window.location.hash = ${JSON.stringify(`#/${route}`)}`,
          `//*[@role="checkbox" and @aria-label="报销项目1"]`,
        ),
      )
      await page.waitForTimeout(300)
      figures[items]!.tap.push(
        await timeUntilShown(
          page,
          `document.querySelector(${JSON.stringify(`${screen(route)} [role="checkbox"][aria-label="报销项目3"]`)}).click()`,
          `//*[@role="checkbox" and @aria-label="报销项目3" and @aria-checked="true"]`,
        ),
      )
    }
  await page.context().close()
  const of = (items: number) => ({
    draw: median(figures[items]!.draw),
    tap: median(figures[items]!.tap),
  })
  return { few: of(100), many: of(999) }
}

/** 超期应收提醒 of `size` rows: the time to its first rows, and what the page then holds. */
export async function overdueFigures(browser: Browser, hooks: AppScaleHooks) {
  const page = await hooks.loggedIn(browser, [])
  let size = 100
  await lengthen(
    page,
    '/admin/inner/bill/getClientReceiveBills',
    (template, n) => ({
      ...template,
      billID: 800_000 + n,
      number: `XS20260101${String(n).padStart(5, '0')}`,
    }),
    () => size,
  )
  const figures: Record<number, { first: number[]; nodes: number[] }> = {
    100: { first: [], nodes: [] },
    10_000: { first: [], nodes: [] },
  }
  const route = routes.integratedServicesIndex
  for (let run = 0; run < hooks.runs; run++)
    for (const rows of [10_000, 100]) {
      size = rows
      await openHome(page, hooks.appPort)
      await page.goto(`http://localhost:${hooks.appPort}/#/${route}`)
      const services = page.locator(screen(route))
      await services.getByRole('tab', { name: '超期应收提醒' }).waitFor()
      figures[rows]!.first.push(
        await timeUntilShown(
          page,
          `[...document.querySelectorAll(${JSON.stringify(`${screen(route)} [role="tab"]`)})].find((tab) => tab.textContent.includes('超期应收提醒')).click()`,
          `//*[text()="单据编号：XS2026010100001"]`,
        ),
      )
      await page.waitForTimeout(500)
      figures[rows]!.nodes.push(await nodes(page))
    }
  await page.context().close()
  const of = (rows: number) => ({
    first: median(figures[rows]!.first),
    nodes: median(figures[rows]!.nodes),
  })
  return { few: of(100), many: of(10_000) }
}

/** 缓存数据 opened over `count` snapshots an older version kept: from the tap to its rows. */
export async function cacheFigures(browser: Browser, hooks: AppScaleHooks) {
  const opened: Record<number, number[]> = { 20: [], 200: [] }
  const route = routes.cacheMan
  for (let run = 0; run < hooks.runs; run++)
    for (const count of [200, 20]) {
      const snapshots = Array.from({ length: count }, (_, n) => hooks.snapshot(n + 1))
      const page = await hooks.loggedIn(browser, snapshots)
      // the first opening moves the older list into the database: the later ones are measured
      for (let open = 0; open < 2; open++) {
        await openHome(page, hooks.appPort)
        await page.goto(`http://localhost:${hooks.appPort}/#/${ENTRY}`)
        const entry = page.locator(screen(ENTRY))
        await entry.getByText('缓存数据', { exact: true }).waitFor()
        const took = await timeUntilShown(
          page,
          `[...document.querySelectorAll(${JSON.stringify(`${screen(ENTRY)} button, ${screen(ENTRY)} [role="button"]`)})].find((control) => control.textContent.trim() === '缓存数据').click()`,
          `//*[contains(text(), "备注：")]`,
        )
        await page.locator(screen(route)).getByText('临时数据').first().waitFor()
        if (open === 1) opened[count]!.push(took)
      }
      await page.context().close()
    }
  return { few: median(opened[20]!), many: median(opened[200]!) }
}
