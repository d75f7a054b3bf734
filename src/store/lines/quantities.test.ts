import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/runtime'
import { lines, type LineNamespace } from '@/store'
import { goods, row, simpleGoods, unit } from './fixtures.testutil'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const REFUSED = '商品数量已经不能再减了'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

function holding(namespace: LineNamespace, gift: number | string, main: number | string = 0) {
  const store = lines(namespace as '')
  store.pushGoodsItemSelect(simpleGoods(1, { main: { number: main }, gift: { number: gift } }))
  return { store, rows: () => store.getGoodsItem(1)!.unitList[0]!.uchildren }
}

describe('"-" on a row below 0, in every namespace of the reference steps', () => {
  // the root and its plain copies refuse at or below 0; the others only at 0, a row below 0 silently kept
  const belowZero: Record<Exclude<LineNamespace, 'color' | 'exchangeOrder'>, 'toast' | 'silent'> = {
    '': 'toast',
    overfillBill: 'toast',
    retsalesReceipt: 'toast',
    selfStoreDelivery: 'toast',
    sales: 'silent',
    salesOrder: 'silent',
    returnofSale: 'silent',
    requisition: 'silent',
    InventoryList: 'silent',
    reportLoss: 'silent',
    retail: 'silent',
    purchOrder: 'silent',
    outboundOrder: 'silent',
    pickingList: 'silent',
    returnForm: 'silent',
    giftOrder: 'silent',
  }

  it.each(Object.entries(belowZero))('"%s": %s, the row kept', (namespace, answer) => {
    const { store, rows } = holding(namespace as LineNamespace, -2)
    store.setUnitListNumber({ id: 1, uid: 11, type: '-', iType: '赠送' })
    expect(rows()[1]!.number).toBe(-2)
    if (answer === 'toast') expect(toast).toHaveBeenCalledWith(REFUSED, { icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
    // a "+" from below 0 lands on 0, where "-" is refused everywhere
    store.setUnitListNumber({ id: 1, uid: 11, type: '+', iType: '赠送' })
    store.setUnitListNumber({ id: 1, uid: 11, type: '-', iType: '赠送' })
    expect(rows()[1]!.number).toBe(0)
    expect(toast).toHaveBeenLastCalledWith(REFUSED, { icon: 'none' })
  })
})

describe.each<LineNamespace>(['', 'sales', 'salesOrder'])('quantity steps in "%s"', (namespace) => {
  it.each([
    ['+', '2.50', 3.5],
    ['-', '2.50', 1.5],
    ['-', 0.5, 0],
    ['-', '4.35', 3.35],
  ] as const)('%s on %o gives %o', (type, before, after) => {
    const { store, rows } = holding(namespace, before)
    store.setUnitListNumber({ id: '1', uid: '11', type, iType: '赠送' })
    expect(rows()[1]!.number).toBe(after)
    expect(toast).not.toHaveBeenCalled()
  })

  it('refuses "-" at 0 and keeps 0', () => {
    const { store, rows } = holding(namespace, 0)
    store.setUnitListNumber({ id: 1, uid: 11, type: '-', iType: '赠送' })
    expect(rows()[1]!.number).toBe(0)
    expect(toast).toHaveBeenCalledWith(REFUSED, { icon: 'none' })
  })

  it.each([0, '0.00', -2, 'abc', ''])('refuses the typed quantity %o and keeps the row', (val) => {
    const { store, rows } = holding(namespace, 0, 4)
    store.inpsetUnitListNumber({ id: 1, uid: 11, iType: '默认', val })
    expect(rows()[0]!.number).toBe(4)
    expect(toast).toHaveBeenCalledWith(REFUSED, { icon: 'none' })
  })

  it('takes a typed quantity as given and prices an undiscounted row first', () => {
    const { store, rows } = holding(namespace, 0)
    rows()[0]!.dprice = 0
    store.inpsetUnitListNumber({ id: 1, uid: 11, iType: '默认', val: '3.00' })
    expect(rows()[0]).toMatchObject({ number: '3.00', dprice: '10.00' })
  })

  it('sums text quantities into numeric unit and line totals', () => {
    const { store } = holding(namespace, 1, '3.00')
    store.setUnitTotal({ id: 1, uid: 11 })
    store.setGoodsTotal({ id: 1, sum: 99 })
    expect(store.getGoodsItem(1)!.unitList[0]!.total).toBe(4)
    expect(store.getGoodsItem(1)!.total).toBe(4)
  })
})

describe.each<LineNamespace>(['requisition', 'selfStoreDelivery'])(
  'typed quantities in "%s"',
  (namespace) => {
    it('land on the unit first row whatever row was typed, without touching prices', () => {
      const { store, rows } = holding(namespace, 0)
      rows()[0]!.dprice = 0
      store.inpsetUnitListNumber({ id: 1, uid: 11, iType: '赠送', val: '3.00' })
      expect(rows().map((held) => held.number)).toEqual(['3.00', 0])
      expect(rows()[0]!.dprice).toBe(0)
    })
  },
)

describe('a batch quantity onto the default row', () => {
  it.each<[LineNamespace, string, 'none' | 'success']>([
    ['', '商品数量不能为0或负数', 'none'],
    ['retsalesReceipt', '商品数量不能为0或负数', 'none'],
    ['sales', '商品数量不能为0', 'success'],
    ['retail', '商品数量不能为0', 'success'],
    ['salesOrder', '商品数量不能为', 'none'],
    ['reportLoss', '商品数量不能为', 'none'],
    // a line list's own words hold where the panel and the batch pages show the store's toast
    ['returnForm', '商品数量不能为0或负数', 'none'],
    ['overfillBill', '商品数量不能为0或负数', 'none'],
    ['selfStoreDelivery', '商品数量不能为0或负数', 'none'],
    ['returnofSale', '商品数量不能为0或负数', 'none'],
    ['purchOrder', '商品数量不能为0或负数', 'none'],
    ['requisition', '商品数量不能为0或负数', 'none'],
    ['outboundOrder', '商品数量不能为0或负数', 'none'],
    ['giftOrder', '商品数量不能为', 'none'],
    ['pickingList', '商品数量不能为', 'none'],
    ['InventoryList', '商品数量不能为', 'none'],
  ])('in "%s" a batch bringing nothing sets 1 with %o (icon %s)', (namespace, text, icon) => {
    const { store, rows } = holding(namespace, 0)
    store.sethigbatch({ id: 1, uid: 11, allnum: 0 })
    expect(rows()[0]!.number).toBe(1)
    expect(toast).toHaveBeenCalledWith(text, { icon, duration: 1000 })
  })

  it('takes the figure product', () => {
    const { store, rows } = holding('', 0)
    store.sethigbatch({ id: 1, uid: 11, allnum: 2 * 3 * 4 * 5 })
    expect(rows()[0]!.number).toBe(120)
  })
})

describe('line money and serials', () => {
  it('keeps the line money unrounded, gift rows counted at their price', () => {
    const { store } = holding('', 1, 3)
    store.getGoodsItem(1)!.unitList[0]!.uchildren[0]!.dprice = '3.333'
    store.setListAllPrice({ id: 1 })
    expect(store.getGoodsItem(1)!.price).toBeCloseTo(9.999, 10)
  })

  it('counts handed-back serials on the default row, 0 for an empty list', () => {
    const { store, rows } = holding('', 2, 5)
    store.billsSerialize({ id: '1', uid: '11', red: [{ serialNo: 'A' }, { serialNo: 'B' }] })
    expect(rows().map((held) => held.number)).toEqual([2, 2])
    store.billsSerialize({ id: 1, uid: 11, red: [] })
    expect(rows()[0]!.number).toBe(0)
    expect(store.getbillsSerialize({ id: 1, uid: 11 })).toEqual([])
  })
})

describe.each<LineNamespace>(['purchOrder', 'salesOrder'])('serial limits in "%s"', (namespace) => {
  function serialGoods(quantity: number | string, serials: number, strictSerial = 1) {
    const store = lines(namespace as 'purchOrder')
    const serialList = Array.from({ length: serials }, (_, n) => ({ serialNo: `S${n}` }))
    store.pushGoodsItemSelect(
      goods(
        1,
        [
          unit(11, [row('默认', { number: quantity })], { serials: serialList }),
          unit(12, [row('默认')]),
        ],
        {
          strictSerial,
        },
      ),
    )
    return { store, first: () => store.getGoodsItem(1)!.unitList[0]!.uchildren[0]! }
  }

  it.each([
    ['+', 3, '商品数量不能大于序列号个数'],
    ['-', 3, '商品数量不能再减了'],
    ['+', '2.50', '商品数量不能大于序列号个数'],
    ['-', '3.00', '商品数量不能再减了'],
  ] as const)('refuses %s at %o against three serials', (type, quantity, text) => {
    const { store, first } = serialGoods(quantity, 3)
    store.setUnitListNumber({ id: 1, uid: 11, type, iType: '默认' })
    expect(first().number).toBe(quantity)
    expect(toast).toHaveBeenCalledWith(text, { icon: 'none' })
  })

  it('refuses any step on an auxiliary unit of strict-serial goods', () => {
    const { store } = serialGoods(0, 0)
    store.setUnitListNumber({ id: 1, uid: 12, type: '+', iType: '默认' })
    expect(store.getGoodsItem(1)!.unitList[1]!.uchildren[0]!.number).toBe(0)
    expect(toast).toHaveBeenCalledWith('序列号商品辅助单位不支持数量变更', { icon: 'none' })
  })

  it('has no upper limit without serials', () => {
    const { store, first } = serialGoods(7, 0, 0)
    store.setUnitListNumber({ id: 1, uid: 11, type: '+', iType: '默认' })
    expect(first().number).toBe(8)
  })

  it('takes a typed quantity above the serial count and warns', () => {
    const { store, first } = serialGoods(1, 2, 0)
    store.inpsetUnitListNumber({ id: 1, uid: 11, iType: '默认', val: '5.00' })
    expect(first().number).toBe('5.00')
    expect(toast).toHaveBeenCalledWith('商品数量不能大于序列号个数', { icon: 'none' })
  })
})
