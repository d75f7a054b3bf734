import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { browserToday, screen, startSignedIn } from './session'
import { routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// The stock query and the purchase report against the stand-in, as an operator uses them.

type Fields = Record<string, unknown>

const REPORT = routes.report
const SCREEN = routes.screenReport
const WAREHOUSES = routes.reportSeach
const PURCHASE = routes.stockMent
const FILTER = routes.stockReportSeach
const SORT = routes.stockReportSortConfig
const STOCK_LIST = '/admin/inner/storehouse/getGoodsStoredListJSON.ac'
const STOCK_SUM = '/admin/inner/storehouse/getGoodsStoredSumData.ac'
const PURCHASE_LIST = '/admin/inner/report/purchase/purchaseDetailListJSON.ac'
const PURCHASE_SUM = '/admin/inner/report/purchase/purchaseDetailListSum.ac'

/**
 * Takes the last recorded request for the path. With none recorded yet it gives an empty object,
 * so a check fails as a plain mismatch and a poll can go on trying.
 */
const lastBody = async (path: string) =>
  ((await standinRequests(path)).at(-1)?.body ?? {}) as Fields

/** Every right but the cost prices (3704), as the stored login result holds them. */
async function withoutCostRight(page: Page) {
  // Runs inside the page, where the login result lives in localStorage. The spread keeps every
  // other field of the login and replaces only `limit`.
  await page.evaluate(() => {
    const login = JSON.parse(localStorage.getItem('loginReuslt') ?? '{}') as Fields
    const rights = '1'.repeat(4200).split('')
    // Rights are counted from 1 and the array from 0, so right 3704 sits at index 3703.
    rights[3703] = '0'
    localStorage.setItem('loginReuslt', JSON.stringify({ ...login, limit: rights.join('') }))
  })
}

function daysAgo(page: Page, days: number) {
  // The callback runs in the browser and cannot see `days` from here, so the number is handed over
  // as its argument `back`.
  return page.evaluate((back) => {
    const at = new Date()
    // `setDate` rolls over month ends by itself: 7 days back from 10 March is day 3, and from 3
    // March it is day -4, which becomes 24 February in a common year.
    at.setDate(at.getDate() - back)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  }, days)
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('searches, filters and sorts the stock query; costs masked without the cost right', async ({
  page,
}) => {
  // Has to come before the report opens, because the masks are checked on its first showing.
  await withoutCostRight(page)
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  await page.getByText('库存查询', { exact: true }).click()
  const report = screen(page, REPORT)
  // Seeing a row proves that the list was answered, so the body below can be read once without
  // polling.
  await expect(report.getByText('雪碧', { exact: true })).toBeVisible()
  // Untouched bounds travel as the number 0. Once the filter has been applied, an empty bound
  // travels as an empty string instead.
  expect(await lastBody(STOCK_LIST)).toMatchObject({ minNumber: 0, maxNumber: 0, pageSize: 10 })
  await expect(report.locator('[data-test="total-cost"]')).toHaveText('***')
  await expect(report.getByText('成本均价:***').first()).toBeVisible()
  // The retail price stays readable beside the masked average cost, so the missing right hides
  // costs only.
  await expect(report.getByText('零售价: ￥4.20').first()).toBeVisible()

  await report.getByPlaceholder('编号/名称/简拼/条码/规格').fill('可乐')
  // 雪碧 does not match 可乐, so its disappearance marks the arrival of the narrowed list.
  await expect(report.getByText('雪碧', { exact: true })).toBeHidden()
  await expect(report.locator('[data-test="stock-row"]')).toHaveCount(3)
  expect(await lastBody(STOCK_LIST)).toMatchObject({ keyword: '可乐', pageNum: 1 })
  // The totals are a separate request and must carry the same keyword, or they would not belong to
  // the rows shown.
  expect(await lastBody(STOCK_SUM)).toMatchObject({ keyword: '可乐' })

  // the warehouse screen
  await report.locator('[data-test="warehouse"]').click()
  const warehouses = screen(page, WAREHOUSES)
  await expect(warehouses.getByText('总仓')).toBeVisible()
  await warehouses.getByRole('searchbox', { name: '仓库' }).fill('南山')
  // The full list must be gone before the tap, which also shows that the search box narrows the
  // warehouses.
  await expect(warehouses.getByText('总仓')).toBeHidden()
  await warehouses.getByText('南山仓').click()
  await expect(report.getByText('南山仓', { exact: true })).toBeVisible()
  await expect(report.locator('[data-test="stock-row"]')).toHaveCount(1)
  // The warehouse is added to the keyword rather than replacing it, which takes the rows from
  // three to one.
  expect(await lastBody(STOCK_LIST)).toMatchObject({ storehouseId: '2', keyword: '可乐' })

  // the filter: a bound typed as 0 travels empty once applied
  await report.locator('[data-test="right"]').click()
  const filter = screen(page, SCREEN)
  await filter.getByRole('textbox', { name: '最小库存' }).fill('0')
  await filter.getByRole('textbox', { name: '最大库存' }).fill('100')
  await filter.getByRole('switch', { name: '显示无库存' }).click()
  await filter.getByRole('button', { name: '查询' }).click()
  await expect(report).toBeVisible()
  // Polled because the report can be visible again before its new request is recorded. The switch
  // travels as `existsNumber: 1`, and the warehouse chosen earlier is kept.
  await expect
    .poll(() => lastBody(STOCK_LIST))
    .toMatchObject({ minNumber: '', maxNumber: '100', existsNumber: 1, storehouseId: '2' })

  // sorting: the first tap sorts descending, any further tap turns the direction
  await report.getByRole('button', { name: '名称' }).click()
  await expect
    .poll(() => lastBody(STOCK_LIST))
    .toMatchObject({ orderBy: 'goodsName', sort: 'desc' })
  // The direction is shared by the columns: this is the first tap on 库存量, yet it turns the `desc`
  // left by 名称 into `asc`.
  await report.getByRole('button', { name: '库存量' }).click()
  await expect.poll(() => lastBody(STOCK_LIST)).toMatchObject({ orderBy: 'number', sort: 'asc' })
})

test('the purchase report over 近7天 with two sort keys and a filter', async ({ page }) => {
  await page.locator('.van-tabbar-item', { hasText: '统计' }).click()
  await page.getByText('进货报表', { exact: true }).click()
  const report = screen(page, PURCHASE)
  await expect(report.locator('[data-test="purchase-row"]').first()).toBeVisible()
  const today = await browserToday(page)
  // `toEqual` also rejects extra fields, so this shows that a freshly opened report covers today
  // only and sends no filter fields at all.
  expect(await lastBody(PURCHASE_LIST)).toEqual({
    pageNum: 1,
    pageSize: 10,
    beginTime: today,
    endTime: today,
    sidx: 'businessTime',
    sord: 'desc',
  })

  await report.getByRole('tab', { name: '近7天' }).click()
  // The range starts a full 7 days back and also ends today: on the 15th it runs from the 8th to
  // the 15th.
  const weekAgo = await daysAgo(page, 7)
  // The totals request carries neither paging nor sorting, but does send a business type and an
  // order status, which the first list request lacks.
  await expect
    .poll(() => lastBody(PURCHASE_SUM))
    .toEqual({
      beginTime: weekAgo,
      endTime: today,
      businessType: -1,
      orderStatus: '2',
    })

  await report.getByRole('button', { name: '商品名称' }).click()
  // 其他 leads to a screen with further sort keys. The one chosen there is added after 商品名称 and does
  // not replace it.
  await report.getByRole('button', { name: '其他' }).click()
  const sort = screen(page, SORT)
  await sort.getByText('供应商', { exact: true }).click()
  await expect(report).toBeVisible()
  await report.locator('[data-test="right"]').click()
  // Waits until the sort screen has left the DOM, not just the view, before the filter is worked
  // on.
  await sort.waitFor({ state: 'detached' })
  const filter = screen(page, FILTER)
  // The filter opens with the range set by the tab, so searching from it keeps those dates.
  await expect(filter.getByRole('textbox', { name: '开始时间' })).toHaveValue(weekAgo)
  await filter.getByRole('textbox', { name: '商品' }).fill('可乐')
  await filter.getByRole('textbox', { name: '业务类别' }).click()
  // The picker is looked up from the page, not within the filter screen, and `:visible` leaves out
  // popups that are closed but still in the DOM.
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: '进货退货' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await filter.getByRole('button', { name: '查询' }).click()
  await expect(report).toBeVisible()
  // With two sort keys, the first carries its direction inside `sidx` and the last one's goes in
  // `sord`. The first tap sorts ascending here, unlike in the stock query. Filter fields left
  // blank are sent as empty strings.
  await expect
    .poll(() => lastBody(PURCHASE_LIST))
    .toEqual({
      pageNum: 1,
      pageSize: 10,
      beginTime: weekAgo,
      endTime: today,
      supplierId: '',
      storehouseId: '',
      ordersSn: '',
      searchKey: '可乐',
      salerId: '',
      categoryId: '',
      orderStatus: '2',
      businessType: '2',
      handlerId: '',
      sidx: 'goodsName asc,supplierName',
      sord: 'asc',
    })
  // Applying the filter deselects every period tab, even though the dates are still those of 近7天.
  await expect(report.getByRole('tab', { selected: true })).toHaveCount(0)
  await expect(report.getByText('进货退货').first()).toBeVisible()
})

test('the stock warning marks each row by its limits and filters by 显示无库存', async ({
  page,
}) => {
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  await page.getByText('库存预警', { exact: true }).click()
  const list = screen(page, routes.inventoryWarn)
  // Builds a fresh locator by goods name on each call, so the same helper serves before and after
  // filtering.
  const row = (name: string) => list.locator('[data-test="warn-row"]', { hasText: name })
  await expect(row('可口可乐')).toContainText('超出上限值：100')
  // `值：` is common to all the limit messages checked here, so its absence means that the row has
  // no mark.
  await expect(row('百事可乐')).not.toContainText('值：')
  await expect(row('农夫山泉')).toContainText('高于下限值：10')
  await expect(row('汇源100%橙汁')).not.toContainText('值：')
  await expect(row('王老吉')).toContainText('低于下限值：10')
  // Its stock is 0, so it stays off the list until 显示无库存 is switched on.
  await expect(row('加多宝')).toHaveCount(0)

  await list.locator('[data-test="right"]').click()
  const filter = screen(page, routes.inventoryWarnStockSeach)
  await filter.getByRole('switch', { name: '显示无库存' }).click()
  await filter.getByRole('button', { name: '搜索' }).click()
  // Waiting for this row also makes sure that the filtered request has been sent before its body
  // is read.
  await expect(row('加多宝')).toContainText('仓库数量：0')
  expect(await lastBody('/admin/inner/storehouse/getGoodsSkuStoredListJSON.ac')).toMatchObject({
    existsNumber: 1,
    categoryIds: [],
    maxNumber: 0,
    minNumber: 0,
    pageNum: 1,
  })
})

test('the client reconciliation opens a statement with its price and filters receivables', async ({
  page,
}) => {
  await page.locator('.van-tabbar-item', { hasText: '统计' }).click()
  await page.getByText('客户对账', { exact: true }).click()
  const route = routes.clientReconciliation
  const list = screen(page, route)
  const row = (name: string) => list.locator('[data-test="recon-row"]', { hasText: name })
  // The balance is signed: 30.00 payable shows under 应付, leaves 应收 as dashes, and reaches the
  // statement's address as `price=-30`.
  await expect(row('南山批发部')).toContainText('应付：30.00')
  await expect(row('南山批发部')).toContainText('应收：---')
  await row('南山批发部').click()
  await expect(page).toHaveURL(/customerDetails\/screenBills\?id=22&price=-30&isStop=0/)
  await page.goBack()
  await expect(list).toBeVisible()

  await list.locator('[data-test="right"]').click()
  const filter = screen(page, routes.clientReconciliationStockSeach)
  await filter.getByRole('textbox', { name: '最小应收' }).fill('100')
  await filter.getByRole('switch', { name: '显示应收客户' }).click()
  await filter.getByRole('button', { name: '搜索' }).click()
  // A client that is owed money cannot meet a minimum receivable of 100, so this row's absence
  // shows that the filtered list has arrived.
  await expect(row('南山批发部')).toHaveCount(0)
  await expect(row('罗湖超市')).toContainText('停用')
  const body = await lastBody('/admin/inner/client/clientListJSONWithTotalBalance.ac')
  // The typed minimum travels as text and the untouched maximum as an empty string. `isStop: 0`
  // does not keep out 罗湖超市, which is listed with its 停用 mark.
  expect(body).toMatchObject({
    balanceFrom: '100',
    balanceTo: '',
    showDebt: true,
    type: 1,
    isStop: 0,
  })
})

test('the stock flow form refuses without a goods and remembers the warehouse', async ({
  page,
}) => {
  const FORM = routes.inventoryWater
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  await page.getByText('库存流水', { exact: true }).click()
  const form = screen(page, FORM)
  const today = await browserToday(page)
  await expect(form.getByRole('textbox', { name: '开始时间' })).toHaveValue(today)
  // Recording starts before the tap, since a toast can vanish before a check gets to look for it.
  await recordToasts(page)
  await form.getByRole('button', { name: '查询' }).click()
  await expectToastShown(page, '请选择商品')

  await form.getByRole('textbox', { name: '仓库' }).click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: '南山仓' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // The choice is stored as soon as it is confirmed, without a query being run. `configValue` is
  // JSON held in a string, so the order of its keys must match too.
  await expect
    .poll(() => lastBody('/admin/pubuser/saveOrUpdateUserConfigNew.ac'))
    .toMatchObject({
      configKey: 'goodsStoredRecordList.depot',
      configValue: JSON.stringify({ val: '2', id: '2', name: '南山仓' }),
    })
  // Leaving and entering again builds the form anew, so the name has to come from the remembered
  // choice.
  await page.goBack()
  await page.getByText('库存流水', { exact: true }).click()
  await expect(screen(page, FORM).getByRole('textbox', { name: '仓库' })).toHaveValue('南山仓')
})
