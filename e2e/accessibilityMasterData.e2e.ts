import { expect, test, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { homeScreen, screen, startSignedIn } from './session'
import { open } from './billScreens'
import { axeFindings, tabStops, unnamedTapTargets } from './accessibility'
import { fetchesAnswered, watchFetches } from './fetches'
import { routes } from './routes'

test.use({ viewport: { width: 390, height: 844 } })
test.beforeEach(() => standinReset())

interface CheckedScreen {
  name: string
  /** Brings the page from the home tab, signed in, to the screen as an operator does. */
  reach: (page: Page) => Promise<void>
  scope?: string
}

type TabName = '库存' | '销售' | '统计' | '基础'

// the menu entries of these screens, as each tab shows them (账户管理, pda扫码拣货 and the sign-in
// entries are checked with their own screens)
const entries: [TabName, string[]][] = [
  [
    '基础',
    [
      '客户管理',
      '供应商管理',
      '一般单位管理',
      '商品管理',
      '仓库管理',
      '货位管理',
      '商品分类',
      '商品单位管理',
    ],
  ],
  ['统计', ['进货报表', '销售报表', '调拨报表', '客户对账', '供应商对账', '一般单位对账']],
  ['库存', ['库存查询', '虚拟库存', '库存流水', '库存预警', '序列号查询']],
  [
    '销售',
    [
      '现金费用单',
      '现金费用单历史',
      '一般费用单',
      '一般费用单历史',
      '单据核销',
      '快速收款',
      '收款单',
      '收款单历史',
      '付款单',
      '付款单历史',
    ],
  ],
]

/** The screen on top of the page stack. */
async function topScreen(page: Page) {
  const route = await page.locator('section.page:visible').last().getAttribute('data-route')
  return page.locator(`section.page[data-route="${route}"]`)
}

/** The menu entry `text` of the tab, tapped: ends on its screen, whose locator it returns. */
async function tapEntry(page: Page, tab: TabName, text: string) {
  await page.getByRole('tab', { name: tab }).click()
  const entry = page.locator('.menu-entry:visible').getByText(text, { exact: true })
  await expect(entry).toBeVisible()
  const menu = await topScreen(page)
  await menu.getByRole('button', { name: text, exact: true }).click()
  await expect(menu).toBeHidden()
  return topScreen(page)
}

/** Signed in, the menu entry `text` of the tab, tapped: its screen. */
async function openEntry(page: Page, tab: TabName, text: string) {
  await startSignedIn(page)
  return tapEntry(page, tab, text)
}

/** Screens that put the camera page on top a second after they show. */
const SCANS_ON_OPENING = new Set<string>([routes.verificationSheet])

/**
 * The menu entry's screen, at rest: one that opens the camera by itself is checked once back from
 * it, as the operator finds it then, not while the camera may come on top mid-check.
 */
async function reachEntry(page: Page, tab: TabName, text: string) {
  const at = await tapEntry(page, tab, text)
  const route = (await at.getAttribute('data-route')) ?? ''
  if (!SCANS_ON_OPENING.has(route)) return
  const camera = screen(page, routes.nvuePageIndex)
  await expect(camera, `${text} opens the camera`).toBeVisible()
  await camera.getByRole('button', { name: '返回', exact: true }).first().click()
  await expect(at).toBeVisible()
}

const menuScreens: CheckedScreen[] = entries.flatMap(([tab, texts]) =>
  texts.map((text) => ({ name: text, reach: (page: Page) => reachEntry(page, tab, text) })),
)

/** The first `target` on the menu entry's screen, tapped: the screen it opens. */
function tapped(tab: TabName, text: string, target: string, name: string): CheckedScreen {
  return {
    name,
    reach: async (page: Page) => {
      const from = await tapEntry(page, tab, text)
      await from.locator(target).first().click()
      await expect(from).toBeHidden()
    },
  }
}

const partnerDirs = [
  ['客户管理', routes.addClient],
  ['供应商管理', routes.addSupplier],
  ['一般单位管理', routes.addGeneral],
] as const

const deeperScreens: CheckedScreen[] = [
  ...partnerDirs.flatMap(([text, form]) => [
    tapped('基础', text, '[data-test="partner-row"] button', `${text} detail`),
    {
      name: `${text} form`,
      reach: (page: Page) => open(page, form),
    },
  ]),
  tapped('基础', '商品管理', '[data-test="goods-row"]', 'goods detail'),
  tapped('基础', '商品管理', '[data-test="icon-l"]', 'goods form'),
  tapped('库存', '库存查询', '[data-test="stock-row"]', '商品库存详情'),
  tapped('库存', '库存查询', '[data-test="right"]', 'stock query filter'),
  ...['进货报表', '销售报表', '调拨报表', '客户对账', '供应商对账'].map((text) =>
    tapped('统计', text, '[data-test="right"]', `${text} filter`),
  ),
  ...['收款单历史', '付款单历史', '现金费用单历史', '一般费用单历史'].map((text) =>
    tapped('销售', text, '[data-test="history-row"]', `${text} detail`),
  ),
  {
    name: 'unsent bills',
    reach: (page) => open(page, routes.cacheMan),
  },
]

const checkedScreens: CheckedScreen[] = [...menuScreens, ...deeperScreens]

// two screens to a signed-in start keep each test short on a busy machine; every screen starts
// again from the home tab
const GROUP = 2

for (let at = 0; at < checkedScreens.length; at += GROUP) {
  const group = checkedScreens.slice(at, at + GROUP)
  test(`${group.map(({ name }) => name).join(', ')}: no serious finding and every tap target a named control`, async ({
    page,
  }) => {
    watchFetches(page)
    await startSignedIn(page)
    for (const checked of group) {
      await test.step(checked.name, async () => {
        if (!(await homeScreen(page).isVisible())) await open(page, routes.home)
        await checked.reach(page)
        // the screen's first loads end before anything is measured
        await fetchesAnswered(page, { quiet: 500 })
        // the screen on top, unless the row names its part
        const route = await (await topScreen(page)).getAttribute('data-route')
        const scope = checked.scope ?? `section.page[data-route="${route}"]`
        const found = {
          axe: await axeFindings(page, scope),
          taps: await unnamedTapTargets(page, scope),
        }
        expect.soft(found, checked.name).toEqual({ axe: [], taps: [] })
      })
    }
  })
}

test('Tab reaches a partner row, then its message and call icons; Enter on the row opens it', async ({
  page,
}) => {
  const list = await openEntry(page, '基础', '客户管理')
  const row = list.locator('[data-test="partner-row"]').first()
  await expect(row).toBeVisible()
  const name = (await row.locator('.partner-list__name').innerText()).replace('停用', '').trim()
  // the row is named by all it shows, its name first
  const text = row.locator('.partner-list__text')
  const shown = (await text.innerText()).trim()
  expect(shown.startsWith(name)).toBe(true)
  const wanted = [shown, `发短信给${name}`, `打电话给${name}`]
  const stops = await tabStops(page, 40)
  const at = stops.indexOf(shown)
  expect(at).toBeGreaterThanOrEqual(0)
  expect(stops.slice(at, at + 3)).toEqual(wanted)

  await text.focus()
  await page.keyboard.press('Enter')
  await expect(list).toBeHidden()
  await expect(await topScreen(page)).toContainText('客户详情')
})
