// What a client's bill detail hands its totals box, for the detail tests.
import type { SavedBill } from '@/api/types'
import type { TotalsInput } from './detailTotals'

/** `bill` at two decimals, seen with its prices and a zero balance, no tax shown, on the client side. */
export const clientTotalsInput = (
  bill: SavedBill,
  fields: Partial<TotalsInput> = {},
): TotalsInput => ({
  bill,
  decimals: 2,
  seesPrices: true,
  seesBalance: true,
  balance: 0,
  showsTax: false,
  balanceLabel: '客户应收款',
  paidLabel: '实收金额',
  staffLabel: '销售员',
  auditingMan: '演示管理员',
  ...fields,
})
