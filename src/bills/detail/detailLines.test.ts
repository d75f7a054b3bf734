/*
 * Checks how a posted bill's saved rows are grouped and how its prices and quantities are written.
 * One fixed bill pins the grouping, the gift price and the totals, then two tables of expected
 * texts drive a run over the registered families. Each family's own detail settings are passed on,
 * so its descriptor is tested along with `detailLines`. The expected texts are literals, which
 * makes spacing differences such as `* 2.5瓶` and `*2.5 瓶` count.
 */
import { describe, expect, it } from 'vitest'
import { savedRow } from '../fixtures.testutil'
import { detailLines, type DetailRowView } from './detailLines'
import { allFamilies } from '../registry'
import type { FamilyName } from '../family'
import { colourRowText } from '../rules/detailLayout'
import { MASK } from '../rules/detailTotals'
import { moneyHidden, quantitiesOnly } from '../moneyMode'
import { rowTextOf } from '../parts/money'

describe('detailLines', () => {
  it('shows a goods with two units of a default and a gift row, each quantity counted once', () => {
    // All four rows share goods 1, so they must fold into one line with the units A and B. The B
    // rows name no price here, so the 10.00 expected below comes from the fixture.
    const { lines, allnum } = detailLines(
      [
        savedRow(1, 'A', '默认', { quantity: 2, price: 12.5 }),
        savedRow(1, 'B', '默认', { quantity: 3 }),
        savedRow(1, 'A', '赠送', { quantity: 1, price: 12.5 }),
        savedRow(1, 'B', '赠送', { quantity: 4 }),
      ],
      { apparel: false, decimals: 2 },
    )
    expect(lines).toHaveLength(1)
    const units = lines[0]!.unitList
    expect(
      units.map((unit) => [
        unit.unitName,
        unit.total,
        (unit.uchildren as DetailRowView[]).map((row) => [row.name, row.price]),
      ]),
    ).toEqual([
      [
        'A',
        3,
        [
          ['默认', '12.50'],
          ['赠送', 0],
        ],
      ],
      [
        'B',
        7,
        [
          ['默认', '10.00'],
          ['赠送', 0],
        ],
      ],
    ])
    // Units A (2 + 1 = 3) and B (3 + 4 = 7) make 10: gift rows count towards the quantity although
    // their price shows as 0.
    expect(lines[0]!.total).toBe(10)
    expect(allnum).toBe(10)
  })
})

// how each family's detail writes a row of 2.5, of none and of "3.00" received, outside apparel
// mode, and the quantities of apparel sizes of 3, 1.5 and none
const asNumber = [3, 1.5, 0]
/**
 * A zero quantity stays the number 0 and does not become `0.00`, because `detailLines` formats
 * only quantities other than zero.
 */
const twoPlaces = ['3.00', '1.50', 0]
/**
 * Each entry holds the row texts first and the apparel cell numbers second. The full `Record`
 * makes a family name without an entry a type error.
 */
const quantitiesShown: Record<FamilyName, [string[], unknown[]]> = {
  purchase: [['￥10.00* 2.5瓶', '￥10.00* 瓶', '￥10.00* 3.00瓶'], asNumber],
  sales: [['￥10.00*2.5 瓶', '￥10.00*0 瓶', '￥10.00*3 瓶'], asNumber],
  salesReturn: [['￥10.00X2.5瓶', '￥10.00X瓶', '￥10.00X3.00瓶'], asNumber],
  purchaseReturn: [['￥10.00*2.5瓶', '￥10.00*0瓶', '￥10.00*3瓶'], asNumber],
  salesOrder: [['￥10.00 X 2.5瓶', '￥10.00 X 0瓶', '￥10.00 X 3瓶'], asNumber],
  purchaseOrder: [['￥10.00 X 2.5瓶', '￥10.00 X 0瓶', '￥10.00 X 3瓶'], asNumber],
  retail: [['￥10.00 X 2.5瓶', '￥10.00 X 瓶', '￥10.00 X 3.00瓶'], asNumber],
  exchange: [['￥10.00* 2.5瓶', '￥10.00* 0瓶', '￥10.00* 3瓶'], asNumber],
  inbound: [['2.5瓶', '瓶', '3.00瓶'], asNumber],
  giftsReceived: [['2.5瓶', '瓶', '3.00瓶'], asNumber],
  outboundOrder: [['2.5瓶', '0瓶', '3瓶'], asNumber],
  giftOrder: [['2.5瓶', '0瓶', '3瓶'], asNumber],
  transfer: [['2.50瓶', '0瓶', '3.00瓶'], twoPlaces],
  stockCount: [['2.50瓶', '0瓶', '3.00瓶'], twoPlaces],
  loss: [['2.50瓶', '0瓶', '3.00瓶'], twoPlaces],
  overflow: [['2.50瓶', '0瓶', '3.00瓶'], twoPlaces],
  pickingList: [['2.50瓶', '0瓶', '3.00瓶'], twoPlaces],
  returnForm: [['2.50瓶', '0瓶', '3.00瓶'], twoPlaces],
  selfStoreDelivery: [['2.50瓶', '0瓶', '3.00瓶'], twoPlaces],
}

// a priced family's row with its price masked, and an apparel size of 3 at the colour's price
const pricedShown: Partial<Record<FamilyName, [masked: string, cell: string]>> = {
  purchase: ['￥**** 2瓶', '￥5.00* 3件'],
  sales: ['￥***2 瓶', '￥5.00* 3件'],
  salesReturn: ['￥***X2瓶', '￥5.00X3件'],
  purchaseReturn: ['￥****2瓶', '￥5.00*3件'],
  salesOrder: ['￥*** X 2瓶', '￥5.00* 3件'],
  purchaseOrder: ['￥*** X 2瓶', '￥5.00* 3件'],
  retail: ['￥***X2瓶', '￥5.00 * 3件'],
  exchange: ['￥*** 2瓶', '￥5.00 * 3件'],
}

describe("each priced family's detail rows", () => {
  const priced = allFamilies().filter((family) => !quantitiesOnly(family) && !moneyHidden(family))
  it('has a row for every family that shows prices', () => {
    // `pricedShown` is a `Partial`, so the compiler accepts a missing family; this comparison
    // catches one missing or one too many.
    expect(priced.map((family) => family.name).sort()).toEqual(Object.keys(pricedShown).sort())
  })
  it.each(priced.map((family) => [family.name, family] as const))('on %s', (name, family) => {
    const [masked, cell] = pricedShown[name as FamilyName]!
    // A family without its own `cellText` falls back to `colourRowText`.
    const { cellText = colourRowText } = family.detail
    const rowText = rowTextOf(family)
    expect([rowText(MASK, 2, '瓶'), cellText('5.00', 3, '件')]).toEqual([masked, cell])
  })
})

describe("the quantities on each family's detail", () => {
  it.each(allFamilies().map((family) => [family.name, family] as const))(
    'on %s',
    (name, family) => {
      const [rows, cells] = quantitiesShown[name as FamilyName]
      const rowText = rowTextOf(family)
      expect([2.5, '', '3.00'].map((quantity) => rowText('10.00', quantity, '瓶'))).toEqual(rows)
      // The three rows share goods, unit and colour, so they land in one colour with three size
      // cells, in this order. The empty quantity of size S must come out as 0.
      const { lines, allnum } = detailLines(
        [
          savedRow(1, '件', '', { colorId: 1, colorName: '红', sizeName: 'L', quantity: 3 }),
          savedRow(1, '件', '', { colorId: 1, colorName: '红', sizeName: 'XL', quantity: 1.5 }),
          savedRow(1, '件', '', { colorId: 1, colorName: '红', sizeName: 'S', quantity: '' }),
        ],
        {
          apparel: true,
          decimals: 2,
          roundsColourPrice: family.detail.roundsColourPrice,
          cellQuantities: family.detail.cellQuantities,
        },
      )
      const [colour] = lines[0]!.unitList[0]!.uchildren as { schildren: { number: unknown }[] }[]
      expect(colour!.schildren.map((cell) => cell.number)).toEqual(cells)
      // Holds for both kinds of cell: the totals go through `toNumber`, so `3.00` and `1.50` add
      // up to 4.5 just as 3 and 1.5 do.
      expect(allnum).toBe(4.5)
    },
  )
})
