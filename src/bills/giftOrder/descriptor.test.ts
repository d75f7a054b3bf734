import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkGoodsQuantity, getAllStore } from '@/api/common'
import { salesmanList } from '@/api/purchase'
import { globalRequest, type RequestDescriptor } from '@/api/request'
import {
  emit,
  navigateTo,
  off,
  on,
  redirectTo,
  setRingStorage,
  setValueSync,
  toast,
} from '@/runtime'
import { createMemoryRingStorage } from '@/runtime/ringMemory'
import { firePageHook } from '@/runtime/pageStack'
import { lines } from '@/store'
import { ownUnsentBills } from '@/store/unsentCache'
import '../billEvents'
import type { BillEntryExpose } from '../billState'
import BillDetail from '../detail/BillDetail.vue'
import BillEntry from '../entry/BillEntry.vue'
import BillHistory from '../history/BillHistory.vue'
import StockBatchPicker from '../stockBatch/StockBatchPicker.vue'
import { familyScreens } from '../family'
import { familyDirs, linePages } from '../familyTablesOfApp'
import { batchGoods, openPanel } from '../panelFixtures.testutil'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { mountBillScreen, mountRouteScreen } from '../mountBillScreen.testutil'
import { familyByName } from '../registry'
import { storeLogin } from '../testing.testutil'
import routes from './routes'

vi.mock('@/api/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/request')>()),
  globalRequest: vi.fn(),
}))
vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  getAllStore: vi.fn(),
  checkGoodsQuantity: vi.fn(),
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const OTHER = '/admin/inner/orders/other'
const BATCHES = '/admin/inner/goods/getStockByGoodsIdAndStock.ac'
const DIR = 'pages/tabbar/repertory/giftOrder'
const RELOAD = 'giftOrderSearchList'
const family = familyByName('giftOrder')

// a batch in stock, with its unit cost
const batchInStock = {
  indexID: 701,
  blockNumber: 'B7',
  produceDate: '2024-01-01',
  overdueDate: '2025-01-01',
  quantity: 30,
  price: 4.5,
  supplierId: 66,
  supplierName: '华南饮料',
}
// what the server answers at each path the gifts-given bill asks
const replies: Record<string, unknown> = {
  [`${OTHER}/giftSlipSaveDraft.ac`]: { billId: 8, billNumber: 'ZSD-8' },
  [`${OTHER}/approvalConfirmGiftSlip.ac`]: { billId: 8, billNumber: 'ZSD-8' },
  [`${OTHER}/giftSlipList.ac`]: { rows: [], totalPage: 0 },
  [`${OTHER}/giftReceiptOrSlipGet.ac`]: { billId: 5, redBillId: 0, details: [] },
  [BATCHES]: [batchInStock],
}
/** What went to the server, each call as the request layer was asked it. */
const asked = () => vi.mocked(globalRequest).mock.calls.map(([call]) => call)
const askedAt = (path: string) => asked().filter(({ url }) => url.split('?')[0] === path)

/** Every right but the ones named. */
const rightsWithout = (...codes: number[]) =>
  Array.from({ length: 4100 }, (_, at) => (codes.includes(at + 1) ? '0' : '1')).join('')

async function openEntry(limit = '011') {
  storeLogin({ limit })
  const mounted = mountRouteScreen(
    BillEntry,
    routes,
    familyScreens(familyDirs.giftOrder).entry,
    { BillsGoodsPannel: true, SalesBluetoothPrint: true },
    'giftOrder',
  )
  await mounted.load({})
  return mounted
}

/** A bill of counterparty 3, warehouse 2 and one line of 2, in the family's namespace. */
async function fillBill(mounted: Awaited<ReturnType<typeof openEntry>>) {
  const { header, lists } = mounted.wrapper.vm as unknown as BillEntryExpose
  header.supplier = { id: 3, name: '华南饮料', balance: '' }
  header.indexMan.eIndex = lists.entrepot.findIndex((row) => row.name === '总仓')
  lines('giftOrder').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 2)])])])
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setRingStorage(createMemoryRingStorage())
  setValueSync('apiControl', false)
  vi.mocked(getAllStore).mockResolvedValue([{ id: 2, name: '总仓' }])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: 3, name: '王仓管' }] })
  vi.mocked(checkGoodsQuantity).mockResolvedValue(true)
  vi.mocked(globalRequest).mockImplementation(({ url }: RequestDescriptor) =>
    Promise.resolve(structuredClone(replies[url.split('?')[0]!]) as never),
  )
})

afterEach(() => vi.useRealTimers())

describe('the gifts-given bill sent', () => {
  it.each([
    ['draft', `${OTHER}/giftSlipSaveDraft.ac`],
    ['post', `${OTHER}/approvalConfirmGiftSlip.ac`],
  ])('sends a %s to %s, with the counterparty and an empty account', async (button, path) => {
    const mounted = await openEntry()
    await fillBill(mounted)
    await mounted.wrapper.find(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    const sent = askedAt(path)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', isLoading: true })
    expect(sent[0]!.data).toMatchObject({
      accountId: '',
      clientId: '3',
      storehouseId: '2',
      againPosting: 0,
      maskLoading: true,
    })
    mounted.wrapper.unmount()
  })

  it('checks the stock of its warehouse first, and opens its own detail 2000 ms after "操作成功"', async () => {
    const mounted = await openEntry()
    await fillBill(mounted)
    vi.useFakeTimers()
    await mounted.wrapper.find('[data-test="post"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1999)
    expect(checkGoodsQuantity).toHaveBeenCalledWith([
      { goodsId: 1, unitId: 11, number: 2, storehouseId: '2' },
    ])
    expect(toast).toHaveBeenCalledWith('操作成功')
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(redirectTo).toHaveBeenCalledWith(
      `/${DIR}/purchaseHistory/billDetail?billId=8&billNumber=ZSD-8`,
    )
    mounted.wrapper.unmount()
  })

  it.each([
    [928, ['过账']],
    [927, ['暂存草稿']],
  ])('without right %s offers only %j', async (right, buttons) => {
    const { wrapper } = await openEntry(rightsWithout(right))
    const shown = wrapper.findAll('.bill-entry__bar .van-button').map((button) => button.text())
    expect(shown).toEqual(buttons)
    wrapper.unmount()
  })
})

describe('the gifts-given unsent-bill cache', () => {
  it('keeps a draft tap under gift_order, its lines taken from its namespace', async () => {
    const mounted = await openEntry()
    await fillBill(mounted)
    await mounted.wrapper.find('[data-test="draft"]').trigger('click')
    await flushPromises()
    const kept = (await ownUnsentBills('gift_order')).map((entry) => entry.record)
    expect(kept.map((record) => [record.descName, record.storehouseId])).toEqual([['草稿', '2']])
    expect(kept[0]!.goodsArr.map((line) => line.id)).toEqual([1])
    mounted.wrapper.unmount()
  })

  it('opens the cache manager on its namespace and key', async () => {
    const { wrapper } = await openEntry()
    await wrapper.find('[data-test="cache-page"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/publicPage/cacheMan?doc=giftOrder&cacheKey=gift_order',
    )
    wrapper.unmount()
  })
})

describe('the gifts-given history', () => {
  it(`is made again by ${RELOAD}, which leaving a new bill does not emit`, async () => {
    const reloaded = vi.fn()
    on(RELOAD, reloaded)
    const mounted = await openEntry()
    firePageHook(mounted.page, 'back')
    expect(reloaded).not.toHaveBeenCalled()
    off(RELOAD, reloaded)
    mounted.wrapper.unmount()

    storeLogin()
    const history = mountBillScreen(
      BillHistory,
      `${DIR}/purchaseHistory/screenHistory`,
      { headNav: true },
      family,
    )
    await history.load({})
    expect(askedAt(`${OTHER}/giftSlipList.ac`)).toHaveLength(1)
    emit(RELOAD)
    await flushPromises()
    expect(askedAt(`${OTHER}/giftSlipList.ac`)).toHaveLength(2)
    history.wrapper.unmount()
  })

  it(`loads a posted bill from giftReceiptOrSlipGet.ac and emits ${RELOAD} on the system back`, async () => {
    const reloaded = vi.fn()
    on(RELOAD, reloaded)
    storeLogin()
    const { wrapper, page, load } = mountBillScreen(
      BillDetail,
      `${DIR}/purchaseHistory/billDetail`,
      { SalesBluetoothPrint: true },
      family,
    )
    await load({ billId: '5', billNumber: 'ZSD-5' })
    expect(askedAt(`${OTHER}/giftReceiptOrSlipGet.ac`)).toEqual([
      expect.objectContaining({ method: 'GET', data: { billId: '5', billNumber: 'ZSD-5' } }),
    ])
    firePageHook(page, 'back')
    expect(reloaded).toHaveBeenCalledTimes(1)
    off(RELOAD, reloaded)
    wrapper.unmount()
  })
})

describe('the gifts-given batches', () => {
  it('lists the batches in stock of the line warehouse, without supplier, and records the one chosen', async () => {
    storeLogin()
    const { wrapper, load } = mountRouteScreen(
      StockBatchPicker,
      routes,
      linePages(familyDirs.giftOrder).batchDetails,
      {},
      'giftOrder',
    )
    await load({ storeHomeId: '2', id: '1', unitId: '11' })
    expect(askedAt(BATCHES)).toEqual([
      expect.objectContaining({ method: 'POST', data: { goodsIds: '1', stockId: '2' } }),
    ])
    expect(wrapper.text()).toContain('批号：B7')
    expect(wrapper.text()).not.toContain('华南饮料')
    await wrapper.find('[data-test="stock-batch"] .stock-batch__text').trigger('click')
    await wrapper.find('[data-test="right"]').trigger('click')
    expect(lines('giftOrder').batchNumList).toEqual([
      expect.objectContaining({ id: '1', unitId: '11', indexID: 701, price: 4.5, quantity: 1 }),
    ])
    wrapper.unmount()
  })

  it('prices the unit shown at the batch price per base unit on its panel', async () => {
    const panel = await openPanel('giftOrder', batchGoods())
    await panel.click('[data-test=unit]', 1)
    lines('giftOrder').getbatchNumSelect({ id: 1, unitId: 12, price: 4.5, quantity: 1 })
    await flushPromises()
    const row = panel.line()!.unitList[1]!.uchildren[0]!
    expect([row.price, row.number]).toEqual([54, 1])
  })

  it('sets the 默认 row to 1 when a batch brings none, saying its own "商品数量不能为"', async () => {
    const panel = await openPanel('giftOrder', batchGoods())
    lines('giftOrder').getbatchNumSelect({ id: 1, unitId: 11, price: 4.5, quantity: 0 })
    await flushPromises()
    expect(panel.line()!.unitList[0]!.uchildren[0]!.number).toBe(1)
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['商品数量不能为'])
  })
})
