import { expect, test as base, type Locator, type Page } from '@playwright/test'
import { PHONE } from '../playwright.config.ts'
import { fetchesAnswered, watchFetches } from './fetches'
import { standinReset } from './standin'
import { everyRight, screen, startSignedIn } from './session'
import { familyRows, familyRoutes, routes, type FamilyName } from './routes'
import { moneyBillRight } from '../src/common/rights.ts'
import { saveSettlement } from './settlementBills'

// The screens that show a record, reached in the app as an operator reaches them (a bill from its
// history's row, a draft into its entry, a report or setting from its menu), then reloaded: the
// reload lands on the same screen with the same text and the same controls, times and dates aside.

/** One page per worker, signed in once; the stand-in keeps a company per worker. */
const test = base.extend<object, { sweep: Page }>({
  sweep: [
    async ({ browser }, use, workerInfo) => {
      const context = await browser.newContext({
        ...PHONE,
        baseURL: workerInfo.project.use.baseURL,
      })
      const page = await context.newPage()
      watchFetches(page)
      await standinReset()
      await startSignedIn(page)
      // the demo's receipts hold no draft and its payments no posted bill left standing: the
      // sweep's company is given one of each
      await saveSettlement(page, 'receipt', { clientId: 6, amount: 50, posted: false })
      await saveSettlement(page, 'payment', { clientId: 3, amount: 60, posted: true })
      await everyRight(context)
      await use(page)
      await context.close()
    },
    { scope: 'worker' },
  ],
})

/** The route of the screen on top, as the address bar shows it. */
const topRoute = (page: Page) =>
  page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\/?/, '').split('?')[0] ?? ''))

/** Opens `route` as a screen of the app opens it (no load of the document). */
async function openInApp(page: Page, route: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await expect(screen(page, route)).toBeVisible()
}

// times and dates change between two readings, and a draft's number may carry the day
const maskTimes = (text: string) =>
  text
    .replace(/\d{4}[-/.]\d{1,2}[-/.]\d{1,2}/g, '<date>')
    .replace(/\d{1,2}:\d{2}(:\d{2})?/g, '<time>')

/** How far apart two readings of a screen at rest are taken. */
const MOMENT_MS = 150

/**
 * The screen's visible text and controls (its accessibility tree: roles, names, values, states),
 * once every request it sent is answered, no loading indicator shows, and two readings a moment
 * apart agree.
 */
async function reading(page: Page, section: Locator): Promise<string> {
  let last: string | undefined
  for (let tries = 0; tries < 40; tries++) {
    if (last !== undefined) await page.waitForTimeout(MOMENT_MS)
    await fetchesAnswered(page)
    const now = maskTimes(await section.ariaSnapshot())
    if (now === last) return now
    last = now
  }
  return last ?? ''
}

/** The lines of one reading missing from the other, each side marked. */
function difference(before: string, after: string): string {
  const a = before.split('\n')
  const b = after.split('\n')
  return [
    ...a.filter((line) => !b.includes(line)).map((line) => `- ${line.trim()}`),
    ...b.filter((line) => !a.includes(line)).map((line) => `+ ${line.trim()}`),
  ].join('\n')
}

/**
 * Reads the screen on top, reloads the page and reads it again: a fault for each difference.
 * `what` names the visit in the fault.
 */
async function compareAfterReload(page: Page, what: string): Promise<string[]> {
  const route = await topRoute(page)
  const section = screen(page, route)
  await expect(section, `${what} shows`).toBeVisible()
  const before = await reading(page, section)
  // an empty screen would read the same after any reload
  expect(before.split('\n').length, `${what} draws its record`).toBeGreaterThan(3)
  await page.reload()
  await expect(section, `${what} shows after the reload`).toBeVisible()
  expect(await topRoute(page), `${what}: the reload stays on ${route}`).toBe(route)
  const after = await reading(page, section)
  return before === after ? [] : [`${what} (${route}):\n${difference(before, after)}`]
}

/** The history's rows of one of its tabs: 1 the posted bills, 2 the drafts (or open bills). */
type Tab = 1 | 2

/** The rows of the history, not reversed ones where `unreversed`. */
function rowsOf(page: Page, history: string, unreversed = false) {
  const rows = screen(page, history).locator('[data-test="history-row"]')
  return unreversed ? rows.filter({ hasNotText: '红冲' }) : rows
}

/**
 * The app as a launch leaves it: every start passes the home tab, which loads the company's
 * records once per document; a reload before this one left none of them behind.
 */
async function fromHome(page: Page) {
  await openInApp(page, routes.home)
  await reading(page, screen(page, routes.home))
}

/** Opens the history in the app and waits for its rows to settle. */
async function openHistory(page: Page, history: string) {
  await fromHome(page)
  await openInApp(page, history)
  await reading(page, screen(page, history))
}

/**
 * Which row of a tab is taken: any, the first not reversed (a reversed bill's detail offers less
 * than a posted one's), or that one if the tab lists one.
 */
type Reversed = 'any' | 'not' | 'rather not'

/**
 * Opens the history on its tab `tab` (every history lists 全部, its posted bills, its drafts or
 * open bills) and taps its first row as `reversed` says; fails naming what the history lacks.
 * Returns the tab's title.
 */
async function openRow(
  page: Page,
  name: string,
  history: string,
  tab: Tab,
  reversed: Reversed,
): Promise<string> {
  await openHistory(page, history)
  const tabs = screen(page, history).getByRole('tab')
  await expect(tabs, `${name}: its history's tabs`).toHaveCount(3)
  const title = (await tabs.nth(tab).innerText()).trim()
  await tabs.nth(tab).click()
  await reading(page, screen(page, history))
  const unreversed =
    reversed === 'not' ||
    (reversed === 'rather not' && (await rowsOf(page, history, true).count()) > 0)
  const row = rowsOf(page, history, unreversed).first()
  const shown = await rowsOf(page, history).allInnerTexts()
  expect(
    await row.count(),
    `${name}: its history's ${title} tab lists no bill${unreversed ? ' that is not reversed' : ''}` +
      ` (rows: ${JSON.stringify(shown)})`,
  ).toBe(1)
  await row.click()
  await expect.poll(() => topRoute(page)).not.toBe(history)
  return title
}

/** A posted bill from its history's row: its detail, or the entry where a family's rows lead. */
async function sweepPosted(page: Page, name: string, history: string): Promise<string[]> {
  const title = await openRow(page, name, history, 1, 'rather not')
  return compareAfterReload(page, `${name}'s ${title} bill`)
}

/**
 * A posted bill's 修改 on its detail, into the entry with the bill loaded; a detail that offers
 * none (`changes` false) shows none, and its history is compared with itself reloaded instead.
 */
async function sweepChange(
  page: Page,
  name: string,
  history: string,
  changes: boolean,
): Promise<string[]> {
  await openRow(page, name, history, 1, 'not')
  const detail = await topRoute(page)
  await reading(page, screen(page, detail))
  const change = screen(page, detail).getByRole('button', { name: '修改', exact: true })
  if (!changes) {
    await expect(change, `${name}: its detail offers no 修改`).toHaveCount(0)
    await openHistory(page, history)
    return compareAfterReload(page, `${name}'s history`)
  }
  await expect(change.first(), `${name}: its detail offers 修改`).toBeVisible()
  await change.first().click()
  const confirm = page.locator('.van-dialog:visible').getByRole('button', { name: '确定' })
  await expect
    .poll(async () => (await confirm.isVisible()) || (await topRoute(page)) !== detail)
    .toBe(true)
  if (await confirm.isVisible()) await confirm.click()
  await expect.poll(() => topRoute(page)).not.toBe(detail)
  return compareAfterReload(page, `${name}'s posted bill in its entry`)
}

/**
 * A draft from its history's row, into the entry with the draft loaded; where the family has no
 * drafts, what its last tab lists (an open order or count into its entry, a saved sale's detail).
 */
async function sweepDraft(page: Page, name: string, history: string): Promise<string[]> {
  const title = await openRow(page, name, history, 2, 'any')
  return compareAfterReload(page, `${name}'s ${title} bill`)
}

/** The money bills, whose histories and details are their own screens: each bill of the rights. */
const moneyHistories: Record<keyof typeof moneyBillRight, string> = {
  receipt: routes.receiptHistory,
  payment: routes.payorderHistory,
  cashExpense: routes.expenseOrderHistory,
  generalExpense: routes.generalExpenseHistory,
}

/**
 * A family whose bills are only ever saved (its save right is its post right: the orders, the
 * stock count), or the retail sale, settled at its checkout: its detail offers no 修改.
 */
const withoutChanges = (name: FamilyName) =>
  familyRows[name].rights.post === familyRows[name].rights.draft || name === 'retail'

const histories: [string, string, boolean][] = [
  ...(Object.keys(familyRows) as FamilyName[]).map((name): [string, string, boolean] => [
    name,
    familyRoutes[name].history,
    !withoutChanges(name),
  ]),
  ...Object.entries(moneyHistories).map(([name, history]): [string, string, boolean] => [
    name,
    history,
    true,
  ]),
]

for (const [name, history, changes] of histories) {
  test(`${name}: a posted bill reached from its history reads the same after a reload`, async ({
    sweep: page,
  }) => {
    expect(await sweepPosted(page, name, history)).toEqual([])
  })
  test(
    changes
      ? `${name}: a posted bill's 修改 reads the same after a reload`
      : `${name}: its detail offers no 修改, and its history reads the same after a reload`,
    async ({ sweep: page }) => {
      expect(await sweepChange(page, name, history, changes)).toEqual([])
    },
  )
  test(`${name}: the first bill of its last tab (its drafts) reads the same after a reload`, async ({
    sweep: page,
  }) => {
    expect(await sweepDraft(page, name, history)).toEqual([])
  })
}

/** A screen reached from a menu: the screen the menu sits on, and the entries tapped in turn. */
interface MenuVisit {
  from: string
  taps: readonly string[]
}

const fromTab = (tab: string, entries: readonly string[]) =>
  entries.map((entry): [string, MenuVisit] => [entry, { from: tab, taps: [entry] }])

const menuVisits: [string, MenuVisit][] = [
  ...fromTab(routes.repertory, ['库存查询', '虚拟库存', '库存流水', '库存预警', '序列号查询']),
  ...fromTab(routes.statistical, [
    '进货报表',
    '销售报表',
    '调拨报表',
    '客户对账',
    '供应商对账',
    '一般单位对账',
    '签到查询',
    '签到统计',
  ]),
  ...[
    ['打印设置'],
    ['云打印机管理'],
    ['个性化配置'],
    ['系统账套管理及配置', '系统配置'],
    ['系统账套管理及配置', '其他配置'],
  ].map((taps): [string, MenuVisit] => [taps.join(' › '), { from: routes.system, taps }]),
]

/** Opens a menu's screen by its taps, and compares it with itself reloaded. */
async function sweepMenu(page: Page, name: string, visit: MenuVisit): Promise<string[]> {
  await fromHome(page)
  await openInApp(page, visit.from)
  for (const text of visit.taps) {
    const at = await topRoute(page)
    await screen(page, at).getByText(text, { exact: true }).first().click()
    await expect.poll(() => topRoute(page), { message: `${name} opens` }).not.toBe(at)
  }
  return compareAfterReload(page, name)
}

for (const [name, visit] of menuVisits)
  test(`${name}: reached from its menu, reads the same after a reload`, async ({ sweep: page }) => {
    expect(await sweepMenu(page, name, visit)).toEqual([])
  })
