import { ok, type Envelope } from '../requests/envelope.ts'
import { billGoodsOf } from '../company/goodsRegister.ts'
import { partnerOf } from '../company/company.ts'
import { openingOf } from '../company/companyBooks.ts'
import { billById, standingBills } from '../register/register.ts'
import { fieldOf } from '../requests/fields.ts'
import { number, same, text } from '../values/values.ts'
import type { RequestContext } from '../requests/handler.ts'
import type { StandinState } from '../company/state.ts'
import { unitsOf } from '../values/units.ts'

// The write-off marks of sales bills: the settlement screens find a bill by its mark and write it
// off; the purchase bill loader answers a marked bill's id with it. The bills are the register's.

// the write-off marks of the sales bills, by company
const marksByState = new WeakMap<
  StandinState,
  Map<string, { billId: number; writtenOff: boolean }>
>()

/**
 * The marked sales bills: the demo marks its two newest standing sales bills, the second of them
 * written off already.
 */
export function markedOf(state: StandinState) {
  let marked = marksByState.get(state)
  if (!marked) {
    const sales = standingBills(state).filter((entry) => entry.kind.open?.billType === 115)
    marked = new Map(
      openingOf(state).settlement.writeOffCodes.flatMap((code, at) => {
        const entry = sales[at]
        return entry ? [[code, { billId: entry.bill.billId, writtenOff: at > 0 }] as const] : []
      }),
    )
    marksByState.set(state, marked)
  }
  return marked
}

/** `WriteOffBill` of a marked bill as the register holds it; null when it holds none. */
export function writeOffBill(state: StandinState, mark: { billId: number; writtenOff: boolean }) {
  const held = billById(state, mark.billId)
  if (!held || held.bill.state !== 2 || held.bill.redBillId) return null
  const view = held.kind.view(held.bill)
  const partner = partnerOf(state, view.partnerId)
  const details = view.lines.map((line) => {
    const goods = billGoodsOf(state, line.goodsId)
    const unit = goods && unitsOf(goods).find((held) => same(held.unitIndexId, line.unitId))
    return {
      goodsName: goods?.name ?? text(line.goodsName),
      barcode: goods?.barcode ?? '',
      image: goods?.image ?? '',
      truePrice: number(line.realPrice),
      price: number(line.price),
      quantity: number(line.quantity),
      unitName: unit?.unitName ?? text(line.unitName),
    }
  })
  return {
    billId: held.bill.billId,
    billNumber: held.bill.billNumber,
    state: mark.writtenOff ? 2 : 1,
    remark: partner ? `${partner.name},${partner.phone}` : view.remark,
    dateTime: held.bill.postTime ?? held.bill.createTime,
    realAmount: view.paid,
    totalCount: details.reduce((sum, line) => sum + line.quantity, 0),
    details,
  }
}

export const markOfBill = (request: RequestContext) =>
  [...markedOf(request.state).values()].find((mark) =>
    same(mark.billId, fieldOf(request, 'billId')),
  )

/** A marked sales bill asked for by the bill screens' loader; null when the id is not one. */
export function markedSaleBill(request: RequestContext): Envelope | null {
  const mark = markOfBill(request)
  const bill = mark && writeOffBill(request.state, mark)
  return bill ? ok(bill) : null
}
