/*
 * Keeps the open bills being settled, with the amount set on each. Rows come from the picker
 * event, from a saved bill through take, or from allot, which works them out from the account
 * amounts. The totals follow both the rows and the account total read from accounts.
 */
import { computed, ref, type Ref } from 'vue'
import type { Fields, Id } from '@/api/types'
import { toNumber } from '@/common/money'
import { navigateTo, toast, withQuery } from '@/runtime'
import { usePickedBills } from '../events'
import { mergeRows, rowsOfSavedBill, rowTotals, voluntAllot, type OpenBillRow } from '../rows'
import type { AccountLines } from './useAccountLines'
import { decimal } from '../settlementBody'
import type { SettlementSide } from '../sides'

/** The open bills a receipt or payment settles, one by one. */
export function useSettlementBills(
  side: SettlementSide,
  { party, accounts }: { party: Ref<{ id: Id }>; accounts: AccountLines },
) {
  const advanceRadio = ref<1 | 2>(2)
  const settleByBills = ref(false)
  const rows = ref<OpenBillRow[]>([])
  const prepaid = computed(() => advanceRadio.value === 1)
  const totals = computed(() => rowTotals(rows.value, accounts.total.value))

  // openBills sends advanceRadio with its request, so rows picked under one mode must not survive
  // into the other.
  function setAdvance(value: 1 | 2) {
    advanceRadio.value = value
    rows.value = []
  }

  // An amount above the account total becomes 0 and is not capped: with a total of 100, 120 turns
  // into 0 while 100 stays.
  function setSettled(row: OpenBillRow, value: string) {
    row.settledAmount = value
    if (toNumber(value) > accounts.total.value) {
      toast('按单结算合计金额不能大于科目合计金额', { duration: 3000 })
      row.settledAmount = 0
    }
  }

  // Run this after the settled amount changes, since setSettled leaves the remainder alone: 80
  // open less 30 settled gives 50.
  const settleRow = (row: OpenBillRow) =>
    (row.surplusSettledAmount = decimal(
      toNumber(row.notSettledAmount) - toNumber(row.settledAmount),
    ))

  // Only amounts of added lines are handed over; one still in the open entry row is left out,
  // although accounts.total counts it.
  function allot() {
    rows.value = voluntAllot(
      side,
      accounts.lines.value.map((line) => line.amount),
      accounts.discount.value,
      rows.value,
    )
  }

  function openBills() {
    if (party.value.id === '') return toast('请先选择往来单位！')
    void navigateTo(
      withQuery(`/${side.routes.openBills}`, {
        req: JSON.stringify({ clientId: party.value.id, advanceRadio: advanceRadio.value }),
      }),
    )
  }

  function take(bill: Record<string, unknown>) {
    advanceRadio.value = Number(bill.isPrepareBill) === 1 ? 1 : 2
    const saved = Array.isArray(bill.billAmounts) ? (bill.billAmounts as Fields[]) : []
    // Without saved rows, the current rows and settleByBills stay as they are.
    if (saved.length) {
      settleByBills.value = true
      rows.value = rowsOfSavedBill(saved)
    }
  }

  usePickedBills((picked) => (rows.value = mergeRows(rows.value, picked)))

  return {
    advanceRadio,
    settleByBills,
    rows,
    prepaid,
    totals,
    setAdvance,
    setSettled,
    settleRow,
    allot,
    openBills,
    take,
  }
}

export type SettlementBills = ReturnType<typeof useSettlementBills>
