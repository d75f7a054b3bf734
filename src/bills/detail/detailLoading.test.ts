import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { supplierSelect } from '@/api/relationship'
import { clientSelectJSON } from '@/api/sales'
import { loading } from '@/runtime'
import { familyByName } from '../registry'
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

// the party's balance is asked where the detail shows it or prints it on a receipt
describe("the party's balance each detail asks for", () => {
  it.each<[FamilyName, 'supplierSelect' | 'clientSelectJSON' | null]>([
    ['purchase', 'supplierSelect'],
    ['sales', 'clientSelectJSON'],
    ['salesOrder', null],
    ['purchaseOrder', null],
  ])('%s: %s', async (name, asked) => {
    const detail = useDetailLoad(familyByName(name), {
      loadBill: () => Promise.resolve({ clientId: 3, details: [] }),
    })
    await detail.reload()
    const calls = {
      supplierSelect: vi.mocked(supplierSelect).mock.calls.length,
      clientSelectJSON: vi.mocked(clientSelectJSON).mock.calls.length,
    }
    expect(calls).toEqual({
      supplierSelect: asked === 'supplierSelect' ? 1 : 0,
      clientSelectJSON: asked === 'clientSelectJSON' ? 1 : 0,
    })
  })
})
