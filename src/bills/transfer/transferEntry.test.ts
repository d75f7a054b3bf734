// The transfer entry's live stock on the shared entry screen: its triggers, its guard against
// late answers, and the saved bill it loads.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getAllStore } from '@/api/common'
import { branchList } from '@/api/pickingList'
import { salesmanList } from '@/api/purchase'
import {
  getTransferGoodsQuantity,
  storeTransferOrderGet,
  storeTransferOrderSaveDraft,
} from '@/api/transfer'
import { emit, redirectTo, toast } from '@/runtime'
import { lines } from '@/store'
import '../billEvents'
import './descriptor'
import BillEntry from '../entry/BillEntry.vue'
import type { BillEntryExpose } from '../billState'
import { goodsLine, priceRow, savedRow, unitLine } from '../fixtures.testutil'
import { mountBillScreen } from '../mountBillScreen.testutil'
import { deferred, storeLogin } from '../testing.testutil'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
}))
vi.mock('@/api/pickingList', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/pickingList')>()),
  branchList: vi.fn(),
}))
vi.mock('@/api/finance', () => ({ goodsForOrderById: vi.fn() }))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/api/transfer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/transfer')>()),
  getTransferGoodsQuantity: vi.fn(),
  storeTransferOrderGet: vi.fn(),
  storeTransferOrderSaveDraft: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const ROUTE = 'pages/tabbar/repertory/requisition/purchase/billsOrder'
const WAREHOUSES = [
  { id: 1, name: '总仓' },
  { id: 2, name: '二号库' },
  { id: 3, name: '门店库' },
]
const answer = (out: number, into: number) => ({
  details: [{ goodsId: 1, unitId: 11, outTotalQuantity: out, inTotalQuantity: into }],
})

async function openEntry(query: Record<string, string> = {}) {
  storeLogin()
  const mounted = mountBillScreen(
    BillEntry,
    ROUTE,
    { BillsGoodsPannel: true, SalesBluetoothPrint: true },
    'transfer',
  )
  await mounted.load(query)
  const vm = mounted.wrapper.vm as unknown as BillEntryExpose
  return { ...mounted, vm }
}

const withLine = () =>
  lines('requisition').pushGoodsItemSelect(
    goodsLine(1, [unitLine(11, [priceRow('默认', 2)])], { total: 2 }),
  )

const stockTexts = (wrapper: Awaited<ReturnType<typeof openEntry>>['wrapper']) =>
  // each figure inside its line's card
  wrapper.findAll('[data-test="line-card"] [data-test="live-stock"]').map((row) => row.text())

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(branchList).mockResolvedValue([{ id: 5, name: '仓储部' }])
  vi.mocked(getAllStore).mockResolvedValue(WAREHOUSES)
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: 2, name: '王五' }] })
  vi.mocked(getTransferGoodsQuantity).mockResolvedValue(answer(30, 4))
})

describe('the live stock of a transfer', () => {
  it('asks nothing until both warehouses are chosen, then shows both figures', async () => {
    const { wrapper, vm } = await openEntry()
    withLine()
    vm.header.indexMan.eIndex = 1
    await flushPromises()
    expect(getTransferGoodsQuantity).not.toHaveBeenCalled()
    vm.header.indexMan.iIndex = 2
    await flushPromises()
    expect(getTransferGoodsQuantity).toHaveBeenCalledWith({
      inStorehouseId: '2',
      outStorehouseId: '1',
      details: [{ goodsId: 1, unitId: 11, stockId: '' }],
    })
    expect(stockTexts(wrapper)).toEqual(['U11调出仓库存：30调入仓库存：4'])
  })

  it('keeps the figures on the held row through a later change of the line', async () => {
    const { wrapper, vm } = await openEntry()
    withLine()
    vm.header.indexMan.eIndex = 1
    vm.header.indexMan.iIndex = 2
    await flushPromises()
    expect(lines('requisition').goodsItemSelect[0]!.unitList[0]!.uchildren[0]).toMatchObject({
      outTotalQuantity: 30,
      inTotalQuantity: 4,
    })
    lines('requisition').billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 4, value: 5 })
    await flushPromises()
    expect(stockTexts(wrapper)).toEqual(['U11调出仓库存：30调入仓库存：4'])
  })

  it('asks nothing for a bill without lines', async () => {
    const { vm } = await openEntry()
    vm.header.indexMan.eIndex = 1
    vm.header.indexMan.iIndex = 2
    await flushPromises()
    expect(getTransferGoodsQuantity).not.toHaveBeenCalled()
  })

  it.each(['requisitionSelectOk', 'requisitionselectBack'] as const)(
    'asks again on %s',
    async (event) => {
      const { vm } = await openEntry()
      withLine()
      vm.header.indexMan.eIndex = 1
      vm.header.indexMan.iIndex = 2
      await flushPromises()
      vi.mocked(getTransferGoodsQuantity).mockClear()
      emit(event)
      await flushPromises()
      expect(getTransferGoodsQuantity).toHaveBeenCalledTimes(1)
    },
  )

  it('drops the late answer of an older request', async () => {
    const { wrapper, vm } = await openEntry()
    withLine()
    const older = deferred<ReturnType<typeof answer>>()
    const newer = deferred<ReturnType<typeof answer>>()
    vi.mocked(getTransferGoodsQuantity)
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise)
    vm.header.indexMan.eIndex = 1
    vm.header.indexMan.iIndex = 2
    await flushPromises()
    vm.header.indexMan.iIndex = 3
    await flushPromises()
    newer.resolve(answer(30, 7))
    await flushPromises()
    older.resolve(answer(30, 4))
    await flushPromises()
    expect(stockTexts(wrapper)).toEqual(['U11调出仓库存：30调入仓库存：7'])
  })

  it('totals the shown quantities and keeps the money box away', async () => {
    const { wrapper } = await openEntry()
    withLine()
    await flushPromises()
    expect(wrapper.find('[data-test="sum"]').text()).toBe('总计：2')
    expect(wrapper.find('[data-test="totals"]').exists()).toBe(false)
    // a quantity changed in the list counts at once, as the post will send it
    lines('requisition').billsChildrenRe({ id: 1, uid: 11, name: '默认', num: 4, value: 5 })
    await flushPromises()
    expect(wrapper.find('[data-test="sum"]').text()).toBe('总计：5')
  })
})

describe('after a new draft', () => {
  it('starts a fresh bill 2 s later, but not once the screen has closed', async () => {
    vi.mocked(storeTransferOrderSaveDraft).mockResolvedValue({ billId: 40, billNumber: 'DB-40' })
    for (const closes of [false, true]) {
      vi.useFakeTimers()
      const { wrapper } = await openEntry()
      withLine()
      await flushPromises()
      await wrapper.find('[data-test="draft"]').trigger('click')
      await flushPromises()
      expect(toast).toHaveBeenCalledWith('存草稿成功')
      if (closes) wrapper.unmount()
      await vi.advanceTimersByTimeAsync(2000)
      expect(redirectTo).toHaveBeenCalledTimes(closes ? 0 : 1)
      vi.mocked(redirectTo).mockClear()
      vi.useRealTimers()
      if (!closes) wrapper.unmount()
    }
  })
})

describe('a saved transfer', () => {
  it('opens on its own warehouses and lines and asks their stock once', async () => {
    vi.mocked(storeTransferOrderGet).mockResolvedValue({
      billId: 31,
      billNumber: 'DB-31',
      outStorehouseId: 1,
      inStorehouseId: 3,
      personId: 2,
      branchId: 5,
      date: '2024-05-02',
      remark: '',
      details: [
        savedRow(1, '件', '默认', { quantity: 2, unitId: 11 }),
        savedRow(1, '件', '赠送', { quantity: 1, unitId: 11 }),
      ],
    })
    const { vm } = await openEntry({ billId: '31', billNumber: 'DB-31' })
    expect(vm.header.indexMan).toMatchObject({ eIndex: 1, iIndex: 3, pIndex: 1, bIndex: 0 })
    const [line] = lines('requisition').getCarList()
    expect(line?.unitList).toHaveLength(1)
    expect(line?.unitList[0]?.uchildren.map((row) => row.name)).toEqual(['默认', '赠送'])
    expect(getTransferGoodsQuantity).toHaveBeenCalledTimes(1)
    expect(vi.mocked(getTransferGoodsQuantity).mock.calls[0]?.[0]).toMatchObject({
      inStorehouseId: '3',
      outStorehouseId: '1',
    })
  })
})
