import { expect, test, type Locator, type Page } from '@playwright/test'
import { standinReset } from './standin'
import { screen, startSignedIn } from './session'
import { routes } from './routes'
import { scrollUntilDrawn } from './billScreens'

// The goods list and the client list with some hundreds of rows draw a bounded window of them
// while scrolled through; the last row, tapped at the end, opens what it always opened.

type Fields = Record<string, unknown>

const GOODS_LIST = routes.newProductMain
const GOODS_DETAIL = routes.produceDetails
const CLIENTS = routes.clientManagement
const CLIENT_DETAIL = routes.clientDetails

/**
 * The stand-in's list replies at `path`, the first with `more` rows put before its own: a
 * company with many goods or clients. Every row handed out is kept, in order.
 */
async function lengthen(page: Page, path: string, more: (first: Fields) => Fields[]) {
  const handed: Fields[] = []
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch()
      const reply = (await response.json()) as { data: { rows: Fields[] } }
      if (!handed.length) reply.data.rows = [...more(reply.data.rows[0]!), ...reply.data.rows]
      handed.push(...reply.data.rows)
      await route.fulfill({ response, json: reply })
    },
  )
  return handed
}

/**
 * Scrolls the screen to its end as a finger does, a screen at a time, while the list pages on;
 * the most rows drawn at once.
 */
async function scrollToEnd(list: Locator, row: string, done: Locator): Promise<number> {
  const scroller = list.locator('.page__scroll')
  let most = 0
  await expect(async () => {
    const { drawn, atEnd } = await scroller.evaluate(async (el, row) => {
      const frame = () => new Promise((next) => requestAnimationFrame(() => next(undefined)))
      let drawn = 0
      for (
        let step = 0;
        step < 40 && el.scrollTop + el.clientHeight < el.scrollHeight - 1;
        step++
      ) {
        el.scrollTop += el.clientHeight / 2
        await frame()
        await frame()
        drawn = Math.max(drawn, el.querySelectorAll(row).length)
      }
      return { drawn, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 }
    }, row)
    most = Math.max(most, drawn)
    expect(atEnd).toBe(true)
    await expect(done).toBeInViewport({ timeout: 300 })
  }).toPass({ timeout: 60_000 })
  return most
}

test.beforeEach(async ({ page }) => {
  await standinReset()
  await startSignedIn(page)
})

const LISTS = [
  {
    what: 'goods list of 300 goods',
    path: '/admin/inner/goods/goodsListJSON.ac',
    more: 290,
    named: '长列商品',
    menu: '商品管理',
    list: GOODS_LIST,
    row: '[data-test="goods-row"]',
    detail: GOODS_DETAIL,
    address: 'produceDetails',
    shows: (name: string) => `商品名称：${name}`,
  },
  {
    what: 'client list of 300 clients',
    path: '/admin/inner/client/clientListJSON.ac',
    more: 297,
    named: '长列客户',
    menu: '客户管理',
    list: CLIENTS,
    row: '[data-test="partner-row"]',
    detail: CLIENT_DETAIL,
    address: 'customerDetails',
    shows: (name: string) => name,
  },
]

type List = (typeof LISTS)[number]

/** The list of `table` with its `more` rows, opened from the basics tab at its first row. */
async function openLongList(page: Page, table: List) {
  const handed = await lengthen(page, table.path, (first) =>
    Array.from({ length: table.more }, (_, n) => ({
      ...first,
      id: 90001 + n,
      name: `${table.named}${n + 1}`,
    })),
  )
  await page.locator('.van-tabbar-item', { hasText: '基础' }).click()
  await screen(page, routes.basics).getByText(table.menu, { exact: true }).click()
  const list = screen(page, table.list)
  const rows = list.locator(table.row)
  await expect(rows.first()).toContainText(`${table.named}1`)
  return { handed, list, rows }
}

for (const table of LISTS) {
  test(`the ${table.what} scrolls to its end drawing some`, async ({ page }) => {
    const { handed, list, rows } = await openLongList(page, table)
    const most = await scrollToEnd(list, table.row, list.getByText('没有更多数据了'))
    expect(handed.length).toBeGreaterThan(table.more)
    expect(most).toBeLessThan(60)
    const last = handed.at(-1)!
    await rows.filter({ hasText: String(last.name) }).scrollIntoViewIfNeeded()
    await expect(rows.last()).toContainText(String(last.name))
    expect(await rows.count()).toBeLessThan(60)
  })

  test(`the last row of the ${table.what}, at its end, opens`, async ({ page }) => {
    const { handed, list, rows } = await openLongList(page, table)
    await scrollUntilDrawn(list.locator('.page__scroll'), '没有更多数据了')
    const last = handed.at(-1)!
    const lastRow = rows.filter({ hasText: String(last.name) })
    await lastRow.scrollIntoViewIfNeeded()
    await lastRow.click()
    await expect(screen(page, table.detail)).toContainText(table.shows(String(last.name)))
    await expect(page).toHaveURL(new RegExp(`${table.address}\\?id=${String(last.id)}(&|$)`))
  })
}
