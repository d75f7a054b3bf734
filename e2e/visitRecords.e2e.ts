import { expect, test, type Page } from '@playwright/test'
import { standinRequests, standinReset } from './standin'
import { browserToday, homeScreen, screen, startSignedIn } from './session'
import { routes } from './routes'

/**
 * Home has to be up before the hash is set, and the new screen before it is returned, so a caller
 * can query it at once.
 */
async function open(page: Page, route: string) {
  await expect(homeScreen(page)).toBeVisible()
  await page.evaluate((hash) => (window.location.hash = hash), `#/${route}`)
  await expect(screen(page, route)).toBeVisible()
  return screen(page, route)
}

/**
 * The picker is looked for on the whole page and not inside the field's screen. The option is
 * matched by part of its text, and a click fails if two options match.
 */
async function choose(page: Page, field: ReturnType<typeof screen>, label: string, option: string) {
  await field.getByRole('textbox', { name: label }).click()
  await page.locator('.van-picker-column__item', { hasText: option }).click()
  await page.getByRole('button', { name: '确定' }).click()
}

test('the visit records of today narrow to one salesperson through the filter', async ({
  page,
}) => {
  await standinReset()
  await startSignedIn(page)
  const records = await open(page, routes.visitrecord)
  const cards = records.locator('[data-test="visit-record"]')
  await expect(cards).toHaveCount(5)
  await expect(cards.filter({ hasText: '拜访中' })).toHaveCount(1)
  await expect(cards.filter({ hasText: '未拜访' })).toHaveCount(2)
  // The end-of-list text shows that the five cards are the whole list and not a first page.
  await expect(records.locator('[data-test="load-more"]')).toHaveText('没有更多数据了')

  await records.locator('[data-test="right"]').click()
  const filter = screen(page, routes.visitrecordStockSeach)
  await choose(page, filter, '拜访人员', '张经理')
  await filter.getByRole('button', { name: '搜索' }).click()
  await expect(cards).toHaveCount(2)
  const today = await browserToday(page)
  const last = (await standinRequests('/sign-out/getVisitRecords')).at(-1)
  expect(last!.body).toMatchObject({ personId: '2', beginDate: today, endDate: today, pageNum: 1 })
})

test('the visit analysis answers each period and opens its unfinished visits in full', async ({
  page,
}) => {
  await standinReset()
  await startSignedIn(page)
  const analysis = await open(page, routes.visitanalysis)
  await expect(analysis.getByRole('meter')).toContainText('40')
  await expect(analysis).toContainText('5家')

  await choose(page, analysis, '拜访统计', '本周')
  await expect(analysis.getByRole('meter')).toContainText('42.9')
  const week = (await standinRequests('/sign-out/getVisitAnalyze')).at(-1)
  const start = await page.evaluate(() => {
    const at = new Date()
    // The week starts seven days before today, not on a fixed weekday. setDate rolls over month
    // ends: on 3 June, 3 - 7 = -4 gives 27 May. It runs in the page, so the browser's clock and
    // time zone apply.
    at.setDate(at.getDate() - 7)
    const two = (n: number) => String(n).padStart(2, '0')
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  })
  expect(week!.query).toMatchObject({ beginDate: start, endDate: await browserToday(page) })

  await analysis.getByRole('button', { name: '未完成明细更多' }).click()
  const detail = screen(page, routes.analysisDetils)
  await expect(detail).toContainText('未完成明细')
  await expect(detail).toContainText('南山批发部')
  await expect(detail).toContainText('拜访人：')
})
