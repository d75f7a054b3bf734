/*
 * Holds the expense items of the bill being entered. They come in from a loaded bill through
 * `take` or from the item picker's event, and go out to the picker as JSON in the route query.
 */
import { ref } from 'vue'
import { navigateTo, withQuery } from '@/runtime'
import { useExpenseItems } from '../events'
import type { ExpenseItemRow } from '../expenseBody'
import { routesOf, type ExpenseKind } from '../kinds'

/** The expense items of a bill and their sums; `onSums` hears every change of a sum. */
export function useExpenseLines(kind: ExpenseKind, onSums: () => void) {
  const routes = routesOf(kind)
  const items = ref<ExpenseItemRow[]>([])

  function setSum(item: ExpenseItemRow, value: string) {
    item.sum = value
    onSums()
  }

  function openItems() {
    void navigateTo(withQuery(`/${routes.items}`, { req: JSON.stringify(items.value) }))
  }

  function take(bill: Record<string, unknown>) {
    const details = Array.isArray(bill.details) ? (bill.details as ExpenseItemRow[]) : []
    // Each row is copied and ticked. Unlike a pick, loading does not call `onSums`.
    items.value = details.map((row) => ({ ...row, checked: true }))
  }

  useExpenseItems((picked) => {
    items.value = picked
    onSums()
  })

  return { items, setSum, openItems, take }
}

export type ExpenseLines = ReturnType<typeof useExpenseLines>
