/*
 * Defines the search form that filters the expense histories by person and dates. The person is
 * kept as an id, and the position in the staff list is looked up from it whenever it is needed. On
 * search the form goes out as an event that the history listens for.
 */
import { salesmanList } from '@/api/purchase'
import type { Id } from '@/api/types'
import { beginEndDates, openingOf, searchKind } from '@/screens/moneyBills/search/rows'
import { emitHistoryFilter, type ExpenseHistoryFilter } from './events'
import { STAFF_PLACEHOLDER, staffIndexOf, staffRowsOf, type StaffRow } from './staff'

interface ExpenseSearchForm {
  staff: StaffRow[]
  // kept by id, so the person is found again in a list that loads in another order
  sellerId: Id
  beginTime: string
  endTime: string
}

const pIndexOf = (form: ExpenseSearchForm) => staffIndexOf(form.staff, form.sellerId)

/** The cash and general expense history filter. */
export const expenseHistorySearch = searchKind<ExpenseSearchForm>({
  blank: () => ({ staff: [STAFF_PLACEHOLDER], sellerId: '', beginTime: '', endTime: '' }),
  open: (query, form) => {
    const req = openingOf<ExpenseHistoryFilter>(query, 'req')
    form.sellerId = req.sellerId ?? ''
    form.beginTime = String(req.beginTime ?? '')
    form.endTime = String(req.endTime ?? '')
    // The id is set before the list arrives, so the name appears once the rows are in. A failed
    // request leaves the placeholder row.
    salesmanList({ pageSize: 1000, pageNum: 1 })
      .then((reply) => (form.staff = staffRowsOf(reply)))
      .catch(() => undefined)
  },
  rows: (today) => [
    {
      kind: 'choose',
      label: '报销人',
      options: (form) => form.staff.map((row) => row.name),
      // With nobody found the index is -1; the picker then starts at 0 while the text below shows
      // the prompt.
      at: (form) => Math.max(0, pIndexOf(form)),
      text: (form) => form.staff[pIndexOf(form)]?.name ?? '请选择报销人',
      pick: (form, at) => {
        const row = form.staff[at]
        // Picking the placeholder clears the person, so its own id never reaches the filter.
        form.sellerId = row && !row.placeholder ? row.id : ''
      },
      shown: (form) => form.staff.length > 0,
    },
    beginEndDates<ExpenseSearchForm>(today),
  ],
  searchText: '查询',
  handBack: (form) => {
    const pIndex = pIndexOf(form)
    // An index of -1 finds no row, so the person goes out as empty fields.
    const row = form.staff[pIndex]
    emitHistoryFilter({
      sellerId: row ? row.id : '',
      sellerName: row ? row.name : '',
      pIndex,
      beginTime: form.beginTime,
      endTime: form.endTime,
    })
  },
  clear: (form) => {
    form.beginTime = form.endTime = ''
    form.sellerId = ''
  },
})
