import { expect, test, type Page } from '@playwright/test'
import { scrollUntilDrawn, scrollUntilShown } from './billScreens'
import { standinRequests, standinReset } from './standin'
import { homeScreen, screen, startSignedIn } from './session'
import { routes } from './routes'
import { expectToastShown, recordToasts } from './toasts'

const STATS = routes.signStatistics

test.use({ geolocation: { latitude: 22.5431, longitude: 113.9298 }, permissions: ['geolocation'] })

/**
 * Waits for home before it changes the hash, so a caller that is on another screen has to go back
 * to home first, as the first test does between signing in and querying.
 */
async function open(page: Page, route: string) {
  await expect(homeScreen(page)).toBeVisible()
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await expect(screen(page, route)).toBeVisible()
  return screen(page, route)
}

test('a sign-in made today is found by the query and opens as its record', async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
  const signIn = await open(page, routes.positioning)
  await signIn.getByText('签到单位').click()
  await screen(page, routes.positioningSupplierList).getByText('罗湖超市').click()
  await expect(signIn.getByText('广东省深圳市南山区科技园南路18号')).toBeVisible()
  await recordToasts(page)
  // Without exact, the name 签到 would match any button whose name contains it.
  await signIn.getByRole('button', { name: '签到', exact: true }).click()
  await expectToastShown(page, '签到成功')

  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.home}`)
  const query = await open(page, routes.querySign)
  await query.getByRole('button', { name: '查询' }).click()
  const record = query.locator('[data-test="sign-record"]')
  await expect(record).toHaveCount(1)
  await expect(record).toContainText('罗湖超市')
  await expect(record).toContainText('签到')
  const [sent] = await standinRequests('/sign-out/query')
  // Filters left blank are sent as empty strings; a body that left these keys out would fail here.
  expect(sent!.body).toMatchObject({ clientId: '', comName: '', personId: '', personName: '' })

  await record.click()
  const detail = screen(page, routes.signDetails)
  await expect(detail).toContainText('签到时间')
  await expect(detail).toContainText('演示管理员')
  await expect(detail).toContainText('广东省深圳市南山区科技园南路18号')
})

test('a month of one salesman’s statistics pages 1 to 3 and stops', async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
  const stats = await open(page, STATS)
  await expect(stats.getByText('没有数据')).toBeVisible()

  await stats.getByText('签到人员').click()
  const picker = screen(page, routes.pesonCheck)
  await picker.getByRole('checkbox', { name: '李业务' }).click()
  await picker.getByText('确认').click()
  await expect(stats.getByText('李业务', { exact: true })).toBeVisible()

  await stats.getByRole('textbox', { name: '签到周期' }).click()
  await page.locator('.van-picker-column__item', { hasText: '一个月' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(stats.locator('[data-test="sign-day"]')).toHaveCount(10)

  // the list draws the days near the screen: scrolled on until its pages end
  const scroller = stats.locator('.page__scroll')
  await scrollUntilDrawn(scroller, '数据加载完毕..')
  await scrollUntilShown(scroller, stats.locator('[data-test="stats-footer"]'))
  await expect(stats.locator('[data-test="stats-footer"]')).toHaveText('数据加载完毕..')
  // Requests with another period are filtered out, as the person is chosen before the month is.
  // What remains must be exactly 1, 2, 3: no page asked twice and none after the last.
  const pages = (await standinRequests('/sign-out/signInStatsInfo'))
    .map(
      (request) => request.body as { pageNum: number; timeFrame: string; personIdList: string[] },
    )
    .filter((body) => body.timeFrame === 'oneMonth')
  expect(pages.map((body) => body.pageNum)).toEqual([1, 2, 3])
  expect(pages[0]!.personIdList).toEqual(['3'])
  await expect(stats.getByText('签到次数')).toBeVisible()
})

test('the query’s salesman wheel over 9,999 salesmen draws a window, turns by a fling and sends the one confirmed', async ({
  page,
}) => {
  await standinReset()
  // the stand-in's own salesmen, and as many more as a grown company has
  await page.route('**/sign-out/person', async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as { data: unknown[] }
    const more = Array.from({ length: 9_999 - body.data.length }, (_, n) => ({
      personId: 900_000 + n,
      name: `长名单业务员${n + 1}`,
    }))
    await route.fulfill({ response: reply, json: { ...body, data: [...body.data, ...more] } })
  })
  await startSignedIn(page)
  const query = await open(page, routes.querySign)
  await query.getByRole('textbox', { name: '业务员' }).click()
  const wheel = page.getByRole('listbox')
  await expect(wheel.getByRole('option').first()).toBeVisible()
  const drawn = () => wheel.getByRole('option').count()
  // Counts the options present in the document, not those in sight: under 60 out of 9,999 shows
  // that the wheel draws a window of its list.
  expect(await drawn()).toBeLessThan(60)

  // a fling upwards, once the sheet stands still in sight (before it starts to slide in it stands
  // still below the screen): the wheel turns some options on, drawing those it stops at
  const bottom = page.viewportSize()!.height
  let box = (await wheel.boundingBox())!
  await expect
    .poll(async () => {
      // Each round compares with the position of the round before, then keeps the new one, so box
      // ends as the resting place that the touches below are aimed at.
      const now = (await wheel.boundingBox())!
      const still = now.y === box.y && now.y + now.height <= bottom
      box = now
      return still
    })
    .toBe(true)
  const x = box.x + box.width / 2
  // Raw touch input goes through the DevTools protocol, which needs a Chromium browser. A touchEnd
  // has to carry no touch points, so its y is ignored.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  const chosen = async () =>
    page.evaluate(() => {
      const list = document.querySelector('[role="listbox"]')!
      return document.getElementById(list.getAttribute('aria-activedescendant') ?? '')?.textContent
    })
  // a busy machine can draw the gesture out past a fling's time: it is only a drag then, and the
  // wheel stops short of the long list, so it is flung again from where it stopped
  await expect(async () => {
    // The finger starts 20 px above the wheel's lower edge and moves up in six steps of 30 px, 180
    // px in all.
    await touch('touchStart', box.y + box.height - 20)
    for (let step = 1; step <= 6; step++) {
      await touch('touchMove', box.y + box.height - 20 - step * 30)
    }
    await touch('touchEnd', 0)
    await expect.poll(chosen, { timeout: 3000 }).toMatch(/^长名单业务员\d+$/)
  }).toPass({ timeout: 30_000 })
  let before = await chosen()
  // The wheel may still be running on; two polls in a row have to read the same name before it is
  // taken as the choice.
  await expect
    .poll(async () => {
      const now = await chosen()
      const same = now === before
      before = now
      return same
    })
    .toBe(true)
  const name = (await chosen())!
  // the option in the middle of the wheel is drawn where it stands, and the window stays small
  const middle = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('li')?.textContent,
    { x, y: box.y + box.height / 2 },
  )
  expect(middle).toBe(name)
  expect(await drawn()).toBeLessThan(120)

  await page.getByRole('button', { name: '确定' }).click()
  await expect(query.getByRole('textbox', { name: '业务员' })).toHaveValue(name)
  await query.getByRole('button', { name: '查询' }).click()
  await expect(query.getByText('没有搜索到数据')).toBeVisible()
  const [sent] = await standinRequests('/sign-out/query')
  // Undoes the numbering of the added salesmen: 长名单业务员37 gives n = 37 and the id 900036.
  const n = Number(name.replace('长名单业务员', ''))
  expect(sent!.body).toMatchObject({ personId: 900_000 + n - 1, personName: name })
})
