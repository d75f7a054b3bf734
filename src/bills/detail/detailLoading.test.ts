import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loading } from '@/runtime'
import { familyByName } from '../families'
import type { FamilyName } from '../family'
import { storeLogin } from '../testing.testutil'
import { useDetailLoad } from './useDetailLoad'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

vi.mock('@/api/relationship', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/relationship')>()),
  supplierSelect: vi.fn(() => Promise.resolve({ rows: [] })),
}))
vi.mock('@/api/sales', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/sales')>()),
  clientSelectJSON: vi.fn(() => Promise.resolve({ rows: [] })),
}))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin()
})

// the money bills show their own text; the stock bills the request layer's
describe('the indicator while each shared detail loads its bill', () => {
  it.each<[FamilyName, string]>([
    ['purchase', '数据处理中...'],
    ['sales', '数据处理中...'],
    ['salesReturn', '数据处理中...'],
    ['purchaseReturn', '数据处理中...'],
    ['transfer', '数据处理中...'],
    ['stockCount', '正在请求中...'],
    ['loss', '正在请求中...'],
    ['overflow', '正在请求中...'],
    ['pickingList', '正在请求中...'],
    ['returnForm', '正在请求中...'],
    ['inbound', '正在请求中...'],
    ['giftsReceived', '正在请求中...'],
    ['outboundOrder', '正在请求中...'],
    ['giftOrder', '正在请求中...'],
    ['selfStoreDelivery', '正在请求中...'],
  ])('%s: %s', async (name, text) => {
    const detail = useDetailLoad(familyByName(name), {
      loadBill: () => Promise.resolve({ details: [] }),
    })
    await detail.reload()
    expect(vi.mocked(loading.show).mock.calls).toEqual([[text]])
    expect(loading.hide).toHaveBeenCalled()
  })
})
