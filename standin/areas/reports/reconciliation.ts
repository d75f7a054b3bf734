// The reconciliations of clients, suppliers and general units: each partner's balance.

import { ok } from '../../requests/envelope.ts'
import { booksOf, openingOf } from '../../company/companyBooks.ts'
import type { AreaRoutes, RequestContext } from '../../requests/handler.ts'
import { fieldOf, pageOf } from '../../requests/fields.ts'
import { money, record, same } from '../../values/values.ts'

/** A switch the screens send as JSON true (or "true" in a query string). */
const flagOf = (request: RequestContext, name: string) => {
  // The body wins over the query. Only a missing or null value falls through, so an explicit false
  // in the body stays off even when the query string says "true".
  const value = record(request.body)[name] ?? request.query[name]
  // Strict comparison: a 1, "1" or "TRUE" leaves the switch off.
  return value === true || value === 'true'
}

/** Partners of a reconciliation: its type, category, text and modes. */
function reconOf(request: RequestContext, type: 0 | 1 | 2) {
  const categoryId = fieldOf(request, 'categoryId')
  const keyword = fieldOf(request, 'keyword')
  const showDebt = flagOf(request, 'showDebt')
  const showPay = flagOf(request, 'showDebtForGeneral')
  const from = fieldOf(request, 'balanceFrom')
  const to = fieldOf(request, 'balanceTo')
  // `type` is also the index into the opening category lists: 0 for general units, 1 for clients,
  // 2 for suppliers. A type without a list gives an empty one, so the rows come out with a blank
  // category name and do not fail.
  const categories = openingOf(request.state).partners.categories[type] ?? []
  // what the company is owed by a client or unit, what it owes a supplier
  const due = (partner: { receiveSumTo: number; payableSumTo: number }) =>
    type === 2 ? partner.payableSumTo : partner.receiveSumTo
  // The filters narrow one after another, and an empty field turns its own filter off. The balance
  // range is inclusive at both ends and compares the side chosen by `due`: from "100" to "500"
  // keeps a supplier whose payable is 100 or 500 and drops one at 99. A from of "0" is still a
  // filter, because it is a non-empty text.
  return booksOf(request.state)
    .partners.filter((partner) => partner.type === type)
    .filter((partner) => !categoryId || same(partner.categoryId, categoryId))
    .filter(
      (partner) => !keyword || partner.name.includes(keyword) || partner.phone.includes(keyword),
    )
    .filter((partner) => !showDebt || due(partner) > 0)
    .filter((partner) => !showPay || partner.payableSumTo > 0)
    .filter((partner) => !from || due(partner) >= Number(from))
    .filter((partner) => !to || due(partner) <= Number(to))
    .map((partner) => ({
      id: partner.id,
      clientName: partner.name,
      clientItemName:
        categories.find((category) => same(category.id, partner.categoryId))?.name ?? '',
      movePhone: partner.phone,
      telephone: '',
      balancePay: partner.payableSumTo,
      balanceReceive: partner.receiveSumTo,
      isStop: partner.isStop,
    }))
}

/** How many partners carry a balance in `field`, and what the balances add up to. */
const owingOf = (
  rows: { balanceReceive: number; balancePay: number }[],
  field: 'balanceReceive' | 'balancePay',
) => ({
  count: rows.filter((row) => row[field] > 0).length,
  total: money(rows.reduce((sum, row) => sum + row[field], 0)),
})

export const reconciliationRoutes: AreaRoutes = {
  '/admin/inner/supplier/supplierSituation.ac': (request) => {
    // The figures come from the same filtered rows as the supplier list, but before any paging, so
    // they cover the whole selection and not one page.
    const rows = reconOf(request, 2)
    // For suppliers the debt is the payable side, the same side `due` filters type 2 by; clients
    // below use the receivable side.
    const debt = owingOf(rows, 'balancePay')
    return ok({
      allSupplierNumber: rows.length,
      debtSupplierNumber: debt.count,
      debtTotal: debt.total,
    })
  },
  '/admin/inner/finance/banlance/record/clientSituation.ac': (request) => {
    const rows = reconOf(request, 1)
    const debt = owingOf(rows, 'balanceReceive')
    return ok({
      allClientNumber: rows.length,
      debtClientNumber: debt.count,
      debtTotal: debt.total,
    })
  },
  '/admin/inner/supplier/generalSituation.ac': (request) => {
    // A general unit can owe and be owed at once, so both sides are counted separately. A unit
    // with 50 to receive and 20 to pay adds one to both counts, and the two totals are not set off
    // against each other.
    const rows = reconOf(request, 0)
    const receive = owingOf(rows, 'balanceReceive')
    const pay = owingOf(rows, 'balancePay')
    return ok({
      allSupplierNumber: rows.length,
      receiveNumber: receive.count,
      receiptTotal: receive.total,
      payNumber: pay.count,
      payTotal: pay.total,
    })
  },
  '/admin/inner/client/supplierListJSONWithTotalBalance.ac': (request) =>
    ok(pageOf(reconOf(request, 2), request, 10)),
  '/admin/inner/client/clientListJSONWithTotalBalance.ac': (request) =>
    ok({ objListContainerVO: pageOf(reconOf(request, 1), request, 10) }),
  '/admin/inner/client/generalListJSONWithTotalBalance.ac': (request) => {
    // Of the page only the rows are passed on here, while the client list wraps the whole page in
    // `objListContainerVO` and the supplier list returns it bare. The three reply shapes are not
    // interchangeable.
    const { rows } = pageOf(reconOf(request, 0), request, 10)
    return ok({ rows })
  },
}
