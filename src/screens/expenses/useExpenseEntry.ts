import { computed, ref, shallowRef } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { salesmanList } from '@/api/purchase'
import { allAccount, type AccountRow } from '@/api/relationship'
import { deleteCostBill } from '@/api/sales'
import type { BillSaveReply, Id } from '@/api/types'
import { saveUserConfig } from '@/api/userConfig'
import { toNumber } from '@/common/money'
import { autEventLimit, getOperatorEventLimit } from '@/common/permission'
import { useBillReview } from '@/composables/useBillReview'
import { BUSY, useSendGuard } from '@/composables/useSendGuard'
import {
  emit,
  modal,
  navigateBack,
  navigateTo,
  redirectTo,
  setValueSync,
  StorageKey,
  toast,
  withQuery,
} from '@/runtime'
import { companySetting, rememberedJson } from '@/screens/settlement/remembered'
import { expenseChecks, firstExpenseRefusal } from './checks'
import { useExpenseItems, useExpenseParty, useRelatedBill } from './events'
import { amountPaid, buildExpenseBody, type ExpenseItemRow } from './expenseBody'
import { DELETE_DRAFT_RIGHT, routesOf, type ExpenseKind } from './kinds'
import { STAFF_PLACEHOLDER, staffIndexOf, staffRowsOf, type StaffRow } from './staff'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const SEND_WAIT_MS = 2000
const DELETE_WAIT_MS = 1500

/** The state and actions of one cash or general expense bill on its entry screen. */
export function useExpenseEntry(kind: ExpenseKind) {
  const routes = routesOf(kind)
  const review = useBillReview(kind.billType, { route: routes.entry })
  const staff = shallowRef<StaffRow[]>([STAFF_PLACEHOLDER])
  const personId = ref<Id>('')
  const remark = ref('')
  const related = ref<{ number: string; billId: Id }>({ number: '', billId: '' })
  const items = ref<ExpenseItemRow[]>([])
  const billId = ref<Id>('')
  const loaded = shallowRef<Record<string, unknown> | null>(null)
  const isAdd = ref(true)
  const draft = ref(false)
  const holdsBill = ref(false)
  const reffalt = ref(false)
  const againPosting = ref<0 | 1>(0)
  const supplier = ref<{ id: Id; name: string }>({ id: '', name: '' })
  const accounts = shallowRef<AccountRow[]>([])
  const accountSelfId = ref<Id>('')
  const accountAmount = ref<string | number>('')

  const personIndex = computed(() => staffIndexOf(staff.value, personId.value))
  const accountIndex = computed(() =>
    accountSelfId.value === ''
      ? -1
      : accounts.value.findIndex((row) => String(row.selfId) === String(accountSelfId.value)),
  )
  const editable = computed(() => review.mode.value !== 1 || review.editable.value)

  const guard = useSendGuard()
  let reply: BillSaveReply | null = null
  const reloadLater = useTimeoutFn(() => void redirectTo(`/${routes.entry}`), SEND_WAIT_MS, {
    immediate: false,
  })
  const detailLater = useTimeoutFn(
    async () => {
      if (!reply) return
      await redirectTo(
        withQuery(`/${routes.detail}`, {
          billId: reply.billId,
          number: reply.billNumber,
          refresh: 1,
        }),
      )
      // held until the detail has replaced the entry, so a second tap cannot post again
      guard.release()
    },
    SEND_WAIT_MS,
    { immediate: false },
  )
  const leaveLater = useTimeoutFn(
    () => {
      emit('refresh', undefined)
      void navigateBack()
    },
    DELETE_WAIT_MS,
    { immediate: false },
  )

  function recomputePaid() {
    if (kind.paysParty && accountIndex.value !== -1) accountAmount.value = amountPaid(items.value)
  }

  function pickPerson(index: number) {
    const row = staff.value[index]
    // the placeholder chooses nobody and is not remembered
    if (!row || row.placeholder) return void (personId.value = '')
    personId.value = row.id
    void saveUserConfig({
      configKey: 'costbill.person',
      configValue: JSON.stringify({ val: row.id, text: row.name }),
    }).catch(() => undefined)
  }

  function pickAccount(index: number) {
    const row = accounts.value[index]
    if (!row) return
    accountSelfId.value = row.selfId ?? ''
    recomputePaid()
  }

  function setSum(item: ExpenseItemRow, value: string) {
    item.sum = value
    recomputePaid()
  }
  function leaveSum() {
    if (kind.paysParty && toNumber(accountAmount.value) < 0) toast('金额不能为负')
  }
  function setAmountPaid(value: string) {
    accountAmount.value = value
    if (toNumber(value) <= 0) toast('金额需大于0')
  }

  function openRelated() {
    const person = staff.value[personIndex.value]
    void navigateTo(withQuery(`/${routes.related}`, { personId: person ? person.id : '' }))
  }
  function openItems() {
    void navigateTo(withQuery(`/${routes.items}`, { req: JSON.stringify(items.value) }))
  }
  function openParty() {
    void navigateTo(`/${routes.party}`)
  }

  function refusalOf(saveType: 1 | 2) {
    return firstExpenseRefusal(expenseChecks, {
      saveType,
      reviewRefusal: review.gate(saveType),
      othersDraft: draft.value && !loaded.value?.isBelongSelf && !autEventLimit(4005),
      payment: kind.paysParty
        ? {
            clientId: supplier.value.id,
            itemSums: items.value.map((item) => item.sum),
            accountChosen: accountIndex.value !== -1,
            amount: accountAmount.value,
          }
        : undefined,
      reimburserChosen: personIndex.value !== -1,
      reviewRequired:
        companySetting('billMultiLevelReview') === '1' &&
        !review.complete.value &&
        againPosting.value === 0,
    })
  }

  /** "草稿" (1) and "过账" (2). */
  async function submit(saveType: 1 | 2) {
    if (guard.busy()) return toast(BUSY)
    const refusal = refusalOf(saveType)
    if (refusal) {
      setValueSync(StorageKey.apiControl, false)
      if (refusal.modal)
        void modal({ title: '提示', content: refusal.text, showCancel: false, confirmText: '确定' })
      else toast(refusal.text)
      return
    }
    const person = staff.value[personIndex.value]
    const account = accounts.value[accountIndex.value]
    const body = buildExpenseBody(
      {
        backBillId: related.value.billId,
        costExplain: remark.value,
        person: person ? { id: person.id, name: person.name } : null,
        items: items.value,
        againPosting: againPosting.value,
        billId: billId.value,
        payment: kind.paysParty
          ? {
              clientId: supplier.value.id,
              clientName: supplier.value.name,
              accountId: account?.selfId ?? '',
              accountAmount: accountAmount.value,
            }
          : undefined,
      },
      saveType,
    )
    const sent = await guard.send(() => kind.send(body), { hold: saveType === 2 })
    if (!sent) return
    if (!sent.reply?.billId) {
      guard.release()
      return toast('操作失败，请重试')
    }
    if (saveType === 1) {
      billId.value = sent.reply.billId
      toast('保存草稿成功')
      reffalt.value = true
      holdsBill.value = true
      if (isAdd.value) reloadLater.start()
      return
    }
    toast('过账成功')
    reply = sent.reply
    detailLater.start()
  }

  async function remove() {
    if (!getOperatorEventLimit(DELETE_DRAFT_RIGHT))
      return toast('你不具备该操作权限', { duration: 2000 })
    const sent = await guard.send(() => deleteCostBill({ billId: billId.value }), { hold: true })
    if (!sent) return
    toast('删除成功')
    leaveLater.start()
  }

  function takeBill(bill: Record<string, unknown>) {
    loaded.value = bill
    billId.value = (bill.billId as Id | undefined) ?? billId.value
    void review.onBill(bill)
    related.value = { number: text(bill.backBillIdNumber), billId: (bill.backBillId as Id) ?? '' }
    remark.value = text(bill.costExplain)
    if (kind.paysParty) {
      accountAmount.value = (bill.accountAmount as string | number | undefined) ?? ''
      supplier.value = { id: (bill.clientId as Id | undefined) ?? '', name: text(bill.clientName) }
      accountSelfId.value = (bill.accountId as Id | undefined) ?? ''
    }
    personId.value = (bill.personId as Id | undefined) ?? ''
    const details = Array.isArray(bill.details) ? (bill.details as ExpenseItemRow[]) : []
    items.value = details.map((row) => ({ ...row, checked: true }))
  }

  async function load(query: Record<string, string>) {
    // an entry screen frees the guard a lost reply may have left set
    setValueSync(StorageKey.apiControl, false)
    againPosting.value = Number(query.isAgainPosting) === 1 ? 1 : 0
    if (query.add) reffalt.value = true
    const existing = Boolean(query.billId && query.number)
    review.start({
      isReview: query.isReview,
      billId: query.billId,
      billNumber: query.number,
      againPosting: againPosting.value === 1,
    })
    if (kind.paysParty) {
      const party = rememberedJson('generalExpenseBill.client') as { id?: Id; text?: string } | null
      if (party && party.id !== undefined) supplier.value = { id: party.id, name: text(party.text) }
      allAccount()
        .then((list) => (accounts.value = Array.isArray(list) ? list : []))
        .catch(() => undefined)
    }
    const remembered = rememberedJson('costbill.person') as { val?: Id } | null
    salesmanList({ pageSize: 1000, pageNum: 1 })
      .then((reply) => {
        staff.value = staffRowsOf(reply)
        if (!existing && personId.value === '' && remembered?.val !== undefined)
          personId.value = remembered.val
      })
      .catch(() => undefined)
    if (!existing) return
    isAdd.value = false
    draft.value = true
    holdsBill.value = true
    const bill = await kind.load({ billId: query.billId!, number: query.number! }).catch(() => null)
    if (bill) takeBill(bill as Record<string, unknown>)
  }

  useRelatedBill((pick) => (related.value = { number: text(pick.number), billId: pick.billId }))
  useExpenseItems((picked) => {
    items.value = picked
    recomputePaid()
  })
  if (kind.paysParty)
    useExpenseParty((pick) => (supplier.value = { id: pick.id ?? '', name: text(pick.name) }))

  return {
    review,
    staff,
    personIndex,
    remark,
    related,
    items,
    loaded,
    holdsBill,
    reffalt,
    againPosting,
    supplier,
    accounts,
    accountIndex,
    accountAmount,
    editable,
    pickPerson,
    pickAccount,
    setSum,
    leaveSum,
    setAmountPaid,
    openRelated,
    openItems,
    openParty,
    submit,
    remove,
    load,
  }
}

export type ExpenseEntry = ReturnType<typeof useExpenseEntry>
