// The steps of a retail bill that its flows share: the routes, a bill entered whole, the camera
// a payment code is read from.
import { expect, type Page } from '@playwright/test'
import { screen } from './session'
import { open, sheet, pickParty, addToBill } from './billScreens'
import { standinRequests } from './standin'
import { checkoutScreens, familyRoutes } from './routes'

export const ENTRY = familyRoutes.retail.entry
export const PARTY_PICKER = familyRoutes.retail.partyPicker
export const GOODS_PICKER = familyRoutes.retail.goodsPicker
export const PAYBILL = checkoutScreens.paybill
export const GATHERING = checkoutScreens.gathering
export const DETAIL = familyRoutes.retail.detail
export const HISTORY = familyRoutes.retail.history
export const SAVE = '/admin/inner/sale/approvalConfirmRetail.ac'
export const SETTLE = '/admin/inner/sale/settlementRetail.ac'
export const STATUS = '/admin/inner/sale/getPayStatus.ac'
export const CANCEL = '/admin/inner/sale/cancelSettlementRetail.ac'
/** The app's period between payment status queries. */
export const POLL_MS = 3000

/**
 * The phone's camera, faked: a moving picture for the video, and a code detector that reads
 * `code` in every frame; called again, the camera shows the new code.
 */
export async function cameraShowing(page: Page, code: string) {
  await page.evaluate((shown) => {
    const held = globalThis as unknown as { cameraCode?: string }
    const installed = held.cameraCode !== undefined
    held.cameraCode = shown
    if (installed) return
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 64
    const context = canvas.getContext('2d')!
    let tick = 0
    setInterval(() => {
      context.fillStyle = tick++ % 2 ? '#000' : '#fff'
      context.fillRect(0, 0, 64, 64)
    }, 50)
    navigator.mediaDevices.getUserMedia = () => Promise.resolve(canvas.captureStream(20))
    Object.assign(globalThis, {
      BarcodeDetector: class {
        static getSupportedFormats(): Promise<string[]> {
          return Promise.resolve(['qr_code', 'ean_13'])
        }
        detect(): Promise<{ rawValue: string }[]> {
          return Promise.resolve([{ rawValue: held.cameraCode ?? '' }])
        }
      },
    })
  }, code)
}

export async function pick(page: Page, field: string, row: string) {
  await screen(page, ENTRY).locator(`[data-test="${field}"]`).click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: row }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
}

/** A bill of 10 可口可乐 at 10.00 (total 100.00), started from the history's add icon. */
export async function enterBill(page: Page, account = '现金') {
  await open(page, HISTORY)
  await screen(page, HISTORY).locator('[data-test="right"]').click()
  await expect(screen(page, ENTRY)).toBeVisible()
  const entry = screen(page, ENTRY)
  await expect(entry.getByRole('button', { name: '保存' })).toBeVisible()
  await expect(entry.getByRole('button', { name: '结账' })).toBeVisible()
  await pickParty(page, ENTRY, PARTY_PICKER, '福田便利店')
  await pick(page, 'warehouse', '总仓')
  await pick(page, 'account', account)
  await pick(page, 'staff', '张经理')

  await entry.locator('[data-test="add-goods"]').click()
  const picker = screen(page, GOODS_PICKER)
  await picker.locator('[data-test="goods-tile"]', { hasText: '可口可乐' }).click()
  await expect(sheet(page)).toBeVisible()
  const row = sheet(page).locator('[data-test="row"]', { hasText: '默认' }).first()
  for (let i = 0; i < 10; i++) await row.locator('[data-test="plus"]').click()
  await addToBill(page)
  await picker.locator('[data-test="picker-done"]').click()
  const line = entry.locator('[data-test="line-card"]')
  await expect(line).toHaveCount(1)

  // a new line starts at the unit's retail price (4.20), changed in its 临时调整 dialog
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：42.00')
  await line.locator('[data-test="line-row"]', { hasText: '默认' }).getByText('默认：').click()
  // the row's 临时调整 is a modal drawn over the screen
  const dialog = entry.locator('[data-test="row-dialog"]')
  await dialog.locator('[data-test="row-field-1"] input').fill('10')
  await dialog.locator('[data-test="row-done"]').click()
  await expect(entry.locator('[data-test="sum"]')).toHaveText('总计：100.00')
}

const statusQueries = async () => (await standinRequests(STATUS)).length

/**
 * Runs the payment poll a tick at a time until `queries` status queries have been sent. Each tick
 * waits for the query before it, so every answer can come back in its own tick. (The page's clock,
 * installed before the app loaded, also runs by itself, so a slow machine may have ticked on its own meanwhile.)
 */
export async function pollFor(page: Page, queries: number) {
  let sent = 0
  for (;;) {
    await expect.poll(statusQueries, { intervals: [100] }).toBeGreaterThan(sent)
    sent = await statusQueries()
    if (sent >= queries) return
    await page.clock.runFor(POLL_MS)
  }
}
