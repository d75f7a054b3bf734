import { expect, it } from 'vitest'
import { sides } from './sides'

// the card heading's kind of each open-bill row: a prepaid row is its order, the rest by bill type
it.each([
  ['receipt', 114, true, '销售订单'],
  ['receipt', 115, true, '销售订单'],
  ['receipt', 115, false, '销售出库单'],
  ['receipt', '116', false, '销售退货单'],
  ['receipt', 114, false, '销售出库单'],
  ['payment', 111, true, '进货订单'],
  ['payment', 112, true, '进货订单'],
  ['payment', '112', false, '进货入库单'],
  ['payment', 113, false, '进货退货单'],
  ['payment', 111, false, '进货退货单'],
] as const)('names a %s row of type %s (prepaid %s) %s', (side, billType, prepaid, kind) => {
  expect(sides[side].kindOf(billType, prepaid)).toBe(kind)
})
