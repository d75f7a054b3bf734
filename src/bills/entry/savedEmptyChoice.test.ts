// A saved bill that names no warehouse and no member of staff, reopened by each family's entry as
// its route draws it: the row for drafts, or nothing chosen.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllStore } from '@/api/common'
import { branchList, pickingListDetails } from '@/api/pickingList'
import { returnFormDetails } from '@/api/returnForm'
import { outboundOrderDetails } from '@/api/outboundOrder'
import { salesmanList } from '@/api/purchase'
import type { RoutesFile } from '@/runtime'
import { familyByName } from '../registry'
import type { FamilyName } from '../family'
import { screensOf } from '../familyTablesOfApp'
import { storeLogin } from '../testing.testutil'
import { useBillState } from '../billState'
import { useBillParty } from './useBillParty'
import { useBillLoad, type EntryLoadWays } from './useBillLoad'
import { useRememberedDefaults } from './useRememberedDefaults'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
  pickingListDetails: vi.fn(),
}))
vi.mock('@/api/returnForm', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/returnForm')>()),
  returnFormDetails: vi.fn(),
}))
vi.mock('@/api/outboundOrder', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/outboundOrder')>()),
  outboundOrderDetails: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))

const routesFiles = import.meta.glob<RoutesFile>('/src/**/routes.ts', {
  eager: true,
  import: 'default',
})
const loadWaysOf = (family: FamilyName) => {
  const route = screensOf(family).entry
  const drawn = Object.values(routesFiles).flatMap((file) => (file[route] ? [file[route]] : []))
  expect(drawn, route).toHaveLength(1)
  return drawn[0]!.props?.loadWays as EntryLoadWays | undefined
}

const remembered = [
  { configKey: 'storeOrder.depot', configValue: '{"id":1,"val":1}' },
  { configKey: 'storeOrder.person', configValue: '{"val":3,"text":"李业务"}' },
  { configKey: 'rejectPurchaseList.depot', configValue: '{"id":1,"val":1}' },
  { configKey: 'rejectPurchaseList.person', configValue: '{"val":3,"text":"李业务"}' },
]
const bill = { billId: 7, billNumber: 'N-7', storehouseId: '', personId: '', details: [] }

beforeEach(() => {
  setActivePinia(createPinia())
  storeLogin({ userConfigList: remembered })
  vi.mocked(getAllStore).mockResolvedValue([{ id: 1, name: '总仓' }])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: 3, name: '李业务' }] })
  vi.mocked(branchList).mockResolvedValue([{ id: 2, name: '仓储部' }])
  for (const detail of [pickingListDetails, returnFormDetails, outboundOrderDetails])
    vi.mocked(detail).mockResolvedValue(bill as never)
})

describe('a saved bill without warehouse and member of staff, reopened', () => {
  it.each<[FamilyName, string | undefined, string | undefined]>([
    // the material bills choose nothing: "请选择仓库", "请选择经手人"
    ['pickingList', undefined, undefined],
    ['returnForm', undefined, undefined],
    // the stock-out bill chooses the rows whose id is the bill's empty one
    ['outboundOrder', '不选择仓库（针对草稿）', '不选经手人（针对草稿）'],
  ])('%s shows %s and %s', async (name, warehouse, staff) => {
    const state = useBillState(familyByName(name))
    const { loadEntry } = useBillLoad(state, {
      party: useBillParty(state),
      defaults: useRememberedDefaults(state),
      ways: loadWaysOf(name),
    })
    await loadEntry({ billId: '7', billNumber: 'N-7' })
    const { lists, header } = state
    expect(lists.entrepot[header.indexMan.eIndex]?.name).toBe(warehouse)
    expect(lists.purchase[header.indexMan.pIndex]?.name).toBe(staff)
  })
})
