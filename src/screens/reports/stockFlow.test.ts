/*
 * Checks the pure rules behind the stock flow form: which missing field is refused first, which
 * warehouse id a stored default yields, and how a chip toggles.
 */
import { describe, expect, it } from 'vitest'
import { rememberedDepot, stockFlowRefusal, toggledChip, type StockFlowCriteria } from './stockFlow'

const full: StockFlowCriteria = {
  storehouse: { id: '1', name: '总仓' },
  goods: { name: '可口可乐', id: '101' },
  startTime: '2026-03-01',
  endTime: '2026-03-05',
  colors: {},
  size: {},
}

describe('the stock flow refusals', () => {
  // Rows blanking several fields pin the order of the checks: start, end, goods, then warehouse.
  // An unchanged form gives null, meaning no refusal.
  it.each([
    [{ startTime: '', endTime: '', goods: { name: '', id: '' } }, '请选择开始时间'],
    [{ endTime: '', goods: { name: '', id: '' } }, '请选择结束时间'],
    [{ goods: { name: '', id: '' }, storehouse: { id: '', name: '' } }, '请选择商品'],
    [{ storehouse: { id: '', name: '' } }, '请选择仓库'],
    [{}, null],
  ])('%j answers %j', (change, refusal) => {
    expect(stockFlowRefusal({ ...full, ...change })).toBe(refusal)
  })
})

describe('the remembered warehouse', () => {
  // The id comes from val, a number being turned into text; unparsable or absent values give an
  // empty id instead of throwing.
  it.each([
    ['{"val":"2","id":"2","name":"南山仓"}', '2'],
    ['{"val":3}', '3'],
    ['not json', ''],
    [undefined, ''],
  ])('%j names %j', (value, id) => {
    expect(rememberedDepot(value)).toBe(id)
  })
})

describe('a colour or size chip', () => {
  it('toggles: twice leaves none, a third time chooses it again', () => {
    // -1 stands for no chip chosen, so index 0 remains a real choice.
    const first = toggledChip(-1, 2)
    const second = toggledChip(first, 2)
    expect([first, second, toggledChip(second, 2), toggledChip(2, 0)]).toEqual([2, -1, 2, 0])
  })
})
