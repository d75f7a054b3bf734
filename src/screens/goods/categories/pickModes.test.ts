/*
 * Pins the exact picker address for each side of the goods filter; a side of none adds no flag
 * beyond value=screen.
 */
import { describe, expect, it } from 'vitest'
import { classifyPickerUrl } from './pickModes'

describe('the category picker address of a goods picker’s filter', () => {
  it.each([
    ['sales', '/pages/basicInfo/commodity/selectClassify?value=screen&sales=1'],
    ['stock', '/pages/basicInfo/commodity/selectClassify?value=screen&stock=1'],
    ['none', '/pages/basicInfo/commodity/selectClassify?value=screen'],
  ] as const)('for the %s side is %s', (side, url) => {
    expect(classifyPickerUrl(side)).toBe(url)
  })
})
