import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { orderGoodsInfo } from '@/api/common'
import { modal, toast } from '@/runtime'
import { lines, useRootStore, type GoodsLine } from '@/store'
import type { BillFamily } from '../family'
import { allFamilies } from '../registry'
import { pricesShown } from '../moneyMode'
import { pickingList } from '../pickingList/descriptor'
import { giftsReceived } from '../giftsReceived/descriptor'
import { inbound } from '../inbound/descriptor'
import { purchase } from '../purchase/descriptor'
import { purchaseOrder } from '../purchaseOrder/descriptor'
import { retail } from '../retail/descriptor'
import { returnForm } from '../returnForm/descriptor'
import { sales } from '../sales/descriptor'
import { salesOrder } from '../salesOrder/descriptor'
import { salesReturn } from '../salesReturn/descriptor'
import { selfStoreDelivery } from '../selfStoreDelivery/descriptor'
import { stockCount } from '../stockCount/descriptor'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import type { PanelWays } from '../panel/panelWays'
import { retailPanelWays } from '../retail/panelWays'
import { salesReturnPanelWays } from '../salesReturn/panelWays'
import { storeLogin } from '../testing.testutil'
import { useBillState } from '../billState'
import { useBillLines } from './useBillLines'

vi.mock('@/api/common', async (importOriginal) => ({
  ...(await (await import('@/testing/apiCommonMock')).apiCommonMock(importOriginal)),
  orderGoodsInfo: vi.fn(),
}))
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve(true)),
}))

const OUT_OF_RANGE = '折率不能大于100或小于等于0'

// the panel ways the families' own entry screens hand over
const OWN_PANEL_WAYS = new Map<BillFamily, PanelWays>([
  [retail, retailPanelWays],
  [salesReturn, salesReturnPanelWays],
])

function entry(family: BillFamily = purchase) {
  const state = useBillState(family)
  lines(family.namespace).setgoodsItemSelect([
    goodsLine(1, [unitLine(11, [priceRow('默认', 2), priceRow('赠送', 1)])]),
    goodsLine(2, [unitLine(21, [priceRow('默认', 1, { price: 0, dprice: 0, dRate: 50 })])]),
  ])
  return { state, billLines: useBillLines(state, OWN_PANEL_WAYS.get(family)) }
}
const rowsOf = (id: number, family: BillFamily = purchase) =>
  (lines(family.namespace).getGoodsItem(id) as GoodsLine).unitList.flatMap((unit) => unit.uchildren)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  storeLogin()
})

// where the operator sees the box: out of range is 100 or 0, a typed 0 passes
const typedDiscountFamilies = allFamilies().filter(
  (family) => family.money.mode === 'shown' && family.name !== 'exchange',
)
describe.each(typedDiscountFamilies)('the whole-bill discount of $name bills', (family) => {
  it.each<[string, unknown, string | number, boolean]>([
    ['above 100', 120, 100, true],
    ['negative', -5, 0, true],
    ['a typed 0', '0', '0.00', false],
    ['the 0 a correction left', 0, 0, true],
    ['text', 'abc', 0, true],
    ['empty', '', 0, true],
    ['95.5', '95.5', '95.50', false],
  ])('%s is applied as %s to every row', (_, typed, applied, warned) => {
    const { state, billLines } = entry(family)
    state.header.billsDiscount = typed as number
    billLines.applyBillDiscount()
    expect(state.header.billsDiscount).toBe(applied)
    const rows = [...rowsOf(1, family), ...rowsOf(2, family)]
    for (const row of rows) expect(row.dRate).toBe(applied)
    // some families keep the discounted price unrounded
    expect(Number(rowsOf(1, family)[0]!.dprice)).toBe((10 * Number(applied)) / 100)
    expect(vi.mocked(toast).mock.calls).toEqual(warned ? [[OUT_OF_RANGE]] : [])
  })

  it('takes 120 as 100 with the toast, whatever was applied before', () => {
    const { state, billLines } = entry(family)
    state.header.billsDiscount = 90
    billLines.applyBillDiscount()
    state.header.billsDiscount = 120
    billLines.applyBillDiscount()
    expect(state.header.billsDiscount).toBe(100)
    for (const row of rowsOf(1, family)) expect(row.dRate).toBe(100)
    expect(toast).toHaveBeenCalledWith(OUT_OF_RANGE)
  })

  it.each([-5, 'abc', ''])('takes %j after another rate as 0, not as the rate before', (typed) => {
    const { state, billLines } = entry(family)
    state.header.billsDiscount = 90
    billLines.applyBillDiscount()
    state.header.billsDiscount = typed as number
    billLines.applyBillDiscount()
    expect(state.header.billsDiscount).toBe(0)
    for (const row of rowsOf(1, family)) expect(Number(row.dRate)).toBe(0)
    expect(Number(rowsOf(1, family)[0]!.dprice)).toBe(0)
    expect(toast).toHaveBeenCalledWith(OUT_OF_RANGE)
  })

  it('rounds the rate to the operator places', () => {
    const { state, billLines } = entry()
    useRootStore().setDecimals(3)
    state.header.billsDiscount = 90
    billLines.applyBillDiscount()
    expect(state.header.billsDiscount).toBe('90.000')
  })
})

describe.each([inbound, giftsReceived])('a reopened $name bill at the picker return', (family) => {
  // its money is hidden, yet the saved rate reaches every row it sends
  it.each<[string, unknown]>([
    ['a saved discount of 0', 0],
    ['a saved discount of "0"', '0'],
    ['no saved discount', ''],
  ])('takes %s as 100, never 0 on the rows', (_, saved) => {
    const { state, billLines } = entry(family)
    state.header.isAdd = false
    state.header.billsDiscount = saved as number
    billLines.applyBillDiscount()
    expect(state.header.billsDiscount).toBe('100.00')
    for (const row of [...rowsOf(1, family), ...rowsOf(2, family)]) expect(row.dRate).toBe('100.00')
    expect(rowsOf(1, family)[0]!.dprice).toBe('10.00')
  })
})

describe('the row dialog', () => {
  it('turns a rate into a discounted price and back', () => {
    const { billLines } = entry()
    billLines.editRowValue(1, '85', 2, '默认', 11)
    expect(rowsOf(1)[0]).toMatchObject({ dRate: 85, dprice: '8.50' })
    billLines.editRowValue(1, '8', 3, '默认', 11)
    expect(rowsOf(1)[0]).toMatchObject({ dRate: '80.00', dprice: 8 })
  })

  it.each([
    ['an empty field', ''],
    ['a quantity of 0', 0],
  ])('changes nothing for %s', (_, value) => {
    const { billLines } = entry()
    billLines.editRowValue(1, value, 4, '默认', 11)
    expect(rowsOf(1)[0]!.number).toBe(2)
    expect(toast).not.toHaveBeenCalled()
  })

  it('refuses a negative quantity', () => {
    const { billLines } = entry()
    billLines.editRowValue(1, '-3', 4, '默认', 11)
    expect(rowsOf(1)[0]!.number).toBe(2)
    expect(toast).toHaveBeenCalledWith('商品数量已经不能再减了')
  })

  it('leaves the rate of a row priced 0 when a discounted price is typed', () => {
    const { billLines } = entry()
    billLines.editRowValue(2, '3', 3, '默认', 21)
    expect(rowsOf(2)[0]).toMatchObject({ dRate: 50, dprice: 3 })
  })

  it.each([
    [1, '', '请填写单价'],
    [2, '', '请填写折扣'],
    [3, '', '请填写折扣价'],
    [4, '0', '请填写数量'],
  ] as const)('says which value is missing when field %s is left empty', (kind, value, text) => {
    entry().billLines.leaveRowField(kind, value)
    expect(toast).toHaveBeenCalledWith(text)
  })
})

it('asks before it deletes a line, and keeps it on cancel', async () => {
  const { billLines } = entry()
  vi.mocked(modal).mockResolvedValueOnce(false)
  await billLines.removeLine(1)
  expect(lines('').getGoodsItem(1)).toBeDefined()
  await billLines.removeLine(1)
  expect(modal).toHaveBeenLastCalledWith({ title: '删除提示', content: '确定删除该商品' })
  expect(lines('').getGoodsItem(1)).toBeUndefined()
})

it.each([pickingList, returnForm])(
  "deletes a $name line with exactly that goods' batches",
  async (family) => {
    const { billLines } = entry(family)
    const batches = lines(family.namespace)
    batches.getbatchNumSelect({ id: 1, unitId: 11, blockNumber: 'A' })
    batches.getbatchNumSelect({ id: 2, unitId: 21, blockNumber: 'B' })
    await billLines.removeLine(1)
    expect(batches.batchNumList.map((batch) => batch.blockNumber)).toEqual(['B'])
  },
)

it.each([salesOrder, purchaseOrder, selfStoreDelivery])(
  "deletes a $name line of batch goods with only that goods' batch records",
  async (family) => {
    const state = useBillState(family)
    const store = lines(family.namespace)
    store.setgoodsItemSelect([
      goodsLine(1, [unitLine(11, [priceRow('默认', 2)])], { costingMode: 3 }),
      goodsLine(2, [unitLine(21, [priceRow('默认', 1)])], { costingMode: 3 }),
    ])
    store.getbatchNumSelect({ id: 1, unitId: 11, blockNumber: 'A' })
    store.getbatchNumSelect({ id: 2, unitId: 21, blockNumber: 'B' })
    await useBillLines(state).removeLine(1)
    expect(store.goodsItemSelect.map((line) => line.id)).toEqual([2])
    expect(store.batchNumList.map((batch) => batch.blockNumber)).toEqual(['B'])
  },
)

describe.each([
  [purchase, { goodsId: 1, storeHouseId: '2' }, 'old'],
  [sales, { goodsId: 1, storeHouseId: '2', clientId: 'C6', billType: 115 }, '2'],
])('a line of a re-opened $name bill', (family, asked, warehouse) => {
  it("opens on the goods' units as they are now, asked for this bill", async () => {
    const { state, billLines } = entry(family)
    Object.assign(state.header, { isAdd: false, supplier: { id: 'C6', name: '', balance: '' } })
    state.lists.entrepot = [{ id: 2, name: '总仓' }]
    state.header.indexMan.eIndex = 0
    lines(family.namespace).getGoodsItem(1)!.storeHomeId = 'old'
    vi.mocked(orderGoodsInfo).mockResolvedValue([
      {
        unitId: 11,
        unitName: '瓶',
        price: 12,
        uchildren: [priceRow('默认', 0), priceRow('赠送', 0)],
      },
    ] as never)
    const line = (await billLines.lineForPanel(1)) as GoodsLine
    expect(orderGoodsInfo).toHaveBeenCalledWith(asked)
    expect(line.storeHomeId).toBe(warehouse)
  })
})

describe.each(allFamilies().filter((family) => family.name !== 'exchange'))(
  'a line of a re-opened $name bill opened in the panel',
  (family) => {
    it("takes the bill's price as its unit's price, not the goods' price of today", async () => {
      const { state, billLines } = entry(family)
      state.header.isAdd = false
      lines(family.namespace).setgoodsItemSelect([
        goodsLine(1, [
          unitLine(11, [priceRow('默认', 24, { price: '3.00', dprice: '3.00' })], {
            unitName: '瓶',
            price: '3.00',
          }),
        ]),
      ])
      vi.mocked(orderGoodsInfo).mockResolvedValue([
        {
          unitId: 11,
          unitName: '瓶',
          price: 3.5,
          costPrice: 3.5,
          uchildren: [priceRow('默认', 0, { price: 3.5 }), priceRow('赠送', 0)],
        },
        {
          unitId: 12,
          unitName: '箱',
          price: 84,
          uchildren: [priceRow('默认', 0, { price: 84 })],
        },
      ] as never)
      const line = (await billLines.lineForPanel(1)) as GoodsLine
      const [bottle, box] = line.unitList
      expect(bottle).toMatchObject({ price: '3.00' })
      expect(bottle!.uchildren[0]).toMatchObject({ number: 24, price: '3.00' })
      // a unit the bill does not hold keeps the goods' price of today
      expect(box).toMatchObject({ price: 84 })
      expect(box!.uchildren[0]).toMatchObject({ number: 0, price: '84.00' })
    })
  },
)

describe('the quantity pop-up', () => {
  it.each([
    ['purchase', purchase, '商品总数量:12'],
    ['sales', sales, '商品总数量:￥12'],
  ])('of %s bills shows the count after its text', (_name, family, content) => {
    const { billLines } = entry(family)
    billLines.showFigure(1, 12)
    expect(modal).toHaveBeenCalledWith({ title: '', content, showCancel: false })
  })
})

// an amount masked by the prices right: a "***" pop-up (the retail's own screen opens none)
describe.each(
  allFamilies()
    .filter((family) => family.money.mode === 'shown' && family.rights.prices !== undefined)
    .map((family) => [family.name, family] as const),
)('a masked amount tapped on %s bills', (_name, family) => {
  it.each([0, 2] as const)('figure %s', (kind) => {
    storeLogin({ limit: '0'.repeat(4100) })
    const { billLines } = entry(family)
    expect(pricesShown(family)).toBe(false)
    billLines.showFigure(kind, 35)
    expect(vi.mocked(modal).mock.calls).toEqual([[{ title: '', content: '***', showCancel: false }]])
  })
})

describe('a line opened in the goods panel', () => {
  const opened = async (family: BillFamily, scanBar?: string) => {
    const { billLines } = entry(family)
    const held = lines(family.namespace).getGoodsItem(1) as GoodsLine
    if (scanBar !== undefined) held.scanBar = scanBar
    return (await billLines.lineForPanel(1)) as GoodsLine
  }

  it.each<[string, BillFamily, string | undefined, unknown]>([
    ['a sales return keeps a picked line priced as it is', salesReturn, undefined, 1],
    ['a sales return keeps a photo line (empty code) priced as it is', salesReturn, '', 1],
    [
      'a sales return lets the panel re-price a scanned line',
      salesReturn,
      '6900000000001',
      undefined,
    ],
    ['a retail bill keeps every line priced as it is', retail, '6900000000001', 1],
    ['a sales bill leaves the line unmarked', sales, undefined, undefined],
  ])('%s', async (_, family, scanBar, mark) => {
    expect((await opened(family, scanBar)).trackprice).toBe(mark)
  })
})

describe('a quantity left empty', () => {
  const left = (id: number, uid: number, name: string) => ({ id, uid, name })

  it.each<[string, (lines: ReturnType<typeof useBillLines>) => Promise<void> | void, boolean]>([
    ['stays marked while its row is not typed again', () => undefined, false],
    [
      'stays marked when another row gets a quantity',
      (billLines) => billLines.editRowValue(2, '3', 4, '默认', 21),
      false,
    ],
    [
      'is cleared by a quantity typed into the same row',
      (billLines) => billLines.editRowValue(1, '3', 4, '默认', 11),
      true,
    ],
    [
      'is not cleared by a 0 typed into it',
      (billLines) => billLines.editRowValue(1, '0', 4, '默认', 11),
      false,
    ],
    ['goes with its line when the line is deleted', (billLines) => billLines.removeLine(1), true],
  ])('%s', async (_case, then, complete) => {
    const { state, billLines } = entry()
    billLines.leaveRowField(4, '', left(1, 11, '默认'))
    expect(state.header.billsComplete).toBe(false)
    await then(billLines)
    await nextTick()
    expect(state.header.billsComplete).toBe(complete)
  })

  it('keeps the bill incomplete until every emptied row has a quantity again', () => {
    const { state, billLines } = entry()
    billLines.leaveRowField(4, '0', left(1, 11, '默认'))
    billLines.leaveRowField(4, '', left(1, 11, '赠送'))
    billLines.editRowValue(1, '2', 4, '默认', 11)
    expect(state.header.billsComplete).toBe(false)
    billLines.editRowValue(1, '1', 4, '赠送', 11)
    expect(state.header.billsComplete).toBe(true)
  })
})

describe("the stock count's line delete", () => {
  it("a deleted line takes only its own goods' batches", async () => {
    const { billLines } = entry(stockCount)
    const held = lines('InventoryList')
    held.getbatchNumSelect({ id: 1, unitId: 11, blockNumber: 'A', indexID: 1 } as never)
    held.getbatchNumSelect({ id: 2, unitId: 21, blockNumber: 'B', indexID: 2 } as never)
    await billLines.removeLine(1)
    expect(held.batchNumList.map((batch) => batch.blockNumber)).toEqual(['B'])
  })
})
