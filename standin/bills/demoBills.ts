import { today } from '../company/clock.ts'
import { billNumberOf } from '../register/billNumbers.ts'
import { money, number } from '../values/values.ts'
import type { StoredBill } from './storedBills.ts'
import type { ReturnBillHeader } from '../fixtures/returns.ts'

// The demo bills of a family as the app would have sent them: their lines and their day.

type Fields = Record<string, unknown>

/** What a demo line sends beside its goods, unit, quantity and price: no batch, serial or cell. */
export const plainLine = (): Fields => ({
  discount: 100,
  remark: '',
  colorId: 0,
  sizeId: 0,
  blockNumber: '',
  produceDate: '',
  overdueDate: '',
  serials: [],
})

/**
 * A demo bill's line as the app would have sent it: a priced row, or (`isGift` 1) its 赠送 row at
 * no price; `fields` name its batch, serials, side and the rest.
 */
export function demoLine(
  goodsId: number,
  unitId: unknown,
  quantity: number,
  price: number,
  fields: Fields = {},
): Fields {
  const gift = number(fields.isGift) === 1
  const amount = gift ? 0 : money(price * quantity)
  return {
    goodsId,
    unitId,
    quantity,
    price: gift ? 0 : price,
    realPrice: gift ? 0 : price,
    realAmount: amount,
    totalAmount: amount,
    isGift: gift ? 1 : 0,
    ...plainLine(),
    storehouseIndexId: '',
    ...fields,
  }
}

/** A demo bill of the day, numbered by its family's prefix, its body over the usual defaults. */
export function demoBill(
  prefix: string,
  bill: {
    billId: number
    state: StoredBill['state']
    makerId: string
    /** Its time of the day. */
    time: string
    body: Fields
    details: Fields[]
    redBillId?: number
  },
): StoredBill {
  const date = today()
  return {
    billId: bill.billId,
    billNumber: billNumberOf(prefix, date, bill.billId),
    state: bill.state,
    makerId: bill.makerId,
    createTime: `${date} ${bill.time}`,
    body: { billId: bill.billId, date, discount: 100, remark: '', ...bill.body },
    details: bill.details,
    ...(bill.redBillId ? { redBillId: bill.redBillId } : {}),
  }
}

/** A demo return of the day: its body as the fixture names it, its total its lines'. */
export function demoReturnBill(
  prefix: string,
  fixture: ReturnBillHeader,
  details: Fields[],
): StoredBill {
  return demoBill(prefix, {
    ...fixture,
    body: {
      accountId: fixture.accountId,
      clientId: fixture.clientId,
      personId: fixture.personId,
      realAmount: fixture.realAmount,
      remark: fixture.remark,
      storehouseId: fixture.storehouseId,
      totalAmount: money(details.reduce((sum, detail) => sum + number(detail.realAmount), 0)),
      wipeZero: fixture.wipeZero ?? 0,
      branchId: '',
    },
    details,
    // its red bill is numbered 1000 on
    ...(fixture.reversed ? { redBillId: fixture.billId + 1000 } : {}),
  })
}
