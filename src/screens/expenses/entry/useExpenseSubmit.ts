/*
 * Takes an expense bill from the entered parts to the server. `submit` runs in a fixed order: busy
 * guard, refusal checks, body, send, then either the draft's id is kept or the posted bill's
 * detail is opened. `open` sets the flags for how the screen was reached, and `take` stores the
 * loaded bill, whose id later saves and the deletion use.
 */
import { ref, shallowRef } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { deleteCostBill } from '@/api/sales'
import type { Id } from '@/api/types'
import { autEventLimit, getOperatorEventLimit } from '@/common/permission'
import { Right } from '@/common/rights'
import { BUSY, clearStaleFlag } from '@/composables/useSendGuard'
import { emit, navigateBack, toast, withQuery } from '@/runtime'
import type { EntryReview } from '@/screens/moneyBills/entry/useEntryReview'
import { useEntrySend } from '@/screens/moneyBills/entry/useEntrySend'
import { expenseChecks, firstExpenseRefusal } from '../checks'
import { buildExpenseBody } from '../expenseBody'
import { routesOf, type ExpenseKind } from '../kinds'
import type { ExpenseHeader } from './useExpenseHeader'
import type { ExpenseLines } from './useExpenseLines'
import type { ExpensePayment } from './useExpensePayment'

const SEND_WAIT_MS = 2000
const DELETE_WAIT_MS = 1500

export interface ExpenseParts {
  entryReview: EntryReview
  header: ExpenseHeader
  lines: ExpenseLines
  payment: ExpensePayment
}

/** The checks before an expense bill is sent, its send and deletion, and what follows. */
export function useExpenseSubmit(kind: ExpenseKind, parts: ExpenseParts) {
  const { entryReview, header, lines, payment } = parts
  const routes = routesOf(kind)
  const billId = ref<Id>('')
  const loaded = shallowRef<Record<string, unknown> | null>(null)
  const isAdd = ref(true)
  const draft = ref(false)
  const holdsBill = ref(false)
  const reffalt = ref(false)
  const sender = useEntrySend({
    entry: routes.entry,
    detailOf: (reply) =>
      withQuery(`/${routes.detail}`, {
        billId: reply.billId,
        number: reply.billNumber,
        refresh: 1,
      }),
    waits: { reload: SEND_WAIT_MS, detail: SEND_WAIT_MS },
    unnamed: () => toast('操作失败，请重试'),
  })
  // `immediate: false` keeps the timer idle until `remove` starts it. The refresh goes out before
  // the screen is left.
  const leaveLater = useTimeoutFn(
    () => {
      emit('refresh', undefined)
      void navigateBack()
    },
    DELETE_WAIT_MS,
    { immediate: false },
  )

  function refusalOf(saveType: 1 | 2) {
    // `othersDraft` concerns opened drafts alone. A missing `isBelongSelf` counts as someone
    // else's, so until `take` has stored the bill the operator needs the right for others' drafts.
    // `payment` is undefined for kinds that pay no party.
    return firstExpenseRefusal(expenseChecks, {
      saveType,
      reviewRefusal: entryReview.review.gate(saveType),
      othersDraft: draft.value && !loaded.value?.isBelongSelf && !autEventLimit(Right.othersDrafts),
      payment: kind.paysParty
        ? {
            clientId: payment.supplier.value.id,
            itemSums: lines.items.value.map((item) => item.sum),
            accountChosen: payment.accountIndex.value !== -1,
            amount: payment.accountAmount.value,
          }
        : undefined,
      reimburserChosen: header.personIndex.value !== -1,
      reviewRequired: entryReview.levelsPending(true),
    })
  }

  /** "草稿" (1) and "过账" (2). */
  async function submit(saveType: 1 | 2) {
    // The guard comes first, so a second tap during a send neither runs the checks nor builds
    // another body.
    if (sender.busy()) return toast(BUSY)
    const refusal = refusalOf(saveType)
    if (refusal) {
      clearStaleFlag()
      return sender.refuse(refusal)
    }
    // An index of -1 finds nothing here: the person then goes out as null and the account id as
    // ''.
    const person = header.staff.value[header.personIndex.value]
    const account = payment.accounts.value[payment.accountIndex.value]
    // The body is built before the request and copies the item rows, so a sum typed while it is
    // under way does not alter it.
    const body = buildExpenseBody(
      {
        backBillId: header.related.value.billId,
        costExplain: header.remark.value,
        person: person ? { id: person.id, name: person.name } : null,
        items: lines.items.value,
        againPosting: entryReview.againPosting.value,
        billId: billId.value,
        payment: kind.paysParty
          ? {
              clientId: payment.supplier.value.id,
              clientName: payment.supplier.value.name,
              accountId: account?.selfId ?? '',
              accountAmount: payment.accountAmount.value,
            }
          : undefined,
      },
      saveType,
    )
    const reply = await sender.sendBill(saveType, () => kind.send(body))
    if (!reply) return
    if (saveType === 1) {
      // Keeping the id ties the next save to this draft: a first save goes without `billId`, and
      // if the reply brings 88, the next body carries 88.
      billId.value = reply.billId
      toast('保存草稿成功')
      reffalt.value = true
      holdsBill.value = true
      // A draft that was opened from a saved one has `isAdd` false and stays on screen without a
      // reload.
      if (isAdd.value) sender.reloadLater()
      return
    }
    toast('过账成功')
    sender.openDetailLater(reply)
  }

  async function remove() {
    // The right is tested before the request, so without it nothing is sent.
    if (!getOperatorEventLimit(Right.deleteDraft))
      return toast('你不具备该操作权限', { duration: 2000 })
    const sent = await sender.send(() => deleteCostBill({ billId: billId.value }), { hold: true })
    if (!sent) return
    toast('删除成功')
    leaveLater.start()
  }

  /** The screen opens a saved draft (`existing`) or was opened to add one (`added`). */
  function open(existing: boolean, added: boolean) {
    if (added) reffalt.value = true
    if (!existing) return
    isAdd.value = false
    draft.value = true
    holdsBill.value = true
  }

  function take(bill: Record<string, unknown>) {
    loaded.value = bill
    // A bill without an id leaves the id already held in place.
    billId.value = (bill.billId as Id | undefined) ?? billId.value
  }

  return { loaded, holdsBill, reffalt, submit, remove, open, take }
}
