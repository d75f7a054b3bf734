/*
 * Takes the day plan through a full visit (sign-in, photo and summary, sign-out) and through an
 * edit of its client list. Both tests enter by openDayPlan and return to the same day screen,
 * whose buttons and counts must then reflect what was sent. The requests are read back as well, to
 * check the photo, the address and the saved client ids.
 */
import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { browserToday, homeScreen, screen, startSignedIn } from './session'
import { routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

/**
 * The same bytes are uploaded as the photo and later compared with the base64 text in the sent
 * picList.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

// Gives the tests a fixed position and grants the permission beforehand, so no browser prompt
// holds up the sign-in.
test.use({ geolocation: { latitude: 22.5431, longitude: 113.9298 }, permissions: ['geolocation'] })

/**
 * Also checks the starting state the tests count from: one of three clients visited, 1 / 3 =
 * 33.3%.
 */
async function openDayPlan(page: Page) {
  await expect(homeScreen(page)).toBeVisible()
  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.visitplan}`)
  const overview = screen(page, routes.visitplan)
  const own = overview.locator('[data-test="own-plan"]')
  await expect(own).toContainText('计划3家，已拜访1家')
  await expect(own).toContainText('33.3%')
  await own.click()
  const day = screen(page, routes.visitedit)
  await expect(day.locator('[data-test="plan-client"]')).toHaveCount(3)
  return day
}

const row = (day: ReturnType<typeof screen>, name: string) =>
  day.locator('[data-test="plan-client"]', { hasText: name })

test('a planned client is signed in with a visit and a photo, then signed out', async ({
  page,
}) => {
  await standinReset()
  await startSignedIn(page)
  const day = await openDayPlan(page)
  // each entry's status picture is served and drawn
  const icons = day.locator('[data-test="plan-client"] img')
  // naturalWidth is 0 until a picture has loaded, and stays so if it fails, hence the poll. Three
  // widths of 48 cover the three entries.
  await expect
    .poll(() =>
      icons.evaluateAll((all) => all.map((icon) => (icon as HTMLImageElement).naturalWidth)),
    )
    .toEqual([48, 48, 48])
  await row(day, '南山批发部').getByRole('button', { name: '签到' }).click()

  const signIn = screen(page, routes.visitsignin)
  // Three planned clients less the one already visited leaves two. The client whose button was
  // pressed arrives ticked.
  await expect(signIn).toContainText('计划内客户（2）')
  await expect(signIn.getByRole('checkbox', { name: '南山批发部' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await expect(signIn).toContainText('深圳湾科技生态园')
  await signIn.getByRole('button', { name: '签到拜访' }).click()

  const detail = screen(page, routes.visitdetails)
  await expect(detail).toContainText('南山批发部')
  await detail.getByRole('textbox', { name: '拜访总结' }).fill('补了两箱货')
  await detail
    .getByLabel('拍照')
    .setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: png })
  await expect(detail.getByRole('img', { name: '照片1' })).toBeVisible()
  await recordToasts(page)
  await detail.getByText('提交').click()
  await expectToastShown(page, '新增成功')

  // back on the day plan, past the sign-in screen
  await expect(row(day, '南山批发部').getByRole('button', { name: '签退' })).toBeVisible()
  const [sent] = await standinRequests('/sign-out/visitSignIn')
  // The array must match in length, so exactly one picture is sent, as bare base64 with no data
  // prefix.
  expect(sent!.body).toMatchObject({
    remark: '补了两箱货',
    addressInfo: '广东省深圳市南山区科技园南路18号深圳湾科技生态园',
    picList: [{ file: png.toString('base64') }],
  })

  await row(day, '南山批发部').getByRole('button', { name: '签退' }).click()
  await expect(screen(page, routes.visitdetails)).toContainText('抵达时间：')
  await recordToasts(page)
  await screen(page, routes.visitdetails).getByRole('button', { name: '签退' }).click()
  await expectToastShown(page, '签退成功')
  await expect(row(day, '南山批发部').getByRole('button', { name: '详情' })).toBeVisible()
  await expect(day).toContainText('计划 3家，已拜访 2家')
})

test('the plan editor adds picked clients, skipping planned ones, and saves the list', async ({
  page,
}) => {
  await standinReset()
  await startSignedIn(page)
  const day = await openDayPlan(page)
  await day.getByRole('button', { name: '编辑' }).click()
  const editor = screen(page, routes.visitalter)
  await expect(editor.locator('[data-test="editor-client"]')).toHaveCount(3)
  await editor.getByRole('button', { name: '删除宝安小卖部' }).click()
  await editor.getByText('选择客户').click()

  const picker = screen(page, routes.selectclient)
  await picker.getByRole('checkbox', { name: '罗湖超市' }).click()
  await picker.getByRole('checkbox', { name: '福田便利店' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // One of three was deleted and two were picked, which would make 2 + 2 = 4. Three shows that the
  // client already planned was not added twice.
  await expect(editor.locator('[data-test="editor-client"]')).toHaveCount(3)
  await editor.getByRole('button', { name: '完成' }).click()

  await expect
    .poll(async () => (await standinRequests('/sign-out/saveVisitPlan')).length)
    .toBeGreaterThan(0)
  const [saved] = await standinRequests('/sign-out/saveVisitPlan')
  // clientIds is one comma-joined string, so the order of the ids is checked along with the ids
  // themselves.
  expect(saved!.body).toMatchObject({ clientIds: '21,22,6', date: await browserToday(page) })
  await expect(row(day, '福田便利店')).toBeVisible()
  // Checked after the added client is seen, so the absence is read from the updated plan and not
  // the old one.
  await expect(row(day, '宝安小卖部')).toHaveCount(0)
})
