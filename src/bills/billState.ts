/** The header of the bill on the entry screen and the rows its pickers offer. */
import { computed, reactive, shallowRef } from 'vue'
import { isoDate } from '@/common/dateTime'
import type { Id, SavedBill } from '@/api/types'
import type { Num } from '@/store'
import type { BillFamily } from './family'
import { deliveryDateFrom, rowOf, type EntryRow } from './header'
import { idText } from './ids'
import type { PickerName, PickerRow } from './headerPickers'

export type { PickerName, PickerRow } from './headerPickers'

/** Shown in the purchaser picker until the staff list is in. */
export const staffStandIn = (): PickerRow => ({ id: '', name: '暂无销售员', standIn: true })

/** The rows a picker offers: both warehouse pickers share the warehouse list. */
export function rowsOfPicker(lists: BillState['lists'], picker: PickerName): PickerRow[] {
  if (picker === 'eIndex' || picker === 'iIndex') return lists.entrepot
  if (picker === 'cIndex') return lists.closeAccount
  return picker === 'pIndex' ? lists.purchase : lists.branch
}

/** What a header row's picker field is handed, in the head block and the lower one alike. */
export function pickerFieldOf(
  row: EntryRow,
  picker: PickerName,
  lists: BillState['lists'],
  indexMan: Record<PickerName, number>,
) {
  return {
    label: row.label,
    rows: rowsOfPicker(lists, picker),
    index: indexMan[picker],
    placeholder: row.prompt ?? `请选择${row.label}`,
    'data-test': row.test,
  }
}

export function useBillState(family: BillFamily) {
  const delivery = rowOf(family, 'deliveryDate')
  const header = reactive({
    supplier: { id: '' as Id, name: '', balance: '' },
    indexMan: { eIndex: -1, iIndex: -1, cIndex: -1, pIndex: -1, bIndex: -1 } as Record<
      PickerName,
      number
    >,
    time: isoDate(),
    /** The delivery date `toDate` of a family with one; '' otherwise. */
    toDate: delivery ? deliveryDateFrom(new Date(), delivery.daysAhead) : '',
    billRemark: '',
    billsDiscount: 100 as Num,
    /** The whole-bill discount last applied to the rows; a refused entry falls back to it. */
    appliedDiscount: 100 as Num,
    notPrice: 0 as Num,
    realPrice: 0 as Num,
    billNumber: '',
    billId: '' as Id,
    auditingMan: '',
    /** The bill's first maker, shown while a posted bill is changed. */
    auditingMan1: '',
    isAdd: true,
    isAgainPosting: 0,
    /** Lines were pulled from orders (or a re-opened bill holds such lines). */
    pulledOrders: false,
    /** False once a quantity field was left empty or at 0, until a quantity is typed again. */
    billsComplete: true,
  })
  const lists = reactive({
    entrepot: [] as PickerRow[],
    closeAccount: [] as PickerRow[],
    purchase: [staffStandIn()] as PickerRow[],
    branch: [] as PickerRow[],
  })
  /** The saved bill the screen re-opened; printing and the draft right read it. */
  const saved = shallowRef<SavedBill | null>(null)

  const rowAt = (rows: PickerRow[], index: number) => rows[index]
  const chosen = computed(() => ({
    storehouseId: idText(rowAt(lists.entrepot, header.indexMan.eIndex)?.id),
    inStorehouseId: idText(rowAt(lists.entrepot, header.indexMan.iIndex)?.id),
    accountId: idText(rowAt(lists.closeAccount, header.indexMan.cIndex)?.id),
    personId: idText(rowAt(lists.purchase, header.indexMan.pIndex)?.id),
    branchId: idText(rowAt(lists.branch, header.indexMan.bIndex)?.id),
  }))

  return { family, header, lists, saved, chosen }
}

export type BillState = ReturnType<typeof useBillState>

/** What the entry screen shows the screens above it (`currentPages()`). */
export interface BillEntryExpose {
  header: BillState['header']
  lists: BillState['lists']
}
