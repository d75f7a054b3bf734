import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { loginByTrial, screen } from './session'
import { cameraShowing } from './retailBill'

// 单据核销: a marked sales bill found by the code the camera reads, scan after scan.

const WRITE_OFF = 'pages/tabbar/sales/verificationSheet/verificationSheet'
const CAMERA = 'pages/nvuePage/index'
const LOOKUP = '/admin/inner/sale/getMarkerSaleBill'

/** The camera page reads `code`; its 完成 hands it back to the write-off. */
async function readOnCamera(page: Page, code: string) {
  const camera = screen(page, CAMERA)
  await expect(camera.getByText(code, { exact: true })).toBeVisible({ timeout: 8000 })
  await camera.getByRole('button', { name: '完成' }).click()
  await expect(camera).toHaveCount(0)
}

const billNumberOn = (page: Page) =>
  screen(page, WRITE_OFF).locator('.van-cell', { hasText: '单号' }).locator('.van-cell__value')

test.beforeEach(async ({ page }) => {
  await standinReset()
  await loginByTrial(page)
})

test('each scan replaces the bill: the second and third scans load their own bills', async ({
  page,
}) => {
  await cameraShowing(page, 'HX0001')
  await page.evaluate((route) => (window.location.hash = `#/${route}`), WRITE_OFF)
  const writeOff = screen(page, WRITE_OFF)
  // the first scan starts by itself
  await readOnCamera(page, 'HX0001')
  await expect(writeOff.getByRole('button', { name: '核销' })).toBeVisible()
  const first = (await billNumberOn(page).textContent()) ?? ''
  expect(first).not.toBe('')

  // the second bill is written off already: no 核销
  await cameraShowing(page, 'HX0002')
  await writeOff.locator('[data-test="right"]').click()
  await readOnCamera(page, 'HX0002')
  await expect(billNumberOn(page)).not.toHaveText(first)
  await expect(billNumberOn(page)).not.toHaveText('')
  await expect(writeOff.getByRole('button', { name: '核销' })).toHaveCount(0)

  await cameraShowing(page, 'HX0001')
  await writeOff.locator('[data-test="right"]').click()
  await readOnCamera(page, 'HX0001')
  await expect(billNumberOn(page)).toHaveText(first)
  await expect(writeOff.getByRole('button', { name: '核销' })).toBeVisible()

  const asked = (await standinRequests(LOOKUP)).map((request) => request.query)
  expect(asked).toEqual([
    { writeOffStr: 'HX0001' },
    { writeOffStr: 'HX0002' },
    { writeOffStr: 'HX0001' },
  ])
})
