/*
 * Opens the goods panel for a bill and looks for the half-width chip class, which belongs to
 * exactly two units on a sales return. The same two-unit goods on a sales bill must not show it.
 */
import { describe, expect, it } from 'vitest'
import { multiUnitGoods, openPanel, unitOf } from '../panelFixtures.testutil'

describe("the sales return's goods panel", () => {
  const half = (panel: Awaited<ReturnType<typeof openPanel>>) =>
    panel.wrapper.find('.goods-units__chips--half').exists()
  const threeUnits = () => {
    const line = multiUnitGoods()
    line.unitList.push(unitOf(13, { unitName: '件' }))
    return line
  }

  // Goods builders are passed uncalled, and the test body calls them.
  it.each([
    ['returnofSale', 'two units', multiUnitGoods, true],
    ['returnofSale', 'three units', threeUnits, false],
    ['sales', 'two units', multiUnitGoods, false],
  ])('%s shows the chips of %s side by side: %s', async (bill, _, goods, shown) => {
    expect(half(await openPanel(bill, goods()))).toBe(shown)
  })
})
