/*
 * Describes the filter for picking a receipt's or payment's open bills, or open orders when it is
 * a prepayment. Staff member and bill type are held as positions in their lists and turned into
 * ids and names only when the filter is handed back. The earlier filter arrives in `storeVal`; its
 * prepaid flag is applied at once, the rest after the staff list has loaded, because the seller's
 * position can't be found before then.
 */
import { salesmanList } from '@/api/purchase'
import type { Fields } from '@/api/types'
import { emitOpenBillFilter } from './events'
import { openBillSources } from './openBills'
import { sides, type SideName } from './sides'
import { beginEndDates, openingOf, searchKind } from '@/screens/moneyBills/search/rows'

interface OpenBillForm {
  prepaid: boolean
  staff: Fields[]
  /**
   * -1 means nothing is chosen, here and in `typeAt`.
   */
  staffAt: number
  typeAt: number
  numberBill: string
  summary: string
  beginTime: string
  endTime: string
}

/** The open-bill pickers' filter of a receipt or payment. */
export function openBillSearch(name: SideName) {
  const side = sides[name]
  const { billTypes } = openBillSources[name]
  return searchKind<OpenBillForm>({
    blank: () => ({
      prepaid: false,
      staff: [],
      staffAt: -1,
      typeAt: -1,
      numberBill: '',
      summary: '',
      beginTime: '',
      endTime: '',
    }),
    open: (query, form) => {
      const stored = openingOf<Record<string, unknown>>(query, 'storeVal')
      // Read ahead of the request because it decides which rows show and how the staff row is
      // labelled.
      form.prepaid = Number(stored.advanceRadio) === 1
      salesmanList({ pageSize: 1000, pageNum: 1 })
        .then((reply) => {
          form.staff = Array.isArray(reply?.rows) ? (reply.rows as Fields[]) : []
          // Needs `staff` filled by the line above. Ids are compared as text, so 2 and "2" match;
          // an id not in the list gives -1.
          form.staffAt = form.staff.findIndex((row) => String(row.id) === String(stored.sellerId))
          // A missing type id becomes NaN, which equals no id, so the position is -1.
          form.typeAt = billTypes.findIndex((type) => type.id === Number(stored.billTypeId))
          form.summary = String(stored.summary ?? '')
          // the number stays text: "0012" is a bill number, not 12
          form.numberBill = String(stored.numberBill ?? '')
          form.beginTime = String(stored.beginTime ?? '')
          form.endTime = String(stored.endTime ?? '')
        })
        .catch(() => undefined)
    },
    rows: (today) => [
      {
        kind: 'choose',
        label: '单据类型',
        options: () => billTypes.map((type) => type.name),
        // With nothing chosen, -1 becomes 0 and the chooser opens on its first entry, while the
        // row's text still shows the placeholder.
        at: (form) => Math.max(form.typeAt, 0),
        text: (form) => billTypes[form.typeAt]?.name ?? '请选择单据类型',
        pick: (form, at) => (form.typeAt = at),
        // Orders are requested without type or summary, so a prepayment hides both rows.
        shown: (form) => !form.prepaid,
      },
      { kind: 'text', key: 'numberBill', label: '单号', placeholder: '输入查询单号' },
      {
        kind: 'text',
        key: 'summary',
        label: '摘要',
        placeholder: '输入查询摘要',
        shown: (form) => !form.prepaid,
      },
      {
        kind: 'choose',
        label: (form) => (form.prepaid ? side.texts.staffPrepaid : '经手人'),
        options: (form) => form.staff.map((row) => String(row.name ?? '')),
        at: (form) => Math.max(form.staffAt, 0),
        text: (form) => String(form.staff[form.staffAt]?.name ?? '请选择'),
        pick: (form, at) => (form.staffAt = at),
      },
      beginEndDates<OpenBillForm>(today),
    ],
    searchText: '查询',
    // Position -1 finds no entry, which yields empty names, an empty `sellerId` and an undefined
    // `billTypeId`. The staff id is called `sellerId` for payments too; the request builder later
    // files it under `buyerId`.
    handBack: (form) => {
      const member = form.staff[form.staffAt]
      const type = billTypes[form.typeAt]
      emitOpenBillFilter({
        sellerId: (member?.id as string | undefined) ?? '',
        sellerName: String(member?.name ?? ''),
        billTypeId: type?.id,
        billTypeName: type?.name ?? '',
        summary: form.summary,
        numberBill: form.numberBill,
        beginTime: form.beginTime,
        endTime: form.endTime,
      })
    },
    // Staff list and prepaid flag stay, since they belong to the opened picker and not to the
    // search.
    clear: (form) => {
      form.numberBill = form.summary = form.beginTime = form.endTime = ''
      form.staffAt = form.typeAt = -1
    },
  })
}
