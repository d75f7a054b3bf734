import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { scanBurst } from './billScreens'
import { routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// Undoing a box tells every picking screen on the stack, not only the one right below.

const LIST = '/admin/inner/pickList/getWaitPickingListOrderPage'
const ORDER = 'XD202405200001'

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
  // The value is stored as JSON, with its quotes, as `"PDA"`. Local storage belongs to the page's
  // origin, so this has to follow the sign-in that opens the app.
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('PDA')))
})

test('after 回退 of a box the order screen and the pick list beneath it both reload', async ({
  page,
}) => {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.pickingWarehouse}`)
  await screen(page, routes.pickingWarehouse).getByText('总仓', { exact: true }).click()
  const list = screen(page, routes.pdaPickingList)
  await list.getByRole('searchbox', { name: '客户名/订单号' }).fill(ORDER)
  await list.getByRole('button', { name: '搜索' }).click()
  await list.locator('[data-test="pick-row"]').click()

  const order = screen(page, routes.orderShouldPicked)
  await expect(order.locator('[data-test="pick-line"]')).toHaveText(['2箱', '12瓶'])
  await scanBurst(page, '6900000000001')
  const keypad = screen(page, routes.pickingThisOrder)
  await keypad.getByText('完成').click()
  await expect(order).toBeVisible({ timeout: 5000 })
  await order.getByRole('button', { name: '已拣封箱' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await order.getByRole('tab', { name: '已封箱' }).click()
  await order.locator('[data-test="sealed"]').getByText('查看详情').click()

  const box = screen(page, routes.packingListDetails)
  await expect(box).toBeVisible()
  // Baselines for the checks after the undo. Taken any earlier, they would let the requests made
  // on the way here pass for reloads.
  const asked = (await standinRequests(LIST)).length
  const details = (await standinRequests('/admin/inner/pickList/getBillInfo')).length
  await recordToasts(page)
  await box.getByText('回退').click()
  await expectToastShown(page, '回退成功')
  await expect(order).toBeVisible({ timeout: 5000 })
  // The list reloads while another screen is in front, so there is nothing visible to wait for and
  // the count is polled: if 2 requests came before the undo, it must reach 3.
  await expect.poll(async () => (await standinRequests(LIST)).length).toBe(asked + 1)
  const [again] = (await standinRequests(LIST)).slice(-1)
  // The reload starts again at page 1 but keeps the order number typed into the search before;
  // losing the keyword would list other orders.
  expect(again!.body).toMatchObject({ pageNum: 1, runType: 0, keyword: ORDER })
  // Here more than before is enough: the number of times the order's details are read again is not
  // fixed by this test.
  expect((await standinRequests('/admin/inner/pickList/getBillInfo')).length).toBeGreaterThan(
    details,
  )
  await expect(order.getByRole('tab', { name: '待拣货' })).toHaveAttribute('aria-selected', 'true')
})
