import { expect, test as base, type Locator, type Page } from '@playwright/test'
import { PHONE } from '../playwright.config.ts'
import { fetchesAnswered, watchFetches } from './fetches'
import { standinReset } from './standin'
import { everyRight, screen, startSignedIn } from './session'
import { familyPages, familyRoutes, routes, type FamilyName } from './routes'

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
  await page.reload()
  await expect(section, `${what} shows after the reload`).toBeVisible()
  expect(await topRoute(page), `${what}: the reload stays on ${route}`).toBe(route)
  const after = await reading(page, section)
  return before === after ? [] : [`${what} (${route}):\n${difference(before, after)}`]
}

/** The history's first row that `kind` asks for: a posted bill, or a draft. */
function rowOf(page: Page, history: string, kind: BillKind) {
  const rows = screen(page, history).locator('[data-test="history-row"]')
  // a reversed bill's detail offers less than a posted one's
  return kind === 'draft'
    ? rows.filter({ hasText: '草稿' }).first()
    : rows.filter({ hasNotText: /草稿|红冲/ }).first()
}

type BillKind = 'posted' | 'draft'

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

/** A posted bill from its history's row: its detail, or the entry where a family's rows lead. */
async function sweepPosted(page: Page, name: string, history: string): Promise<string[]> {
  await openHistory(page, history)
  const row = rowOf(page, history, 'posted')
  if ((await row.count()) === 0)
    return (await rowOf(page, history, 'draft').count()) ? [] : [`${name}: its history is empty`]
  await row.click()
  await expect.poll(() => topRoute(page)).not.toBe(history)
  return compareAfterReload(page, `${name}'s posted bill`)
}

/** A posted bill's 修改 on its detail, into the entry with the bill loaded. */
async function sweepChange(page: Page, name: string, history: string): Promise<string[]> {
  await openHistory(page, history)
  const row = rowOf(page, history, 'posted')
  if ((await row.count()) === 0) return []
  await row.click()
  await expect.poll(() => topRoute(page)).not.toBe(history)
  const detail = await topRoute(page)
  const change = screen(page, detail).getByRole('button', { name: '修改', exact: true })
  // a family whose rows lead into the entry, or a detail without changes
  if ((await change.count()) === 0) return []
  await change.first().click()
  const confirm = page.locator('.van-dialog:visible').getByRole('button', { name: '确定' })
  await expect
    .poll(async () => (await confirm.isVisible()) || (await topRoute(page)) !== detail)
    .toBe(true)
  if (await confirm.isVisible()) await confirm.click()
  await expect.poll(() => topRoute(page)).not.toBe(detail)
  return compareAfterReload(page, `${name}'s posted bill in its entry`)
}

/** A draft from its history's row, into the entry with the draft loaded. */
async function sweepDraft(page: Page, name: string, history: string): Promise<string[]> {
  await openHistory(page, history)
  const row = rowOf(page, history, 'draft')
  if ((await row.count()) === 0) return []
  await row.click()
  await expect.poll(() => topRoute(page)).not.toBe(history)
  return compareAfterReload(page, `${name}'s draft`)
}

/** The money bills, whose histories and details are their own screens. */
const moneyHistories = {
  receipt: routes.receiptHistory,
  payment: routes.payorderHistory,
  cashExpense: routes.expenseOrderHistory,
  generalExpense: routes.generalExpenseHistory,
}

const histories: [string, string][] = [
  ...(Object.keys(familyPages) as FamilyName[]).map(
    (name) => [name, familyRoutes[name].history] as [string, string],
  ),
  ...Object.entries(moneyHistories),
]

for (const [name, history] of histories) {
  test(`${name}: a posted bill reached from its history reads the same after a reload`, async ({
    sweep: page,
  }) => {
    expect(await sweepPosted(page, name, history)).toEqual([])
  })
  test(`${name}: a posted bill's 修改 reads the same after a reload`, async ({ sweep: page }) => {
    expect(await sweepChange(page, name, history)).toEqual([])
  })
  test(`${name}: a draft reached from its history reads the same after a reload`, async ({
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
