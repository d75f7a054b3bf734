/*
 * Drives the two filter screens as a user would and checks what they leave behind: the stored
 * filter, the app-wide event for the list and the step back. The review screen keeps its filter in
 * storage and sends it with the event, while the overdue screen writes to the sales store and only
 * signals the change. In both, searching saves, notifies and returns, whereas clearing saves or
 * forgets but stays silent and stays open. Counterparty choices are simulated by emitting the
 * picker's event after the screen has opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { salesmanList } from '@/api/purchase'
import { emit, getValueSync, off, on, removeValue, setValueSync, storedKeys } from '@/runtime'
import { lines } from '@/store'
import OverdueFilter from './OverdueFilter.vue'
import ReviewFilter from './ReviewFilter.vue'
import { clearStorage, page } from './runtime.testutil'

vi.mock('@/runtime', async (actual) =>
  (await import('./runtime.testutil')).fakeRuntime(await actual()),
)
vi.mock('@/api/purchase', () => ({ salesmanList: vi.fn() }))

/**
 * The load event is fired after mounting, so anything a test wants the screen to start from must
 * be stored before this call.
 */
async function open<T>(screen: T) {
  const wrapper = mount(screen as never)
  await page.fire('load')
  await flushPromises()
  return wrapper
}

/**
 * Compares the title alone, because a cell's full text also contains its value.
 */
const cellValue = (wrapper: ReturnType<typeof mount>, title: string) =>
  wrapper
    .findAll('.van-cell')
    .find((cell) => cell.find('.van-cell__title').text() === title)!
    .find('.van-cell__value')
    .text()
const button = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!

/** Records what an app-wide event carries during each test of the block. */
function listen(name: string) {
  // One array serves every test of the block, since the caller keeps this reference; it is emptied
  // in place, as a new array would never be seen by the tests. Call `listen` in a describe body,
  // where its hooks can be registered.
  const heard: unknown[] = []
  const handler = (payload: unknown) => heard.push(payload)
  beforeEach(() => {
    heard.length = 0
    on(name as never, handler as never)
  })
  // Removes the very function that was added; left in place, it would record each later event once
  // more per test.
  afterEach(() => off(name as never, handler as never))
  return heard
}

beforeEach(() => {
  setActivePinia(createPinia())
  page.reset()
  vi.clearAllMocks()
  clearStorage({ storedKeys, removeValue })
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: 3, name: '李四' }] })
})

describe('the review filter screen', () => {
  const heard = listen('backDate')

  it('starts with every counterparty and applicant, asking for the whole staff list', async () => {
    const wrapper = await open(ReviewFilter)
    // With nothing chosen, the value repeats the cell's title; after clearing it reads 全部往来单位
    // instead.
    expect(cellValue(wrapper, '往来单位')).toBe('往来单位')
    expect(cellValue(wrapper, '申请人')).toBe('全部制单人')
    expect(salesmanList).toHaveBeenCalledWith({ pageSize: 1000, pageNum: 1 })
  })

  it('hands the filter back, keeps it for its next opening and returns', async () => {
    const wrapper = await open(ReviewFilter)
    // The picker sends a numeric id, and the filter below holds it as the text '5'.
    emit('supplierEven' as never, { id: 5, name: '供应商甲' } as never)
    // The second radio stands for bill type 173, as the expected filter shows.
    await wrapper.findAll('.van-radio')[1]!.trigger('click')
    await button(wrapper, '查询').trigger('click')
    const filter = {
      supplier: { id: '5', name: '供应商甲' },
      voucher: { id: '', name: '全部制单人' },
      isPrepareBill: 173,
    }
    // Comparing the whole array also proves that the event was sent exactly once.
    expect(heard).toEqual([filter])
    expect(getValueSync('audit_list_query')).toEqual(filter)
    expect(page.navigateBack).toHaveBeenCalledTimes(1)

    // The first screen is removed before the second opens, so the name can only come from what was
    // kept.
    wrapper.unmount()
    const again = await open(ReviewFilter)
    expect(cellValue(again, '往来单位')).toBe('供应商甲')
  })

  it('clears to every counterparty and applicant, forgets the stored filter and stays', async () => {
    setValueSync('audit_list_query', {
      supplier: { id: '5', name: '供应商甲' },
      voucher: { id: '3', name: '李四' },
      isPrepareBill: 172,
    })
    const wrapper = await open(ReviewFilter)
    expect(cellValue(wrapper, '申请人')).toBe('李四')
    await button(wrapper, '清空查询数据').trigger('click')
    expect(cellValue(wrapper, '往来单位')).toBe('全部往来单位')
    // This caption ends in 员, unlike the 人 of a fresh screen, so the two texts are not
    // interchangeable.
    expect(cellValue(wrapper, '申请人')).toBe('全部制单员')
    // An absent key reads as an empty string here, not as null or undefined.
    expect(getValueSync('audit_list_query')).toBe('')
    expect(heard).toEqual([])
    expect(page.navigateBack).not.toHaveBeenCalled()
  })
})

describe('the overdue filter screen', () => {
  const heard = listen('salesSearchList')

  // Taps the cell to open the picker, then emits its confirm event directly: '2026-01-31' is
  // passed as the parts 2026, 01 and 31. The cell is matched by how its text begins, since a
  // chosen date follows the title.
  async function pickDate(wrapper: ReturnType<typeof mount>, title: string, value: string) {
    await wrapper
      .findAll('.van-cell')
      .find((cell) => cell.text().startsWith(title))!
      .trigger('click')
    wrapper
      .findComponent({ name: 'van-date-picker' })
      .vm.$emit('confirm', { selectedValues: value.split('-') })
    await flushPromises()
  }

  it('refuses a start after the chosen end, keeping the start empty', async () => {
    // The end is picked first, so that the later start, 1 February against 31 January, is the
    // choice refused. The 2 January start then shows that a refusal does not block a valid one.
    const wrapper = await open(OverdueFilter)
    await pickDate(wrapper, '结束日期', '2026-01-31')
    await pickDate(wrapper, '开始日期', '2026-02-01')
    expect(page.toast).toHaveBeenCalledWith('结束日期不能小于开始日期', { icon: 'none' })
    expect(cellValue(wrapper, '开始日期')).toBe('')
    await pickDate(wrapper, '开始日期', '2026-01-02')
    expect(cellValue(wrapper, '开始日期')).toBe('2026-01-02')
  })

  it('writes all ten fields back, hidden ones untouched, then tells the list and returns', async () => {
    // Goods, person and remark have no input in this test; they are stored beforehand to show that
    // searching carries them through.
    lines('sales').supplierSearch({
      goodsId: 'g1',
      goodsName: '绿茶',
      personId: 'p1',
      personName: '李四',
      remark: 'r',
    })
    const wrapper = await open(OverdueFilter)
    await wrapper.find('input').setValue('XS02')
    emit('supplierEven' as never, { id: 8, name: '客户丙' } as never)
    await button(wrapper, '查询').trigger('click')
    // `toEqual` compares the complete filter, so dropping a hidden field or adding a new one fails
    // the test.
    expect(lines('sales').stockSearch).toEqual({
      clientId: '8',
      clientName: '客户丙',
      numberBill: 'XS02',
      beginTime: '',
      endTime: '',
      personName: '李四',
      personId: 'p1',
      goodsId: 'g1',
      goodsName: '绿茶',
      remark: 'r',
    })
    // Only the number of events matters, because the list reads the filter from the store.
    expect(heard).toHaveLength(1)
    expect(page.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('opens the sales counterparty picker with the current choice', async () => {
    // The space in the name makes the encoding visible: it has to arrive as %20 between the
    // encoded characters.
    lines('sales').supplierSearch({ clientId: '8', clientName: '客户 丙' })
    const wrapper = await open(OverdueFilter)
    await wrapper
      .findAll('.van-cell')
      .find((cell) => cell.text().startsWith('往来单位'))!
      .trigger('click')
    expect(page.navigateTo).toHaveBeenCalledWith(
      '/pages/tabbar/sales/purchaseMan/purchase/selectList?id=8&name=%E5%AE%A2%E6%88%B7%20%E4%B8%99&type=1&isNecessary=0',
    )
  })

  it('clears the form and the stored filter without telling the list', async () => {
    lines('sales').supplierSearch({ clientId: '8', numberBill: 'XS02' })
    const wrapper = await open(OverdueFilter)
    await button(wrapper, '清空').trigger('click')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    // Clearing reaches the store immediately, without a search; the list is simply not told.
    expect(lines('sales').stockSearch).toMatchObject({ clientId: '', numberBill: '' })
    expect(heard).toEqual([])
    expect(page.navigateBack).not.toHaveBeenCalled()
  })
})
