import { expect, test } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { screen, startSignedIn, storedValue } from './session'
import { open, pickOn } from './billScreens'
import { stockBillPages as pages } from './routes'

// The stock-out bills remember the warehouse and the handler chosen on either of them under the
// purchase return's keys: both choices reach the server and the stored login, and preset the next
// 赠送单 opened after a 其他出库单.

type Fields = Record<string, unknown>

const OUT = pages('outboundOrder')
const GIFT = pages('giftOrder')
const SAVE_CONFIG = '/admin/pubuser/saveOrUpdateUserConfigNew.ac'
const DEPOT = 'rejectPurchaseList.depot'
const PERSON = 'rejectPurchaseList.person'

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

test('a warehouse and a handler chosen on a 其他出库单 are remembered and preset the next 赠送单', async ({
  page,
}) => {
  await open(page, OUT.entry)
  // one choice right after the other: the second reply must not drop the first from the login
  await pickOn(page, OUT.entry, 'warehouse', '南山仓')
  await pickOn(page, OUT.entry, 'staff', '李业务')

  await expect.poll(async () => (await standinRequests(SAVE_CONFIG)).length).toBe(2)
  const saved = (await standinRequests(SAVE_CONFIG)).map((request) => request.body as Fields)
  const depot = saved.find((body) => body.configKey === DEPOT)
  const person = saved.find((body) => body.configKey === PERSON)
  const depotValue = JSON.parse(depot!.configValue as string) as Fields
  expect(depotValue).toMatchObject({
    name: '南山仓',
    storeName: '南山仓',
    storehouseName: '南山仓',
    text: '南山仓',
    status: 1,
  })
  // every id field names the same warehouse
  expect(
    new Set([depotValue.id, depotValue.storeID, depotValue.storehouseNo, depotValue.val]).size,
  ).toBe(1)
  expect(JSON.parse(person!.configValue as string)).toMatchObject({ text: '李业务' })

  await expect
    .poll(async () => {
      const login = await storedValue<{ userConfigList?: Fields[] }>(page, 'loginReuslt')
      return (login?.userConfigList ?? [])
        .filter((entry) => entry.configKey === DEPOT || entry.configKey === PERSON)
        .map((entry) => [entry.configKey, (JSON.parse(entry.configValue as string) as Fields).text])
        .sort()
    })
    .toEqual([
      [DEPOT, '南山仓'],
      [PERSON, '李业务'],
    ])

  await open(page, GIFT.entry)
  const gift = screen(page, GIFT.entry)
  await expect(gift.getByText('赠送单').first()).toBeVisible()
  await expect(gift.locator('[data-test="warehouse"] input')).toHaveValue('南山仓')
  await expect(gift.locator('[data-test="staff"] input')).toHaveValue('李业务')
})
