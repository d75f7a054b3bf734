/*
 * Mounts both stock cards with the same rows and looks for batch and size lines in their text.
 * Each case lists the lines that must appear and those that must not, so the two cards are held to
 * one rule.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Fields } from '@/api/types'
import StockReportCard from './StockReportCard.vue'
import StockReportCopyCard from './StockReportCopyCard.vue'

/**
 * `costMode` 3 makes this a batch goods; the last case changes only that to 0 and loses all the
 * lines, even in figure mode.
 */
const batchGoods: Fields = {
  goodsName: '酸奶',
  costMode: 3,
  blockNumber: 'P-0501',
  produceDate: '2024-05-01',
  overdueDate: '2024-06-01',
  length: 1,
  width: 2,
  height: 3,
  count: 4,
}
const BATCH = ['批号：P-0501', '生产日期：2024-05-01', '失效日期：2024-06-01']
/**
 * The three sizes form one line, so their order and spacing count too.
 */
const FIGURES = ['长：1 宽：2 高：3', '份数：4']

// both stock cards draw a batch-kept goods' batch, and its figures in figure mode alone
describe.each([
  ['stock query card', StockReportCard],
  ['sales return folder card', StockReportCopyCard],
] as const)('the %s', (_name, card) => {
  it.each([
    ['a batch goods in figure mode', batchGoods, true, [...BATCH, ...FIGURES], []],
    ['a batch goods', batchGoods, false, BATCH, FIGURES],
    ['a goods kept otherwise', { ...batchGoods, costMode: 0 }, true, [], [...BATCH, ...FIGURES]],
  ] as const)('on %s', (_case, row, figureMode, shown, hidden) => {
    const text = mount(card, { props: { row, seesCost: true, figureMode } }).text()
    for (const line of shown) expect(text).toContain(line)
    for (const line of hidden) expect(text).not.toContain(line)
  })
})
