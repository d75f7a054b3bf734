/*
 * Keeps the payment side of a bill whose kind has `paysParty`; for other kinds loading, taking and
 * recomputing do nothing. The account is held by its `selfId` and its index is derived from the
 * account list, so the list and the bill may arrive in either order.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { allAccount, type AccountRow } from '@/api/relationship'
import type { Id } from '@/api/types'
import { toNumber } from '@/common/money'
import { navigateTo, toast } from '@/runtime'
import { text } from '@/screens/moneyBills/entry/text'
import { rememberedJson } from '@/session/loginSettings'
import { useExpenseParty } from '../events'
import { amountPaid, type ExpenseItemRow } from '../expenseBody'
import { routesOf, type ExpenseKind } from '../kinds'

/** The counterparty a general expense pays, from which account, and how much. */
export function useExpensePayment(kind: ExpenseKind, items: Ref<ExpenseItemRow[]>) {
  const routes = routesOf(kind)
  const supplier = ref<{ id: Id; name: string }>({ id: '', name: '' })
  const accounts = shallowRef<AccountRow[]>([])
  const accountSelfId = ref<Id>('')
  const accountAmount = ref<string | number>('')
  // -1 means that no account is chosen or that the list has no such id, as before it has loaded.
  // Ids are compared as strings, so 1002 finds '1002'.
  const accountIndex = computed(() =>
    accountSelfId.value === ''
      ? -1
      : accounts.value.findIndex((row) => String(row.selfId) === String(accountSelfId.value)),
  )

  /** With an account chosen, the amount paid follows the items' sums. */
  function recompute() {
    // This replaces an amount typed by hand. Without a listed account the amount stays as it is.
    if (kind.paysParty && accountIndex.value !== -1) accountAmount.value = amountPaid(items.value)
  }

  function pickAccount(index: number) {
    const row = accounts.value[index]
    if (!row) return
    accountSelfId.value = row.selfId ?? ''
    recompute()
  }

  function leaveSum() {
    if (kind.paysParty && toNumber(accountAmount.value) < 0) toast('金额不能为负')
  }
  function setAmountPaid(value: string) {
    // The value is stored before it is tested, so a zero or negative amount stays in the field
    // beside its message.
    accountAmount.value = value
    if (toNumber(value) <= 0) toast('金额需大于0')
  }
  function openParty() {
    if (routes.party) void navigateTo(`/${routes.party}`)
  }

  function load() {
    if (!kind.paysParty) return
    const party = rememberedJson('generalExpenseBill.client') as { id?: Id; text?: string } | null
    // A remembered party without an id is skipped, which leaves the supplier as it was.
    if (party && party.id !== undefined) supplier.value = { id: party.id, name: text(party.text) }
    allAccount()
      .then((list) => (accounts.value = Array.isArray(list) ? list : []))
      .catch(() => undefined)
  }

  function take(bill: Record<string, unknown>) {
    if (!kind.paysParty) return
    accountAmount.value = (bill.accountAmount as string | number | undefined) ?? ''
    supplier.value = { id: (bill.clientId as Id | undefined) ?? '', name: text(bill.clientName) }
    accountSelfId.value = (bill.accountId as Id | undefined) ?? ''
  }

  if (kind.paysParty)
    useExpenseParty((pick) => (supplier.value = { id: pick.id ?? '', name: text(pick.name) }))

  return {
    supplier,
    accounts,
    accountIndex,
    accountAmount,
    recompute,
    pickAccount,
    leaveSum,
    setAmountPaid,
    openParty,
    load,
    take,
  }
}

export type ExpensePayment = ReturnType<typeof useExpensePayment>
