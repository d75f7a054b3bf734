/*
 * Mounts the goods search screen on fake timers and checks when it asks the server for goods and
 * what it draws from the replies. `mainGoodsList` is replaced by a mock whose promises stay open:
 * each call pushes a resolver into `replies`, so a test decides when and in what order the answers
 * arrive. A test types into the field, advances the clock by the 600 ms pause, releases a reply
 * and lets `settle` run the follow-up work before it looks at the page. The last suite swaps in a
 * mock that answers at once, to page through 2,000 goods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mainGoodsList } from '@/api/common'
import {
  rowsAsShown,
  scrollListToEnd,
  onPhoneScreens,
} from '@/components/nearViewport/longList.testutil'
import GoodsSearch from './GoodsSearch.vue'
import { page, titleBarStubs } from './runtime.testutil'

// Vitest lifts `vi.mock` above the static imports, so the factory loads its helper with a dynamic
// import instead of using an imported name.
vi.mock('@/runtime', async (actual) =>
  (await import('./runtime.testutil')).fakeRuntime(await actual()),
)
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  mainGoodsList: vi.fn(),
}))

const search = vi.mocked(mainGoodsList)
const goods = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `商品${from + i}`,
    standard: '箱',
    imagine: '',
  }))

/** Replies the test hands out, in the order it likes. */
const replies: ((rows: unknown[]) => void)[] = []
/**
 * Advancing by 0 ms does not use up any of the typing pause, yet resolved promises and their
 * follow-up work get to run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

async function type(wrapper: ReturnType<typeof mount>, text: string) {
  await wrapper.find('.head-search').setValue(text)
}

async function reachBottom() {
  // The handlers are not awaited: one that waits for its page of goods could not finish before the
  // test releases the reply, and the test would hang.
  for (const hook of page.hooks.get('reachBottom') ?? []) void hook()
  await settle()
}

function mountSearch() {
  return mount(GoodsSearch, { global: { stubs: titleBarStubs } })
}

beforeEach(() => {
  vi.useFakeTimers()
  page.reset()
  replies.length = 0
  // The reset has to come before `mockImplementation`, which it would otherwise erase; it also
  // removes the instant replies that the last suite installs.
  search.mockReset()
  search.mockImplementation(
    () => new Promise((resolve) => replies.push((rows) => resolve({ rows } as never))),
  )
})
afterEach(() => vi.useRealTimers())

describe('goods search from the home tab', () => {
  it('opens empty and asks for nothing until the operator types', async () => {
    const wrapper = mountSearch()
    await reachBottom()
    expect(search).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂无数据~')
  })

  it('sends one request for three letters typed within 600 ms', async () => {
    const wrapper = mountSearch()
    // The letters go in at 0, 200 and 400 ms and the loop ends at 600 ms, only 200 ms after the
    // last one. The 400 ms below complete the pause, so a timer that did not restart with each
    // letter would fire too early.
    for (const text of ['a', 'ab', 'abc']) {
      await type(wrapper, text)
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(search).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(400)
    expect(search).toHaveBeenCalledTimes(1)
    expect(search).toHaveBeenCalledWith({ keyword: 'abc', pageNum: 1, pageSize: 20 })
  })

  it('pages on by 20 until a short page, then asks for nothing more', async () => {
    const wrapper = mountSearch()
    await type(wrapper, '茶')
    await vi.advanceTimersByTimeAsync(600)
    replies.shift()!(goods(20))
    await settle()
    expect(wrapper.findAll('.goods-row')).toHaveLength(20)
    // A full page of 20 leaves open whether more goods exist, so no footer is due yet.
    expect(wrapper.find('.goods-footer').exists()).toBe(false)

    await reachBottom()
    expect(search).toHaveBeenLastCalledWith({ keyword: '茶', pageNum: 2, pageSize: 20 })
    expect(wrapper.find('.goods-footer').text()).toBe('正在加载...')
    // Page 2 is still unanswered here, so reaching the bottom again must not send a third request.
    await reachBottom()
    expect(search).toHaveBeenCalledTimes(2)

    // An empty page counts as short too: the 20 rows stay and the end text takes the place of the
    // loading text.
    replies.shift()!([])
    await settle()
    expect(wrapper.findAll('.goods-row')).toHaveLength(20)
    expect(wrapper.find('.goods-footer').text()).toBe('没有更多数据了')
    await reachBottom()
    expect(search).toHaveBeenCalledTimes(2)
  })

  it('starts a new text from page 1 and drops a late reply to the old one', async () => {
    const wrapper = mountSearch()
    await type(wrapper, 'old')
    await vi.advanceTimersByTimeAsync(600)
    await type(wrapper, 'new')
    await vi.advanceTimersByTimeAsync(600)
    expect(search).toHaveBeenLastCalledWith({ keyword: 'new', pageNum: 1, pageSize: 20 })
    // The newer request is answered first, then the older one with goods 0 to 4. Just 100 and 101
    // may remain, so the order in which replies arrive must not matter.
    replies[1]!(goods(2, 100))
    replies[0]!(goods(5))
    await settle()
    expect(wrapper.findAll('.goods-name').map((n) => n.text())).toEqual(['商品100', '商品101'])
  })

  it('searches every goods with the empty keyword once the field is cleared', async () => {
    const wrapper = mountSearch()
    await type(wrapper, 'x')
    await vi.advanceTimersByTimeAsync(600)
    await type(wrapper, '')
    await vi.advanceTimersByTimeAsync(600)
    expect(search).toHaveBeenLastCalledWith({ keyword: '', pageNum: 1, pageSize: 20 })
  })

  it('shows the placeholder picture and opens the stock details of every warehouse', async () => {
    const wrapper = mountSearch()
    await type(wrapper, 'x')
    await vi.advanceTimersByTimeAsync(600)
    // The space in the id has to come out as `%20` in the address opened below.
    replies.shift()!([{ id: 'G 7', name: '绿茶', standard: '500g', imagine: '' }])
    await settle()
    expect(wrapper.find('.goods-row img').attributes('src')).toMatch(/static\/goods-null\.png$/)
    await wrapper.find('.goods-row').trigger('click')
    expect(page.navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/repertory/purchaseMan/stockReport/reportDetails?id=G%207&storeId=',
    )
  })

  it('shows the empty text when a search finds nothing', async () => {
    const wrapper = mountSearch()
    await type(wrapper, 'zz')
    await vi.advanceTimersByTimeAsync(600)
    replies.shift()!([])
    await settle()
    expect(wrapper.text()).toContain('暂无数据~')
  })
})

describe('goods searched far down', () => {
  onPhoneScreens()

  it('draws a window of 2,000 goods, the last once scrolled there, and opens it', async () => {
    // Page n starts at id (n - 1) * 20, so page 100 holds 1980 to 1999. No page is short, which
    // keeps the paging going until the loop below ends.
    search.mockImplementation(
      async ({ pageNum }) => ({ rows: goods(20, (Number(pageNum) - 1) * 20) }) as never,
    )
    const wrapper = mount(GoodsSearch, {
      global: { stubs: titleBarStubs },
      attachTo: document.body,
    })
    await type(wrapper, '茶')
    await vi.advanceTimersByTimeAsync(600)
    for (let next = 2; next <= 100; next++) await reachBottom()
    expect(search).toHaveBeenLastCalledWith({ keyword: '茶', pageNum: 100, pageSize: 20 })
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe('2000')
    // Reads the page anew at each call, because the drawn rows change with scrolling.
    const names = () =>
      rowsAsShown(wrapper.element).map((row) => row.querySelector('.goods-name')!.textContent)
    expect(names().length).toBeLessThan(40)
    expect(wrapper.findAll('.goods-row')).toHaveLength(names().length)
    scrollListToEnd()
    // The redraw need not be finished when `scrollListToEnd` returns, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(names().at(-1)).toBe('商品1999'))
    expect(names().length).toBeLessThan(40)
    rowsAsShown(wrapper.element).at(-1)!.querySelector<HTMLElement>('.goods-row')!.click()
    expect(page.navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/repertory/purchaseMan/stockReport/reportDetails?id=1999&storeId=',
    )
    wrapper.unmount()
  })
})
