import { ok } from './envelope.ts'
import { fieldOf, number, pageOf, same, text } from './requestFields.ts'
import type { RequestContext } from './router.ts'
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
): B[] {
  const wanted = number(fieldOf(request, 'state'))
  const field = (name: string) => text(fieldOf(request, name))
  return bills.filter((bill) => {
    // the bill's own date, as its entry set it
    const day = text(bill.body.date).slice(0, 10) || bill.createTime.slice(0, 10)
    return (
      (!wanted || bill.state === wanted) &&
      Object.entries(matched).every(
        ([asked, held]) => !field(asked) || same(bill.body[held], field(asked)),
      ) &&
      (!field('billNumber') || bill.billNumber.includes(field('billNumber'))) &&
      (!field('remark') || text(bill.body.remark).includes(field('remark'))) &&
      (!field('goodsId') ||
        bill.details.some((detail) => same(detail.goodsId, field('goodsId')))) &&
      (!field('beginTime') || day >= field('beginTime')) &&
      (!field('endTime') || day <= field('endTime'))
    )
  })
}

/** A history page of saved bills, 20 a page: each as its detail reply, without its lines. */
export function historyPage<B>(
  request: RequestContext,
  bills: readonly B[],
  reply: (request: RequestContext, bill: B) => Fields,
) {
  const rows = bills.map((bill) => {
    const { details: _details, ...row } = reply(request, bill)
    return row
  })
  return ok(pageOf(rows, request, 20))
}
