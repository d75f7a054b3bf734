// The bill the settlement tests settle: one line of 10, handed over at 100.00 less 5 wiped.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goodsLine, priceRow, unitLine } from '../fixtures.testutil'
import type { SettleContext } from './settlement'

export const settleContext = (fields: Partial<SettleContext> = {}): SettleContext => ({
  lines: () => ({
    lines: [goodsLine(1, [unitLine(11, [priceRow('默认', 10)])])],
    batches: [],
    apparel: false,
    figureMode: false,
  }),
  openingDone: () => true,
  ...fields,
})

export const handedRecord = () => ({
  totalAmount: '100.00',
  realAmount: '95',
  wipeZero: '5',
  storehouseId: '5',
})

/** Lets the clock run `ms` and every reply it released settle. */
export async function elapse(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
