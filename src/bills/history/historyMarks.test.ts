// The marks after a history row's party: "(已红冲)" on a reversed bill where the family's list
// shows it, then whose bill it is.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HistoryRow } from '@/api/types'
import { allFamilies } from '../registry'
import { mountBillScreen } from '../mountBillScreen.testutil'
import BillHistory from './BillHistory.vue'

vi.mock('@/common/permission', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/permission')>()),
  getOperatorEventLimit: vi.fn(() => true),
}))

const reversed: HistoryRow = {
  billId: 7,
  billNumber: 'XS7',
  clientName: '华南',
  state: 2,
  redBillId: 3,
  isBelongSelf: false,
  totalAmount: 10,
  createTime: '2024-05-02 10:11:12',
  storehouseName: '主仓',
}

afterEach(() => vi.restoreAllMocks())

describe('the red-reversal mark of each history', () => {
  // the retail and order lists mark no reversed row; every other list does
  const unmarked = new Set(['retail', 'salesOrder', 'purchaseOrder', 'stockCount'])
  const rows = allFamilies().map((family) => [family.name, !unmarked.has(family.name), family] as const)

  it.each(rows)('%s marks a reversed row: %s', async (name, marked, family) => {
    vi.spyOn(family.endpoints, 'history').mockResolvedValue({ rows: [reversed], totalPage: 1 })
    const mounted = mountBillScreen(BillHistory, family.routes.history, { headNav: true }, name)
    await mounted.load()
    const first = mounted.wrapper.find('[data-test="history-row"] .bill-history__line span').text()
    expect(first).toMatch(/\(他人\)$/)
    expect(first.includes('(已红冲)')).toBe(marked)
    mounted.wrapper.unmount()
  })
})
