import { expect, test, type Page } from '@playwright/test'
import { menuOf, type TabName } from '../src/screens/home/tabMenus'
import { standinReset } from './standin'
import { loginByTrial, screen } from './session'
import { open } from './billScreens'
import { axeFindings, unnamedTapTargets } from './accessibility'

test.use({ viewport: { width: 390, height: 844 } })
test.beforeEach(() => standinReset())

interface CheckedScreen {
  name: string
  reach: (page: Page) => Promise<void>
  scope?: string
}

const tabTexts: Record<TabName, string> = {
  repertory: '库存',
  sales: '销售',
  statistical: '统计',
  basics: '基础',
}
const groups: [TabName, string[]][] = [
  ['basics', ['往来关系', '基础信息']],
  ['statistical', ['报表查询', '对账']],
  ['repertory', ['库存管理']],
  ['sales', ['费用单', '收款付款']],
]
const notOurs = new Set(['账户管理', 'pda扫码拣货'])

async function openEntry(page: Page, tab: TabName, text: string, url: string) {
  await loginByTrial(page)
  await page.getByRole('tab', { name: tabTexts[tab] }).click()
  await page.getByRole('button', { name: text, exact: true }).click()
  await expect(screen(page, url.slice(1))).toBeVisible()
}

const menuScreens: CheckedScreen[] = groups.flatMap(([tab, titles]) =>
  menuOf(tab, false)
    .filter((group) => titles.includes(group.title))
    .flatMap((group) => group.itemList)
    .filter((entry) => !notOurs.has(entry.text))
    .map((entry) => ({
      name: entry.text,
      reach: (page: Page) => openEntry(page, tab, entry.text, entry.url),
      scope: `section.page[data-route="${entry.url.slice(1)}"]`,
    })),
)

/** The first `target` on the menu entry's screen, tapped: the screen it opens. */
function tapped(tab: TabName, text: string, target: string, name = `${text} → ${target}`) {
  const entry = menuOf(tab, false)
    .flatMap((group) => group.itemList)
    .find((item) => item.text === text)!
  return {
    name,
    reach: async (page: Page) => {
      await openEntry(page, tab, text, entry.url)
      const from = screen(page, entry.url.slice(1))
      await from.locator(target).first().click()
      await expect(from).toBeHidden()
    },
  }
}

const partnerDirs = [
  ['客户管理', 'pages/relationship/clientManagement/addClient'],
  ['供应商管理', 'pages/relationship/supplier/addClient'],
  ['一般单位管理', 'pages/relationship/generalUnit/addClient'],
] as const

const deeperScreens: CheckedScreen[] = [
  ...partnerDirs.flatMap(([text, form]) => [
    tapped('basics', text, '[data-test="partner-row"] button', `${text} detail`),
    {
      name: `${text} form`,
      reach: async (page: Page) => {
        await loginByTrial(page)
        await open(page, form)
      },
    },
  ]),
  tapped('basics', '商品管理', '[data-test="commodity-row"]', 'goods detail'),
  tapped('basics', '商品管理', '[data-test="icon-l"]', 'goods form'),
  tapped('repertory', '库存查询', '[data-test="stock-row"]', '商品库存详情'),
  tapped('repertory', '库存查询', '[data-test="right"]', 'stock query filter'),
  ...['进货报表', '销售报表', '调拨报表', '客户对账', '供应商对账', '一般单位对账'].map((text) =>
    tapped('statistical', text, '[data-test="right"]', `${text} filter`),
  ),
  ...['收款单历史', '付款单历史'].map((text) =>
    tapped('sales', text, '.settlement-history__row', `${text} detail`),
  ),
  ...['现金费用单历史', '一般费用单历史'].map((text) =>
    tapped('sales', text, '[data-test="history-row"]', `${text} detail`),
  ),
  {
    name: 'unsent bills',
    reach: async (page) => {
      await loginByTrial(page)
      await open(page, 'pages/publicPage/cacheMan')
    },
  },
]

const checkedScreens: CheckedScreen[] = [...menuScreens, ...deeperScreens]

for (const checked of checkedScreens) {
  test(`${checked.name}: no serious finding and every tap target a named control`, async ({
    page,
  }) => {
    await checked.reach(page)
    await page.waitForTimeout(800)
    // the screen on top, unless the row names its part
    const route = await page.locator('section.page:visible').last().getAttribute('data-route')
    const scope = checked.scope ?? `section.page[data-route="${route}"]`
    const found = {
      axe: await axeFindings(page, scope),
      taps: await unnamedTapTargets(page, scope),
    }
    expect(found).toEqual({ axe: [], taps: [] })
  })
}
