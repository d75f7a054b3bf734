/**
 * The bench's scrolls: a screen's long list scrolled from its top to its end as a finger does,
 * and the list screens opened with the stand-in's replies lengthened to the size measured.
 */
import type { Page } from '@playwright/test'

/** px a frame: a finger reading along, and a fling. */
export const SPEEDS = { gentle: 30, fast: 150 } as const
export type Speed = keyof typeof SPEEDS

export interface ScrollFigures {
  /** Every frame's time (ms), in order. */
  times: number[]
  /** The most rows drawn at once. */
  most: number
  /** The most px drawn beyond the visible part, in screens, a row's overhang at either end aside. */
  beyond: number
  /** Frames in which the visible part of the list showed a place holder instead of rows. */
  empty: number
}

/**
 * Scrolls the screen of `route` from where it is to its end at `step` px a frame; what the frames
 * cost and what the list drew meanwhile. Given `frames`, it scrolls for that many frames instead,
 * turning back at either end: a short list measured over as many frames as a long one, so a
 * single slow frame of the machine weighs on both alike. Given `at`, a frame's time stamp, it runs
 * as part of that frame, whose time the next frame's is measured from (a scroll that starts at
 * once after something shows); else from the next frame. Given `rows: false`, the frames' times
 * alone are taken: what the rows drew is not looked at, which costs each frame measured its own
 * reads of every row. Runs in the page, where `scrollScript` defines it.
 */
function scrollInPage(
  route: string,
  step: number,
  { at, frames, rows: looks = true }: { at?: number; frames?: number; rows?: boolean } = {},
): Promise<ScrollFigures> {
  return new Promise<ScrollFigures>((done) => {
    const screen = document.querySelector(`section.page[data-route="${route}"]`)!
    const scroller = screen.querySelector<HTMLElement>('.page__scroll')!
    const list = screen.querySelector<HTMLElement>('.near-viewport-list')
    // what is measured must not cost the frame: nothing made per frame (no boxes, arrays or
    // closures), which the collector would stop the scroll measured for; the frames' times go
    // into an array made once, and the rows are read by their offsets alone
    const times = new Float64Array((frames ?? 8001) + 2)
    let timed = 0
    let most = 0
    let beyond = 0
    let empty = 0
    let last = 0
    let atEnd = 0
    let drawn = 0
    let direction = 1
    // the scroller stays where it is on the screen; only what it holds moves
    const seen = scroller.getBoundingClientRect()
    const seenTop = seen.top
    const height = scroller.clientHeight
    const rows = list?.children
    // the list's top within what the scroller holds, and within its rows' offset parent
    let listAt = 0
    let base = 0
    if (list && rows?.length) {
      const box = list.getBoundingClientRect()
      listAt = box.top - seenTop + scroller.scrollTop
      const first = rows[0] as HTMLElement
      base = first.offsetTop - (first.getBoundingClientRect().top - box.top)
    }
    // the visible part of the list in the frame looked at, from the list's top
    let top = 0
    let bottom = 0
    /** A place holder, not a row, covers `y` px from the list's top. */
    const shows = (y: number) => {
      for (let at = 0; at < rows!.length; at++) {
        const child = rows![at] as HTMLElement
        if (child.classList.contains('near-viewport')) continue
        const from = child.offsetTop - base
        const size = child.offsetHeight
        if (size > 0 && from <= y && y < from + size) return true
      }
      return false
    }
    const look = () => {
      if (!looks || !list || !rows) return
      let count = 0
      let firstTop = Infinity
      let firstHeight = 0
      let endTop = -Infinity
      // the rows show by their order, wherever their elements stand: the first is the highest
      for (let at = 0; at < rows.length; at++) {
        const child = rows[at] as HTMLElement
        if (!child.classList.contains('near-viewport')) continue
        count++
        const from = child.offsetTop
        if (from < firstTop) {
          firstTop = from
          firstHeight = child.offsetHeight
        }
        if (from > endTop) endTop = from
      }
      if (count > most) most = count
      if (!count) return
      const drawn = endTop - firstTop - firstHeight
      beyond = Math.max(beyond, (drawn - height) / height)
      // the visible part of the list: a place holder there is a row missing from the frame
      top = Math.max(0, scroller.scrollTop - listAt)
      bottom = Math.min(list.offsetHeight, scroller.scrollTop + height - listAt)
      if (bottom - top <= 4) return
      // the place holders by their offsets, not by hit tests, which cost a frame much more
      if (shows(top + 2) || shows((top + bottom) / 2) || shows(bottom - 2)) empty++
    }
    const finish = () => done({ times: Array.from(times.subarray(0, timed)), most, beyond, empty })
    const frame = (now: number) => {
      if (last) times[timed++] = now - last
      last = now
      drawn++
      look()
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
      if (frames === undefined) {
        atEnd = end ? atEnd + 1 : 0
        if (atEnd >= 3 || drawn > 8000) return finish()
      } else {
        if (timed >= frames) return finish()
        if (end) direction = -1
        else if (scroller.scrollTop <= 0) direction = 1
      }
      scroller.scrollTop += direction * step
      requestAnimationFrame(frame)
    }
    if (at === undefined) requestAnimationFrame(frame)
    else frame(at)
  })
}

/** The page's `__benchScroll`, for a context's init scripts. */
export const scrollScript = `globalThis.__benchScroll = ${scrollInPage.toString()}`

export type BenchScroll = typeof scrollInPage

/**
 * Scrolls the screen of `route` from where it is to its end at `step` px a frame, or for `frames`
 * frames turning back at either end; what the frames cost and what the list drew meanwhile (its
 * frames alone given `rows: false`).
 */
export function scrollThrough(
  page: Page,
  route: string,
  step: number,
  frames?: number,
  { rows = true }: { rows?: boolean } = {},
): Promise<ScrollFigures> {
  return page.evaluate(
    ({ route, step, frames, rows }) =>
      (window as unknown as { __benchScroll: BenchScroll }).__benchScroll(route, step, {
        frames,
        rows,
      }),
    { route, step, frames, rows },
  )
}

type Fields = Record<string, unknown>

export interface LongList {
  name: string
  route: string
  /** The list's endpoint. */
  path: string
  /** A row of the list, the n-th (from 1) of the company's. */
  row: (template: Fields | undefined, n: number) => Fields
  sizes: readonly [number, number]
}

export const LONG_LISTS: readonly LongList[] = [
  {
    name: 'history',
    route: 'pages/tabbar/repertory/purchaseMan/purchaseHistory/screenHistory',
    path: '/admin/inner/orders/purchase/purchaseListJSON.ac',
    row: (template, n) => ({
      redBillId: 0,
      isBelongSelf: true,
      createTime: '2026-01-01 08:00:00',
      storehouseName: '主仓库',
      clientName: '供应商',
      ...template,
      billId: 500000 + n,
      billNumber: `JH20260101${String(n).padStart(4, '0')}`,
      state: 2,
      totalAmount: n,
    }),
    sizes: [10, 500],
  },
  {
    name: 'goods list',
    route: 'pages/basicInfo/newProduct/newProductMain',
    path: '/admin/inner/goods/goodsListJSON.ac',
    row: (template, n) => ({ ...template, id: 500000 + n, name: `长列商品${n}` }),
    sizes: [10, 1000],
  },
  {
    name: 'client list',
    route: 'pages/relationship/clientManagement/clientManagement',
    path: '/admin/inner/client/clientListJSON.ac',
    row: (template, n) => ({ ...template, id: 500000 + n, name: `长列客户${n}` }),
    sizes: [10, 1000],
  },
]

/**
 * The stand-in's replies to the lists, as long as `sizeOf` says at the time: the first page holds
 * every row, the next ones none.
 */
export async function lengthenLists(page: Page, sizeOf: (list: LongList) => number) {
  for (const list of LONG_LISTS)
    await page.route(
      (url) => url.pathname === list.path,
      async (route) => {
        const response = await route.fetch()
        const reply = (await response.json()) as { data: { rows: Fields[] } & Fields }
        const body = (route.request().postDataJSON() ?? {}) as Fields
        const size = sizeOf(list)
        const rows =
          Number(body.pageNum ?? 1) > 1
            ? []
            : Array.from({ length: size }, (_, n) => list.row(reply.data.rows[0], n + 1))
        reply.data = { ...reply.data, rows, total: size, totalPage: 1 }
        await route.fulfill({ response, json: reply })
      },
    )
}

/** Opens the list's screen afresh and waits until every row has its place. */
export async function openList(page: Page, appPort: number, list: LongList, size: number) {
  await page.goto(`http://localhost:${appPort}/#/pages/tabbar/index/index`)
  await page.locator('section.page[data-route="pages/tabbar/index/index"]').waitFor()
  await page.goto(`http://localhost:${appPort}/#/${list.route}`)
  await page
    .locator(`section.page[data-route="${list.route}"] .near-viewport-list[data-count="${size}"]`)
    .waitFor()
  await page.waitForFunction(
    (route) =>
      document.querySelectorAll(`section.page[data-route="${route}"] .near-viewport`).length > 0,
    list.route,
  )
}
