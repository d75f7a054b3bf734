/*
 * Checks a screen with two tabs, bills pending review and overdue receivables, from the `load`
 * hook to the row that opens a bill. The review setting in the stored login result decides whether
 * pending bills are asked for. Filters reach the screen through events: `backDate` carries the
 * filter itself, while `emitSalesSearch` just signals that one is waiting in the `sales` store.
 * Later suites hand over the overdue list in pieces through replies the test holds open, and then
 * use lists of 10,000 and 2,000 rows to check that a mere window of them is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { listOverdueDoc } from '@/api/extras'
import { docList } from '@/api/review'
import {
  rowsAsShown,
  scrollListToEnd,
  onPhoneScreens,
} from '@/components/nearViewport/longList.testutil'
import { emit, getValueSync, removeValue, setValueSync, storedKeys, StorageKey } from '@/runtime'
import { lines } from '@/store'
import { emitSalesSearch } from './handBackEvents'
import IntegratedServices from './IntegratedServices.vue'
import type { ReviewListFilter } from './pendingAndOverdue'
import { clearStorage, page, titleBarStubs } from './runtime.testutil'

vi.mock('@/runtime', async (actual) =>
  (await import('./runtime.testutil')).fakeRuntime(await actual()),
)
vi.mock('@/api/review', () => ({ docList: vi.fn() }))
vi.mock('@/api/extras', () => ({ listOverdueDoc: vi.fn() }))

/**
 * One bill for each treatment the tests look at: 172 opens for review, 173 hides its counterparty,
 * and 115 gets the general tag and is refused. The tests address the rows by index, so the order
 * matters.
 */
const pending = [
  {
    billType: 172,
    billID: 'P1',
    number: 'FK001',
    auditingMan1: '李四',
    clientID: '供应商甲',
    date: '2026-03-01',
    summary: '付货款',
  },
  {
    billType: 173,
    billID: 'E1',
    number: 'XJ001',
    auditingMan1: '王五',
    clientID: '不显示',
    date: '2026-03-02',
    summary: '差旅',
  },
  {
    billType: 115,
    billID: 'S1',
    number: 'XS001',
    auditingMan1: '赵六',
    clientID: '客户乙',
    date: '2026-03-03',
    summary: '',
  },
]
/**
 * The two dates differ on purpose: the row has to show `outsideDate` as 限期日期, not `date`.
 */
const overdue = [
  {
    billID: 'B9',
    number: 'XS009',
    clientID: '客户丙',
    date: '2026-01-01',
    outsideDate: '2026-02-01',
    summary: '',
  },
]
/**
 * `isPrepareBill` is the field that turns into `billType` in the request, so 173 here must
 * reappear there.
 */
const filter173: ReviewListFilter = {
  supplier: { id: '', name: '往来单位' },
  voucher: { id: '', name: '全部制单人' },
  isPrepareBill: 173,
}

/**
 * Passing null leaves the setting out altogether, which the screen must treat like '0'. The tests
 * that expect a request pass '1'.
 */
function login(review: string | null) {
  const companyConfigList =
    review === null ? [] : [{ configKey: 'billMultiLevelReview', configValue: review }]
  setValueSync(StorageKey.loginReuslt, { token: 't', limit: '011', companyConfigList })
}

async function openServices() {
  const wrapper = mount(IntegratedServices, { global: { stubs: titleBarStubs } })
  await page.fire('load')
  await flushPromises()
  return wrapper
}

async function chooseOverdueTab(wrapper: ReturnType<typeof mount>) {
  await wrapper.findAll('.van-tab')[1]!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  page.reset()
  vi.clearAllMocks()
  clearStorage({ storedKeys, removeValue })
  // Set anew for each test, because later suites replace these replies with long lists or with
  // promises they keep open.
  vi.mocked(docList).mockResolvedValue(pending)
  vi.mocked(listOverdueDoc).mockResolvedValue(overdue)
})

describe('bills pending review', () => {
  it.each([['0'], [null]])(
    'asks for nothing with review setting %s, and refuses a filter',
    async (review) => {
      login(review)
      const wrapper = await openServices()
      expect(docList).not.toHaveBeenCalled()
      expect(wrapper.text()).toContain('无数据')
      // Nothing is awaited between the event and the check, so the handler must show its refusal
      // synchronously.
      emit('backDate', filter173)
      expect(page.toast).toHaveBeenCalledWith('暂无权限')
      expect(docList).not.toHaveBeenCalled()
    },
  )

  it('lists the bills with their tags and leaves out the counterparty of cash expense bills', async () => {
    login('1')
    const wrapper = await openServices()
    expect(docList).toHaveBeenCalledWith({ isLoading: true })
    const rows = wrapper.findAll('.review-row')
    expect(rows.map((row) => row.find('.van-tag').text())).toEqual([
      '付款单',
      '现金费用单',
      '其他单据',
    ])
    expect(rows[0]!.text()).toContain('往来单位：供应商甲')
    // The bill does have a `clientID`, so the line is absent because of type 173 and not for lack
    // of data.
    expect(rows[1]!.text()).not.toContain('往来单位')
  })

  it('opens the payment bill for review, and refuses a bill of another type', async () => {
    login('1')
    const wrapper = await openServices()
    const buttons = wrapper.findAll('.review-button')
    await buttons[0]!.trigger('click')
    expect(page.navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/payOrder/payOrder?billId=P1&billNumber=FK001&isReview=1',
    )
    // The third bill is of type 115. The count of one below is the payment bill's navigation, so
    // this click must add none.
    await buttons[2]!.trigger('click')
    expect(page.toast).toHaveBeenCalledWith('其他单据')
    expect(page.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('asks again with a filter handed back, and drops the stored filter when its tab closes', async () => {
    login('1')
    const wrapper = await openServices()
    // The event is what triggers the request. The stored copy is put there by the test so that
    // leaving the tab has something to remove.
    setValueSync('audit_list_query', filter173)
    emit('backDate', filter173)
    expect(docList).toHaveBeenLastCalledWith({
      billType: 173,
      personId: '',
      clientId: '',
      isLoading: true,
    })
    await chooseOverdueTab(wrapper)
    expect(getValueSync('audit_list_query')).toBe('')
    // Opening sent one request and the first event another. This event comes while the overdue tab
    // is chosen, so the count has to stay at two.
    emit('backDate', filter173)
    expect(docList).toHaveBeenCalledTimes(2)
  })

  it('opens the filter screen of the current tab', async () => {
    login('1')
    const wrapper = await openServices()
    await wrapper.find('.tap-r').trigger('click')
    expect(page.navigateTo).toHaveBeenLastCalledWith('/pages/publicPage/docReviewSearch/index')
    await chooseOverdueTab(wrapper)
    await wrapper.find('.tap-r').trigger('click')
    expect(page.navigateTo).toHaveBeenLastCalledWith(
      '/pages/publicPage/docReviewSearch/overdueQuery',
    )
  })
})

describe('overdue receivables', () => {
  it('empties the sales filter on opening and asks without a filter from its tab', async () => {
    login('1')
    // Leaves a filter in the store before the screen exists, so that finding it blank afterwards
    // proves the opening cleared it.
    lines('sales').supplierSearch({ clientId: '7', numberBill: 'XS' })
    const wrapper = await openServices()
    expect(lines('sales').stockSearch).toMatchObject({ clientId: '', numberBill: '' })
    // This filter is set after the opening, and choosing the tab must still ask with `{}`. The
    // stored filter is used when the search event arrives, as the next test shows.
    lines('sales').supplierSearch({
      clientId: '8',
      numberBill: 'XS02',
      beginTime: '2026-01-01',
      endTime: '2026-01-31',
    })
    await chooseOverdueTab(wrapper)
    // The function in second place receives rows while the rest is still being read; the piecewise
    // suite below calls it.
    expect(listOverdueDoc).toHaveBeenCalledWith({}, expect.any(Function))
    expect(wrapper.find('.overdue-row').text()).toContain('限期日期：2026-02-01')
  })

  it('asks with the stored filter when the filter screen says so, and opens a row in the sales detail', async () => {
    login('1')
    const wrapper = await openServices()
    await chooseOverdueTab(wrapper)
    lines('sales').supplierSearch({
      clientId: '8',
      numberBill: 'XS02',
      beginTime: '2026-01-01',
      endTime: '2026-01-31',
    })
    // The event is sent without a filter, so the screen has to read the `sales` store. There the
    // field is `numberBill`, in the request `billNumber`.
    emitSalesSearch()
    expect(listOverdueDoc).toHaveBeenLastCalledWith(
      {
        beginTime: '2026-01-01',
        endTime: '2026-01-31',
        clientId: '8',
        billNumber: 'XS02',
      },
      expect.any(Function),
    )
    // Lets the new reply be drawn first, so the click lands on a row of the filtered list.
    await flushPromises()
    await wrapper.find('.overdue-row').trigger('click')
    expect(page.navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail?billId=B9&billNumber=XS009&type=1',
    )
  })
})

describe('a long overdue list read piece by piece', () => {
  type Rows = Parameters<typeof listOverdueDoc>[1]
  // `rows` hands over a first part while the request stays open, `done` completes it with the full
  // list, and `fail` rejects it. `done` can share the type `Rows` because both take a list of
  // rows.
  type Reply = { rows: Rows; done: Rows; fail: () => void }
  const replies: Reply[] = []
  const row = (number: string) => ({ ...overdue[0]!, billID: number, number })
  const shownNumbers = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.overdue-row p:first-child').map((line) => line.text())

  // Runs after the outer `beforeEach`, so this implementation takes the place of the ready-made
  // overdue reply. The array index is the order in which the requests were sent.
  beforeEach(() => {
    replies.length = 0
    vi.mocked(listOverdueDoc).mockImplementation(
      (_body, rows) =>
        new Promise((done, fail) => replies.push({ rows, done, fail: () => fail('失败') })),
    )
  })

  // Afterwards one overdue request is open, as `replies[0]`; a search event then adds
  // `replies[1]`.
  async function opened() {
    login('1')
    const wrapper = await openServices()
    await chooseOverdueTab(wrapper)
    return wrapper
  }

  it('shows the first rows while the rest is read, then the whole list', async () => {
    const wrapper = await opened()
    replies[0]!.rows([row('XS1')])
    await flushPromises()
    expect(shownNumbers(wrapper)).toEqual(['单据编号：XS1'])
    // The full list contains XS1 again. Two lines instead of three show that it replaces the first
    // rows and is not appended to them.
    replies[0]!.done([row('XS1'), row('XS2')])
    await flushPromises()
    expect(shownNumbers(wrapper)).toEqual(['单据编号：XS1', '单据编号：XS2'])
  })

  it('takes back the first rows of a reply that then fails', async () => {
    const wrapper = await opened()
    replies[0]!.rows([row('XS1')])
    await flushPromises()
    // XS1 is already drawn when the request fails, and it has to go, so that part of a list is not
    // taken for the whole.
    replies[0]!.fail()
    await flushPromises()
    expect(shownNumbers(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('无数据')
  })

  it('shows the latest search, whichever reply comes last', async () => {
    const wrapper = await opened()
    emitSalesSearch()
    // The later search is answered first. The older request then delivers both a first part and a
    // full list, and neither may overwrite the newer rows.
    replies[1]!.done([row('XS-新')])
    await flushPromises()
    replies[0]!.rows([row('XS-旧')])
    replies[0]!.done([row('XS-旧')])
    await flushPromises()
    expect(shownNumbers(wrapper)).toEqual(['单据编号：XS-新'])
  })
})

describe('ten thousand overdue receivables', () => {
  onPhoneScreens()

  const ROWS = 10_000
  // Numbers count from 1, so the last row is B10000 with XS10000 and can be named through `ROWS`.
  const many = Array.from({ length: ROWS }, (_, at) => ({
    ...overdue[0]!,
    billID: `B${at + 1}`,
    number: `XS${at + 1}`,
  }))
  const numbers = (wrapper: ReturnType<typeof mount>) =>
    rowsAsShown(wrapper.element).map((row) => row.querySelector('p')!.textContent)

  it('asks once, draws a window of the rows, the last once scrolled there, and opens it', async () => {
    login('1')
    vi.mocked(listOverdueDoc).mockResolvedValue(many)
    const wrapper = mount(IntegratedServices, {
      global: { stubs: titleBarStubs },
      attachTo: document.body,
    })
    await page.fire('load')
    await flushPromises()
    await chooseOverdueTab(wrapper)
    expect(listOverdueDoc).toHaveBeenCalledTimes(1)
    // The attribute gives the length of the whole list, while the checks below count the rows
    // really drawn, with 60 as a loose upper bound.
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe(String(ROWS))
    const first = numbers(wrapper)
    expect(first.length).toBeLessThan(60)
    expect(first.slice(0, 2)).toEqual(['单据编号：XS1', '单据编号：XS2'])
    // Counting over the whole wrapper rules out rows that are drawn but not among those
    // `rowsAsShown` returns.
    expect(wrapper.findAll('.overdue-row')).toHaveLength(first.length)
    scrollListToEnd()
    await vi.waitFor(() => expect(numbers(wrapper).at(-1)).toBe(`单据编号：XS${ROWS}`))
    expect(numbers(wrapper).length).toBeLessThan(60)
    // Read again after scrolling, since the rows found earlier belong to the start of the list.
    const rows = rowsAsShown(wrapper.element)
    rows.at(-1)!.querySelector<HTMLElement>('.overdue-row')!.click()
    expect(page.navigateTo).toHaveBeenCalledWith(
      `/pages/tabbar/sales/purchaseMan/purchaseHistory/billDetail?billId=B${ROWS}&billNumber=XS${ROWS}&type=1`,
    )
    wrapper.unmount()
  })
})

describe('two thousand bills pending review', () => {
  onPhoneScreens()

  const ROWS = 2_000
  // Copies of the first pending bill, so each has type 172 and its button can open the payment
  // order.
  const many = Array.from({ length: ROWS }, (_, at) => ({
    ...pending[0]!,
    billID: `P${at + 1}`,
    number: `FK${at + 1}`,
  }))
  const buttons = (wrapper: ReturnType<typeof mount>) =>
    rowsAsShown(wrapper.element).map((row) => row.querySelector<HTMLElement>('.review-button')!)

  it('asks once, draws a window of the rows, the last once scrolled there, and opens it', async () => {
    login('1')
    vi.mocked(docList).mockResolvedValue(many)
    const wrapper = mount(IntegratedServices, {
      global: { stubs: titleBarStubs },
      attachTo: document.body,
    })
    await page.fire('load')
    await flushPromises()
    expect(docList).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.near-viewport-list').attributes('data-count')).toBe(String(ROWS))
    const first = buttons(wrapper)
    expect(first.length).toBeLessThan(60)
    expect(wrapper.findAll('.review-row')).toHaveLength(first.length)
    // each row's button named by its bill as well
    expect(first.slice(0, 2).map((button) => button.getAttribute('aria-label'))).toEqual([
      '审核 FK1',
      '审核 FK2',
    ])
    scrollListToEnd()
    // Drawing the end of the list may take a moment after the scroll, so the label is polled
    // instead of checked once.
    await vi.waitFor(() =>
      expect(buttons(wrapper).at(-1)!.getAttribute('aria-label')).toBe(`审核 FK${ROWS}`),
    )
    expect(buttons(wrapper).length).toBeLessThan(60)
    buttons(wrapper).at(-1)!.click()
    expect(page.navigateTo).toHaveBeenCalledWith(
      `/pages/tabbar/sales/payOrder/payOrder?billId=P${ROWS}&billNumber=FK${ROWS}&isReview=1`,
    )
    // The screen was attached to the body, and no later hook in this suite removes it.
    wrapper.unmount()
  })
})
