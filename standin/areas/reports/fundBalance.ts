// The fund balance: money in and out of each account, and what the accounts hold now.

import { ok } from '../../requests/envelope.ts'
import { standingBills } from '../../register/register.ts'
import { inDates } from '../../register/standingIndex.ts'
import { booksOf } from '../../company/companyBooks.ts'
import type { AreaRoutes, RequestContext } from '../../requests/handler.ts'
import { fieldOf } from '../../requests/fields.ts'
import { money, same } from '../../values/values.ts'

/** Money in and out of each account over the asked days, by the bills posted then. */
function accountRowsOf(request: RequestContext) {
  const begin = fieldOf(request, 'beginDate')
  const end = fieldOf(request, 'endDate')
  const id = fieldOf(request, 'id')
  const entries = standingBills(request.state).filter((entry) =>
    inDates(entry.time.slice(0, 10), begin, end),
  )
  return booksOf(request.state)
    .accounts.filter((account) => !id || same(account.id, id))
    .map((account) => {
      const lines = entries.flatMap((entry) =>
        (entry.movement?.accounts ?? []).filter(
          (line) => same(line.id, account.id) || same(line.id, account.selfId),
        ),
      )
      const totalInAmount = money(
        lines.filter((line) => line.amount > 0).reduce((sum, line) => sum + line.amount, 0),
      )
      const totalOutAmount = money(
        lines.filter((line) => line.amount < 0).reduce((sum, line) => sum - line.amount, 0),
      )
      return {
        accountName: account.name,
        totalInAmount,
        totalOutAmount,
        banlance: money(totalInAmount - totalOutAmount),
      }
    })
}

/** The fund balance's sums over the same rows; the balance is the money the accounts hold now. */
export function fundBalanceSums(request: RequestContext) {
  const id = fieldOf(request, 'id')
  const rows = accountRowsOf(request)
  return {
    inAmountSum: money(rows.reduce((sum, row) => sum + row.totalInAmount, 0)),
    outAmountSum: money(rows.reduce((sum, row) => sum + row.totalOutAmount, 0)),
    banlanceAmountSum: money(
      booksOf(request.state)
        .accounts.filter((account) => !id || same(account.id, id))
        .reduce((sum, account) => sum + account.balance, 0),
    ),
  }
}

export const fundBalanceRoutes: AreaRoutes = {
  // the money in every account (or the one asked), as the books hold it, with what came and went
  '/admin/inner/finance/banlance/record/accountFinaceSum.ac': (request) =>
    ok(fundBalanceSums(request)),
  '/admin/inner/finance/banlance/record/accountFinaceList.ac': (request) =>
    ok({ rows: accountRowsOf(request) }),
}
