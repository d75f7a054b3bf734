import { describe, expect, it } from 'vitest'
import { savedRow } from '../fixtures.testutil'
import { detailLines, type DetailRowView } from './detailLines'
import { allFamilies } from '../families'

describe('detailLines', () => {
  it('shows a goods with two units of a default and a gift row, each quantity counted once', () => {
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
    expect(lines[0]!.total).toBe(10)
    expect(allnum).toBe(10)
  })
})

describe("an apparel size's quantity on each family's detail", () => {
  // the requisition and the return show "3.00"; the others the quantity as saved
  const twoPlaces = new Set(['pickingList', 'returnForm'])
  it.each(allFamilies().map((family) => [family.name, family] as const))(
    'on %s',
    (name, family) => {
      const { lines, allnum } = detailLines(
        [
          savedRow(1, '件', '', { colorId: 1, colorName: '红', sizeName: 'L', quantity: 3 }),
          savedRow(1, '件', '', { colorId: 1, colorName: '红', sizeName: 'XL', quantity: 1.5 }),
        ],
        {
          apparel: true,
          decimals: 2,
          roundsColourPrice: family.detail.roundsColourPrice,
          cellQuantities: family.detail.cellQuantities,
        },
      )
      const [colour] = lines[0]!.unitList[0]!.uchildren as { schildren: { number: unknown }[] }[]
      expect(colour!.schildren.map((cell) => cell.number)).toEqual(
        twoPlaces.has(name) ? ['3.00', '1.50'] : [3, 1.5],
      )
      expect(allnum).toBe(4.5)
    },
  )
})
