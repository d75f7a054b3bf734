/**
 * The speed budgets, measured on the production build in Chromium under 4× CPU throttling:
 *
 *   npm run bench
 *
 * Prints, as ratios measured in one run: one keystroke on a 500-line bill ÷ on a 10-line bill,
 * a restore from the unsent-bill cache 500 ÷ 10, the worst scroll frame 500 ÷ 10, the first
 * screen ÷ a minimal Vue + Vant page (a title bar and one button, styles per component), and the
 * first screen's JS and CSS gzipped; then the store figures of bench-store.ts. Exits with 1 when a
 * budget is missed. Ports: POCKWIN_BENCH_STANDIN_PORT (18090) and POCKWIN_BENCH_APP_PORT (4190).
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
import { startStandin } from '../standin/server.ts'
import { vantStyles } from './vantStyles.ts'

const root = resolve(fileURLToPath(new URL('..', import.meta.url)))
const standinPort = Number(process.env.POCKWIN_BENCH_STANDIN_PORT ?? 18090)
const appPort = Number(process.env.POCKWIN_BENCH_APP_PORT ?? 4190)
const chromiumPath = process.env.POCKWIN_CHROMIUM || '/usr/bin/chromium'
const appDir = join(root, 'dist-bench')
const minimalDir = join(root, 'dist-bench', 'minimal')
const THROTTLE = 4
const RUNS = 5
/** The first screen is short and the machine noisy: more loads, alternating with the reference. */
const FIRST_SCREEN_RUNS = 21
/** Restores, scrolls and keystrokes, each size in turn; the medians are compared. */
const BILL_RUNS = 5

const budgets = {
  keystroke: 1.5,
  restore: 3,
  scroll: 2,
  firstScreen: 1.2,
  firstScreenJsKb: 80,
  firstScreenCss: 1.2,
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
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { context, page }
}

/** Time from navigation to the first frame showing the "立即体验" button, and what loaded first. */
async function firstScreen(browser: Browser, url: string) {
  const { context, page } = await throttled(browser)
  // the page reports the moment itself: polling it from here would run the driver's own script
  // in the page while it starts, and time that too
  let reported!: (at: number) => void
  const shownAt = new Promise<number>((done) => (reported = done))
  await page.exposeBinding('__reportShown', (_source, at: number) => reported(at))
  await page.addInitScript(() => {
    const look = () => {
      const button = Array.from(document.querySelectorAll('button')).find((el) =>
        el.textContent?.includes('立即体验'),
      )
      if (button && button.getBoundingClientRect().height > 0) {
        const at = performance.now()
        ;(window as unknown as { __shown: number }).__shown = at
        ;(window as unknown as { __reportShown: (at: number) => void }).__reportShown(at)
      } else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  await page.goto(url, { waitUntil: 'commit' })
  await shownAt
  const { shown, loaded } = await page.evaluate(() => ({
    shown: (window as unknown as { __shown: number }).__shown,
    loaded: performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => entry.responseEnd <= (window as unknown as { __shown: number }).__shown)
      .map((entry) => entry.name),
  }))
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
  return { ms: shown, js, css }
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

async function loggedIn(browser: Browser, snapshots: Snapshot[]): Promise<Page> {
  const { page } = await throttled(browser)
  await page.goto(`http://localhost:${appPort}/#/pages/login/login`)
  await page.getByText('免费体验').click()
  await page.getByRole('button', { name: '同意' }).click()
  await page.waitForURL(/pages\/tabbar\/index\/index/)
  // snapshots as an older version kept them: the app moves them into its database
  await page.evaluate(
    ({ key, snapshots }) => {
      const login = JSON.parse(localStorage.getItem('loginReuslt') ?? '{}')
      const records = snapshots.map((snapshot) => ({
        accountId: '',
        storehouseId: '',
        clientId: '',
        clientName: '',
        date: '2026-01-01',
        ...snapshot,
        createTime: '2026-01-01 08:00:00',
        descName: '用户手动',
        customerId: String(login.customerId ?? ''),
        operatorId: String(login.userInfo?.id ?? ''),
      }))
      localStorage.setItem(key, JSON.stringify(records))
    },
    { key: CACHE_KEY, snapshots },
  )
  return page
}

const entry = (page: Page) => page.locator(`section.page[data-route="${ENTRY}"]`)

/** Opens a fresh entry screen, restores the snapshot of `lines` lines; the restore's time. */
async function restore(page: Page, lines: number): Promise<number> {
  await page.goto(`http://localhost:${appPort}/#/${ENTRY}`)
  await entry(page).getByText('缓存数据').click()
  const cache = page.locator('section.page[data-route="pages/publicPage/cacheMan"]')
  // the seeded snapshot; leaving a restored bill adds snapshots of its own
  await cache
    .locator('.cache-man__row', { hasText: `备注：${lines} lines` })
    .filter({ hasText: '用户手动' })
    .waitFor()
  return page.evaluate(
    ({ lines, route }) =>
      new Promise<number>((done) => {
        const screen = document.querySelector(
          `section.page[data-route="pages/publicPage/cacheMan"]`,
        )!
        const row = Array.from(screen.querySelectorAll<HTMLElement>('.cache-man__row')).find(
          (el) =>
            el.textContent?.includes(`备注：${lines} lines`) && el.textContent.includes('用户手动'),
        )!
        const start = performance.now()
        row.click()
        screen.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
        const look = () => {
          const shown = document.querySelector<HTMLElement>(`section.page[data-route="${route}"]`)
          // every line has its place and the first ones are drawn
          const rows = Number(
            shown?.querySelector('.near-viewport-list')?.getAttribute('data-count'),
          )
          const cards = shown?.querySelectorAll('[data-test="line-card"]').length ?? 0
          if (shown && shown.offsetParent !== null && rows === lines && cards >= Math.min(lines, 4))
            requestAnimationFrame(() => done(performance.now() - start))
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }),
    { lines, route: ENTRY },
  )
}

/** Types quantities into the first line's row dialog; each keystroke until the total shows it. */
async function keystrokes(page: Page): Promise<number> {
  await entry(page).locator('.bill-line__figure').first().click()
  const field = entry(page).locator('[data-test="row-field-4"] input')
  await field.waitFor()
  const times: number[] = []
  for (let n = 0; n < RUNS + 1; n++) {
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
      { route: ENTRY, value: 3 + (n % 2) },
    )
    // the first one warms up
    if (n > 0) times.push(time)
  }
  await entry(page).locator('[data-test="row-done"]').click()
  return median(times)
}

/** Scrolls the entry down 150 px a frame for 60 frames; the longest frame. */
function worstScrollFrame(page: Page): Promise<number> {
  return page.evaluate(
    (route) =>
      new Promise<number>((done) => {
        const screen = document.querySelector(`section.page[data-route="${route}"]`)!
        const scroller = screen.querySelector<HTMLElement>('.page__scroll')!
        scroller.scrollTop = 0
        let frames = 0
        let last = 0
        let worst = 0
        const step = (at: number) => {
          if (last) worst = Math.max(worst, at - last)
          last = at
          if (frames++ === 60) return done(worst)
          scroller.scrollTop += 150
          requestAnimationFrame(step)
        }
        requestAnimationFrame(() => requestAnimationFrame(step))
      }),
    ENTRY,
  )
}

async function billFigures(browser: Browser) {
  const page = await loggedIn(browser, [bill(10), bill(500)])
  const figures: Record<10 | 500, { restore: number[]; keystroke: number[]; scroll: number[] }> = {
    10: { restore: [], keystroke: [], scroll: [] },
    500: { restore: [], keystroke: [], scroll: [] },
  }
  // alternating, so a slow patch of the machine weighs on both sizes alike
  for (let run = 0; run < BILL_RUNS; run++)
    for (const lines of [10, 500] as const) {
      figures[lines].restore.push(await restore(page, lines))
      // the restore's garbage is collected first, as it would be before a person scrolls
      await page.waitForTimeout(1000)
      figures[lines].scroll.push(await worstScrollFrame(page))
      figures[lines].keystroke.push(await keystrokes(page))
    }
  await page.context().close()
  const of = (lines: 10 | 500) => ({
    restore: median(figures[lines].restore),
    keystroke: median(figures[lines].keystroke),
    scroll: median(figures[lines].scroll),
  })
  return { small: of(10), big: of(500) }
}

// ---- the run --------------------------------------------------------------------------------

async function main() {
  console.log('building the app and the minimal page …')
  if (!process.env.POCKWIN_BENCH_NO_BUILD) {
    buildApp()
    await buildMinimal()
  }
  const standin = await startStandin({ port: standinPort })
  const server = await serve()
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const failures: string[] = []
  const rows: [string, string, string][] = []
  const check = (label: string, value: number, budget: number, shown: string) => {
    const ok = value <= budget
    rows.push([label, shown, `${ok ? 'ok  ' : 'MISS'} (budget ≤ ${budget})`])
    if (!ok) failures.push(label)
  }
  try {
    const app: number[] = []
    const minimal: number[] = []
    let sizes = { js: 0, css: 0, minimalCss: 0 }
    for (
      let run = 0;
      run < (process.env.POCKWIN_BENCH_ONLY === 'bills' ? 1 : FIRST_SCREEN_RUNS);
      run++
    ) {
      const own = await firstScreen(browser, `http://localhost:${appPort}/`)
      const reference = await firstScreen(browser, `http://localhost:${appPort}/minimal/`)
      app.push(own.ms)
      minimal.push(reference.ms)
      sizes = { js: own.js, css: own.css, minimalCss: reference.css }
    }
    const bills = await billFigures(browser)

    const ratio = (a: number, b: number) => a / b
    console.log(
      `\nraw figures (ms, medians): first screen ${median(app).toFixed(0)} vs minimal ${median(minimal).toFixed(0)}; ` +
        `restore ${bills.small.restore.toFixed(0)} / ${bills.big.restore.toFixed(0)}; ` +
        `keystroke ${bills.small.keystroke.toFixed(1)} / ${bills.big.keystroke.toFixed(1)}; ` +
        `worst scroll frame ${bills.small.scroll.toFixed(1)} / ${bills.big.scroll.toFixed(1)} (10 / 500 lines)`,
    )
    const keystroke = ratio(bills.big.keystroke, bills.small.keystroke)
    check('keystroke 500 ÷ 10 lines', keystroke, budgets.keystroke, keystroke.toFixed(2))
    const restored = ratio(bills.big.restore, bills.small.restore)
    check('restore 500 ÷ 10 lines', restored, budgets.restore, restored.toFixed(2))
    const scroll = ratio(bills.big.scroll, bills.small.scroll)
    check('worst scroll frame 500 ÷ 10 lines', scroll, budgets.scroll, scroll.toFixed(2))
    const first = ratio(median(app), median(minimal))
    check('first screen ÷ minimal page', first, budgets.firstScreen, first.toFixed(2))
    const jsKb = sizes.js / 1024
    check('first-screen JS gzipped (KB)', jsKb, budgets.firstScreenJsKb, jsKb.toFixed(1))
    const cssRatio = ratio(sizes.css, sizes.minimalCss)
    check(
      'first-screen CSS ÷ minimal page',
      cssRatio,
      budgets.firstScreenCss,
      `${cssRatio.toFixed(2)} (${(sizes.css / 1024).toFixed(1)} KB vs ${(sizes.minimalCss / 1024).toFixed(1)} KB)`,
    )
  } finally {
    await browser.close()
    server.close()
    await standin.close()
  }

  console.log(`\nunder ${THROTTLE}× CPU throttling, one run:`)
  for (const [label, value, verdict] of rows)
    console.log(`  ${label.padEnd(36)} ${value.padEnd(28)} ${verdict}`)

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

  if (failures.length) {
    console.log(`\nbudgets missed: ${failures.join('; ')}`)
    process.exitCode = 1
  } else console.log('\nevery budget met')
}

await main()
