import { baseQuantity, goodsMove } from '../company/company.ts'
import type { StatementEntry } from '../company/companyBooks.ts'
import { money, number } from '../values/values.ts'
import type { StandinState } from '../company/state.ts'
import type { StoredBill } from './storedBills.ts'

// What a posted goods bill moves in the books: what is left unpaid of it, its statement line and
// its lines into or out of a warehouse.

type Fields = Record<string, unknown>

/** The bill's amount less what was paid on it: what the counterparty owes, or is owed, for it. */
export const unpaidOf = (body: Fields) =>
  money(number(body.totalAmount) - number(body.wipeZero) - number(body.realAmount))

/** The statement line of a goods bill: its amount (`sign` -1 for what the partner is owed) and what was paid. */
export const statementOf = (
  bill: {
    billId: number
    billNumber: string
    body: Fields
    makerId?: string
    createTime?: string
    postTime?: string
  },
  sign: 1 | -1,
): StatementEntry => ({
  makerId: bill.makerId,
  time: bill.postTime ?? bill.createTime,
  billId: bill.billId,
  billNumber: bill.billNumber,
  needAmount: sign * money(number(bill.body.totalAmount) - number(bill.body.wipeZero)),
  realAmount: number(bill.body.realAmount),
  accountId: bill.body.accountId,
  personId: bill.body.personId,
  remark: bill.body.remark,
})

/** A bill's lines into (`sign` 1) or out of (-1) one warehouse. */
export const linesMove = (
  state: StandinState,
  bill: StoredBill,
  storehouseId: unknown,
  sign: 1 | -1,
) =>
  bill.details.map((detail) => ({
    ...goodsMove(detail, storehouseId),
    quantity: sign * baseQuantity(state, detail),
  }))
