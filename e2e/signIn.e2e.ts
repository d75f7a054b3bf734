import { expect, test, type Page } from '@playwright/test'
import { pickByLabel } from './billScreens'
import { standinFault, standinRequests, standinReset } from './standin'
import { homeScreen, logout, screen, startSignedIn } from './session'
import { routes } from './routes'
import { expectNoToastShown, expectToastShown, recordToasts } from './toasts'

const route = routes.positioning
// a 1×1 PNG, as a camera pick hands it over
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: png })
/**
 * In milliseconds, the unit of runFor: five minutes from one automatic sign-in to the next.
 */
const PERIOD = 300000

test.use({ geolocation: { latitude: 22.5431, longitude: 113.9298 }, permissions: ['geolocation'] })

type SignBody = { means: number; type: number; clientId: unknown; picList?: unknown[] }
const bodies = async (path: string) =>
  (await standinRequests(path)).map((request) => request.body as SignBody)

/**
 * Expects to start from the home screen: the hash is changed only once home is visible, so the
 * sign-in has finished routing by then.
 */
async function openSignIn(page: Page) {
  await expect(homeScreen(page)).toBeVisible()
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  const signIn = screen(page, route)
  await expect(signIn.getByText('当前位置')).toBeVisible()
  return signIn
}

/**
 * The unit is picked on a screen of its own; its name showing on the sign-in screen proves that
 * the choice came back.
 */
async function pickUnit(page: Page, name: string) {
  const signIn = screen(page, route)
  await signIn.getByText('签到单位').click()
  await screen(page, routes.positioningSupplierList).getByText(name).click()
  await expect(signIn.getByText(name)).toBeVisible()
}

/**
 * On the page's clock, for a company that offers automatic sign-in: the screen open on 福田便利店
 * and its 自动签到 switch tapped on.
 */
async function switchAutoSignInOn(page: Page) {
  // The clock goes in before the app loads, so that the timers the app starts are under its
  // control.
  await page.clock.install()
  await standinReset()
  await startSignedIn(page)
  await standinFault({
    path: '/admin/system/getSystemConfigByFH',
    code: 10000,
    data: { isDisplayAutoSignIn: '1' },
    times: 1,
  })
  const signIn = await openSignIn(page)
  await pickUnit(page, '福田便利店')
  await signIn.getByRole('switch', { name: '自动签到' }).click()
  return signIn
}

test('a sign-in the company wants photos for is sent again with two photos', async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
  const signIn = await openSignIn(page)
  await expect(signIn).toContainText('广东省深圳市南山区科技园南路18号')
  await pickUnit(page, '福田便利店')

  await standinFault({ path: '/sign-out/signIn', code: 60001, message: '请上传签到照片', times: 1 })
  await recordToasts(page)
  await signIn.getByRole('button', { name: '签到', exact: true }).click()
  await expectToastShown(page, '请上传上传照片', { timeout: 8000 })
  const popup = page.locator('.van-popup')
  // Both files go in with one call, which Playwright allows only on an input that takes multiple
  // files.
  await popup.getByLabel('拍照').setInputFiles([photo('a.png'), photo('b.png')])
  await expect(popup.getByRole('img')).toHaveCount(2)
  await recordToasts(page)
  await popup.getByRole('button', { name: '确认' }).click()
  await expectToastShown(page, '签到成功')

  // The repeat with photos goes to another path than the refused sign-in, and with means 1.
  const [sent] = await bodies('/sign-out/image')
  expect(sent).toMatchObject({ means: 1, type: 1, addressInfo: '广东省深圳市南山区科技园南路18号' })
  const names = (sent!.picList as { fileName: string; file: string }[]).map((p) => p.fileName)
  expect(names).toHaveLength(2)
  for (const name of names) expect(name).toMatch(/^\d+\.png$/)
  // Two photos picked together still need different names, and the names are digits, not the a.png
  // and b.png they came with.
  expect(new Set(names).size).toBe(2)
  // The picture travels as bare base64, with no data URL prefix, and its bytes are unchanged.
  expect((sent!.picList as { file: string }[])[0]!.file).toBe(png.toString('base64'))
  await expect(signIn.locator('.sign-in__count')).toHaveText('1')
})

test('automatic sign-in ticks every period, leaves other screens’ refusals loud, and ends at logout', async ({
  page,
}) => {
  const signIn = await switchAutoSignInOn(page)
  await expect(signIn.getByRole('switch', { name: '自动签到' })).toHaveAttribute(
    'aria-checked',
    'true',
  )

  // At 299,000 ms nothing may have been sent; the next 1,000 ms complete the first period.
  await page.clock.runFor(PERIOD - 1000)
  expect(await bodies('/sign-out/signIn')).toEqual([])
  await page.clock.runFor(1000)
  await expect
    .poll(async () =>
      (await bodies('/sign-out/signIn')).map(({ means, picList }) => [means, picList]),
    )
    .toEqual([[0, []]])

  // the cycle goes on with the screen closed, and another screen's refused save still says why
  const ADD = routes.addSupplier
  const SAVE = '/admin/inner/supplier/supplierBaseInfoSave.ac'
  await page.evaluate((hash) => (window.location.hash = hash), `#/${ADD}`)
  const form = screen(page, ADD)
  await form.getByPlaceholder('请输入名字').fill('南山纸品厂')
  await pickByLabel(page, ADD, '分类', '食品供应商')
  await standinFault({ path: SAVE, code: 10001, message: '供应商名称已存在', times: 1 })
  await recordToasts(page)
  await form.getByText('保存', { exact: true }).click()
  await expectToastShown(page, '供应商名称已存在')

  await page.clock.runFor(PERIOD)
  await expect.poll(async () => (await bodies('/sign-out/signIn')).length).toBe(2)

  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.home}`)
  await logout(page)
  // Three more periods would bring further sign-ins if the timer outlived the logout; the count
  // must stay at 2.
  await page.clock.runFor(PERIOD * 3)
  expect(await bodies('/sign-out/signIn')).toHaveLength(2)
})

test.describe('without a position', () => {
  // Replaces only the permissions; the coordinates set for the file remain, but the page isn't
  // allowed to read them.
  test.use({ permissions: [] })

  test('automatic sign-in says it is paused, once, and sends nothing', async ({ page }) => {
    const signIn = await switchAutoSignInOn(page)
    const paused = '未能获取当前位置，自动签到已暂停'
    await expect(signIn.getByText(paused)).toBeHidden()

    await page.clock.runFor(PERIOD)
    await expect(page.locator('.van-toast', { hasText: paused })).toBeVisible()
    await expect(signIn.getByRole('status')).toHaveText(paused)
    // Lets the first toast run out, so that it can't be taken for a second one after the next
    // tick.
    await page.clock.runFor(3000)
    await expect(page.locator('.van-toast', { hasText: paused })).toBeHidden()
    // the next tick finds no position either: the screen still says so, no second toast
    await recordToasts(page)
    await page.clock.runFor(PERIOD)
    await expect(page.locator('.van-toast', { hasText: paused })).toBeHidden()
    await expect(signIn.getByRole('status')).toHaveText(paused)
    expectNoToastShown(page, paused)
    expect(await bodies('/sign-out/signIn')).toEqual([])
  })
})
