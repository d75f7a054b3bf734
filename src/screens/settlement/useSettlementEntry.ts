import { computed, ref, shallowRef } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { allAccount, type AccountRow } from '@/api/relationship'
import { branchList } from '@/api/pickingList'
import { getAllClients, salesmanList } from '@/api/purchase'
import { getPayReceiptBillDetail } from '@/api/sales'
import type { BillSaveReply, Fields, Id } from '@/api/types'
import { saveUserConfig } from '@/api/userConfig'
import { toNumber } from '@/common/money'
import { autEventLimit } from '@/common/permission'
import {
  navigateTo,
  redirectTo,
  setValueSync,
  StorageKey,
  toast,
  useEvent,
  withQuery,
} from '@/runtime'
import { modal } from '@/runtime'
import { useBillReview } from '@/composables/useBillReview'
import { BUSY, useSendGuard } from '@/composables/useSendGuard'
import { useUnknownOutcome } from '@/composables/useUnknownOutcome'
import { dayOf } from '@/screens/partners/today'
import { checksBeforeAccounts, firstRefusal, lineChecks } from './checks'
import { usePickedBills } from './events'
import { companySetting, followsCounterparty, rememberedJson } from './remembered'
import { mergeRows, rowsOfSavedBill, rowTotals, voluntAllot, type OpenBillRow } from './rows'
import {
  accountTotal,
  buildSettlementBody,
  sentRows,
  settledSum,
  settlementTotal,
  type AccountLine,
} from './settlementBody'
import type { SettlementSide } from './sides'

const NO_PARTY = '请选择往来单位'
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The state and actions of one receipt or payment bill on its entry screen. */
export function useSettlementEntry(side: SettlementSide) {
  const review = useBillReview(side.billType, { route: side.routes.entry })
  const party = ref<{ id: Id; name: string }>({ id: '', name: NO_PARTY })
  const accounts = shallowRef<AccountRow[]>([])
  const chosen = ref<{ selfId: Id; name: string } | null>(null)
  const chosenAt = ref(-1)
  const entryOpen = ref(true)
  const entryAmount = ref<string | number>(0)
  const lines = ref<AccountLine[]>([])
  const discount = ref<string | number>(0)
  const date = ref(dayOf(new Date()))
  const staff = shallowRef<Fields[]>([])
  const person = ref<{ id: Id; name: string }>({ id: '', name: '' })
  const branches = shallowRef<Fields[]>([])
  const branchAt = ref(-1)
  const remark = ref('')
  const advanceRadio = ref<1 | 2>(2)
  const settleByBills = ref(false)
  const rows = ref<OpenBillRow[]>([])
  const billId = ref<Id>('')
  const loaded = shallowRef<Record<string, unknown> | null>(null)
  const againPosting = ref<0 | 1>(0)
  const openedExisting = ref(false)
  let follows = false

  const accountSum = computed(() =>
    accountTotal(lines.value, entryOpen.value ? entryAmount.value : ''),
  )
  const total = computed(() => settlementTotal(accountSum.value, discount.value))
  const totals = computed(() => rowTotals(rows.value, total.value))
  const prepaid = computed(() => advanceRadio.value === 1)
  const editable = computed(() => review.mode.value !== 1 || review.editable.value)

  const guard = useSendGuard()
  // a success that names no bill may still have saved it: this screen sends it no more
  const outcome = useUnknownOutcome(side.historyTitle)
  const pending = { draft: false, reply: null as BillSaveReply | null }
  const { start: reloadLater } = useTimeoutFn(
    () => void redirectTo(`/${side.routes.entry}`),
    2000,
    {
      immediate: false,
    },
  )
  const { start: openDetailLater } = useTimeoutFn(
    async () => {
      const reply = pending.reply
      if (!reply) return
      await redirectTo(
        withQuery(`/${side.routes.detail}`, {
          billId: reply.billId,
          billNumber: reply.billNumber,
          isPrepareBill: prepaid.value ? 1 : 0,
        }),
      )
      // held until the detail has replaced the entry, so a second tap cannot post again
      guard.release()
    },
    1000,
    { immediate: false },
  )

  function setParty(pick: { id: Id; name?: string }) {
    if (String(pick.id) !== String(party.value.id)) rows.value = []
    party.value = { id: pick.id, name: text(pick.name) }
    if (follows && pick.id !== '') followStaff(pick.id)
  }

  function followStaff(clientId: Id) {
    getAllClients({ keyword: clientId, pageNum: 1, pageSize: 10 })
      .then((reply) => {
        const first = reply?.rows?.[0] as Fields | undefined
        if (!first) return
        const member = staff.value.find((row) => String(row.id) === String(first.operatorId))
        person.value = member
          ? { id: member.id as Id, name: text(member.name) }
          : { id: '', name: '' }
      })
      .catch(() => undefined)
  }

  function pickAccount(index: number) {
    const row = accounts.value[index]
    if (!row) return
    chosen.value = { selfId: row.selfId ?? '', name: text(row.name) }
    chosenAt.value = index
    void saveUserConfig({
      configKey: side.keys.account,
      configValue: JSON.stringify(row.selfId),
    }).catch(() => undefined)
  }

  function pickStaff(index: number) {
    const row = staff.value[index]
    if (!row) return
    person.value = { id: row.id as Id, name: text(row.name) }
    void saveUserConfig({
      configKey: side.keys.staff,
      configValue: JSON.stringify({ id: row.id, name: row.name }),
    }).catch(() => undefined)
  }

  function addAccount() {
    const account = chosen.value
    if (account && lines.value.some((line) => line.accountName === account.name)) {
      return toast('账户已存在，请勿重复添加')
    }
    if (!entryOpen.value) return void (entryOpen.value = true)
    if (!account) return toast('请选择账户')
    if (toNumber(entryAmount.value) === 0) return toast('收款金额不能等于0')
    lines.value.push({
      accountName: account.name,
      accountId: account.selfId,
      amount: entryAmount.value,
    })
    entryOpen.value = false
    entryAmount.value = 0
    chosen.value = null
    chosenAt.value = -1
  }

  function closeEntry() {
    entryOpen.value = false
    entryAmount.value = 0
    chosenAt.value = -1
  }

  function setDiscount(value: string | number) {
    if (toNumber(value) < 0) {
      toast('优惠金额不能为负数')
      discount.value = 0
    } else discount.value = value
  }

  function setAdvance(value: 1 | 2) {
    advanceRadio.value = value
    rows.value = []
  }

  function setSettled(row: OpenBillRow, value: string) {
    row.settledAmount = value
    if (toNumber(value) > total.value) {
      toast('按单结算合计金额不能大于科目合计金额', { duration: 3000 })
      row.settledAmount = 0
    }
  }

  const settleRow = (row: OpenBillRow) =>
    (row.surplusSettledAmount = toNumber(row.notSettledAmount) - toNumber(row.settledAmount))

  function allot() {
    rows.value = voluntAllot(
      side,
      lines.value.map((line) => line.amount),
      discount.value,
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

  function openParty() {
    const [route, query] = side.routes.party({ id: text(party.value.id), name: party.value.name })
    void navigateTo(withQuery(`/${route}`, query))
  }

  function refuse(message: string, asModal = false) {
    if (asModal)
      void modal({ title: '提示', content: message, showCancel: false, confirmText: '确定' })
    else toast(message)
  }

  /** The checks before a send, in their order; the first refusal, or null. */
  function refusalOf(saveType: 1 | 2) {
    const sent = sentRows({ rows: rows.value, settleByBills: settleByBills.value })
    const requireReview =
      companySetting('billMultiLevelReview') === '1' &&
      (!side.reviewed || (!review.complete.value && againPosting.value === 0))
    const refusal = firstRefusal(checksBeforeAccounts, {
      saveType,
      reviewRefusal: side.reviewed ? review.gate(saveType) : null,
      openedExisting: openedExisting.value,
      holdsChangeDraft: autEventLimit(4005),
      isBelongSelf: Boolean(loaded.value?.isBelongSelf),
      settlementTotal: total.value,
      settledSum: settledSum(sent),
      discount: toNumber(discount.value),
      clientId: text(party.value.id),
      reviewRequired: requireReview ? side.texts.reviewRequired : null,
      accountLines: lines.value,
      entry: { accountChosen: chosen.value !== null, amount: entryAmount.value },
      missingAmount: side.texts.missingAmount,
    })
    if (refusal) return refusal
    if (!lines.value.length && chosen.value) {
      lines.value.push({
        accountName: chosen.value.name,
        accountId: chosen.value.selfId,
        amount: entryAmount.value,
      })
    }
    for (const check of lineChecks) {
      const failure = check(lines.value)
      if (failure) return { text: failure }
    }
    return null
  }

  /** "暂存草稿" (1) and "过账" (2). */
  async function submit(saveType: 1 | 2) {
    if (outcome.refused()) return
    if (guard.busy()) return toast(BUSY)
    const refusal = refusalOf(saveType)
    if (refusal) return refuse(refusal.text, refusal.modal)
    const body = buildSettlementBody(
      {
        date: date.value,
        remark: remark.value,
        discount: discount.value,
        clientId: party.value.id,
        personId: person.value.id,
        branchId: (branches.value[branchAt.value]?.id as Id | undefined) ?? '',
        billId: billId.value,
        againPosting: againPosting.value,
        accountLines: lines.value,
        rows: rows.value,
        settleByBills: settleByBills.value,
        prepaid: prepaid.value,
      },
      saveType,
    )
    if (Array.isArray(body.billListVoList) && prepaid.value)
      rows.value = body.billListVoList as OpenBillRow[]
    // a post holds the guard until the detail has replaced the entry
    const sent = await guard.send(() => side.send(body), { hold: saveType === 2 })
    if (!sent) return
    const reply = sent.reply
    if (!reply?.billId) {
      guard.release()
      return outcome.settle()
    }
    if (saveType === 1) {
      billId.value = reply.billId
      toast('存草稿成功')
      if (entryOpen.value) reloadLater()
      return
    }
    toast(side.texts.success)
    pending.reply = reply
    openDetailLater()
  }

  function takeBill(bill: Record<string, unknown>) {
    loaded.value = bill
    advanceRadio.value = Number(bill.isPrepareBill) === 1 ? 1 : 2
    if (bill.branchId !== undefined && bill.branchId !== null && bill.branchId !== '') {
      branchAt.value = branches.value.findIndex((row) => String(row.id) === String(bill.branchId))
    }
    const saved = Array.isArray(bill.billAmounts) ? (bill.billAmounts as Fields[]) : []
    if (saved.length) {
      settleByBills.value = true
      rows.value = rowsOfSavedBill(saved)
    }
    void review.onBill(bill)
    chosen.value = null
    chosenAt.value = -1
    lines.value = Array.isArray(bill.accountInfos) ? (bill.accountInfos as AccountLine[]) : []
    discount.value = (bill.discountAmount as number | string | undefined) ?? 0
    remark.value = text(bill.remark)
    person.value = { id: (bill.personId as Id | undefined) ?? '', name: text(bill.personName) }
    party.value = {
      id: (bill.clientId as Id | undefined) ?? '',
      name: text(bill.clientName) || NO_PARTY,
    }
    date.value = text(bill.dateTimes) || date.value
    billId.value = (bill.billID as Id | undefined) ?? ''
  }

  async function load(query: Record<string, string>) {
    setValueSync(StorageKey.apiControl, false)
    againPosting.value = query.isAgainPosting === '1' ? 1 : 0
    const existing = Boolean(query.billId && query.billNumber)
    if (side.reviewed) {
      review.start({
        isReview: query.isReview,
        billId: query.billId,
        billNumber: query.billNumber,
        againPosting: againPosting.value === 1,
      })
    }
    follows = followsCounterparty()
    const account = rememberedJson(side.keys.account)
    const member = rememberedJson(side.keys.staff) as { id?: Id; name?: string } | null
    allAccount()
      .then((list) => {
        accounts.value = Array.isArray(list) ? list : []
        const at = accounts.value.findIndex(
          (row) => account !== null && String(row.selfId) === String(account),
        )
        if (at !== -1 && !existing) pickRemembered(at)
      })
      .catch(() => undefined)
    salesmanList({ pageSize: 1000, pageNum: 1 })
      .then((reply) => {
        staff.value = Array.isArray(reply?.rows) ? (reply.rows as Fields[]) : []
        const known = staff.value.find((row) => member && String(row.id) === String(member.id))
        if (!existing && known && person.value.id === '') {
          person.value = { id: known.id as Id, name: text(known.name) }
        }
      })
      .catch(() => undefined)
    try {
      const list = await branchList({ pageNum: 1, pageSize: 1000 })
      branches.value = Array.isArray(list) ? (list as Fields[]) : []
    } catch {
      branches.value = []
    }
    if (!existing) return
    openedExisting.value = true
    entryOpen.value = false
    const bill = await getPayReceiptBillDetail({
      billId: query.billId!,
      billNumber: query.billNumber!,
    }).catch(() => null)
    if (bill) takeBill(bill as Record<string, unknown>)
  }

  function pickRemembered(at: number) {
    const row = accounts.value[at]
    if (!row) return
    chosen.value = { selfId: row.selfId ?? '', name: text(row.name) }
    chosenAt.value = at
  }

  useEvent('supplierEven', setParty)
  usePickedBills((picked) => (rows.value = mergeRows(rows.value, picked)))

  return {
    review,
    party,
    accounts,
    chosen,
    chosenAt,
    entryOpen,
    entryAmount,
    lines,
    discount,
    date,
    staff,
    person,
    branches,
    branchAt,
    remark,
    advanceRadio,
    settleByBills,
    rows,
    loaded,
    againPosting,
    total,
    totals,
    prepaid,
    editable,
    setParty,
    pickAccount,
    pickStaff,
    addAccount,
    closeEntry,
    setDiscount,
    setAdvance,
    setSettled,
    settleRow,
    allot,
    openBills,
    openParty,
    submit,
    load,
  }
}
