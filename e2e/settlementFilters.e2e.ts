import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { browserToday, screen, startSignedIn } from './session'
import { routes } from './routes'
import { expectNoToastShown, recordToasts } from './toasts'

// The receipt, payment and fast-receipt history filters take dates; a receipt detail's back arrow
// leads to its history also for an operator without the history's menu right.

type Fields = Record<string, unknown>

/**
 * Changing the hash routes inside the running page without a reload, so what the page has held in
 * memory since the sign-in stays.
 */
const goTo = (page: Page, route: string) =>
  page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)

const FILTERS = [
  {
    name: 'receipt',
    history: routes.receiptHistory,
    filter: routes.receiptStockSeach,
    path: '/admin/inner/finance/record/getPayReceiptBillList.ac',
    fields: ['beginTime', 'endTime'],
  },
  {
    name: 'payment',
    history: routes.payorderHistory,
    filter: routes.payOrderStockSeach,
    path: '/admin/inner/finance/record/getPayReceiptBillList.ac',
    fields: ['beginTime', 'endTime'],
  },
  {
    name: 'fast-receipt',
    history: routes.proceedsHistory,
    filter: routes.fastPaymentStockSeach,
    path: '/admin/inner/pay/fastReceiptListJSON.ac',
    fields: ['beginDate', 'endDate'],
  },
]

test.beforeEach(async () => {
  await standinReset()
})

for (const { name, history, filter, path, fields } of FILTERS) {
  test(`the ${name} history filter opens its date pickers at today and searches by them`, async ({
    page,
  }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await startSignedIn(page)
    await goTo(page, history)
    await screen(page, history).locator('[data-test="right-r"], [data-test="right"]').last().click()
    const search = screen(page, filter)
    const today = await browserToday(page)
    for (const caption of ['开始时间', '结束时间']) {
      // the field is named by its caption and the date it shows
      const field = search.getByRole('button', { name: new RegExp(`^${caption} `) })
      await field.click()
      const popup = page.locator('.van-popup--bottom:visible')
      const selected = popup.locator('.van-picker-column__item--selected')
      // Given an array, toHaveText compares item by item, the count included: 2026-12-01 needs
      // three selected items reading 2026, 12 and 01.
      await expect(selected).toHaveText(today.split('-'))
      await popup.getByRole('button', { name: '确定' }).click()
      await expect(popup).toBeHidden()
      await expect(field).toHaveText(today)
    }
    await search.getByRole('button', { name: '搜索' }).click()
    await expect(screen(page, history)).toBeVisible()
    // The history can be on screen before its request is recorded, hence the poll: with no request
    // yet both dates are undefined and it tries again.
    await expect
      .poll(async () => {
        const body = ((await standinRequests(path)).at(-1)?.body ?? {}) as Fields
        return [body[fields[0]!], body[fields[1]!]]
      })
      .toEqual([today, today])
    expect(errors).toEqual([])
  })
}

test('the back arrow of a receipt detail leads to the history without right 1198', async ({
  page,
}) => {
  await startSignedIn(page)
  await page.evaluate(() => {
    const login = JSON.parse(localStorage.getItem('loginReuslt') ?? '{}') as Fields
    const rights = '1'.repeat(8000).split('')
    // Rights are counted from 1, so right 1198 is the character at index 1197. The login's copy
    // and the separate one both get the changed string.
    rights[1197] = '0'
    localStorage.setItem('loginReuslt', JSON.stringify({ ...login, limit: rights.join('') }))
    localStorage.setItem('limit', JSON.stringify(rights.join('')))
  })
  const detail = routes.receiptDetail
  await recordToasts(page)
  await goTo(page, `${detail}?billId=9101&billNumber=SK20261201001&isPrepareBill=0`)
  await expect(screen(page, detail).locator('[data-test="total"]')).toBeVisible()
  await screen(page, detail).locator('[data-test="back"]').click()
  const history = screen(page, routes.receiptHistory)
  await expect(history.getByText('收款单历史')).toBeVisible()
  await expect(history.getByText('SK20261201001')).toBeVisible()
  expectNoToastShown(page, '你暂无权限')
  await expect(screen(page, detail)).toHaveCount(0)
})
