import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAllStore } from '@/api/common'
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
import { familyScreens } from '../family'
import { familyDirs } from '../familyTablesOfApp'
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
}))
vi.mock('@/api/purchase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/purchase')>()),
  salesmanList: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const OTHER = '/admin/inner/orders/other'
const DIR = 'pages/tabbar/repertory/InboundOrder'
const family = familyByName('inbound')

// what the server answers at each path the other inbound bill asks
const replies: Record<string, unknown> = {
  [`${OTHER}/otherInPutSaveDraft.ac`]: { billId: 8, billNumber: 'QTRK-8' },
  [`${OTHER}/approvalConfirmInput.ac`]: { billId: 8, billNumber: 'QTRK-8' },
  [`${OTHER}/otherInPutList.ac`]: { rows: [], totalPage: 0 },
  [`${OTHER}/otherOutInPutGet.ac`]: { billId: 5, redBillId: 0, details: [] },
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
    familyScreens(familyDirs.inbound).entry,
    { BillsGoodsPannel: true, SalesBluetoothPrint: true },
    'inbound',
  )
  await mounted.load({})
  return mounted
}

/** A bill of counterparty 3, warehouse 2 and one line of 2, in the root list. */
async function fillBill(mounted: Awaited<ReturnType<typeof openEntry>>) {
  const { header, lists } = mounted.wrapper.vm as unknown as BillEntryExpose
  header.supplier = { id: 3, name: '华南饮料', balance: '' }
  header.indexMan.eIndex = lists.entrepot.findIndex((row) => row.name === '总仓')
  lines('').setgoodsItemSelect([goodsLine(1, [unitLine(11, [priceRow('默认', 2)])])])
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setRingStorage(createMemoryRingStorage())
  setValueSync('apiControl', false)
  vi.mocked(getAllStore).mockResolvedValue([{ id: 2, name: '总仓' }])
  vi.mocked(salesmanList).mockResolvedValue({ rows: [{ id: 3, name: '王采购' }] })
  vi.mocked(globalRequest).mockImplementation(({ url }: RequestDescriptor) =>
    Promise.resolve(replies[url.split('?')[0]!] as never),
  )
})

afterEach(() => vi.useRealTimers())

describe('the other inbound bill sent', () => {
  it.each([
    ['draft', `${OTHER}/otherInPutSaveDraft.ac`],
    ['post', `${OTHER}/approvalConfirmInput.ac`],
  ])('sends a %s to %s, with the counterparty and no account', async (button, path) => {
    const mounted = await openEntry()
    await fillBill(mounted)
    await mounted.wrapper.find(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    const sent = askedAt(path)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', isLoading: true })
    const body = sent[0]!.data as Record<string, unknown>
    expect(body).toMatchObject({
      clientId: '3',
      storehouseId: '2',
      isOperateTransferOrder: 0,
      againPosting: 0,
      maskLoading: true,
    })
    expect(body).not.toHaveProperty('accountId')
    expect(body).not.toHaveProperty('branchId')
    mounted.wrapper.unmount()
  })

  it('opens its own detail 1000 ms after "操作成功" of a post', async () => {
    const mounted = await openEntry()
    await fillBill(mounted)
    vi.useFakeTimers()
    await mounted.wrapper.find('[data-test="post"]').trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(toast).toHaveBeenCalledWith('操作成功')
    expect(redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(redirectTo).toHaveBeenCalledWith(
      `/${DIR}/purchaseHistory/billDetail?billId=8&billNumber=QTRK-8`,
    )
    mounted.wrapper.unmount()
  })

  it.each([
    [1012, ['过账']],
    [1011, ['暂存草稿']],
  ])('without right %s offers only %j', async (right, buttons) => {
    const { wrapper } = await openEntry(rightsWithout(right))
    const shown = wrapper.findAll('.bill-entry__bar .van-button').map((button) => button.text())
    expect(shown).toEqual(buttons)
    wrapper.unmount()
  })
})

describe('the other inbound unsent-bill cache', () => {
  it('keeps a draft tap under inbound_order, its lines taken from the root list', async () => {
    const mounted = await openEntry()
    await fillBill(mounted)
    await mounted.wrapper.find('[data-test="draft"]').trigger('click')
    await flushPromises()
    const kept = (await ownUnsentBills('inbound_order')).map((entry) => entry.record)
    expect(kept.map((record) => [record.descName, record.storehouseId])).toEqual([['草稿', '2']])
    expect(kept[0]!.goodsArr.map((line) => line.id)).toEqual([1])
    mounted.wrapper.unmount()
  })

  it('opens the cache manager on its key alone, so a record goes back into the root list', async () => {
    const { wrapper } = await openEntry()
    await wrapper.find('[data-test="cache-page"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/publicPage/cacheMan?cacheKey=inbound_order')
    wrapper.unmount()
  })
})

describe('the other inbound history', () => {
  it('is made again by searchList, which leaving a new bill emits', async () => {
    const reloaded = vi.fn()
    on('searchList', reloaded)
    const mounted = await openEntry()
    firePageHook(mounted.page, 'back')
    expect(reloaded).toHaveBeenCalledTimes(1)
    off('searchList', reloaded)
    mounted.wrapper.unmount()

    storeLogin()
    const history = mountBillScreen(
      BillHistory,
      `${DIR}/purchaseHistory/screenHistory`,
      {
        headNav: true,
      },
      family,
    )
    await history.load({})
    expect(askedAt(`${OTHER}/otherInPutList.ac`)).toHaveLength(1)
    emit('searchList')
    await flushPromises()
    expect(askedAt(`${OTHER}/otherInPutList.ac`)).toHaveLength(2)
    history.wrapper.unmount()
  })

  it('loads a posted bill from otherOutInPutGet.ac and tells the history nothing on back', async () => {
    const reloaded = vi.fn()
    on('searchList', reloaded)
    storeLogin()
    const { wrapper, page, load } = mountBillScreen(
      BillDetail,
      `${DIR}/purchaseHistory/billDetail`,
      { SalesBluetoothPrint: true },
      family,
    )
    await load({ billId: '5', billNumber: 'QTRK-5' })
    expect(askedAt(`${OTHER}/otherOutInPutGet.ac`)).toEqual([
      expect.objectContaining({ method: 'GET', data: { billId: '5', billNumber: 'QTRK-5' } }),
    ])
    firePageHook(page, 'back')
    expect(reloaded).not.toHaveBeenCalled()
    off('searchList', reloaded)
    wrapper.unmount()
  })
})

describe('the other inbound goods panel', () => {
  it('takes an entered batch: its figures give the quantity, the unit stays at its average price', async () => {
    const panel = await openPanel('InboundOrder', batchGoods())
    lines('').getbatchNumSelect({
      id: 1,
      unitId: 11,
      blockNumber: 'P1',
      figureColor: 2,
      figureHeight: 1,
      figureLength: 3,
      figureWidth: 1,
    })
    await flushPromises()
    const unit = panel.line()!.unitList[0]!
    expect([unit.uchildren[0]!.number, unit.price]).toEqual([6, '7.00'])
  })
})
