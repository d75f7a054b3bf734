import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import {
  rowsAsShown,
  scrollListToEnd,
  onPhoneScreens,
} from '@/components/nearViewport/longList.testutil'
import { supplierSelect } from '@/api/relationship'
import { emit, modal, navigateBack, navigateTo, off, on, toast } from '@/runtime'
import { mountGoodsScreen, rightsWith, storeOperator } from '../shared/goods.testutil'
import SupplierList from './SupplierList.vue'

vi.mock('@/api/relationship', () => ({ supplierSelect: vi.fn() }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  toast: vi.fn(),
  modal: vi.fn(async () => true),
}))

const suppliers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `供应商${from + i}` }))

async function openPicker(query: Record<string, string> = {}) {
  const screen = mountGoodsScreen(SupplierList, 'pages/basicInfo/newProduct/supplierList')
  await screen.load(query)
  return screen
}

beforeEach(() => {
  vi.clearAllMocks()
  storeOperator()
  vi.mocked(supplierSelect).mockImplementation(async ({ pageNum, pageSize, keyword }) =>
    keyword === '无此'
      ? { rows: [] }
      : { rows: suppliers((Number(pageNum) - 1) * Number(pageSize) + 1, Number(pageSize)) },
  )
})

describe('default supplier picker', () => {
  it('hands back the supplier it was opened with, marked once its row is loaded', async () => {
    const heard = vi.fn()
    on('supplierEven', heard)
    const screen = await openPicker({ id: '3', name: '旧名' })
    expect(vi.mocked(supplierSelect).mock.calls[0]![0]).toEqual({
      pageSize: 20,
      pageNum: 1,
      keyword: '',
    })
    await screen.wrapper.find('[data-test="right"]').trigger('click')
    expect(heard).toHaveBeenCalledWith({ name: '供应商3', id: '3' })
    expect(navigateBack).toHaveBeenCalled()
    off('supplierEven', heard)
  })

  it('after a search, reaching the bottom pages that same search', async () => {
    const screen = await openPicker()
    vi.useFakeTimers()
    await screen.wrapper.find('.van-search input').setValue(' 供应 ')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(vi.mocked(supplierSelect).mock.calls[1]![0]).toEqual({
      pageNum: 1,
      pageSize: 100,
      keyword: '供应',
    })
    vi.useRealTimers()
    await screen.reachBottom()
    expect(vi.mocked(supplierSelect).mock.calls[2]![0]).toEqual({
      pageSize: 100,
      pageNum: 2,
      keyword: '供应',
    })
    const ids = screen.wrapper.findAll('[data-test="supplier-row"]').map((row) => row.text())
    expect(new Set(ids).size).toBe(ids.length)
  })

  it.each([
    ['13800000000', true],
    ['1380000000', false],
  ])('an empty search for %s offers to add it: %s', async (keyword, offers) => {
    vi.mocked(supplierSelect).mockResolvedValue({ rows: [] })
    const screen = await openPicker()
    vi.useFakeTimers()
    await screen.wrapper.find('.van-search input').setValue(keyword)
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('未搜索到数据')
    expect(vi.mocked(modal).mock.calls.length).toBe(offers ? 1 : 0)
    if (offers)
      expect(navigateTo).toHaveBeenCalledWith(
        `/pages/relationship/supplier/addClient?phone=${keyword}`,
      )
  })

  it('shows the add button only with right 2130, and searches a phone added back', async () => {
    storeOperator({ limit: rightsWith(2157) })
    const screen = await openPicker()
    expect(screen.wrapper.find('[aria-label="新增供应商"]').exists()).toBe(false)
    emit('addback', '13900000000')
    await flushPromises()
    expect(vi.mocked(supplierSelect).mock.calls.at(-1)![0]).toMatchObject({
      keyword: '13900000000',
      pageSize: 100,
    })
  })
})

describe('2,000 suppliers paged in', () => {
  onPhoneScreens()

  const radios = (root: Element) =>
    rowsAsShown(root).map((row) => row.querySelector<HTMLElement>('[role="radio"]')!)

  it('draws a window of rows, each one radio named by its supplier; the last chosen by a tap', async () => {
    const screen = await openPicker({ id: '2', name: '供应商2' })
    for (let page = 2; page <= 100; page++) await screen.reachBottom()
    expect(vi.mocked(supplierSelect).mock.calls.at(-1)![0]).toEqual({
      pageSize: 20,
      pageNum: 100,
      keyword: '',
    })
    const root = screen.wrapper.element
    expect(root.querySelector('.near-viewport-list')!.getAttribute('data-count')).toBe('2000')
    expect(radios(root).length).toBeLessThan(60)
    expect(root.querySelector('.van-radio-group')).toBeNull()
    expect(radios(root)[1]!.textContent?.trim()).toBe('供应商2')
    expect(radios(root)[1]!.getAttribute('aria-checked')).toBe('true')
    const manage = rowsAsShown(root).map((row) => row.querySelector('button.van-button')!)
    expect(manage[1]!.textContent?.trim()).toBe('管理')
    expect(manage[1]!.getAttribute('aria-label')).toBe('管理：供应商2')
    scrollListToEnd()
    await vi.waitFor(() => expect(radios(root).at(-1)!.textContent?.trim()).toBe('供应商2000'))
    radios(root).at(-1)!.click()
    await flushPromises()
    const checked = radios(root).filter((radio) => radio.getAttribute('aria-checked') === 'true')
    expect(checked.map((radio) => radio.textContent?.trim())).toEqual(['供应商2000'])
    const heard = vi.fn()
    on('supplierEven', heard)
    await screen.wrapper.find('[data-test="right"]').trigger('click')
    off('supplierEven', heard)
    expect(heard).toHaveBeenCalledWith({ name: '供应商2000', id: 2000 })
  })
})
