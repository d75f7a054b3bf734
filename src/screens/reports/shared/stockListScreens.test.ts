import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllStore } from '@/api/common'
import { getGoodsSkuStoredListJSON } from '@/api/finance'
import { virtualStockGoods, virtualStockInfo, virtualStockSearch } from '@/api/storehouse'
import { emit } from '@/runtime'
import { emitBackDate } from '@/composables/useBackDate'
import { mountScreen } from '@/testing/mountScreen.testutil'
import StockWarning from '../stockWarning/StockWarning.vue'
import VirtualStock from '../virtualStock/VirtualStock.vue'

vi.mock('@/api/finance', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/finance')>()),
  getGoodsSkuStoredListJSON: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
vi.mock('@/api/storehouse', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/storehouse')>()),
  virtualStockGoods: vi.fn(),
  virtualStockInfo: vi.fn(),
  virtualStockSearch: vi.fn(),
}))

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((screen) => screen.unmount()))
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

async function open(component: typeof StockWarning | typeof VirtualStock) {
  const screen = mountScreen(component, {
    pinia: getActivePinia(),
    attach: false,
    stubs: { headNav: true, UrlPhotoMask: true },
  })
  mounted.push(screen.wrapper)
  await screen.load()
  return screen
}

describe('the stock warning restarted by a filter', () => {
  it('drops the page of the earlier query', async () => {
    const slow = deferred<{ rows: object[]; totalPage: number }>()
    vi.mocked(getGoodsSkuStoredListJSON)
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValueOnce({ rows: [{ goodsName: '筛选后' }], totalPage: 1 } as never)
    const { wrapper: screen } = await open(StockWarning)
    emitBackDate({ checked: true, maxnum: '', minnum: '', classify: { id: '', name: '全部分类' } })
    await flushPromises()
    slow.resolve({ rows: [{ goodsName: '筛选前' }], totalPage: 1 })
    await flushPromises()
    expect(screen.text()).toContain('筛选后')
    expect(screen.text()).not.toContain('筛选前')
    expect(vi.mocked(getGoodsSkuStoredListJSON).mock.calls[1]?.[0]).toMatchObject({
      existsNumber: 1,
      pageNum: 1,
    })
  })
})

describe('the virtual stock pages', () => {
  it('asks all warehouses first, a category page after a category, then searches on', async () => {
    vi.mocked(getAllStore).mockResolvedValue([{ id: 1, name: '总仓' }] as never)
    vi.mocked(virtualStockInfo).mockResolvedValue({ stockQuantityTotal: 12.5 } as never)
    const page = { rows: Array.from({ length: 20 }, (_, at) => ({ longName: `货${at}` })) }
    vi.mocked(virtualStockSearch).mockResolvedValue(page as never)
    vi.mocked(virtualStockGoods).mockResolvedValue(page as never)
    const { wrapper: screen, fire } = await open(VirtualStock)
    expect(vi.mocked(virtualStockSearch).mock.calls[0]?.[0]).toEqual({
      pageNum: 1,
      pageSize: 20,
      storehouseId: '',
      query: '',
      categoryId: '',
    })
    expect(screen.text()).toContain('12.50')
    emit('refresh', { id: '7', name: '饮料' })
    await flushPromises()
    expect(vi.mocked(virtualStockGoods).mock.calls[0]?.[0]).toEqual({
      pageNum: 1,
      pageSize: 20,
      storehouseId: '',
      typeID: ['7'],
    })
    await fire('reachBottom')
    expect(vi.mocked(virtualStockSearch).mock.calls.at(-1)?.[0]).toMatchObject({
      pageNum: 2,
      categoryId: '7',
    })
  })

  it('shows the totals of the newest ask: a late earlier reply and a refused ask change nothing', async () => {
    vi.mocked(getAllStore).mockResolvedValue([] as never)
    const slow = deferred<object>()
    vi.mocked(virtualStockInfo)
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValueOnce({ stockQuantityTotal: 3, sellStockQuantity: 2 } as never)
      .mockRejectedValueOnce(new Error('refused'))
    vi.mocked(virtualStockSearch).mockResolvedValue({ rows: [] } as never)
    vi.mocked(virtualStockGoods).mockResolvedValue({ rows: [] } as never)
    const { wrapper: screen } = await open(VirtualStock)
    emit('refresh', { id: '7', name: '饮料' })
    await flushPromises()
    slow.resolve({ stockQuantityTotal: 99, sellStockQuantity: 98 })
    await flushPromises()
    const figures = () => screen.findAll('[aria-label^="库存数量"], [aria-label^="可售库存"]')
    expect(figures().map((figure) => figure.attributes('aria-label'))).toEqual([
      '库存数量：3.00',
      '可售库存：2.00',
    ])
    emit('refresh', { id: '8', name: '零食' })
    await flushPromises()
    expect(figures().map((figure) => figure.attributes('aria-label'))).toEqual([
      '库存数量：3.00',
      '可售库存：2.00',
    ])
  })
})
