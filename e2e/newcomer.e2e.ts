import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { homeScreen, runClockUntil, screen, startSignedIn } from './session'
import { addToBill, open, openGoodsOn, pickByLabel, pickOn, plus, pickParty } from './billScreens'
import { routes, familyRoutes } from './routes'
import { answerDialog } from './dialogs'

// A newcomer's first round through the demo company: a client added on its own screen is sold
// to from the sales bill, and every other screen then shows the same sale — the client's balance,
// the history and the bill's detail; and a sale's goods leave the stock the stock query shows.

type Fields = Record<string, unknown>

const CLIENTS = routes.clientManagement
const ADD_CLIENT = routes.addClient
const CLIENT_DETAIL = routes.clientDetails
const ENTRY = familyRoutes.sales.entry
const PARTY_PICKER = familyRoutes.sales.partyPicker
const GOODS_PICKER = familyRoutes.sales.goodsPicker
const DETAIL = familyRoutes.sales.detail
const HISTORY = familyRoutes.sales.history
const STOCK = routes.report
const HOME = routes.home
const POST = '/admin/inner/sale/approvalConfirmWholesaleOrders.ac'

const CLIENT = '龙华新开便利店'

/** From the home tab: a tab of the bar, then an entry of its menu. */
async function fromMenu(page: Page, tab: string, entry: string) {
  await open(page, HOME)
  await expect(homeScreen(page)).toBeVisible()
  await page.locator('.van-tabbar-item', { hasText: tab }).click()
  // the home tab's own shortcuts name the same entries: look once it has gone
  await expect(homeScreen(page)).toBeHidden()
  await page.locator('section.page:visible').getByText(entry, { exact: true }).click()
}

/** The stock of 可口可乐 in 总仓 as the stock query shows it. */
async function colaInMainWarehouse(page: Page) {
  await fromMenu(page, '库存', '库存查询')
  const report = screen(page, STOCK)
  await report.getByPlaceholder('编号/名称/简拼/条码/规格').fill('可口可乐')
  const row = report.locator('[data-test="stock-row"]', { hasText: '总仓' })
  await expect(row).toHaveCount(1)
  const text = (await row.innerText()).match(/总仓：(\d+)/)
  return Number(text?.[1])
}

test.beforeEach(async ({ page }) => {
  // the app's fixed waits (the 添加 guard, the pause after a post) run on the page's clock
  await page.clock.install()
  await standinReset()
  await startSignedIn(page)
})

/** From the sales bill's menu entry: 5 瓶 of cola from 总仓 sold to `client`, 5.00 paid, posted. */
async function sellColaTo(page: Page, client: string) {
  await fromMenu(page, '销售', '销售单')
  const entry = screen(page, ENTRY)
  await pickParty(page, ENTRY, PARTY_PICKER, client)
  await pickOn(page, ENTRY, 'warehouse', '总仓')
  await pickOn(page, ENTRY, 'account', '现金')
  await entry.locator('[data-test="add-goods"]').click()
  await openGoodsOn(page, GOODS_PICKER, '可口可乐')
  await plus(page, 5)
  await addToBill(page, { onClock: true })
  await screen(page, GOODS_PICKER).locator('[data-test="picker-done"]').click()
  await entry.locator('[data-test="paid"] input').fill('5')
  await entry.locator('[data-test="paid"] input').blur()
  await entry.locator('[data-test="post"]').click()
  await runClockUntil(page, screen(page, DETAIL))
}

test('a client added in 客户管理 is sold to, and its balance, the history and the detail agree', async ({
  page,
}) => {
  // the client, on its own screen
  await fromMenu(page, '基础', '客户管理')
  await screen(page, CLIENTS).locator('[data-test="add"]').click()
  await page.getByRole('button', { name: '新增客户' }).click()
  const form = screen(page, ADD_CLIENT)
  await form.getByPlaceholder('请输入名字').fill(CLIENT)
  await pickByLabel(page, ADD_CLIENT, '分类', '批发客户')
  await pickByLabel(page, ADD_CLIENT, '适用价格', '批发价')
  await form.getByText('保存', { exact: true }).click()
  await answerDialog(page.getByRole('dialog'), '确定')
  await expect(screen(page, CLIENTS)).toBeVisible()

  // sold to from the sales bill's picker
  await sellColaTo(page, CLIENT)
  const detail = screen(page, DETAIL)
  const posted = (await standinRequests(POST)).at(-1)!.body as Fields
  const total = Number(posted.totalAmount)
  expect(total).toBeGreaterThan(5)
  const money = (value: number) => `￥${value.toFixed(2)}`
  const totalRow = (route: string) =>
    screen(page, route).locator('.van-cell', { hasText: '单据合计' })

  // the detail the post opens, with its totals, account and maker
  await expect(totalRow(DETAIL)).toContainText(money(total))
  await expect(detail.locator('.van-cell', { hasText: '结算账户' })).toContainText('现金')
  await expect(detail.locator('.van-cell', { hasText: '制单人' })).not.toHaveText(/制单人\s*$/)

  // the history lists the bill; its detail shows the same total
  await fromMenu(page, '销售', '销售单历史')
  const row = screen(page, HISTORY).locator('[data-test="history-row"]', { hasText: CLIENT })
  await expect(row).toHaveCount(1)
  await row.click()
  await expect(screen(page, DETAIL)).toBeVisible()
  await expect(totalRow(DETAIL)).toContainText(money(total))

  // the client owes what it did not pay
  await fromMenu(page, '基础', '客户管理')
  await screen(page, CLIENTS).getByPlaceholder('请输入手机号/名称').fill(CLIENT)
  await screen(page, CLIENTS).getByText(CLIENT).click()
  await expect(screen(page, CLIENT_DETAIL).locator('[data-test="balance"]')).toContainText(
    `应收总额 ${money(total - 5)}`,
  )
})

test('the stock of the main warehouse the stock query shows is down by what a sale sold', async ({
  page,
}) => {
  const stockBefore = await colaInMainWarehouse(page)
  await sellColaTo(page, '福田便利店')
  expect(await colaInMainWarehouse(page)).toBe(stockBefore - 5)
})
