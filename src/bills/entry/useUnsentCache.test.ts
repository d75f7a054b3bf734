import { IDBFactory } from 'fake-indexeddb'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  emit,
  navigateTo,
  removeValue,
  setRingStorage,
  setValueSync,
  storedKeys,
  toast,
} from '@/runtime'
import { createMemoryRingStorage } from '@/runtime/ringMemory'
import { setPageEnding } from '@/runtime/ringPending'
import { createRingStorage } from '@/runtime/ringStorage'
import { legacyValues } from '@/runtime/storage'
import { firePageHook } from '@/runtime/pageStack'
import { lines, type DraftCacheRecord } from '@/store'
import { simpleGoods } from '@/store/lines/fixtures.testutil'
import { CACHE_REFUSED, ownUnsentBills } from '@/store/unsentCache'
import { mountScreen } from '@/testing/mountScreen.testutil'
import { useBillState, type BillState } from '../billState'
import { allFamilies } from '../families'
import { exchange } from '../exchange/descriptor'
import { purchase } from '../purchase/descriptor'
import { salesOrder } from '../salesOrder/descriptor'
import type { BillFamily } from '../family'
import { unsentBillOf } from '../cache/unsentBill'
import { storeLogin } from '../testing.testutil'
import { useUnsentCache } from './useUnsentCache'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))

const KEY = 'repertory_purchaseMan'
let state: BillState
let cache: ReturnType<typeof useUnsentCache>
let family: BillFamily = purchase

const Host = defineComponent({
  setup() {
    state = useBillState(family)
    cache = useUnsentCache(state)
    return () => h('div')
  },
})

function open() {
  const pinia = createPinia()
  setActivePinia(pinia)
  return mountScreen(Host, { pinia }).page
}

/** A bill of `count` lines with a supplier, warehouse 2 and account 12 chosen. */
function fillBill(count: number) {
  lines('').setgoodsItemSelect(Array.from({ length: count }, (_, i) => simpleGoods(i + 1)))
  state.lists.entrepot = [
    { id: '', name: '不选择仓库(针对草稿)', placeholder: true },
    { id: 1, name: '总仓' },
    { id: 2, name: '南山仓' },
  ]
  state.lists.closeAccount = [
    { id: '', name: '不选择账户（针对草稿）', placeholder: true },
    { id: 11, selfId: '1001', name: '现金' },
    { id: 12, selfId: '1002', name: '招商银行' },
  ]
  Object.assign(state.header, { time: '2024-05-06', billRemark: '急件' })
  state.header.supplier = { id: 3, name: '华南饮料批发', balance: '1.00' }
  state.header.indexMan.eIndex = 2
  state.header.indexMan.cIndex = 2
}

const kept = async () => (await ownUnsentBills(KEY)).map((entry) => entry.record)
const settled = () => new Promise((resolve) => setTimeout(resolve))

beforeEach(() => {
  family = purchase
  storedKeys().forEach(removeValue)
  setRingStorage(createMemoryRingStorage())
  setValueSync('loginReuslt', { customerId: 'C1', userInfo: { id: 'op1' } })
})

describe('snapshots of the purchase entry', () => {
  it('keeps the header and every line, fields in the cache order', async () => {
    open()
    fillBill(1)
    await cache.snapshot('1')
    const [record] = await kept()
    expect(Object.keys(record!)).toEqual([
      'accountId',
      'storehouseId',
      'clientId',
      'clientName',
      'date',
      'remark',
      'goodsArr',
      'createTime',
      'descName',
      'customerId',
      'operatorId',
    ])
    expect(record).toMatchObject({
      accountId: '12',
      storehouseId: '2',
      clientId: 3,
      clientName: '华南饮料批发',
      date: '2024-05-06',
      remark: '急件',
      goodsArr: [simpleGoods(1)],
      descName: '草稿',
    })
  })

  it('keeps no account of an order, which has none', async () => {
    family = salesOrder
    open()
    lines('salesOrder').setgoodsItemSelect([simpleGoods(1)])
    await cache.snapshot('1')
    const [record] = (await ownUnsentBills('sales_order')).map((entry) => entry.record)
    expect(record).not.toHaveProperty('accountId')
    expect(record).toMatchObject({ descName: '保存', goodsArr: [simpleGoods(1)] })
  })

  it.each([
    ['1', '草稿'],
    ['2', '过账'],
    ['3', '页面隐藏'],
    ['4', '页面卸载'],
    ['5', '用户手动'],
    ['6', ''],
    ['toString', ''],
  ])('names reason %s "%s"', (reason, name) => {
    expect(unsentBillOf(reason, { goodsArr: [] } as never).descName).toBe(name)
  })

  it('keeps 20 of 21 snapshots, the newest first', async () => {
    open()
    for (let n = 1; n <= 21; n++) {
      state.header.billRemark = `#${n}`
      await cache.snapshot('1')
    }
    expect((await kept()).map((record) => record.remark)).toEqual(
      Array.from({ length: 20 }, (_, i) => `#${21 - i}`),
    )
  })

  it.each([
    [2, []],
    [3, ['页面隐藏', '页面卸载']],
  ])('hiding and closing a bill of %i lines keeps %j', async (count, reasons) => {
    const page = open()
    fillBill(count)
    // lines whose rows are all 0 count too
    lines('').goodsItemSelect[0]!.unitList[0]!.uchildren[0]!.number = 0
    firePageHook(page, 'hide')
    firePageHook(page, 'unload')
    await settled()
    expect((await kept()).map((record) => record.descName)).toEqual([...reasons].reverse())
  })

  it.each([
    [0, false, []],
    [1, false, ['页面隐藏']],
    [2, true, ['页面隐藏']],
    // the top screen's own hide has kept it already
    [3, true, ['页面隐藏']],
  ])(
    'the page ending with a bill of %i lines (hidden first: %s) keeps %j',
    async (count, hidden, reasons) => {
      const page = open()
      fillBill(count)
      if (hidden) firePageHook(page, 'hide')
      firePageHook(page, 'end')
      await settled()
      const records = await kept()
      expect(records.map((record) => record.descName)).toEqual(reasons)
      expect(records[0]?.goodsArr ?? []).toHaveLength(reasons.length ? count : 0)
    },
  )

  it('"单据缓存" keeps a snapshot of any bill and says so', async () => {
    open()
    await cache.saveManually()
    expect((await kept()).map((record) => [record.descName, record.goodsArr])).toEqual([
      ['用户手动', []],
    ])
    expect(toast).toHaveBeenCalledWith('缓存成功', { icon: 'none' })
  })

  it('"单据缓存" that storage refuses says so and never "缓存成功", the earlier snapshot kept', async () => {
    open()
    fillBill(3)
    const ring = createMemoryRingStorage()
    setRingStorage(ring)
    await cache.snapshot('1')
    vi.mocked(toast).mockClear()
    setRingStorage({ ...ring, push: async () => null })
    await cache.saveManually()
    expect(toast).toHaveBeenCalledWith(CACHE_REFUSED, { icon: 'none' })
    expect(toast).not.toHaveBeenCalledWith('缓存成功', expect.anything())
    expect((await kept()).map((record) => record.descName)).toEqual(['草稿'])
  })

  it('marks the post snapshot with the bill number once the server took it', async () => {
    open()
    fillBill(3)
    void cache.snapshot('2')
    await cache.markPosted('CG-7')
    await cache.snapshot('4')
    const entries = await ownUnsentBills(KEY)
    expect(entries.map((entry) => [entry.record.descName, entry.postedBillNumber])).toEqual([
      ['页面卸载', ''],
      ['过账', 'CG-7'],
    ])
  })

  // the cache manager's route by entry, as the entries open it (`doc` absent: none in the route)
  const CACHE_ROUTES: Record<string, { doc?: string; apparelDoc?: string; cacheKey: string }> = {
    purchase: { doc: '', cacheKey: 'repertory_purchaseMan' },
    inbound: { cacheKey: 'inbound_order' },
    giftsReceived: { cacheKey: 'get_gift_sheet' },
    sales: { doc: 'sales', cacheKey: 'sales_purchaseMan' },
    salesReturn: { doc: 'returnofSale', cacheKey: 'returnof_sale' },
    purchaseReturn: { doc: 'retsalesReceipt', cacheKey: 'retsales_receipt' },
    salesOrder: { doc: 'salesOrder', cacheKey: 'sales_order' },
    purchaseOrder: { doc: 'purchOrder', cacheKey: 'purch_order' },
    retail: { doc: 'retail', cacheKey: 'retail' },
    exchange: { doc: 'exchangeOrder', apparelDoc: 'color', cacheKey: 'sales_exchangeOrder' },
    transfer: { doc: 'requisition', cacheKey: 'requisition' },
    stockCount: { doc: 'InventoryList', cacheKey: 'InventoryList' },
    loss: { doc: 'reportLoss', cacheKey: 'report_loss' },
    overflow: { doc: 'overfillBill', cacheKey: 'overfill_bill' },
    outboundOrder: { doc: 'outboundOrder', cacheKey: 'outbound_order' },
    giftOrder: { doc: 'giftOrder', cacheKey: 'gift_order' },
    pickingList: { doc: 'pickingList', cacheKey: 'picking_list' },
    returnForm: { doc: 'returnForm', cacheKey: 'return_form' },
    selfStoreDelivery: { doc: 'selfStoreDelivery', cacheKey: 'selfStore_delivery' },
  }
  it.each(
    allFamilies().flatMap((each) => [
      [each.name, false, each] as const,
      [each.name, true, each] as const,
    ]),
  )(
    '"缓存数据" of the %s entry opens the cache manager as its table row gives (apparel %s)',
    (name, apparel, each) => {
      const row = CACHE_ROUTES[name]
      expect(row, `${name} has no row in CACHE_ROUTES`).toBeDefined()
      family = each
      storeLogin({ fz: apparel })
      open()
      vi.mocked(navigateTo).mockClear()
      cache.openCacheManager()
      const doc = apparel ? (row!.apparelDoc ?? row!.doc) : row!.doc
      const query = new URLSearchParams(
        String(vi.mocked(navigateTo).mock.calls[0]![0]).split('?')[1],
      )
      expect(Object.fromEntries(query)).toEqual({
        ...(doc === undefined ? {} : { doc }),
        cacheKey: row!.cacheKey,
      })
    },
  )

  it('"缓存数据" opens the cache manager on the root list and the purchase key', () => {
    open()
    cache.openCacheManager()
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/publicPage/cacheMan?doc=&cacheKey=repertory_purchaseMan',
    )
  })
})

describe('restoring a snapshot', () => {
  it('fills supplier, warehouse, account, remark and date, and nothing else', async () => {
    open()
    fillBill(3)
    await cache.snapshot('5')
    const [record] = await kept()
    Object.assign(state.header, {
      billRemark: '',
      time: '2024-06-01',
      billsDiscount: 90,
      notPrice: 1,
      realPrice: 5,
    })
    state.header.supplier = { id: '', name: '', balance: '8.00' }
    state.header.indexMan = { eIndex: -1, iIndex: -1, cIndex: -1, pIndex: 3, bIndex: 1 }
    emit('hanCache', record!)
    expect(state.header).toMatchObject({
      supplier: { id: 3, name: '华南饮料批发', balance: '8.00' },
      indexMan: { eIndex: 2, cIndex: 2, pIndex: 3, bIndex: 1 },
      billRemark: '急件',
      time: '2024-05-06',
      billsDiscount: 90,
      notPrice: 1,
      realPrice: 5,
    })
  })

  // an entry that keeps its counterparty brings back lines, warehouse, remark and date alone;
  // which entries do, each family's own test says
  it('keeps the counterparty on some entry', () => {
    expect(allFamilies().filter((each) => each.entryScreen.restoreKeepsParty)).not.toEqual([])
  })

  it.each(allFamilies().map((each) => [each.name, each] as const))(
    '%s: a restore keeps or brings back the counterparty as its entry says',
    async (_name, each) => {
      family = each
      open()
      fillBill(3)
      await cache.snapshot('5')
      const [entry] = await ownUnsentBills(each.cache.key)
      state.header.supplier = { id: 7, name: '广州食品供应链', balance: '' }
      emit('hanCache', entry!.record)
      expect(state.header.supplier.name).toBe(
        each.entryScreen.restoreKeepsParty ? '广州食品供应链' : '华南饮料批发',
      )
    },
  )

  it('leaves a warehouse or account no longer listed unchosen', () => {
    open()
    fillBill(0)
    const record = {
      ...unsentBillOf('1', { goodsArr: [] } as never),
      storehouseId: 9,
      accountId: '',
    }
    emit('hanCache', record as unknown as DraftCacheRecord)
    expect(state.header.indexMan).toMatchObject({ eIndex: -1, cIndex: -1 })
  })

  it('puts each warehouse of a two-warehouse bill back on its own side', async () => {
    family = exchange
    open()
    fillBill(0)
    // 换出 南山仓, 换入 总仓: the record's `storehouseId` is the 换入 one
    state.header.indexMan.iIndex = 1
    await cache.snapshot('5')
    const [entry] = await ownUnsentBills(exchange.cache.key)
    expect(entry!.record).toMatchObject({ storehouseId: '1', storehouseExtId: '2' })
    state.header.indexMan = { ...state.header.indexMan, eIndex: -1, iIndex: -1 }
    emit('hanCache', entry!.record)
    expect(state.header.indexMan).toMatchObject({ eIndex: 2, iIndex: 1 })
  })
})

describe('a reload in the middle of a bill', () => {
  afterEach(() => setPageEnding(false))

  it('keeps the bill at once, where the next start finds it without the database having it', async () => {
    // the page goes before the database even opens
    const dying = { open: () => ({}) } as unknown as IDBFactory
    setRingStorage(createRingStorage({ indexedDB: dying, legacy: legacyValues }))
    const page = open()
    fillBill(1)
    setPageEnding(true)
    firePageHook(page, 'end')
    expect(storedKeys().some((key) => key.startsWith('pockwinPending:'))).toBe(true)

    setPageEnding(false)
    setRingStorage(createRingStorage({ indexedDB: new IDBFactory(), legacy: legacyValues }))
    const [record] = await kept()
    expect(record).toMatchObject({
      descName: '页面隐藏',
      remark: '急件',
      goodsArr: [simpleGoods(1)],
    })
  })
})

describe('an entry opened and closed again and again', () => {
  // the device's database, as a reload finds it
  let indexedDB: IDBFactory
  beforeEach(() => {
    indexedDB = new IDBFactory()
    setRingStorage(createRingStorage({ indexedDB }))
  })

  /** Opens the entry on a bill of 10 lines, changed by `edit`, and closes it. */
  async function cycle(edit: () => void = () => undefined, hidden = false) {
    const page = open()
    fillBill(10)
    edit()
    if (hidden) firePageHook(page, 'hide')
    firePageHook(page, 'unload')
    await settled()
  }
  const reasons = async () => (await kept()).map((record) => `${record.descName} ${record.remark}`)

  it('keeps a bill reopened unchanged once for each of hide and close, across a reload', async () => {
    for (let n = 0; n < 10; n++) await cycle(undefined, n % 2 === 0)
    setRingStorage(createRingStorage({ indexedDB }))
    for (let n = 0; n < 10; n++) await cycle()
    expect(await reasons()).toEqual(['页面卸载 急件', '页面隐藏 急件'])
  })

  it('keeps each change, and no more than 20 of the operator’s', async () => {
    await cycle()
    for (let n = 1; n <= 24; n++) await cycle(() => (state.header.billRemark = `#${n}`))
    await cycle(() => (state.header.billRemark = '#24'))
    const remarks = (await kept()).map((record) => record.remark)
    expect(remarks).toEqual(Array.from({ length: 20 }, (_, i) => `#${24 - i}`))
  })

  it('keeps no bill changed back to one kept on a close, yet every draft', async () => {
    await cycle()
    await cycle(() => (state.header.billRemark = '改'))
    await cycle()
    await cache.snapshot('1')
    await cache.snapshot('1')
    expect(await reasons()).toEqual(['草稿 急件', '草稿 急件', '页面卸载 改', '页面卸载 急件'])
  })
})
