/**
 * The speed budgets, measured on the production build in Chromium under 4× CPU throttling:
 *
 *   npm run bench
 *
 * Prints, as ratios measured in one run: one keystroke on the first and on a middle line of a
 * 500-line bill ÷ of a 10-line bill, a restore from the unsent-bill cache 500 ÷ 10; a continuous
 * scroll from the top to the end right after the restore, gently and fast, of 500 lines, beside
 * 10 lines scrolled (down and back) for as many frames: in every run its 99th percentile frame and
 * its share of frames over two refresh intervals, its worst frame shown; the worst frame of a
 * fling (fast) that starts in the frame after the bill shows, on the 500-line bill in refresh
 * intervals, with its 99th percentile and share over two intervals beside the 10-line bill's, flung
 * for as many frames (`POCKWIN_BENCH_ONLY=fling POCKWIN_BENCH_ALLOC=1`: what a fling allocates); the same scrolls on a history of 500 ÷ 10 bills and the goods and client lists of
 * 1,000 ÷ 10 rows (with the most rows drawn at once and how far beyond the screen they reach), the first screen ÷ a minimal Vue + Vant page (a title bar and one button,
 * styles per component), the moment the main thread is first quiet after it ÷ the page's, a tap on
 * 立即体验 as the first screen shows → the login screen ÷ the same tap once everything has loaded
 * (these three as the median of the ratios of loads side by side), the first screen's JS and CSS
 * gzipped; then the store figures of bench-store.ts. Exits with 1
 * when a budget is missed. Ports: POCKWIN_BENCH_STANDIN_PORT (18090) and POCKWIN_BENCH_APP_PORT
 * (4190); POCKWIN_BENCH_RUNS runs of each figure (5). The scale part (bench-scale.ts): the
 * stand-in's history, report and post at a grown company of 100,000 bills ÷ at the demo; and
 * (bench-scale-app.ts) the counterparty picker after 50 pages, the 报销项目 picker of 999 items ÷
 * 100, 超期应收提醒 of 10,000 rows ÷ 100, 缓存数据 over 200 older snapshots ÷ 20 and the goods
 * record rights of the grown company after 50 pages ÷ one page.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, devices, type Browser, type Page } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { startStandin } from '../standin/server/server.ts'
import { DAY_OPENS, freshLoads, LOAD_MARKS, operatorDay } from './bench-memory.ts'
import type { TraceEvent } from './traceEvent.ts'
import { vantIconFont, vantStyles } from './vantStyles.ts'
import {
  LONG_LISTS,
  SPEEDS,
  lengthenLists,
  openList,
  scrollScript,
  scrollThrough,
  type BenchScroll,
  type ScrollFigures,
  type Speed,
} from './bench-scroll.ts'
import { standinScale } from './bench-scale.ts'
import {
  cacheFigures,
  expenseItemFigures,
  overdueFigures,
  partyPickerFigures,
  recordRightsFigures,
  type AppScaleHooks,
} from './bench-scale-app.ts'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const standinPort = Number(process.env.POCKWIN_BENCH_STANDIN_PORT ?? 18090)
const appPort = Number(process.env.POCKWIN_BENCH_APP_PORT ?? 4190)
const chromiumPath = process.env.POCKWIN_CHROMIUM || '/usr/bin/chromium'
const appDir = join(root, 'dist-bench')
const minimalDir = join(root, 'dist-bench', 'minimal')
const THROTTLE = 4
const RUNS = Number(process.env.POCKWIN_BENCH_RUNS ?? 5)
/**
 * The first screen and the tap on it are short and the machine noisy: more loads, each beside
 * the one it is set against, and the median of the pairs' ratios, so that the machine slowing
 * down between the two sides of a ratio does not decide it.
 */
const FIRST_SCREEN_RUNS = 4 * RUNS + 1
/** Restores, scrolls and keystrokes, each size in turn; the medians are compared. */
const BILL_RUNS = RUNS
/** After the first frame, the main thread counts as quiet once no long task comes for this long. */
const QUIET_MS = 500

const budgets = {
  keystroke: 1.5,
  restore: 3,
  /** A long list's scroll, in every run: its 99th percentile frame, in refresh intervals … */
  scrollP99Intervals: 2,
  /** … and the share of its frames longer than two intervals. */
  scrollOverShare: 0.005,
  /** Refresh intervals a frame may take, in a fling from the moment a 500-line bill shows. */
  flingIntervals: 2,
  /** Screens drawn beyond the visible one, whatever the list's length. */
  beyond: 2,
  emptyFrames: 0,
  firstScreen: 1.2,
  quiet: 1.5,
  tapToLogin: 1.3,
  /**
   * The live-stock apply's task on a 300-line transfer ÷ on a 10-line one, the median of pairs
   * measured side by side: a few times at most while it does not grow with the bill (an apply
   * that moved the lines one by one in the store was some 80).
   */
  liveStock: 6,
  firstScreenJsKb: 80,
  firstScreenCss: 1.2,
  /** The stand-in at the grown company (100,000 bills) ÷ at the demo, each answer. */
  standinGrown: 2,
  /** A long list's document ÷ a short one's (nodes), and its first rows' time ÷ a short one's. */
  grownNodes: 1.2,
  grownFirstRows: 1.2,
  /** The 999-item 报销项目 picker's drawing ÷ 100 items' (linear: 10), and a tap ÷ 100 items'. */
  expenseDraw: 12,
  expenseTap: 1.2,
  /** 缓存数据 opened over 200 older snapshots ÷ over 20. */
  cacheOpening: 1.2,
  /** The renderers' memory after many fresh loads ÷ after the first few: flat, not growing. */
  loadsMemory: 1.25,
  /** An operator's day of screens ÷ every screen once: heap, DOM nodes and listeners flat. */
  dayMemory: 1.2,
}

/** The display's refresh interval in the headless browser (60 Hz). */
const REFRESH_MS = 1000 / 60

/**
 * A frame in whole refresh intervals: the frames' time stamps jitter by a fraction of a
 * millisecond (33.5 ms is two intervals, as 33.3 is).
 */
const intervals = (frame: number) => Math.max(1, Math.round(frame / REFRESH_MS))

interface FrameFigures {
  worst: number
  /** The 99th percentile frame (ms). */
  p99: number
  /** Frames longer than two refresh intervals. */
  over: number
  frames: number
}

function frameFigures({ times }: ScrollFigures): FrameFigures {
  const sorted = [...times].sort((a, b) => a - b)
  const n = sorted.length
  return {
    worst: sorted[n - 1] ?? 0,
    p99: sorted[Math.max(0, Math.ceil(n * 0.99) - 1)] ?? 0,
    over: times.filter((time) => intervals(time) > 2).length,
    frames: n,
  }
}

const ENTRY = 'pages/tabbar/repertory/purchaseMan/purchase/billsOrder'
const CACHE_KEY = 'repertory_purchaseMan'

// ---- builds ---------------------------------------------------------------------------------

function buildApp() {
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, POCKWIN_OUT_DIR: appDir, VITE_SERVER_PORT: String(standinPort) },
  })
  if (run.status !== 0) throw new Error('the app did not build')
}

/** The reference: a title bar and one button with the kit's styles per component. */
async function buildMinimal() {
  // outside node_modules, where the style plugin looks
  const source = join(appDir, 'minimal-src')
  mkdirSync(source, { recursive: true })
  writeFileSync(
    join(source, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>minimal</title>' +
      '</head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>',
  )
  writeFileSync(
    join(source, 'main.ts'),
    [
      "import { createApp, h } from 'vue'",
      "import { Button, NavBar } from 'vant'",
      'createApp({',
      '  render: () => [',
      "    h(NavBar, { title: 'Pockwin' }),",
      "    h(Button, { type: 'primary', block: true, round: true }, () => '立即体验'),",
      '  ],',
      "}).mount('#app')",
    ].join('\n'),
  )
  await build({
    configFile: false,
    root: source,
    base: '/minimal/',
    logLevel: 'warn',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver({ importStyle: 'css' })], dts: false }),
      vantStyles(),
      vantIconFont(),
    ],
    build: { outDir: minimalDir, emptyOutDir: true },
  })
}

// ---- serving --------------------------------------------------------------------------------

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

function fileFor(url: string): string | null {
  const path = decodeURIComponent(new URL(url, 'http://x').pathname)
  const inMinimal = path.startsWith('/minimal/')
  const base = inMinimal ? minimalDir : appDir
  const relative = normalize(inMinimal ? path.slice('/minimal/'.length) : path.slice(1))
  if (relative.startsWith('..')) return null
  const file = join(base, relative)
  if (existsSync(file) && statSync(file).isFile()) return file
  return join(base, 'index.html')
}

function serve(): Promise<Server> {
  const server = createServer((request, response) => {
    const file = fileFor(request.url ?? '/')
    if (!file || !existsSync(file)) return void response.writeHead(404).end()
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    })
    response.end(readFileSync(file))
  })
  return new Promise((done) => server.listen(appPort, '127.0.0.1', () => done(server)))
}

const gzipped = (file: string) => gzipSync(readFileSync(file)).length

// ---- measuring ------------------------------------------------------------------------------

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]!
}

async function throttled(browser: Browser) {
  const context = await browser.newContext({ ...devices['Pixel 5'] })
  // the functions this script hands the page are compiled with esbuild's name helper
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn' })
  await context.addInitScript({ content: scrollScript })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { context, page }
}

interface Shown {
  at: number
  x: number
  y: number
}

/**
 * A load of `url`, reporting the first frame showing the "立即体验" button, and later the time from
 * the first touch to the login screen's first frame; the page keeps its long tasks.
 */
async function loadFirstScreen(browser: Browser, url: string) {
  const { context, page } = await throttled(browser)
  // the page reports the moment itself: polling it from here would run the driver's own script
  // in the page while it starts, and time that too
  let reported!: (shown: Shown) => void
  const shownAt = new Promise<Shown>((done) => (reported = done))
  await page.exposeBinding('__reportShown', (_source, shown: Shown) => reported(shown))
  // the login screen's frame likewise: waiting for it from here would put the driver's own
  // script (some 40 ms under the throttling) in the middle of the tap measured
  let loggedIn!: (took: number) => void
  const login = new Promise<number>((done) => (loggedIn = done))
  await page.exposeBinding('__reportLogin', (_source, took: number) => loggedIn(took))
  await page.addInitScript(() => {
    const held = window as unknown as {
      __shown: number
      __long: [number, number][]
      __touched: number
      __reportShown: (shown: Shown) => void
      __reportLogin: (took: number) => void
    }
    held.__long = []
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries())
        held.__long.push([entry.startTime, entry.startTime + entry.duration])
    }).observe({ type: 'longtask' })
    addEventListener('touchstart', () => (held.__touched ??= performance.now()), {
      capture: true,
      passive: true,
    })
    const lookForLogin = () => {
      const login = document.querySelector<HTMLElement>(
        'section.page[data-route="pages/login/login"]',
      )
      if (login && login.offsetParent !== null && login.textContent?.includes('免费体验'))
        held.__reportLogin(performance.now() - held.__touched)
      else requestAnimationFrame(lookForLogin)
    }
    const look = () => {
      const button = Array.from(document.querySelectorAll('button')).find((el) =>
        el.textContent?.includes('立即体验'),
      )
      const box = button?.getBoundingClientRect()
      if (box && box.height > 0) {
        const at = performance.now()
        held.__shown = at
        held.__reportShown({ at, x: box.left + box.width / 2, y: box.top + box.height / 2 })
        requestAnimationFrame(lookForLogin)
      } else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  await page.goto(url, { waitUntil: 'commit' })
  const shown = await shownAt
  return { context, page, shown, login }
}

/**
 * Time from navigation to the first frame showing the "立即体验" button, to the first moment the
 * main thread is quiet after it (no long task for QUIET_MS), and what loaded first.
 */
async function firstScreen(browser: Browser, url: string) {
  const { context, page, shown } = await loadFirstScreen(browser, url)
  await page.waitForTimeout(QUIET_MS + 2500)
  const { loaded, long } = await page.evaluate(() => ({
    loaded: performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => entry.responseEnd <= (window as unknown as { __shown: number }).__shown)
      .map((entry) => entry.name),
    long: (window as unknown as { __long: [number, number][] }).__long,
  }))
  let quiet = shown.at
  for (const [start, end] of [...long].sort((a, b) => a[0] - b[0]))
    if (end > quiet && start < quiet + QUIET_MS) quiet = end
  const scripts = [new URL(url).href, ...loaded]
    .map((address) => fileFor(address))
    .filter((file): file is string => file !== null)
  let js = 0
  let css = 0
  const html = readFileSync(fileFor(url)!, 'utf8')
  // the page's own script and stylesheet tags load before it shows, whatever the timing says
  const tagged = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]!)
  const files = new Set([...scripts, ...tagged.map((path) => fileFor(path)!)])
  for (const file of files) {
    if (file.endsWith('.js')) js += gzipped(file)
    if (file.endsWith('.css')) css += gzipped(file)
  }
  await context.close()
  return { ms: shown.at, quiet, js, css }
}

/**
 * A tap on 立即体验 as soon as it shows (`early`), or once the app has loaded everything and
 * the phone is idle: time from the touch to the login screen's first frame.
 */
async function tapToLogin(browser: Browser, url: string, early: boolean): Promise<number> {
  const { context, page, shown, login } = await loadFirstScreen(browser, url)
  if (!early) {
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(2000)
  }
  await page.touchscreen.tap(shown.x, shown.y)
  let timer: ReturnType<typeof setTimeout> | undefined
  const took = await Promise.race([
    login,
    new Promise<never>((_, fail) => {
      timer = setTimeout(
        () => fail(new Error('the login screen did not show after the tap')),
        30_000,
      )
    }),
  ]).finally(() => clearTimeout(timer))
  await context.close()
  return took
}

interface Snapshot {
  remark: string
  goodsArr: unknown[]
}

/** A purchase line as the goods picker adds it, one unit with a "默认" and a "赠送" row. */
function billLine(n: number) {
  const row = (name: string, number: number) => ({
    name,
    number,
    price: name === '赠送' ? 0 : '2.50',
    dRate: 100,
    dprice: name === '赠送' ? 0 : '2.50',
    perPrice: '2.50',
    rebatePrice: '2.50',
    remark: '',
    isTopBottom: false,
  })
  return {
    id: 100000 + n,
    name: `商品${n}`,
    goodsSn: `SP${String(n).padStart(5, '0')}`,
    producingArea: '广州',
    strictSerial: 0,
    costingMode: 1,
    total: 2,
    price: 5,
    imagine: '',
    unitList: [
      {
        unitId: 1,
        unitName: '瓶',
        price: '2.50',
        costPrice: '2.50',
        unitRate: 1,
        total: 2,
        remark: '',
        serials: [],
        uchildren: [row('默认', 2), row('赠送', 0)],
      },
    ],
  }
}

const bill = (lines: number): Snapshot => ({
  remark: `${lines} lines`,
  goodsArr: Array.from({ length: lines }, (_, n) => billLine(n + 1)),
})

/** The reason the seeded snapshots carry; those the app keeps carry their own. */
const SEEDED = '用户手动'

/**
 * A phone logged in by trial holding `snapshots` as an older version kept them; given `standin`
 * (an address), every request the app sends to the bench's stand-in is answered by that one.
 */
async function loggedIn(
  browser: Browser,
  snapshots: Snapshot[],
  { cacheKey = CACHE_KEY, standin }: { cacheKey?: string; standin?: string } = {},
): Promise<Page> {
  const { page } = await throttled(browser)
  if (standin)
    await page.context().route(
      (url) => url.port === String(standinPort),
      async (route) => {
        const asked = new URL(route.request().url())
        const response = await route.fetch({ url: `${standin}${asked.pathname}${asked.search}` })
        await route.fulfill({ response })
      },
    )
  await page.goto(`http://localhost:${appPort}/#/pages/login/login`)
  // taps, as a finger does: a mouse pointer left over a list hit-tests every frame that scrolls
  await page.getByText('免费体验').tap()
  await page.getByRole('button', { name: '同意' }).tap()
  await page.waitForURL(/pages\/tabbar\/index\/index/)
  // snapshots as an older version kept them: the app moves them into its database
  await page.evaluate(
    ({ key, snapshots, seeded }) => {
      const login = JSON.parse(localStorage.getItem('loginReuslt') ?? '{}')
      const records = snapshots.map((snapshot) => ({
        accountId: '',
        storehouseId: '',
        clientId: '',
        clientName: '',
        date: '2026-01-01',
        ...snapshot,
        createTime: '2026-01-01 08:00:00',
        descName: seeded,
        customerId: String(login.customerId ?? ''),
        operatorId: String(login.userInfo?.id ?? ''),
      }))
      localStorage.setItem(key, JSON.stringify(records))
    },
    { key: cacheKey, snapshots, seeded: SEEDED },
  )
  return page
}

const entry = (page: Page, route = ENTRY) => page.locator(`section.page[data-route="${route}"]`)

/**
 * Opens a fresh entry screen, restores the snapshot of `lines` lines; the restore's time and,
 * given `fling`, the figures of a scroll to the end at that many px a frame that starts in the
 * frame after the bill shows, as an operator flings at once.
 */
async function restoreAndFling(
  page: Page,
  lines: number,
  { route = ENTRY, which = 'newest', fling, frames }: RestoreOptions = {},
): Promise<{ took: number; fling?: ScrollFigures }> {
  await page.goto(`http://localhost:${appPort}/#/${route}`)
  await entry(page, route).getByText('缓存数据').tap()
  const cache = page.locator('section.page[data-route="pages/publicPage/cacheMan"]')
  // the newest snapshot of that bill: the seeded one, or one the app kept when a restored copy
  // of it was left (the same lines). The seeded ones sink down the list as those come, past the
  // rows drawn and, after 20, out of the cache.
  const texts = [`备注：${lines} lines`, ...(which === 'seeded' ? [SEEDED] : [])]
  let rows = cache.locator('.cache-man__row')
  for (const text of texts) rows = rows.filter({ hasText: text })
  await rows.first().waitFor()
  return page.evaluate(
    ({ texts, lines, route, fling, frames }) =>
      new Promise<{ took: number; fling?: ScrollFigures }>((done) => {
        const screen = document.querySelector(
          `section.page[data-route="pages/publicPage/cacheMan"]`,
        )!
        const row = Array.from(screen.querySelectorAll<HTMLElement>('.cache-man__row')).find((el) =>
          texts.every((text) => el.textContent?.includes(text)),
        )!
        const start = performance.now()
        row.click()
        screen.querySelector<HTMLElement>('[data-test="back"]')!.click()
        const look = () => {
          const shown = document.querySelector<HTMLElement>(`section.page[data-route="${route}"]`)
          // every line has its place and the first ones are drawn
          const rows = Number(
            shown?.querySelector('.near-viewport-list')?.getAttribute('data-count'),
          )
          const cards = shown?.querySelectorAll('[data-test="line-card"]').length ?? 0
          if (shown && shown.offsetParent !== null && rows === lines && cards >= Math.min(lines, 4))
            // the frame after the one that drew them: the bill is on the screen
            requestAnimationFrame((at) => {
              const took = performance.now() - start
              if (fling === undefined) return done({ took })
              performance.mark('fling')
              const scroll = (window as unknown as { __benchScroll: BenchScroll }).__benchScroll
              void scroll(route, fling, { at, frames }).then((figures) =>
                done({ took, fling: figures }),
              )
            })
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }),
    { texts, lines, route, fling, frames },
  )
}

interface RestoreOptions {
  route?: string
  which?: 'newest' | 'seeded'
  fling?: number
  /** The fling lasts this many frames, turning back at either end (a short bill's). */
  frames?: number
}

/** Opens a fresh entry screen, restores the snapshot of `lines` lines; the restore's time. */
const restore = async (page: Page, lines: number, options?: RestoreOptions) =>
  (await restoreAndFling(page, lines, options)).took

/** Brings the card of line `n` onto the screen, scrolling as needed. */
async function showLine(page: Page, n: number) {
  await page.evaluate(
    ({ route, n }) =>
      new Promise<void>((done) => {
        const screen = document.querySelector(`section.page[data-route="${route}"]`)!
        const scroller = screen.querySelector<HTMLElement>('.page__scroll')!
        const name = new RegExp(`商品${n}(?!\\d)`)
        const card = () =>
          Array.from(screen.querySelectorAll<HTMLElement>('[data-test="line-card"]')).find((el) =>
            name.test(el.textContent ?? ''),
          )
        scroller.scrollTop = 0
        const look = () => {
          const found = card()
          if (found) {
            found.scrollIntoView({ block: 'center' })
            return requestAnimationFrame(() => requestAnimationFrame(() => done()))
          }
          scroller.scrollTop += scroller.clientHeight / 2
          requestAnimationFrame(() => requestAnimationFrame(look))
        }
        requestAnimationFrame(look)
      }),
    { route: ENTRY, n },
  )
}

/** Types quantities into line `n`'s row dialog; each keystroke until the total shows it. */
async function keystrokes(page: Page, n: number): Promise<number> {
  await showLine(page, n)
  await entry(page)
    .locator('[data-test="line-card"]', { hasText: new RegExp(`商品${n}(?!\\d)`) })
    .locator('.bill-line__figure')
    .first()
    .tap()
  const field = entry(page).locator('[data-test="row-field-4"] input')
  await field.waitFor()
  const times: number[] = []
  for (let k = 0; k < RUNS + 1; k++) {
    const time = await page.evaluate(
      ({ route, value }) =>
        new Promise<number>((done) => {
          const screen = document.querySelector(`section.page[data-route="${route}"]`)!
          const input = screen.querySelector<HTMLInputElement>('[data-test="row-field-4"] input')!
          const sum = screen.querySelector('[data-test="sum"]')!
          const before = sum.textContent
          const start = performance.now()
          input.value = String(value)
          input.dispatchEvent(new Event('input', { bubbles: true }))
          const look = () => {
            if (sum.textContent !== before)
              requestAnimationFrame(() => done(performance.now() - start))
            else requestAnimationFrame(look)
          }
          look()
        }),
      { route: ENTRY, value: 3 + (k % 2) },
    )
    // the first one warms up
    if (k > 0) times.push(time)
  }
  await entry(page).locator('[data-test="row-done"]').tap()
  return median(times)
}

const TRANSFER = 'pages/tabbar/repertory/requisition/purchase/billsOrder'
const LIVE_STOCK = '/admin/inner/report/transfers/getTransferGoodsQuantity.ac'

/**
 * The main thread's longest slice holding the user-timing mark `name`, in ms, from a trace: by
 * the wall's clock, or by the thread's own (the time it ran, not the time it waited for a core).
 */
function taskHolding(
  trace: { traceEvents: TraceEvent[] },
  name: string,
  clock: 'wall' | 'thread' = 'wall',
): number[] {
  const events = trace.traceEvents
  const marks = events.filter((event) => event.name === name)
  return marks.map((mark) => {
    let longest: TraceEvent | undefined
    for (const event of events)
      if (
        event.ph === 'X' &&
        event.pid === mark.pid &&
        event.tid === mark.tid &&
        event.ts <= mark.ts &&
        event.ts + (event.dur ?? 0) >= mark.ts &&
        (event.dur ?? 0) > (longest?.dur ?? -1)
      )
        longest = event
    return ((clock === 'thread' ? longest?.tdur : undefined) ?? longest?.dur ?? 0) / 1000
  })
}

/** The transfer whose live-stock apply is budgeted, and the short one measured beside it. */
const STOCK_LINES = { short: 10, long: 300 } as const
/**
 * A task of a few ms: more pairs than the other figures, their median ratio taken; as many as the
 * unsent-bill cache's 20 snapshots keep the two seeded ones through (each restore left is kept).
 */
const STOCK_RUNS = Math.min(2 * RUNS - 1, 9)

/**
 * Transfers of 10 and of 300 lines restored in turn with both warehouses chosen, each of which
 * asks the live stock of every line; the task that writes the answer on the lines and draws them:
 * the main thread's slice in which the reply's text is handed over, as the browser's trace times
 * it on the thread's own clock (the frame drawn after it is a task of its own; a busy machine
 * keeping the thread from a core is no part of it), by the length of the bill.
 */
async function liveStockApply(browser: Browser): Promise<Record<number, number[]>> {
  const sizes = [STOCK_LINES.short, STOCK_LINES.long]
  const page = await loggedIn(browser, sizes.map(bill), { cacheKey: 'requisition' })
  // the main thread's tasks and the page's marks only: a light trace (a full one to look into)
  const traces = process.env.POCKWIN_BENCH_TRACE
  await browser.startTracing(page, {
    categories: traces ? ['toplevel', ...TRACE_CATEGORIES] : ['toplevel', 'blink.user_timing'],
  })
  // a figure for every row asked, whatever goods the stand-in knows
  await page.route(
    (url) => url.pathname === LIVE_STOCK,
    async (route) => {
      const response = await route.fetch()
      const reply = (await response.json()) as { data: unknown }
      const asked = (route.request().postDataJSON() as { details: Record<string, unknown>[] })
        .details
      reply.data = {
        details: asked.map((row, n) => ({ ...row, outTotalQuantity: n, inTotalQuantity: n + 1 })),
      }
      await route.fulfill({ response, json: reply })
    },
  )
  // each reply's mark names the bill's length
  await page.evaluate((path) => {
    const held = window as unknown as { __applied: number[]; __stockLines: number }
    held.__applied = []
    const original = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const response = await original(input, init)
      if (!String(input instanceof Request ? input.url : input).includes(path)) return response
      const text = await response.text()
      return {
        ok: response.ok,
        status: response.status,
        headers: response.headers,
        text: () => {
          performance.mark(`live-stock-reply-${held.__stockLines}`)
          setTimeout(() => held.__applied.push(performance.now()))
          return Promise.resolve(text)
        },
      } as Response
    }
  }, LIVE_STOCK)
  const pick = async (field: string, row: string) => {
    await entry(page, TRANSFER).locator(`[data-test="${field}"]`).tap()
    const popup = page.locator('.van-popup:visible')
    await popup.locator('.van-picker-column__item', { hasText: row }).tap()
    await popup.getByRole('button', { name: '确定' }).tap()
    await popup.waitFor({ state: 'hidden' })
  }
  const applied = () =>
    page.evaluate(() => (window as unknown as { __applied: number[] }).__applied)
  // the seeded bills each time, which name no warehouse: the second choice asks, once. (A
  // snapshot the app kept names the warehouses chosen, which a restore then leaves as they are
  // and asks nothing.) The two lengths in turn, so a slow patch of the machine weighs on both
  for (let run = 0; run < STOCK_RUNS; run++)
    for (const lines of sizes) {
      const before = (await applied()).length
      await restore(page, lines, { route: TRANSFER, which: 'seeded' })
      await page.evaluate((lines) => {
        ;(window as unknown as { __stockLines: number }).__stockLines = lines
      }, lines)
      await pick('warehouse', '总仓')
      await pick('in-warehouse', '南山仓')
      await page.waitForFunction(
        (before) => (window as unknown as { __applied: number[] }).__applied.length > before,
        before,
      )
      await page.waitForTimeout(300)
    }
  const trace = await browser.stopTracing()
  if (traces) {
    mkdirSync(traces, { recursive: true })
    writeFileSync(join(traces, 'live-stock.json'), trace)
  }
  const events = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }
  await page.context().close()
  return Object.fromEntries(
    sizes.map((lines) => [
      lines,
      taskHolding(events, `live-stock-reply-${lines}`, 'thread').slice(-STOCK_RUNS),
    ]),
  )
}

type Scrolls = Record<Speed, ScrollFigures[]>
const scrolls = (): Scrolls => ({ gentle: [], fast: [] })
const SPEED_NAMES = Object.keys(SPEEDS) as Speed[]

async function billFigures(browser: Browser) {
  const page = await loggedIn(browser, [bill(10), bill(500)])
  const sizes = [10, 500] as const
  const figures = Object.fromEntries(
    sizes.map((lines) => [
      lines,
      {
        restore: [] as number[],
        first: [] as number[],
        middle: [] as number[],
        scroll: scrolls(),
        fling: [] as ScrollFigures[],
      },
    ]),
  ) as Record<
    10 | 500,
    {
      restore: number[]
      first: number[]
      middle: number[]
      scroll: Scrolls
      fling: ScrollFigures[]
    }
  >
  // alternating, so a slow patch of the machine weighs on both sizes alike; the long bill first,
  // the short one then scrolled for as many frames
  for (let run = 0; run < BILL_RUNS; run++) {
    const long: Partial<Record<Speed | 'fling', number>> = {}
    for (const lines of [...sizes].reverse()) {
      const held = figures[lines]
      // scrolled top to end right after the restore, as the operator looks the bill over
      for (const speed of SPEED_NAMES) {
        held.restore.push(await restore(page, lines))
        const scroll = await scrollThrough(page, ENTRY, SPEEDS[speed], long[speed])
        long[speed] ??= scroll.times.length
        held.scroll[speed].push(scroll)
      }
      // and flung from the frame after it shows, the short bill for as many frames
      const fling = (await restoreAndFling(page, lines, { fling: SPEEDS.fast, frames: long.fling }))
        .fling!
      long.fling ??= fling.times.length
      held.fling.push(fling)
      held.first.push(await keystrokes(page, 1))
      held.middle.push(await keystrokes(page, Math.ceil(lines / 2)))
    }
  }
  await page.context().close()
  return figures
}

/**
 * The fling alone, both sizes in turn (`POCKWIN_BENCH_ONLY=fling`, while working on it). Given
 * `POCKWIN_BENCH_TRACE`, a folder (outside dist-bench, which each build empties), each 500-line
 * fling is traced there with the main thread's JavaScript samples, for `scripts/longFrames.ts` to
 * tell what ran in its long frames; a traced run is slower than the figures it is looked at for.
 */
async function flingFigures(browser: Browser) {
  const page = await loggedIn(browser, [bill(10), bill(500)])
  const traces = process.env.POCKWIN_BENCH_TRACE
  if (traces) mkdirSync(traces, { recursive: true })
  const figures: Record<10 | 500, ScrollFigures[]> = { 10: [], 500: [] }
  for (let run = 0; run < BILL_RUNS; run++) {
    // the long bill first, the short one then flung for as many frames
    let frames: number | undefined
    for (const lines of [500, 10] as const) {
      const traced = traces && lines === 500
      if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES })
      const fling = (await restoreAndFling(page, lines, { fling: SPEEDS.fast, frames })).fling!
      frames ??= fling.times.length
      figures[lines].push(fling)
      if (traced) writeFileSync(join(traces, `fling-${run}.json`), await browser.stopTracing())
    }
  }
  await page.context().close()
  return figures
}

/**
 * What a fling of the 500-line bill allocates (`POCKWIN_BENCH_ALLOC=1` with `fling`): the bill
 * restored, then scrolled to its end as the fling scrolls, under the heap's sampling profiler
 * with the objects collected meanwhile counted; the megabytes of each run and the functions that
 * allocated most, by what they made themselves and with what they called. Beside them, what the
 * browser made of its own objects meanwhile (nodes, layout, style: a heap of its own, which only a
 * full collection empties, so what decides when one stops a frame), and the same over as many
 * frames of the 10-line bill: what scrolling alone makes. The sampling slows the page: no frame
 * times.
 */
async function flingAllocation(browser: Browser) {
  const page = await loggedIn(browser, [bill(500), bill(10)])
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  /** What the browser's own heap holds, in bytes (the protocol's types do not list it yet). */
  const ownHeap = async () =>
    ((await cdp.send('Runtime.getHeapUsage')) as { embedderHeapUsedSize?: number })
      .embedderHeapUsedSize ?? NaN
  let frames = 0
  const own = { 10: [] as number[], 500: [] as number[] }
  const runs: number[] = []
  const by = new Map<string, number>()
  const withCalled = new Map<string, number>()
  for (let run = 0; run < BILL_RUNS; run++) {
    await restore(page, 500)
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 4096,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    })
    // a full collection meanwhile empties it: a figure that reads low
    const ownBefore = await ownHeap()
    const { times } = await scrollThrough(page, ENTRY, SPEEDS.fast)
    own[500].push((await ownHeap()) - ownBefore)
    frames = times.length
    const { profile } = await cdp.send('HeapProfiler.stopSampling')
    const sizes = new Map<number, number>()
    for (const sample of profile.samples)
      sizes.set(sample.nodeId, (sizes.get(sample.nodeId) ?? 0) + sample.size)
    let total = 0
    // what each function made itself, and with all it called (once a stack, however deep in it)
    const walk = (node: typeof profile.head, above: ReadonlySet<string>): number => {
      const size = sizes.get(node.id) ?? 0
      total += size
      const { functionName, url, lineNumber, columnNumber } = node.callFrame
      const where = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`
      if (size) by.set(where, (by.get(where) ?? 0) + size)
      const stack = above.has(where) ? above : new Set([...above, where])
      let all = size
      for (const child of node.children) all += walk(child, stack)
      if (all && stack !== above) withCalled.set(where, (withCalled.get(where) ?? 0) + all)
      return all
    }
    walk(profile.head, new Set())
    runs.push(total)
    console.log(
      `  fling ${run + 1}: ${(total / 2 ** 20).toFixed(2)} MB over ${times.length} frames; the browser's own objects ${(own[500].at(-1)! / 2 ** 20).toFixed(2)} MB`,
    )
  }
  for (let run = 0; run < BILL_RUNS; run++) {
    await restore(page, 10)
    await cdp.send('HeapProfiler.collectGarbage')
    const ownBefore = await ownHeap()
    await scrollThrough(page, ENTRY, SPEEDS.fast, frames)
    own[10].push((await ownHeap()) - ownBefore)
  }
  // the most of the runs: a collection meanwhile only lowers a run's figure
  console.log(
    `  the browser's own objects over ${frames} frames, 500 lines ÷ 10 (MB, most of the runs): ${(Math.max(...own[500]) / 2 ** 20).toFixed(2)} ÷ ${(Math.max(...own[10]) / 2 ** 20).toFixed(2)}`,
  )
  console.log('  allocated most (MB over the runs):')
  for (const [where, size] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`    ${(size / 2 ** 20).toFixed(2).padStart(7)}  ${where}`)
  console.log('  allocated most with what they called (MB over the runs):')
  for (const [where, size] of [...withCalled].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`    ${(size / 2 ** 20).toFixed(2).padStart(7)}  ${where}`)
  await page.context().close()
  return runs
}

/** What the browser's performance panel records, JavaScript samples included. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'v8',
]

/**
 * The history, goods and client lists, each size scrolled gently and fast from a fresh open. Given
 * `POCKWIN_BENCH_TRACE` (as for the fling), each long list's fast scroll is traced there, from a
 * `fling` mark, for `scripts/longFrames.ts`.
 */
/** `POCKWIN_BENCH_LISTS=client` measures only the long lists so named (while tracing one). */
const benchLists = LONG_LISTS.filter(
  (list) =>
    !process.env.POCKWIN_BENCH_LISTS ||
    process.env.POCKWIN_BENCH_LISTS.split(',').some((name) => list.name.includes(name)),
)

async function listFigures(browser: Browser) {
  const page = await loggedIn(browser, [])
  const traces = process.env.POCKWIN_BENCH_TRACE
  if (traces) mkdirSync(traces, { recursive: true })
  let size = 0
  await lengthenLists(page, () => size)
  const figures = new Map<string, Record<number, Scrolls>>()
  for (const list of benchLists)
    figures.set(list.name, Object.fromEntries(list.sizes.map((n) => [n, scrolls()])))
  // the long list first, the short one then scrolled for as many frames
  for (let run = 0; run < RUNS; run++)
    for (const list of benchLists) {
      const long: Partial<Record<Speed, number>> = {}
      for (const rows of [...list.sizes].reverse())
        for (const speed of SPEED_NAMES) {
          size = rows
          await openList(page, appPort, list, rows)
          const traced = traces && speed === 'fast' && rows === list.sizes[1]
          if (traced) {
            await browser.startTracing(page, { categories: TRACE_CATEGORIES })
            await page.evaluate(() => performance.mark('fling'))
          }
          const scroll = await scrollThrough(page, list.route, SPEEDS[speed], long[speed])
          if (traced)
            writeFileSync(
              join(traces, `${list.name.replace(/ /g, '-')}-${run}.json`),
              await browser.stopTracing(),
            )
          long[speed] ??= scroll.times.length
          figures.get(list.name)![rows]![speed].push(scroll)
        }
    }
  await page.context().close()
  return figures
}

/** What a scroll drew, over the runs: the bound holds in every run, not only in the middle one. */
function drawnInEvery(runs: ScrollFigures[]) {
  return {
    most: Math.max(...runs.map((run) => run.most)),
    beyond: Math.max(...runs.map((run) => run.beyond)),
    empty: Math.max(...runs.map((run) => run.empty)),
  }
}

// ---- the run --------------------------------------------------------------------------------

async function main() {
  console.log('building the app and the minimal page …')
  if (!process.env.POCKWIN_BENCH_NO_BUILD) {
    buildApp()
    await buildMinimal()
  }
  const standin = await startStandin({ port: standinPort })
  // the grown company's stand-in, for the screens that ask their lists of it: on any free port
  let grown: Promise<Awaited<ReturnType<typeof startStandin>>> | undefined
  const grownStandin = async () =>
    (await (grown ??= startStandin({ port: 0, company: 'grown' }))).url
  const server = await serve()
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const failures: string[] = []
  /** Each scenario that failed, with its whole error. */
  const failed: string[] = []
  const rows: [string, string, string][] = []
  const check = (label: string, value: number, budget: number, shown: string) => {
    const ok = value <= budget
    rows.push([label, shown, `${ok ? 'ok  ' : 'MISS'} (budget ≤ ${budget})`])
    if (!ok) failures.push(label)
  }
  // POCKWIN_BENCH_ONLY=first,bills,stock,lists,scale,memory measures only those parts (while
  // working on one); `fling` is the bills' fling alone, `scale-standin` and `scale-app` the scale
  // part's halves
  const only = process.env.POCKWIN_BENCH_ONLY?.split(',')
  const measures = (part: string) => !only || only.includes(part)
  /** A figure shown beside the budgets, held to none. */
  const show = (label: string, shown: string) => rows.push([label, shown, '(shown)'])
  const ratio = (a: number, b: number) => a / b
  /** The median of the ratios of measurements taken side by side. */
  const pairedRatio = (a: number[], b: number[]) => median(a.map((value, n) => value / b[n]!))
  const ms = (value: number) => value.toFixed(1)
  /** What a scroll drew: how far beyond the screen, and no frame with rows missing. */
  const checkBounds = (label: string, big: ReturnType<typeof drawnInEvery>) => {
    check(
      `${label}: screens drawn beyond`,
      big.beyond,
      budgets.beyond,
      `${big.beyond.toFixed(2)} (${big.most} rows at most)`,
    )
    check(`${label}: frames with rows missing`, big.empty, budgets.emptyFrames, String(big.empty))
  }
  /**
   * A long list's scroll, every run of it, against the budgets of its 99th percentile frame and
   * its share of frames over two intervals, with the short list's, scrolled as many frames,
   * beside it; the worst frames are shown, in intervals, since one slow frame of the machine
   * decides them.
   */
  const checkFrames = (label: string, small: FrameFigures[], big: FrameFigures[]) => {
    const p99 = Math.max(...big.map((run) => intervals(run.p99)))
    const p99s = (runs: FrameFigures[]) => runs.map((run) => ms(run.p99)).join(', ')
    check(
      `${label}: 99th percentile frame (intervals)`,
      p99,
      budgets.scrollP99Intervals,
      `${p99} (runs ${p99s(big)} ms; short ${p99s(small)})`,
    )
    const share = Math.max(...big.map((run) => run.over / run.frames))
    const overs = (runs: FrameFigures[]) =>
      runs.map((run) => `${run.over}/${run.frames}`).join(', ')
    check(
      `${label}: share of frames over 2 intervals`,
      share,
      budgets.scrollOverShare,
      `${(share * 100).toFixed(2)}% (runs ${overs(big)}; short ${overs(small)})`,
    )
  }
  const checkScroll = (label: string, smallRuns: ScrollFigures[], bigRuns: ScrollFigures[]) => {
    const [small, big] = [smallRuns.map(frameFigures), bigRuns.map(frameFigures)]
    checkFrames(label, small, big)
    const worst = (runs: FrameFigures[]) => median(runs.map((run) => intervals(run.worst)))
    show(
      `${label}: worst frame (intervals)`,
      `${worst(big)} ÷ ${worst(small)} (runs ${big.map((run) => ms(run.worst)).join(', ')} ms; short ${small.map((run) => ms(run.worst)).join(', ')})`,
    )
    checkBounds(label, drawnInEvery(bigRuns))
  }
  const checkFling = (smallRuns: ScrollFigures[], bigRuns: ScrollFigures[]) => {
    const [small, big] = [smallRuns.map(frameFigures), bigRuns.map(frameFigures)]
    checkFrames('bill 500 ÷ 10, fling as it shows', small, big)
    const worst = median(big.map((run) => run.worst))
    check(
      'bill 500, fling as it shows: worst frame',
      intervals(worst),
      budgets.flingIntervals,
      `${intervals(worst)} intervals (${ms(worst)} ms, runs ${big.map((run) => ms(run.worst)).join(', ')}; 10 lines ${ms(median(small.map((run) => run.worst)))} ms)`,
    )
    checkBounds('bill 500, fling as it shows', drawnInEvery(bigRuns))
  }
  try {
    if (measures('first')) {
      const app: number[] = []
      const minimal: number[] = []
      const appQuiet: number[] = []
      const minimalQuiet: number[] = []
      let sizes = { js: 0, css: 0, minimalCss: 0 }
      for (let run = 0; run < FIRST_SCREEN_RUNS; run++) {
        const own = await firstScreen(browser, `http://localhost:${appPort}/`)
        const reference = await firstScreen(browser, `http://localhost:${appPort}/minimal/`)
        app.push(own.ms)
        minimal.push(reference.ms)
        appQuiet.push(own.quiet)
        minimalQuiet.push(reference.quiet)
        sizes = { js: own.js, css: own.css, minimalCss: reference.css }
      }
      const early: number[] = []
      const loaded: number[] = []
      for (let run = 0; run < FIRST_SCREEN_RUNS; run++) {
        early.push(await tapToLogin(browser, `http://localhost:${appPort}/`, true))
        loaded.push(await tapToLogin(browser, `http://localhost:${appPort}/`, false))
      }
      const first = pairedRatio(app, minimal)
      check(
        'first screen ÷ minimal page',
        first,
        budgets.firstScreen,
        `${first.toFixed(2)} (${median(app).toFixed(0)} / ${median(minimal).toFixed(0)} ms)`,
      )
      const quiet = pairedRatio(appQuiet, minimalQuiet)
      check(
        'main thread quiet ÷ minimal page',
        quiet,
        budgets.quiet,
        `${quiet.toFixed(2)} (${median(appQuiet).toFixed(0)} / ${median(minimalQuiet).toFixed(0)} ms)`,
      )
      const tap = pairedRatio(early, loaded)
      check(
        'tap 立即体验 at once ÷ once loaded',
        tap,
        budgets.tapToLogin,
        `${tap.toFixed(2)} (${median(early).toFixed(0)} / ${median(loaded).toFixed(0)} ms)`,
      )
      const jsKb = sizes.js / 1024
      check('first-screen JS gzipped (KB)', jsKb, budgets.firstScreenJsKb, jsKb.toFixed(1))
      const cssRatio = ratio(sizes.css, sizes.minimalCss)
      check(
        'first-screen CSS ÷ minimal page',
        cssRatio,
        budgets.firstScreenCss,
        `${cssRatio.toFixed(2)} (${(sizes.css / 1024).toFixed(1)} KB vs ${(sizes.minimalCss / 1024).toFixed(1)} KB)`,
      )
    }
    if (measures('bills')) {
      const bills = await billFigures(browser)
      const [small, big] = [bills[10], bills[500]]
      for (const line of ['first', 'middle'] as const) {
        const keystroke = ratio(median(big[line]), median(small[line]))
        check(
          `keystroke, ${line} line, 500 ÷ 10`,
          keystroke,
          budgets.keystroke,
          `${keystroke.toFixed(2)} (${ms(median(big[line]))} / ${ms(median(small[line]))} ms)`,
        )
      }
      const restored = ratio(median(big.restore), median(small.restore))
      check(
        'restore 500 ÷ 10 lines',
        restored,
        budgets.restore,
        `${restored.toFixed(2)} (${median(big.restore).toFixed(0)} / ${median(small.restore).toFixed(0)} ms)`,
      )
      for (const speed of SPEED_NAMES)
        checkScroll(`bill 500 ÷ 10, ${speed}`, small.scroll[speed], big.scroll[speed])
      checkFling(small.fling, big.fling)
    } else if (only?.includes('fling') && process.env.POCKWIN_BENCH_ALLOC) {
      const allocated = await flingAllocation(browser)
      show('bill 500, fling: allocated (MB)', ms(median(allocated) / 2 ** 20))
    } else if (only?.includes('fling')) {
      const flings = await flingFigures(browser)
      checkFling(flings[10], flings[500])
    }
    if (measures('stock')) {
      const applied = await liveStockApply(browser)
      const [short, long] = [applied[STOCK_LINES.short]!, applied[STOCK_LINES.long]!]
      const grown = pairedRatio(long, short)
      check(
        `live-stock apply, ${STOCK_LINES.long} ÷ ${STOCK_LINES.short} lines`,
        grown,
        budgets.liveStock,
        `${grown.toFixed(2)} (${ms(median(long))} / ${ms(median(short))} ms; runs ${long.map((time, n) => `${ms(time)}/${ms(short[n]!)}`).join(', ')})`,
      )
    }
    if (measures('scale') || only?.includes('scale-standin')) {
      const scale = await standinScale(RUNS * 4)
      show(
        'stand-in, grown company opened (s)',
        `${scale.openSeconds.toFixed(1)} (${scale.bills.toLocaleString('en')} bills)`,
      )
      for (const { name, demo, grown } of scale.figures)
        check(
          `stand-in ${name}, 100,000 bills ÷ demo`,
          grown / demo,
          budgets.standinGrown,
          `${(grown / demo).toFixed(2)} (${ms(grown)} / ${ms(demo)} ms, medians of batches)`,
        )
    }
    if (measures('scale') || only?.includes('scale-app')) {
      // POCKWIN_BENCH_SCENARIOS=party,超期 runs only the scenarios so named (while working on one)
      const scenarios = process.env.POCKWIN_BENCH_SCENARIOS?.split(',')
      /** A scenario that fails counts as a miss; the others still run. */
      const scenario = async <T>(label: string, run: () => Promise<T>) => {
        if (scenarios && !scenarios.some((name) => label.includes(name))) return undefined
        try {
          return await run()
        } catch (error) {
          rows.push([label, String(error).split('\n')[0]!.slice(0, 56), 'MISS (failed)'])
          failures.push(label)
          // the table has room for a line; what it waited for and where is told in full
          failed.push(
            `${label}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
          )
          return undefined
        }
      }
      const hooks: AppScaleHooks = {
        appPort,
        runs: RUNS,
        loggedIn: (browser, snapshots, standin) =>
          loggedIn(browser, snapshots as unknown as Snapshot[], { standin }),
        snapshot: (n) => ({ ...bill(1), remark: `缓存${n}` }),
        traced: async (page, name, during) => {
          const traces = process.env.POCKWIN_BENCH_TRACE
          if (!traces) return during()
          mkdirSync(traces, { recursive: true })
          await browser.startTracing(page, { categories: TRACE_CATEGORIES })
          await page.evaluate(() => performance.mark('fling'))
          const result = await during()
          writeFileSync(join(traces, `${name}.json`), await browser.stopTracing())
          return result
        },
        tracing: async (page, name, during) => {
          const traces = process.env.POCKWIN_BENCH_TRACE
          await browser.startTracing(page, {
            categories: traces
              ? ['toplevel', ...TRACE_CATEGORIES]
              : ['toplevel', 'blink.user_timing'],
          })
          await during()
          const trace = await browser.stopTracing()
          if (traces) {
            mkdirSync(traces, { recursive: true })
            writeFileSync(join(traces, `${name}.json`), trace)
          }
          return (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents
        },
        grownStandin,
      }
      const party = await scenario('party picker', () => partyPickerFigures(browser, hooks))
      if (party) {
        const [back, short] = [party.scrolls.map(frameFigures), party.short.map(frameFigures)]
        const backP99 = Math.max(...back.map((run) => intervals(run.p99)))
        const p99s = (runs: FrameFigures[]) => runs.map((run) => ms(run.p99)).join(', ')
        const overs = (runs: FrameFigures[]) =>
          runs.map((run) => `${run.over}/${run.frames}`).join(', ')
        check(
          `party picker, ${party.pages} pages held: scroll back, 99th percentile (intervals)`,
          backP99,
          budgets.scrollP99Intervals,
          `${backP99} (runs ${p99s(back)} ms, over 2: ${overs(back)}; 1 page ${p99s(short)} ms, over 2: ${overs(short)})`,
        )
        check(
          `party picker, ${party.pages} pages ÷ 1 page: DOM nodes`,
          party.fifty / party.onePage,
          budgets.grownNodes,
          `${(party.fifty / party.onePage).toFixed(2)} (${party.fifty} / ${party.onePage})`,
        )
      }
      const items = await scenario('报销项目 picker', () => expenseItemFigures(browser, hooks))
      if (items) {
        // the drawing the median of the runs' ratios, a tap the median of every tap of each size
        check(
          '报销项目 picker, 999 ÷ 100 items: drawn',
          items.draw,
          budgets.expenseDraw,
          `${items.draw.toFixed(2)} (${ms(items.many.draw)} / ${ms(items.few.draw)} ms)`,
        )
        check(
          '报销项目 picker, 999 ÷ 100 items: a tap on a box',
          items.tap,
          budgets.expenseTap,
          `${items.tap.toFixed(2)} (${ms(items.many.tap)} / ${ms(items.few.tap)} ms of the main thread)`,
        )
      }
      const overdue = await scenario('超期应收提醒', () => overdueFigures(browser, hooks))
      if (overdue) {
        check(
          '超期应收提醒, 10,000 ÷ 100 rows: first rows',
          overdue.first,
          budgets.grownFirstRows,
          `${overdue.first.toFixed(2)} (${ms(overdue.many.first)} / ${ms(overdue.few.first)} ms)`,
        )
        check(
          '超期应收提醒, 10,000 ÷ 100 rows: DOM nodes',
          overdue.many.nodes / overdue.few.nodes,
          budgets.grownNodes,
          `${(overdue.many.nodes / overdue.few.nodes).toFixed(2)} (${overdue.many.nodes} / ${overdue.few.nodes})`,
        )
      }
      const rights = await scenario('record rights', () => recordRightsFigures(browser, hooks))
      if (rights)
        check(
          `goods record rights, ${rights.pages} pages ÷ 1 page: DOM nodes`,
          rights.many / rights.onePage,
          budgets.grownNodes,
          `${(rights.many / rights.onePage).toFixed(2)} (${rights.many} / ${rights.onePage})`,
        )
      const cache = await scenario('缓存数据', () => cacheFigures(browser, hooks))
      if (cache)
        check(
          '缓存数据, 200 ÷ 20 older snapshots: opened',
          cache.opening,
          budgets.cacheOpening,
          `${cache.opening.toFixed(2)} (${ms(cache.many)} / ${ms(cache.few)} ms)`,
        )
    }
    if (measures('lists')) {
      const lists = await listFigures(browser)
      for (const list of benchLists) {
        const [few, many] = list.sizes
        for (const speed of SPEED_NAMES)
          checkScroll(
            `${list.name} ${many} ÷ ${few}, ${speed}`,
            lists.get(list.name)![few]![speed],
            lists.get(list.name)![many]![speed],
          )
      }
    }
    if (measures('memory')) {
      const app = `http://localhost:${appPort}`
      const { rendererMb } = await freshLoads(browser, app)
      const [base, ...later] = rendererMb
      LOAD_MARKS.slice(1).forEach((loads, n) =>
        check(
          `renderer memory, ${loads} ÷ ${LOAD_MARKS[0]} fresh loads`,
          later[n]! / base!,
          budgets.loadsMemory,
          `${(later[n]! / base!).toFixed(2)} (${later[n]!.toFixed(0)} / ${base!.toFixed(0)} MB)`,
        ),
      )
      const { warm, day } = await operatorDay(browser, app)
      for (const [name, key, unit] of [
        ['JS heap', 'heapMb', ' MB'],
        ['DOM nodes', 'nodes', ''],
        ['listeners', 'listeners', ''],
      ] as const)
        check(
          `${name}, ${DAY_OPENS} screens more ÷ every screen once`,
          day[key] / warm[key],
          budgets.dayMemory,
          `${(day[key] / warm[key]).toFixed(2)} (${day[key].toFixed(key === 'heapMb' ? 1 : 0)} / ${warm[key].toFixed(key === 'heapMb' ? 1 : 0)}${unit})`,
        )
    }
  } finally {
    await browser.close()
    server.close()
    await standin.close()
    if (grown) await (await grown).close()
  }

  console.log(`\nunder ${THROTTLE}× CPU throttling, medians of ${RUNS} runs compared:`)
  for (const [label, value, verdict] of rows)
    console.log(`  ${label.padEnd(62)} ${value.padEnd(56)} ${verdict}`)

  console.log('\nstore operations on 500 lines (no throttling):')
  const store = spawnSync(
    'npx',
    ['tsx', '--tsconfig', 'tsconfig.app.json', 'scripts/bench-store.ts'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
  const storeLines = store.stdout.split('\n')
  console.log(storeLines.filter((line) => /slowest|reference/.test(line)).join('\n'))
  if (store.status !== 0) failures.push('store operations under 1 ms')

  for (const error of failed) console.log(`\n${error}`)
  if (failures.length) {
    console.log(`\nbudgets missed: ${failures.join('; ')}`)
    process.exitCode = 1
  } else console.log('\nevery budget met')
}

await main()
