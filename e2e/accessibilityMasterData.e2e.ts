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

const tabTexts: Record<TabName, string> = { repertory: '库存', sales: '销售', statistical: '统计', basics: '基础' }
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

const checkedScreens: CheckedScreen[] = [...menuScreens]

for (const checked of checkedScreens) {
  test(`${checked.name}: no serious finding and every tap target a named control`, async ({ page }) => {
    await checked.reach(page)
    await page.waitForTimeout(800)
    const found = { axe: await axeFindings(page, checked.scope), taps: await unnamedTapTargets(page, checked.scope) }
    expect(found).toEqual({ axe: [], taps: [] })
  })
}
