import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { orderGoodsInfo } from '@/api/common'
import { toast } from '@/runtime'
import { lines } from '@/store'
import { purchase } from '../families/purchase'
import { deferred, storeLogin } from '../testing.testutil'
import { SERVICE_REFUSED, useGoodsPicker } from './useGoodsPicker'

vi.mock('@/api/common', () => ({
  orderGoodsInfo: vi.fn(),
  orderGoodsList: vi.fn(),
  orderDelete: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const units = () => [
  {
    unitId: 11,
    unitName: '瓶',
    costPrice: 2.5,
    total: 0,
    uchildren: [{ name: '默认' }, { name: '赠送' }],
  },
]
const cola = { id: 1, name: '可乐' }

function picker() {
  const opened: unknown[] = []
  const goods = useGoodsPicker(purchase, (line) => opened.push(line))
  goods.filter.storeId = '2'
  return { goods, opened }
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin()
})

describe('tapping a goods', () => {
  it('asks its units for the warehouse, puts the line on the bill and opens the panel on it', async () => {
    vi.mocked(orderGoodsInfo).mockResolvedValue(units())
    const { goods, opened } = picker()
    await goods.goodsItem(cola)
    expect(orderGoodsInfo).toHaveBeenCalledWith({ goodsId: 1, storeHouseId: '2', billType: 112 })
    expect(opened).toEqual([lines('').getGoodsItem(1)])
    expect(goods.busy.value).toBe(true)
  })

  it('ignores taps until the panel closes', async () => {
    const reply = deferred<unknown>()
    vi.mocked(orderGoodsInfo).mockReturnValue(reply.promise as never)
    const { goods } = picker()
    void goods.goodsItem(cola)
    await goods.goodsItem({ id: 2, name: '雪碧' })
    expect(orderGoodsInfo).toHaveBeenCalledTimes(1)
  })

  it('can be tapped again after the units request failed', async () => {
    vi.mocked(orderGoodsInfo).mockRejectedValueOnce('网络连接失败，请检查网络')
    const { goods, opened } = picker()
    await goods.goodsItem(cola)
    expect(goods.busy.value).toBe(false)
    expect(lines('').goodsItemSelect).toEqual([])
    vi.mocked(orderGoodsInfo).mockResolvedValue(units())
    await goods.goodsItem(cola)
    await flushPromises()
    expect(opened).toHaveLength(1)
  })

  it('refuses a service goods', async () => {
    const { goods } = picker()
    await goods.goodsItem({ ...cola, isServiceWare: 1 })
    expect(toast).toHaveBeenCalledWith(SERVICE_REFUSED)
    expect(orderGoodsInfo).not.toHaveBeenCalled()
    expect(goods.busy.value).toBe(false)
  })
})
