/*
 * Follows the sales report through a chain of narrowing steps in one test: the day tab, then the
 * client filter, then the sort. Each step is checked by the last request recorded for the rows or
 * the totals, compared with one object that the next step extends. The order matters, since the
 * filter opens on the tab's dates and the sort has to keep the filter.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { homeScreen, screen, startSignedIn } from './session'
import { familyRoutes, routes } from './routes'

// The sales report against the stand-in: a day tab, a client filter and a header toggle.

type Fields = Record<string, unknown>

const ROWS = '/admin/inner/report/sale/saleDetailListJSON.ac'
const TOTALS = '/admin/inner/report/sale/saleDetailListSum.ac'

/**
 * Gives an empty object while nothing has been recorded, so a poll sees a mismatch and tries again
 * instead of failing on a missing request.
 */
const lastBody = async (path: string) =>
  ((await standinRequests(path)).at(-1)?.body ?? {}) as Fields

function yesterday(page: Page) {
  return page.evaluate(() => {
    const at = new Date()
    // setDate rolls over month ends: on 1 March it is given day 0, which is the last day of
    // February. It runs in the page, so the day is the browser's.
    at.setDate(at.getDate() - 1)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  })
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('昨日, a client filter and 单品数量 tapped twice', async ({ page }) => {
  await page.locator('.van-tabbar-item', { hasText: '统计' }).click()
  await expect(homeScreen(page)).toBeHidden()
  await page.getByText('销售报表', { exact: true }).click()
  const report = screen(page, routes.salesReports)
  await expect(report.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true')
  await expect(report.locator('[data-test="sales-row"]').first()).toBeVisible()

  await report.getByRole('tab', { name: '昨日' }).click()
  const day = await yesterday(page)
  // The totals request carries just these four fields; the rows request adds paging and sorting to
  // them.
  const byDay = { businessType: 1, orderStatus: '2', beginTime: day, endTime: day }
  await expect
    .poll(() => lastBody(ROWS))
    .toEqual({ pageNum: 1, pageSize: 10, ...byDay, sord: '', sidx: '' })
  expect(await lastBody(TOTALS)).toEqual(byDay)

  // the filter opens on the tab's dates and takes a client from the sales picker
  await report.locator('[data-test="right"]').click()
  const filter = screen(page, routes.salesReportSeach)
  await expect(filter.getByRole('textbox', { name: '开始时间' })).toHaveValue(day)
  await filter.getByRole('textbox', { name: '客户' }).click()
  const parties = screen(page, familyRoutes.sales.partyPicker)
  await parties.locator('[data-test="party-row"]', { hasText: '福田便利店' }).click()
  await parties.getByText('确定').click()
  await expect(filter.getByRole('textbox', { name: '客户' })).toHaveValue('福田便利店')
  await filter.getByRole('button', { name: '查询' }).click()
  await expect(report).toBeVisible()
  // The filter sends all its fields, untouched ones as empty strings and the zero-price switch as
  // false. toEqual holds it to that exact set.
  const filtered = {
    businessType: 1,
    orderStatus: '2',
    beginTime: day,
    endTime: day,
    clientId: '6',
    storehouseId: '',
    ordersSn: '',
    searchKey: '',
    salerId: '',
    categoryId: '',
    queryZeroPrice: false,
    handlerId: '',
  }
  await expect.poll(() => lastBody(TOTALS)).toEqual(filtered)
  // Once the filter has set the dates, no day tab stays marked.
  await expect(report.getByRole('tab', { selected: true })).toHaveCount(0)

  const quantity = report.locator('[data-test="head-quantity"]')
  await quantity.click()
  await expect
    .poll(() => lastBody(ROWS))
    .toEqual({ pageNum: 1, pageSize: 10, ...filtered, sidx: 'quantity', sord: 'asc' })
  await expect(quantity.getByLabel('arrow-upward')).toBeVisible()
  // The first tap sorted upwards and the second turns the order round; the clientId in the check
  // shows that sorting keeps the filter.
  await quantity.click()
  await expect
    .poll(() => lastBody(ROWS))
    .toMatchObject({ sidx: 'quantity', sord: 'desc', clientId: '6' })
  await expect(quantity.getByLabel('arrow-downward')).toBeVisible()
})
