import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/runtime'
import { lines, type GoodsLine, type PriceRow } from '@/store'
import type { BillFamily, FamilyName } from '../family'
import { allFamilies, familyByName } from '../registry'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import { storeLogin } from '../testing.testutil'
import { useBillState } from '../billState'
import { useRowEdits } from './useRowEdits'
import { activeLines } from '../lines'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

const ALL_RIGHTS = '1'.repeat(4100)
// every right but the bill prices (and so the cost prices)
const NO_PRICES = `${'1'.repeat(3185)}0${'1'.repeat(914)}`

function edits(family: BillFamily) {
  lines(family.namespace).setgoodsItemSelect([
    goodsLine(1, [unitLine(11, [priceRow('默认', 2), priceRow('赠送', 1)])]),
  ])
  const store = activeLines(family, false)
  return useRowEdits(useBillState(family), { store, apparel: false })
}
const defaultRow = (family: BillFamily) =>
  (lines(family.namespace).getGoodsItem(1) as GoodsLine).unitList[0]!.uchildren[0] as PriceRow

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

// whether a 0 typed in the rate box reaches the row: the orders take a 0 as an empty box; every
// other family's dialog holds back an empty box and a quantity of 0 alone; the exchange's two sides
// are edited by its own lines (their tests)
const ZERO_RATE_COMMITTED: Record<FamilyName, boolean | 'ownLines'> = {
  purchase: true,
  sales: true,
  salesReturn: true,
  purchaseReturn: true,
  salesOrder: false,
  purchaseOrder: false,
  retail: true,
  transfer: true,
  exchange: 'ownLines',
  loss: true,
  overflow: true,
  pickingList: true,
  returnForm: true,
  inbound: true,
  giftsReceived: true,
  selfStoreDelivery: true,
  stockCount: true,
  outboundOrder: true,
  giftOrder: true,
}

describe('a 0 typed in the row dialog', () => {
  it('has a row for every family', () => {
    expect(Object.keys(ZERO_RATE_COMMITTED).sort()).toEqual(
      allFamilies()
        .map((family) => family.name)
        .sort(),
    )
  })

  it.each(Object.entries(ZERO_RATE_COMMITTED).filter(([, committed]) => committed !== 'ownLines'))(
    '%s: committed %s',
    (name, committed) => {
      storeLogin({ limit: ALL_RIGHTS })
      const family = familyByName(name)
      const rowEdits = edits(family)
      rowEdits.editRowValue(1, '0', 2, '默认', 11)
      rowEdits.leaveRowField(2, '0', { id: 1, uid: 11, name: '默认' })
      expect(Number(defaultRow(family).dRate)).toBe(committed ? 0 : 100)
      // a box left at a value the row does not take says so
      expect(vi.mocked(toast).mock.calls.some(([text]) => text === '请填写折扣')).toBe(!committed)
    },
  )

  it.each<[FamilyName, 1 | 3, string]>([
    ['salesOrder', 1, '请填写单价'],
    ['salesOrder', 3, '请填写折扣价'],
    ['purchaseOrder', 1, '请填写单价'],
  ])('%s leaves box %s at 0 with "%s" and the price as it was', (name, kind, text) => {
    storeLogin({ limit: ALL_RIGHTS })
    const family = familyByName(name)
    const rowEdits = edits(family)
    rowEdits.editRowValue(1, 0, kind, '默认', 11)
    rowEdits.leaveRowField(kind, 0, { id: 1, uid: 11, name: '默认' })
    expect(defaultRow(family)).toMatchObject({ price: '10.00', dprice: '10.00' })
    expect(toast).toHaveBeenCalledWith(text)
  })
})

describe('the 折扣价 box without the prices right', () => {
  // the orders commit the row's own discounted price from it; the families whose Parts commit
  // what is typed there keep doing so
  it.each<[FamilyName, number]>([
    ['salesOrder', 10],
    ['purchaseOrder', 10],
    ['purchase', 8],
    ['sales', 8],
    ['salesReturn', 8],
    ['purchaseReturn', 8],
    ['retail', 8],
  ])('%s: 8 typed leaves the discounted price at %s', (name, dprice) => {
    storeLogin({ limit: NO_PRICES })
    const family = familyByName(name)
    edits(family).editRowValue(1, '8', 3, '默认', 11)
    expect(Number(defaultRow(family).dprice)).toBe(dprice)
  })

  it("checks the row's discounted price on leaving, not the typed text", () => {
    storeLogin({ limit: NO_PRICES })
    const rowEdits = edits(familyByName('salesOrder'))
    rowEdits.leaveRowField(3, '', { id: 1, uid: 11, name: '默认' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('types into the box as usual with the prices right', () => {
    storeLogin({ limit: ALL_RIGHTS })
    const family = familyByName('salesOrder')
    edits(family).editRowValue(1, '8', 3, '默认', 11)
    expect(defaultRow(family)).toMatchObject({ dprice: 8, dRate: '80.00' })
  })
})
