/**
 * The bench's scale part in the app: the lists an operator grows at a trading company's size,
 * driven in the built app by their screens' texts and roles, each list the size measured as the
 * stand-in's reply lengthened in the browser (the rows copies of the stand-in's own first row):
 * the bills' counterparty picker after 50 pages of 2,000 suppliers, the 报销项目 picker of 999
 * items against 100, 超期应收提醒 of 10,000 rows against 100, and 缓存数据 holding 200 snapshots an
 * older version kept against 20; and the goods record rights of the grown company's own 10,000
 * goods (`--company grown`), its largest category walked 20 a page.
 */
import type { Browser, Page } from '@playwright/test'
import { routes } from '../src/pageTable.ts'
import { familyScreens, familyDirs } from './familyTablesOfDisk.ts'
import { scrollThrough } from './bench-scroll.ts'
import type { TraceEvent } from './traceEvent.ts'

type Fields = Record<string, unknown>

export interface AppScaleHooks {
  appPort: number
  runs: number
  /**
   * A phone logged in by trial, holding these snapshots in the older version's list; given a
   * stand-in's address, the app's every request is answered by it.
   */
  loggedIn: (browser: Browser, snapshots: Fields[], standin?: string) => Promise<Page>
  /** A bill snapshot of one line, as the older version kept it. */
  snapshot: (n: number) => Fields
  /**
   * Runs `during`, traced as `name` when the bench is given a folder for traces (from a `fling`
   * mark, for `scripts/longFrames.ts`).
   */
  traced: <T>(page: Page, name: string, during: () => Promise<T>) => Promise<T>
  /**
   * Runs `during` traced, lightly (the main thread's tasks and the page's marks) unless the bench
   * is given a folder for traces, where it is then written as `name`; the trace's events.
   */
  tracing: (page: Page, name: string, during: () => Promise<unknown>) => Promise<TraceEvent[]>
  /** The address of a stand-in of the grown company (started on first ask). */
  grownStandin: () => Promise<string>
}

const ENTRY = 'pages/tabbar/repertory/purchaseMan/purchase/billsOrder'
const PARTY_PICKER = familyScreens(familyDirs.purchase).partyPicker
const screen = (route: string) => `section.page[data-route="${route}"]`

interface Lengthening {
  /** From now on the replies to `path` hold `size` rows, each made by `row` (its source). */
  set(path: string, size: number, row: string): void
  /** The highest page asked of `path` so far. */
  served(path: string): number
}

/**
 * Installed in the page: its `fetch` hands the app the reply to a lengthened path as text made
 * beforehand, the stand-in's own reply asked as ever and its rows replaced by `size` copies of
 * its first row (`pageSize` of them a page, all when it asks none). The text of a size and page
 * is made once and kept, so a measured opening of 10,000 rows and one of 100 both get their
 * reply's text at once and do alike what the screen does with it (read it, draw it); bringing
 * 2 MB down a line is the network's time, not the screen's.
 */
function installLengthening() {
  const held = window as unknown as { __benchLengthening?: Lengthening }
  if (held.__benchLengthening) return
  type Fields = Record<string, unknown>
  const real = window.fetch.bind(window)
  const lists = new Map<
    string,
    { size: number; row: (template: Fields, n: number) => Fields; texts: Map<string, string> }
  >()
  const asked = new Map<string, number>()
  class Made extends Response {
    constructor(
      private readonly made: string,
      from: Response,
    ) {
      super(null, { status: from.status, statusText: from.statusText, headers: from.headers })
    }
    override text() {
      return Promise.resolve(this.made)
    }
    override json() {
      return Promise.resolve(JSON.parse(this.made))
    }
  }
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href)
    const list = lists.get(url.pathname)
    const response = await real(input, init)
    if (!list) return response
    const body = (typeof init?.body === 'string' ? JSON.parse(init.body) : {}) as Fields
    const pageNum = Number(body.pageNum ?? 1) || 1
    const pageSize = Number(body.pageSize ?? 0) || list.size
    asked.set(url.pathname, Math.max(asked.get(url.pathname) ?? 0, pageNum))
    const key = `${list.size}/${pageSize}/${pageNum}`
    let made = list.texts.get(key)
    if (made === undefined) {
      const reply = (await response.clone().json()) as { data: unknown }
      const rows = Array.isArray(reply.data)
        ? (reply.data as Fields[])
        : ((reply.data as { rows?: Fields[] } | null)?.rows ?? [])
      const template = rows[0] ?? {}
      const from = (pageNum - 1) * pageSize
      const lengthened = Array.from(
        { length: Math.max(0, Math.min(pageSize, list.size - from)) },
        (_, n) => list.row(template, from + n + 1),
      )
      reply.data = Array.isArray(reply.data)
        ? lengthened
        : {
            ...(reply.data as Fields),
            rows: lengthened,
            total: list.size,
            totalPage: Math.ceil(list.size / pageSize),
          }
      made = JSON.stringify(reply)
      list.texts.set(key, made)
    }
    return new Made(made, response)
  }
  held.__benchLengthening = {
    set(path, size, row) {
      const before = lists.get(path)
      lists.set(path, {
        size,
        row: new Function(`return (${row})`)() as (template: Fields, n: number) => Fields,
        texts: before?.texts ?? new Map(),
      })
    },
    served: (path) => asked.get(path) ?? 0,
  }
}

/**
 * The replies to `path` lengthened to `size` rows in the page (see `installLengthening`); `row`
 * makes the n-th (from 1) of a template row, and runs in the page.
 */
async function lengthen(
  page: Page,
  path: string,
  size: number,
  row: (template: Fields, n: number) => Fields,
) {
  await page.evaluate(installLengthening)
  await page.evaluate(
    ({ path, size, row }) =>
      (window as unknown as { __benchLengthening: Lengthening }).__benchLengthening.set(
        path,
        size,
        row,
      ),
    { path, size, row: row.toString() },
  )
}

/** The highest page of `path` the page has asked. */
const served = (page: Page, path: string) =>
  page.evaluate(
    (path) =>
      (window as unknown as { __benchLengthening: Lengthening }).__benchLengthening.served(path),
    path,
  )

/** Every element of the document: what the page holds, whatever draws it. */
const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)

/** Idle periods in a row that count the page as settled, and the longest wait for them (ms). */
const SETTLED_IDLE = 3
const SETTLE_MS = 5_000

/**
 * Waits until the page has nothing left to do: a few whole idle periods in a row, as the browser
 * grants them once no task, frame or timer is due. What the act before left running (a list of
 * 999 rows measuring its rows, its timers, the collection of what it made) then finishes before
 * the act measured starts, at either size, whatever the time it takes; a fixed wait would
 * measure the larger list's leftovers with its act.
 */
function settled(page: Page) {
  return page.evaluate(
    ({ inRow, longest }) =>
      new Promise<void>((done) => {
        const start = performance.now()
        let idle = 0
        const look = (deadline: IdleDeadline) => {
          idle = !deadline.didTimeout && deadline.timeRemaining() >= 40 ? idle + 1 : 0
          if (idle >= inRow || performance.now() - start > longest) return done()
          requestIdleCallback(look, { timeout: 1000 })
        }
        requestIdleCallback(look, { timeout: 1000 })
      }),
    { inRow: SETTLED_IDLE, longest: SETTLE_MS },
  )
}

/**
 * Runs `act` in the page, then waits for the first frame in which `xpath` (from `//`) finds an
 * element in the screen of `route`: the time from the act to that frame, in ms. Each act starts
 * after a garbage collection, once the page has settled, so what the opening before left (10,000
 * rows) is neither still running nor collected in the middle of the next one measured. Each frame
 * looks in that screen alone: the screens below it in the stack, hidden, are as large at either
 * size, and searching them in every frame would cost the act measured.
 */
async function timeUntilShown(
  page: Page,
  route: string,
  act: string,
  xpath: string,
  { inFrame = false }: { inFrame?: boolean } = {},
) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.detach()
  // after the collection: the sweeping it leaves behind, longer the more the page holds, is done
  // before the act as well
  await settled(page)
  return page.evaluate(
    ({ at, act, xpath, inFrame }) =>
      new Promise<number>((done, fail) => {
        const found = () => {
          const shown = document.querySelector(at)
          return (
            shown &&
            document.evaluate(`.${xpath}`, shown, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
              .singleNodeValue
          )
        }
        if (!inFrame) {
          const start = performance.now()
          // the act is the page's own script: a hash, or a tap on an element it finds
          new Function(act)()
          const frame = () => {
            if (found()) return requestAnimationFrame(() => done(performance.now() - start))
            if (performance.now() - start > 60_000) return fail(new Error(`never shown: ${xpath}`))
            requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
          return
        }
        // at the start of a frame, and looked for in the task right after each frame's drawing:
        // the time is the act's own work until it is drawn, whatever the moment of the frame it
        // came in, which would otherwise add up to a whole interval of waiting to a tap's 30 ms
        const after = new MessageChannel()
        requestAnimationFrame(() => {
          const start = performance.now()
          performance.mark('act-start')
          after.port1.onmessage = () => {
            if (found()) {
              performance.mark('act-end')
              return done(performance.now() - start)
            }
            if (performance.now() - start > 60_000) return fail(new Error(`never shown: ${xpath}`))
            requestAnimationFrame(() => after.port2.postMessage(null))
          }
          new Function(act)()
          after.port2.postMessage(null)
        })
      }),
    { at: screen(route), act, xpath, inFrame },
  )
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!
/**
 * The median of the ratios of each run's two sizes, measured one right after the other: a short
 * opening or tap swings with the machine's load, which a ratio of the two sizes' medians, taken
 * minutes apart, would read as the list's cost.
 */
const pairedRatio = (many: number[], few: number[]) =>
  median(many.map((value, n) => value / few[n]!))

async function openHome(page: Page, appPort: number) {
  await page.goto(`http://localhost:${appPort}/#/${routes.home}`)
  await page.locator(screen(routes.home)).waitFor()
}

/** The picker's scroll back over its top rows: px a frame, gently, and for how many frames. */
const SCROLL_STEP = 30
const SCROLL_FRAMES = 120
/**
 * The picker is held to its frames and its nodes alone: its scrolls do not read every drawn row in
 * every frame, as a list's held to what it drew are, which would cost the frames measured (at one
 * page and at 50 alike) more than the list's own work does.
 */
const FRAMES_ONLY = { rows: false }

/**
 * The counterparty picker: its nodes after one page and after 50, a scroll back up over 50 pages
 * held, and the one page scrolled for as many frames.
 */
export async function partyPickerFigures(browser: Browser, hooks: AppScaleHooks) {
  const page = await hooks.loggedIn(browser, [])
  const path = '/admin/inner/client/clientByTypeListJSON'
  await lengthen(page, path, 2_000, (template, n) => ({
    ...template,
    id: 600_000 + n,
    name: `长列供应商${n}`,
  }))
  await openHome(page, hooks.appPort)
  await page.goto(`http://localhost:${hooks.appPort}/#/${ENTRY}`)
  const entry = page.locator(screen(ENTRY))
  await entry.getByText('供应商', { exact: true }).first().tap()
  const picker = page.locator(screen(PARTY_PICKER))
  await picker.getByText('长列供应商1', { exact: true }).waitFor()
  // the one page scrolled for as many frames as the 50 are (turning at either end), beside them:
  // a slow frame of the machine weighs on both alike
  const short = []
  for (let run = 0; run < hooks.runs; run++) {
    await page.waitForTimeout(300)
    short.push(
      await hooks.traced(page, `party-picker-one-page-${run}`, () =>
        scrollThrough(page, PARTY_PICKER, SCROLL_STEP, SCROLL_FRAMES, FRAMES_ONLY),
      ),
    )
  }
  // the one page's document once scrolled through, as the 50 pages' is: every row of the page
  // drawn, where at its top a list drawing the rows near the screen would draw fewer
  await page.waitForTimeout(500)
  const onePage = await nodes(page)
  // a little back, then to the end, as a finger does: each reach of the end asks the next page,
  // until 50 pages are held; the picker that asks none in ten tries has stopped paging, and what
  // it holds is measured
  let pages = await served(page, path)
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
    for (let wait = 0; wait < 20 && pages === before; wait++) {
      await page.waitForTimeout(50)
      pages = await served(page, path)
    }
    idle = pages === before ? idle + 1 : 0
  }
  // the last page comes in below the screen: the list draws it once scrolled to (which may ask
  // one page more)
  const held = pages
  await page.waitForFunction(
    ({ route, rows }) =>
      Number(document.querySelector(`${route} .near-viewport-list`)?.getAttribute('data-count')) >=
      rows,
    { route: screen(PARTY_PICKER), rows: held * 20 },
  )
  // scrolled to the end until the held pages' last row is drawn, or a row after it: the list, as
  // its rows settle, may leave the scroll short of the end, and the end reached again may ask a
  // page more
  await page.waitForFunction(
    ({ route, from }) => {
      const drawn = Array.from(document.querySelectorAll(`${route} .near-viewport-list *`)).some(
        (element) => {
          if (element.childElementCount) return false
          const name = /^长列供应商(\d+)$/.exec(element.textContent?.trim() ?? '')
          return name !== null && Number(name[1]) >= from
        },
      )
      const scroller = document.querySelector(`${route} .page__scroll`) as HTMLElement
      if (!drawn) scroller.scrollTop = scroller.scrollHeight
      return drawn
    },
    { route: screen(PARTY_PICKER), from: held * 20 },
    { polling: 250 },
  )
  await page.waitForTimeout(500)
  const fifty = await nodes(page)
  // back over the top rows, gently, as an operator looks for a supplier
  const scrolls = []
  for (let run = 0; run < hooks.runs; run++) {
    await page.evaluate(
      ({ route, top }) => {
        const scroller = document.querySelector(`${route} .page__scroll`) as HTMLElement | null
        if (scroller) scroller.scrollTop = top
      },
      { route: screen(PARTY_PICKER), top: SCROLL_FRAMES * SCROLL_STEP + 100 },
    )
    await page.waitForTimeout(500)
    scrolls.push(
      await hooks.traced(page, `party-picker-${run}`, () =>
        scrollThrough(page, PARTY_PICKER, -SCROLL_STEP, SCROLL_FRAMES, FRAMES_ONLY),
      ),
    )
  }
  await page.context().close()
  return { pages: held, onePage, fifty, scrolls, short }
}

const ITEM_NAME = '费用名称：'
/** The XPath of the 报销项目 picker's box named by all its row shows, the item's name among it. */
const itemBox = (name: string, also = 'true()') =>
  `//*[@role="checkbox" and ${also} and .//div[text()="${ITEM_NAME}${name}"]]`

/** Taps on a box each time the 报销项目 picker is opened; their median is the opening's. */
const TAPS = 7

/**
 * The main thread's own time (ms) of each act timed in the frame (`act-start` to `act-end`): the
 * time the thread ran meanwhile, as the trace's thread clock counts it, not the time it waited.
 */
function threadTimes(events: readonly TraceEvent[]): number[] {
  const times: number[] = []
  let start: TraceEvent | undefined
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    if (event.name === 'act-start') start = event
    else if (
      event.name === 'act-end' &&
      start &&
      start.tid === event.tid &&
      start.pid === event.pid
    ) {
      times.push(((event.tts ?? NaN) - (start.tts ?? NaN)) / 1000)
      start = undefined
    }
  }
  return times
}

/** The 报销项目 picker of `size` items: the time to draw it, and a tap on a box. */
export async function expenseItemFigures(browser: Browser, hooks: AppScaleHooks) {
  const page = await hooks.loggedIn(browser, [])
  const route = routes.generalExpenseItems
  // every tap of a size: the median of them all, the sizes' taps taken in turn
  const figures: Record<number, { draw: number[]; tap: number[] }> = {
    100: { draw: [], tap: [] },
    999: { draw: [], tap: [] },
  }
  // the first run makes each size's reply, and is not counted
  for (let run = -1; run < hooks.runs; run++)
    for (const items of [999, 100]) {
      await lengthen(page, '/admin/inner/finance/cost_item_list', items, (template, n) => ({
        ...template,
        id: 700_000 + n,
        codeName: `F${n}`,
        longName: `报销项目${n}`,
      }))
      await openHome(page, hooks.appPort)
      const draw = await timeUntilShown(
        page,
        route,
        `window.location.hash = ${JSON.stringify(`#/${route}`)}`,
        itemBox('报销项目1'),
      )
      await page.waitForTimeout(300)
      // a few taps on one box, ticking and clearing it, each timed by the main thread's own
      // time: a tap is a frame's work, some milliseconds, which the machine's load beside it
      // (the thread waiting for a core) swings by more than a list's length could
      const trace = await hooks.tracing(page, `expense-tap-${items}-${run}`, async () => {
        for (let tap = 0; tap < TAPS; tap++)
          await timeUntilShown(
            page,
            route,
            `[...document.querySelectorAll(${JSON.stringify(`${screen(route)} [role="checkbox"]`)})].find((box) => [...box.querySelectorAll('div')].some((line) => line.textContent === ${JSON.stringify(`${ITEM_NAME}报销项目3`)})).click()`,
            itemBox('报销项目3', `@aria-checked="${tap % 2 === 0}"`),
            { inFrame: true },
          )
      })
      const taps = threadTimes(trace)
      if (taps.length !== TAPS) throw new Error(`${taps.length} of ${TAPS} taps traced`)
      if (run < 0) continue
      figures[items]!.draw.push(draw)
      figures[items]!.tap.push(...taps)
    }
  await page.context().close()
  const of = (items: number) => ({
    draw: median(figures[items]!.draw),
    tap: median(figures[items]!.tap),
  })
  return {
    few: of(100),
    many: of(999),
    draw: pairedRatio(figures[999]!.draw, figures[100]!.draw),
    tap: median(figures[999]!.tap) / median(figures[100]!.tap),
  }
}

/** 超期应收提醒 of `size` rows: the time to its first rows, and what the page then holds. */
export async function overdueFigures(browser: Browser, hooks: AppScaleHooks) {
  const page = await hooks.loggedIn(browser, [])
  const figures: Record<number, { first: number[]; nodes: number[] }> = {
    100: { first: [], nodes: [] },
    10_000: { first: [], nodes: [] },
  }
  const route = routes.integratedServicesIndex
  // the first run makes each size's reply, and is not counted
  for (let run = -1; run < hooks.runs; run++)
    for (const rows of [10_000, 100]) {
      await lengthen(page, '/admin/inner/bill/getClientReceiveBills', rows, (template, n) => ({
        ...template,
        billID: 800_000 + n,
        number: `XS20260101${String(n).padStart(5, '0')}`,
      }))
      await openHome(page, hooks.appPort)
      await page.goto(`http://localhost:${hooks.appPort}/#/${route}`)
      const services = page.locator(screen(route))
      await services.getByRole('tab', { name: '超期应收提醒' }).waitFor()
      const first = await hooks.traced(page, `overdue-${rows}-${run}`, () =>
        timeUntilShown(
          page,
          route,
          `[...document.querySelectorAll(${JSON.stringify(`${screen(route)} [role="tab"]`)})].find((tab) => tab.textContent.includes('超期应收提醒')).click()`,
          `//*[text()="单据编号：XS2026010100001"]`,
        ),
      )
      await page.waitForTimeout(500)
      if (run < 0) continue
      figures[rows]!.first.push(first)
      figures[rows]!.nodes.push(await nodes(page))
    }
  await page.context().close()
  const of = (rows: number) => ({
    first: median(figures[rows]!.first),
    nodes: median(figures[rows]!.nodes),
  })
  return {
    few: of(100),
    many: of(10_000),
    first: pairedRatio(figures[10_000]!.first, figures[100]!.first),
  }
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
        const opening = () =>
          timeUntilShown(
            page,
            route,
            `[...document.querySelectorAll(${JSON.stringify(`${screen(ENTRY)} button, ${screen(ENTRY)} [role="button"]`)})].find((control) => control.textContent.trim() === '缓存数据').click()`,
            `//*[contains(text(), "备注：")]`,
          )
        const took = open
          ? await hooks.traced(page, `cache-${count}-${run}`, opening)
          : await opening()
        await page.locator(screen(route)).getByText('临时数据').first().waitFor()
        if (open === 1) opened[count]!.push(took)
      }
      await page.context().close()
    }
  return {
    few: median(opened[20]!),
    many: median(opened[200]!),
    opening: pairedRatio(opened[200]!, opened[20]!),
  }
}

const RECORD_RIGHTS = '/admin/operator/execGoodsPowerManagement'
/** The grown company's largest goods category, 2,338 records. */
const DRINKS = { selfID: '00001', name: '饮料（1级）' }
const RECORD_PAGES = 50

/**
 * The goods record-rights editor of a phone logged in to the grown company: the document once one
 * page of its largest category is shown, and once 50 pages are held, scrolled to their end as the
 * operator reaches each page's end.
 */
export async function recordRightsFigures(browser: Browser, hooks: AppScaleHooks) {
  const page = await hooks.loggedIn(browser, [], await hooks.grownStandin())
  let pages = 0
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== RECORD_RIGHTS) return
    const body = request.postDataJSON() as Fields | null
    if (body?.condition === DRINKS.selfID) pages = Math.max(pages, Number(body.pageNum) || 0)
  })
  const route = routes.basicAuthoritycontrol
  const area = JSON.stringify({ name: '商品信息权限设置', port: 'execGoodsPowerManagement' })
  await openHome(page, hooks.appPort)
  await page.goto(
    `http://localhost:${hooks.appPort}/#/${route}?id=3&port=${encodeURIComponent(area)}`,
  )
  const editor = page.locator(screen(route))
  await editor.getByRole('button', { name: DRINKS.name }).tap()
  const count = () =>
    page.evaluate(
      (at) =>
        Number(document.querySelector(`${at} .near-viewport-list`)?.getAttribute('data-count')),
      screen(route),
    )
  const held = (rows: number) =>
    page.waitForFunction(
      ({ at, rows }) =>
        Number(document.querySelector(`${at} .near-viewport-list`)?.getAttribute('data-count')) >=
        rows,
      { at: screen(route), rows },
    )
  await held(20)
  // the one page in the middle of its rows, all of them near the screen, none asking the next
  await page.evaluate((at) => {
    const scroller = document.querySelector(`${at} .page__scroll`) as HTMLElement
    scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2
  }, screen(route))
  await page.waitForTimeout(500)
  const onePage = await nodes(page)
  if ((await count()) !== 20) throw new Error(`one page shown as ${await count()} rows`)
  // each reach of the end asks the next page; an editor that asks none in ten tries has stopped
  for (let idle = 0; pages < RECORD_PAGES && idle < 10;) {
    const before = pages
    await page.evaluate(
      (at) =>
        new Promise<void>((done) => {
          const scroller = document.querySelector(`${at} .page__scroll`) as HTMLElement
          scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 300)
          requestAnimationFrame(() => {
            scroller.scrollTop = scroller.scrollHeight
            done()
          })
        }),
      screen(route),
    )
    for (let wait = 0; wait < 20 && pages === before; wait++) await page.waitForTimeout(50)
    idle = pages === before ? idle + 1 : 0
  }
  const asked = pages
  await held(asked * 20)
  // at the end, its last rows drawn
  await page.evaluate(
    (at) =>
      new Promise<void>((done) => {
        const scroller = document.querySelector(`${at} .page__scroll`) as HTMLElement
        scroller.scrollTop = scroller.scrollHeight
        requestAnimationFrame(() => requestAnimationFrame(() => done()))
      }),
    screen(route),
  )
  await page.waitForTimeout(500)
  const many = await nodes(page)
  await page.context().close()
  return { pages: asked, onePage, many }
}
