import { expect, test, type Page } from '@playwright/test'
import { scrollUntilDrawn, scrollUntilShown } from './billScreens'
import { standinRequests, standinReset } from './standin'
import { homeScreen, loginByTrial, screen } from './session'
import { routes } from './routes'

const STATS = routes.signStatistics

test.use({ geolocation: { latitude: 22.5431, longitude: 113.9298 }, permissions: ['geolocation'] })

async function open(page: Page, route: string) {
  await expect(homeScreen(page)).toBeVisible()
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await expect(screen(page, route)).toBeVisible()
  return screen(page, route)
}

test('a sign-in made today is found by the query and opens as its record', async ({ page }) => {
  await standinReset()
  await loginByTrial(page)
  const signIn = await open(page, routes.positioning)
  await signIn.getByText('签到单位').click()
  await screen(page, routes.positioningSupplierList).getByText('罗湖超市').click()
  await expect(signIn.getByText('广东省深圳市南山区科技园南路18号')).toBeVisible()
  await signIn.getByRole('button', { name: '签到', exact: true }).click()
  await expect(page.getByText('签到成功')).toBeVisible()

  await page.evaluate((hash) => (window.location.hash = hash), `#/${routes.home}`)
  const query = await open(page, routes.querySign)
  await query.getByRole('button', { name: '查询' }).click()
  const record = query.locator('[data-test="sign-record"]')
  await expect(record).toHaveCount(1)
  await expect(record).toContainText('罗湖超市')
  await expect(record).toContainText('签到')
  const [sent] = await standinRequests('/sign-out/query')
  expect(sent!.body).toMatchObject({ clientId: '', comName: '', personId: '', personName: '' })

  await record.click()
  const detail = screen(page, routes.signDetails)
  await expect(detail).toContainText('签到时间')
  await expect(detail).toContainText('演示管理员')
  await expect(detail).toContainText('广东省深圳市南山区科技园南路18号')
})

test('a month of one salesman’s statistics pages 1 to 3 and stops', async ({ page }) => {
  await standinReset()
  await loginByTrial(page)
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
  const pages = (await standinRequests('/sign-out/signInStatsInfo'))
    .map(
      (request) => request.body as { pageNum: number; timeFrame: string; personIdList: string[] },
    )
    .filter((body) => body.timeFrame === 'oneMonth')
  expect(pages.map((body) => body.pageNum)).toEqual([1, 2, 3])
  expect(pages[0]!.personIdList).toEqual(['3'])
  await expect(stats.getByText('签到次数')).toBeVisible()
})
