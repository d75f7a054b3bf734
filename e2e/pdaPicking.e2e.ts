/*
 * Plays a picking worker's round on the page: scans, keypad entry, sealing, printing a slip and
 * undoing boxes. Speech and printer are replaced by fakes injected as init scripts, which take
 * effect at a page load and keep what they receive for the tests to read. The setup signs in and
 * then marks the device as a PDA. The first test picks an open order, while the other two start
 * from an order already picked, through `openPickedBoxes`.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { runClockUntil, screen, startSignedIn } from './session'
import { scanBurst } from './billScreens'
import { fakePrinter, writes, written } from './fakePrinter'
import { routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

// A warehouse worker on a PDA picks a sales order: warehouse, order, a scan, the keypad, a box.

const SEAL = '/admin/inner/pickList/addSealingListOrder'
const ORDER = 'XD202405200001'

/** Speech that records what it is asked to say and ends each saying at once. */
function recordedSpeech() {
  // Playwright sends this function to the browser as source text, so it can use nothing from
  // outside its own body.
  const spoken: string[] = []
  // The window holds the same array that `speak` pushes to, so later sayings show up without being
  // copied.
  Object.assign(window, { spokenTexts: spoken })
  class Utterance {
    lang = ''
    pitch = 0
    onend: (() => void) | null = null
    onerror: (() => void) | null = null
    constructor(public text: string) {}
  }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    configurable: true,
    value: Utterance,
  })
  Object.defineProperty(window, 'speechSynthesis', {
    configurable: true,
    value: {
      speak(utterance: Utterance) {
        spoken.push(utterance.text)
        // The end is reported from a timer and not inside `speak`, so a handler attached just
        // after the call still runs.
        setTimeout(() => utterance.onend?.(), 50)
      },
      cancel() {},
    },
  })
}

const spoken = (page: Page) =>
  page.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts)

test.beforeEach(async ({ page }) => {
  await standinReset()
  // Registered before the sign-in, so that the pages loaded from then on find the fake speech in
  // place before their own scripts run.
  await page.addInitScript(recordedSpeech)
  await startSignedIn(page)
  // The value is stored as JSON, quotes included. It is written after the sign-in, once the page
  // is on the app's origin, because local storage belongs to an origin.
  await page.evaluate(() => localStorage.setItem('deviceModel', JSON.stringify('PDA')))
})

test('picks a scanned line on the keypad and seals it into a box', async ({ page }) => {
  await page.locator('.van-tabbar-item', { hasText: '库存' }).click()
  const tab = screen(page, routes.repertory)
  await expect(tab).toBeVisible()
  await tab.getByText('pda扫码拣货', { exact: true }).click()

  const warehouses = screen(page, routes.pickingWarehouse)
  await warehouses.getByText('总仓', { exact: true }).click()
  const list = screen(page, routes.pdaPickingList)
  await list.getByRole('searchbox', { name: '客户名/订单号' }).fill(ORDER)
  await list.getByRole('button', { name: '搜索' }).click()
  await expect(list.locator('[data-test="pick-row"]')).toHaveCount(1)
  const listBar = (await list.locator('.page-title-bar').boundingBox())?.height
  // An element that is not drawn has no box and gives undefined; without this check the comparison
  // of the two bars could pass with both undefined.
  expect(listBar).toBeGreaterThan(0)
  await list.locator('[data-test="pick-row"]').click()

  const order = screen(page, routes.orderShouldPicked)
  // An array compares the number of lines and their order as well as their texts.
  await expect(order.locator('[data-test="pick-line"]')).toHaveText(['2箱', '12瓶'])
  // its bar is as tall as the list's below it, as every screen's
  expect((await order.locator('.new-nav').boundingBox())?.height).toBe(listBar)
  await expect(order.getByText('总仓(点击选择)')).toBeVisible()

  await scanBurst(page, '6900000000001')
  const keypad = screen(page, routes.pickingThisOrder)
  // The keypad opens with the outstanding quantity, 2. The first key replaces it: pressing 1 must
  // give 1, not 21.
  await expect(keypad.locator('[data-test="typed"]')).toHaveText('2')
  await expect.poll(() => spoken(page)).toContain('待拣货2箱')
  await keypad.getByRole('button', { name: '1', exact: true }).click()
  await expect(keypad.locator('[data-test="typed"]')).toHaveText('1')
  await keypad.getByText('完成').click()
  await expect.poll(() => spoken(page)).toContain('应拣货 2箱 已拣货 1箱')
  await expect(order).toBeVisible({ timeout: 5000 })
  // One of the 2 boxes was picked, so 1 is left; the line of 12 bottles was not scanned and stays
  // as it was.
  await expect(order.locator('[data-test="pick-line"]')).toHaveText(['1箱', '12瓶'])
  await expect(order.locator('.order-picked__bar')).toContainText('已拣 1 行')

  // A code that matches no line is refused by voice, and the order stays on top without a keypad.
  await scanBurst(page, '6900000000901')
  await expect.poll(() => spoken(page)).toContain('此商品不匹配，请虫拣')
  await expect(order).toBeVisible()

  await order.getByRole('button', { name: '已拣封箱' }).click()
  await page.getByText('确认封箱？').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await standinRequests(SEAL)).length).toBeGreaterThan(0)
  const [sealing] = await standinRequests(SEAL)
  // Arrays must match in length even here, so exactly one entry is sealed: the single box picked,
  // not the 2 ordered.
  expect(sealing!.body).toMatchObject({
    billNumber: ORDER,
    billType: 114,
    sealingListOrders: [{ quantity: 1, stockId: '1', stockName: '总仓', billType: 114 }],
  })
  await order.getByRole('tab', { name: '已封箱' }).click()
  await expect(order.locator('[data-test="sealed"]')).toHaveCount(1)
  await expect(order.locator('[data-test="sealed"]')).toContainText(`FX${ORDER}`)
})

const PICKED = 'XD202405200042'

/** The boxes of the picked order, opened from the 已拣货 tab of the pick list. */
async function openPickedBoxes(page: Page) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.pdaPickingList}`)
  const list = screen(page, routes.pdaPickingList)
  await list.getByRole('tab', { name: '已拣货' }).click()
  await list.locator('[data-test="pick-row"]', { hasText: PICKED }).click()
  // Locators are looked up only when used, so `boxes` may be returned before its screen has been
  // drawn.
  return { list, boxes: screen(page, routes.pickedDetails) }
}

test('prints a box’s slip after pairing the picking printer', async ({ page }) => {
  await page.addInitScript(fakePrinter)
  // the pairing and print waits are run on the page's clock
  await page.clock.install()
  // The page was already loaded by the setup, so the printer's init script takes effect only with
  // this reload.
  await page.reload()
  const { boxes } = await openPickedBoxes(page)
  // Box numbers are in numeric order, 2 before 10, where plain text order would put 10 first; the
  // lettered box comes last.
  await expect(boxes.locator('.picking-boxes__heading')).toHaveText(['#2打印', '#10打印', '#A打印'])
  // `nth` counts from zero, so this is box 10, the one the slip is checked for below.
  await boxes.getByRole('button', { name: '打印' }).nth(1).click()
  const pairing = screen(page, routes.pickingBluetooth)
  await runClockUntil(page, pairing.getByText('未配对设备（点击名称进行配对）'))
  await recordToasts(page)
  await pairing.locator('[data-test="choose"]').click()
  await runClockUntil(page, () => expectToastShown(page, '蓝牙连接成功！', { timeout: 100 }))
  await runClockUntil(page, boxes)

  await recordToasts(page)
  // Pairing led back to the boxes, and the print is asked for again from there.
  await boxes.getByRole('button', { name: '打印' }).nth(1).click()
  await runClockUntil(page, () => expectToastShown(page, '已打印第1张', { timeout: 100 }))
  const slip = await written(page)
  expect(slip.largest).toBeLessThanOrEqual(20)
  for (const line of [`单据编号：${PICKED}`, '箱号：10', '时间：2024-05-20 09:30:00'])
    expect(slip.text).toContain(line)
  expect(slip.text).toContain(
    `https://www.pockwin.cn/webpromotion/sp.html#/QR?m=FX${PICKED}-10&c=10001`,
  )
  // 20 bytes a write, the last one holding what remains
  const sizes = (await writes(page)).map((bytes) => bytes.length)
  // The last write is left out of the check: 45 bytes, for example, would go out as 20, 20 and 5.
  expect(sizes.slice(0, -1).every((size) => size === 20)).toBe(true)
  const [asked] = await standinRequests('/admin/inner/pickList/generateQRBySealingOrder')
  // The request for the slip's code names the box by FX, the order number and the box number, the
  // same mark that the printed code carries.
  expect(asked!.body).toEqual({ sealRemark: `FX${PICKED}-10`, billNumber: PICKED })
})

test('undoes a picked order’s boxes, which leaves the 已拣货 list', async ({ page }) => {
  const { list, boxes } = await openPickedBoxes(page)
  await recordToasts(page)
  await boxes.getByText('回退').click()
  await expectToastShown(page, '回退成功')
  await expect(list).toBeVisible({ timeout: 5000 })
  // The undone order was the only row under this tab, so the empty notice shows that the list no
  // longer holds it.
  await expect(list.getByText('暂无数据')).toBeVisible()
})
