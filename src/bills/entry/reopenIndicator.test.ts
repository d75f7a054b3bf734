import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllStore } from '@/api/common'
import { salesmanList } from '@/api/purchase'
import { branchList } from '@/api/pickingList'
import { loading, type RoutesFile } from '@/runtime'
import type { FamilyName } from '../family'
import { allFamilies, familyByName } from '../registry'
import { counterpartyOf } from '../header'
import { screensOf } from '../familyTablesOfApp'
import { storeLogin } from '../testing.testutil'
import { useBillState } from '../billState'
import { useBillLoad, type EntryLoadWays } from './useBillLoad'
import { maskedReopening } from './reopening'
import { useBillParty } from './useBillParty'
import { useRememberedDefaults } from './useRememberedDefaults'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/relationship', () => ({
  allAccount: vi.fn(() => Promise.resolve([])),
  supplierSelect: vi.fn(() => Promise.resolve({ rows: [] })),
}))
vi.mock('@/api/finance', () => ({ goodsForOrderById: vi.fn() }))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  loading: { show: vi.fn(), hide: vi.fn(), visible: false },
}))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin({ limit: '1'.repeat(4100) })
  vi.mocked(getAllStore).mockResolvedValue([])
  vi.mocked(branchList).mockResolvedValue([])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [] })
})

// the bill routes files: a family's entry is handed its load ways by its route
const routesFiles = import.meta.glob<RoutesFile>('/src/bills/**/routes.ts', {
  eager: true,
  import: 'default',
})

/** The load ways the family's entry route hands its screen, as the app draws it. */
function entryLoadWaysOf(name: FamilyName): EntryLoadWays | undefined {
  const entry = screensOf(name).entry
  const drawn = Object.values(routesFiles).flatMap((file) => (file[entry] ? [file[entry]] : []))
  expect(drawn).toHaveLength(1)
  return drawn[0]?.props?.loadWays as EntryLoadWays | undefined
}

describe("each family's indicator while a saved bill loads", () => {
  const plain = ['数据处理中...', { mask: false }]
  const bare = ['', { mask: true }]
  const masked = ['数据处理中...', { mask: true }]
  // the families on the shared entry and the count's, each with the ways its route hands
  it.each<[FamilyName, unknown[]]>([
    ['purchase', plain],
    ['purchaseReturn', plain],
    ['transfer', plain],
    ['loss', bare],
    ['selfStoreDelivery', bare],
    ['inbound', plain],
    ['giftsReceived', plain],
    ['overflow', bare],
    ['outboundOrder', bare],
    ['giftOrder', bare],
    ['pickingList', bare],
    ['returnForm', bare],
    ['stockCount', masked],
  ])('%s', async (name, shown) => {
    const family = familyByName(name)
    vi.spyOn(family.endpoints, 'detail').mockResolvedValue({ details: [] })
    const state = useBillState(family)
    const load = useBillLoad(state, {
      party: useBillParty(state),
      defaults: useRememberedDefaults(state),
      ways: entryLoadWaysOf(name),
    })
    await load.loadEntry({ billId: '5', billNumber: 'PD-5' })
    expect(vi.mocked(loading.show).mock.calls).toEqual([shown])
  })
})

describe('re-opening a saved bill', () => {
  // the stock count's entry asks for the masked one (its own tests)
  it.each<[FamilyName, string, EntryLoadWays, boolean]>([
    ['purchase', 'usual', {}, false],
    ['purchase', 'masked', { showReopening: maskedReopening }, true],
  ])(
    '%s, %s: the indicator blocks touches: %s, and ends with the load',
    async (name, _, ways, mask) => {
      const family = familyByName(name)
      vi.spyOn(family.endpoints, 'detail').mockResolvedValue({ details: [] })
      const state = useBillState(family)
      const load = useBillLoad(state, {
        party: useBillParty(state),
        defaults: useRememberedDefaults(state),
        ways,
      })
      await load.loadEntry({ billId: '5', billNumber: 'PD-5' })
      expect(loading.show).toHaveBeenCalledWith('数据处理中...', { mask })
      expect(loading.hide).toHaveBeenCalled()
    },
  )
})

describe("a saved bill's counterparty balance", () => {
  // the stock-out bills, the orders and the retail bill take the bill's counterparty without its balance
  const asked: Partial<Record<FamilyName, boolean>> = {
    purchase: true,
    sales: true,
    salesReturn: true,
    purchaseReturn: true,
    retail: false,
    exchange: true,
    salesOrder: false,
    purchaseOrder: false,
    outboundOrder: false,
    giftOrder: false,
  }
  const looked = allFamilies().filter((family) => counterpartyOf(family)?.balanceOf)

  it('has a row for every family that looks a balance up', () => {
    expect(looked.map((family) => family.name).sort()).toEqual(Object.keys(asked).sort())
  })

  it.each(looked.map((family) => [family.name, family] as const))('%s', async (name, family) => {
    const row = counterpartyOf(family)!
    const balanceOf = vi.spyOn(row, 'balanceOf').mockResolvedValue({ rows: [{ balance: 3 }] })
    vi.spyOn(family.endpoints, 'detail').mockResolvedValue({ clientId: 6, details: [] })
    const state = useBillState(family)
    const load = useBillLoad(state, {
      party: useBillParty(state),
      defaults: useRememberedDefaults(state),
    })
    await load.loadEntry({ billId: '5', billNumber: 'PD-5' })
    expect(balanceOf.mock.calls.length > 0).toBe(asked[name as FamilyName])
  })
})

describe("a saved bill's whole-bill rate", () => {
  // the bills without a discount box keep 100 whatever the bill was saved with
  const kept = new Set<FamilyName>(['stockCount', 'loss', 'overflow', 'pickingList', 'returnForm'])
  it.each(allFamilies().map((family) => [family.name, family] as const))(
    '%s',
    async (name, family) => {
      vi.spyOn(family.endpoints, 'detail').mockResolvedValue({ discount: 85, details: [] })
      const row = counterpartyOf(family)
      if (row?.balanceOf) vi.spyOn(row, 'balanceOf').mockResolvedValue({ rows: [] })
      const state = useBillState(family)
      const load = useBillLoad(state, {
        party: useBillParty(state),
        defaults: useRememberedDefaults(state),
      })
      await load.loadEntry({ billId: '5', billNumber: 'PD-5' })
      expect(Number(state.header.billsDiscount)).toBe(kept.has(name as FamilyName) ? 100 : 85)
    },
  )
})
