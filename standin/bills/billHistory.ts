import { ok } from '../requests/envelope.ts'
import { fieldOf, pageOf } from '../requests/fields.ts'
import { number, same, text } from '../values/values.ts'
import type { RequestContext } from '../requests/handler.ts'
import type { StoredBill } from './storedBills.ts'

// A family's history: the saved bills its filters ask for, a page at a time.

type Fields = Record<string, unknown>

/**
 * The saved bills a history asks for: by tab (`state`, 0 all), by each request field of `matched`
 * equal to the body field it names, and by number, remark, goods and the bill's date.
 */
export function listedBills<B extends StoredBill>(
  request: RequestContext,
  bills: readonly B[],
  matched: Readonly<Record<string, string>>,
): readonly B[] {
  const wanted = number(fieldOf(request, 'state'))
  const field = (name: string) => text(fieldOf(request, name))
  // the request's fields read once, not once a bill: a grown company holds many
  const matches = Object.entries(matched)
    .map(([asked, held]) => [field(asked), held] as const)
    .filter(([asked]) => asked)
  const billNumber = field('billNumber')
  const remark = field('remark')
  const goodsId = field('goodsId')
  const begin = field('beginTime')
  const end = field('endTime')
  // nothing asked: every bill, as they stand
  if (!wanted && !matches.length && !billNumber && !remark && !goodsId && !begin && !end)
    return bills
  return bills.filter((bill) => {
    if (wanted && bill.state !== wanted) return false
    if (!matches.every(([asked, held]) => same(bill.body[held], asked))) return false
    if (billNumber && !bill.billNumber.includes(billNumber)) return false
    if (remark && !text(bill.body.remark).includes(remark)) return false
    if (goodsId && !bill.details.some((detail) => same(detail.goodsId, goodsId))) return false
    if (!begin && !end) return true
    // the bill's own date, as its entry set it
    const day = text(bill.body.date).slice(0, 10) || bill.createTime.slice(0, 10)
    return (!begin || day >= begin) && (!end || day <= end)
  })
}

/** A history page of saved bills, 20 a page: each as its detail reply, without its lines. */
export function historyPage<B>(
  request: RequestContext,
  bills: readonly B[],
  reply: (request: RequestContext, bill: B) => Fields,
) {
  return ok(
    pageOf(bills, request, 20, (bill) => {
      const { details: _details, ...row } = reply(request, bill)
      return row
    }),
  )
}
