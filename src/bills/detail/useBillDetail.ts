/** A posted bill's detail: loading it, its delete, red reversal and change, and its print screens. */
import { useTimeoutFn } from '@vueuse/core'
import { nextTick, reactive, shallowRef } from 'vue'
import { documentRedDel, type RedOrDelete } from '@/api/extras'
import type { BillKeys, SavedBill } from '@/api/types'
import { getOperatorEventLimit } from '@/common/permission'
import { useSendGuard } from '@/composables/useSendGuard'
import {
  loading,
  modal,
  navigateBack,
  navigateTo,
  redirectTo,
  toast,
  type PageQuery,
} from '@/runtime'
import { electCredentialsUrl, printPreviewUrl, type EDocOptions } from '../print/eDocOptions'
import { useRootStore } from '@/store'
import type { BillFamily } from '../family'
import { counterpartyOf, hasTax } from '../header'
import { idText, pageUrl } from '../ids'
import { companySetting, isApparelMode, pricesShown, seesPartyBalance } from '../session'
import { emitFamilyEvent } from '../shared/familyEvents'
import { detailLines, type DetailLineView } from './detailLines'

export const NO_RIGHT = '你不具备该操作权限'
const SEE_DESKTOP = '若红冲或者删除失败，请在PC端处理该单据'
/** After a delete or a reversal the server needs a moment before the bill is read again. */
const SETTLE_MS = 3000

/** A company switch: on unless empty or 0. */
const isSwitchedOn = (value: unknown) => Boolean(value) && String(value) !== '0'

/** How a detail screen differs from the shared one. */
export interface DetailScreenRules {
  /** How the saved details become the lines shown; absent: gathered by goods. */
  linesOf?: typeof detailLines
  /** The posted bill's load; absent: the family's `endpoints.detail`. */
  loadBill?: (keys: BillKeys) => Promise<SavedBill>
  /** Runs on going back, with the query the screen was opened with, before the lists are told. */
  leaving?: (opening: PageQuery) => void
}

export function useBillDetail(family: BillFamily, rules: DetailScreenRules = {}) {
  const { linesOf = detailLines, loadBill = family.endpoints.detail } = rules
  const layout = family.detail
  const screen = reactive({
    billId: '' as string | number,
    billNumber: '',
    balance: '',
    auditingMan: '',
    isRedBillId: '' as unknown,
    allnum: 0,
    /** Set by an opener that reloads itself: going back then emits nothing. */
    type: '',
    stockFlow: false,
    isRefresh: false,
    delAndEditAut: false,
    isTaxRate: false,
    seesPrices: false,
    seesApparelPrices: false,
    seesBalance: false,
    fzFlat: false,
    threehigh: false,
    decimals: 2,
  })
  // 删除 and 红冲 with their confirmation are one send: a tap while the dialog is open, the call is
  // out or the wait after it runs is refused, and any failure frees the next tap
  const guard = useSendGuard()
  const detail = shallowRef<SavedBill>({ details: [] })
  const goodsList = shallowRef<DetailLineView[]>([])
  /** The opening's query: previews and documents show the bill it names, even after a reversal. */
  let opening: PageQuery = {}
  let settled = () => {}
  const settle = useTimeoutFn(() => settled(), SETTLE_MS, { immediate: false })
  /** Resolves after the wait; an unload cancels it, so nothing follows on a closed screen. */
  function waitSettled() {
    return new Promise<void>((resolve) => {
      settled = resolve
      settle.start()
    })
  }
  function stopWaiting() {
    settle.stop()
    guard.release()
  }

  async function getDocDetails() {
    loading.show('数据处理中...')
    let bill: SavedBill | undefined
    try {
      bill = await loadBill({
        billId: screen.billId,
        billNumber: screen.billNumber,
      })
      detail.value = bill ?? { details: [] }
      screen.auditingMan = idText(bill?.auditingMan)
      screen.isRedBillId = bill?.redBillId
      const shown = linesOf(bill?.details ?? [], {
        apparel: screen.fzFlat,
        decimals: screen.decimals,
        roundsColourPrice: layout.roundsColourPrice,
      })
      goodsList.value = shown.lines
      screen.allnum = shown.allnum
      await nextTick()
    } finally {
      // the indicator waits for the bill to be drawn, not for the balance
      loading.hide()
    }
    const balanceOf = counterpartyOf(family)?.balanceOf
    // asked only where the totals or the receipt show it
    const shown = layout.totals.includes('balance') || family.print?.receipt !== undefined
    if (!balanceOf || !shown) return
    const reply = await balanceOf({
      clientId: idText(bill?.clientId),
      pageNum: 1,
      pageSize: 1,
    })
    screen.balance = idText(reply?.rows?.[0]?.balance)
  }

  async function confirmed(right: number, content: string) {
    if (!getOperatorEventLimit(right)) {
      toast(NO_RIGHT, { duration: 2000 })
      return false
    }
    return modal({ content })
  }

  /**
   * Asks, then sends `body`; the guard stays held after a success until the screen has moved on.
   * Null when refused, cancelled or failed (the request layer has said why).
   */
  async function settleBill(right: number, content: string, body: RedOrDelete) {
    const sent = await guard.send(
      async () =>
        (await confirmed(right, content)) ? { answer: await documentRedDel(body) } : null,
      { hold: true },
    )
    if (sent && !sent.reply) guard.release()
    return sent?.reply ?? null
  }

  async function deleteBill() {
    const done = await settleBill(family.rights.changePosted, '确认删除？', {
      isDelete: true,
      billId: screen.billId,
    })
    if (!done) return
    screen.isRefresh = true
    toast(SEE_DESKTOP, { duration: 2500 })
    await waitSettled()
    await redirectTo(pageUrl(family.routes.history))
  }

  async function redReverse() {
    const done = await settleBill(family.rights.redReverse, '确认红冲？', { billId: screen.billId })
    if (!done) return
    screen.isRefresh = true
    toast(SEE_DESKTOP, { duration: 2500 })
    await waitSettled()
    const red = done.answer?.billID
    if (red !== undefined && red !== null) screen.billId = red
    try {
      await getDocDetails()
    } finally {
      guard.release()
    }
  }

  function redo() {
    if (guard.busy()) return
    if (!getOperatorEventLimit(family.rights.changePosted))
      return toast(NO_RIGHT, { duration: 2000 })
    // only the number 0 marks a bill not reversed; a bill not loaded yet has nothing to change
    if (screen.isRedBillId !== 0) return toast('已红冲的单据不能再被修改', { duration: 2000 })
    void redirectTo(
      pageUrl(family.routes.entry, {
        billId: screen.billId,
        billNumber: screen.billNumber,
        isAgainPosting: 1,
      }),
    )
  }

  const printKeys = () => ({
    billId: opening.billId ?? '',
    billNumber: opening.billNumber ?? '',
  })

  function openPrintPreview() {
    if (family.print?.preview) void navigateTo(printPreviewUrl(family, printKeys()))
  }

  /** The document pop-up's choice. */
  function openEDocument(options: EDocOptions) {
    if (!family.print?.eDoc) return
    void navigateTo(
      electCredentialsUrl(family, { ...printKeys(), date: detail.value.date }, options),
    )
  }

  /** Going back (not being replaced) tells the lists below to reload. */
  function leaving() {
    rules.leaving?.(opening)
    if (layout.reloadsHistoryOnBack && !screen.type) emitFamilyEvent(family.events.historyReload)
  }

  function goBack() {
    if (layout.titleBack === 'history') void redirectTo(pageUrl(family.routes.history))
    else if (screen.stockFlow || !screen.isRefresh) {
      leaving()
      void navigateBack()
    } else void redirectTo(pageUrl(family.routes.history))
  }

  function testRights() {
    screen.seesPrices = pricesShown(family)
    screen.seesApparelPrices = getOperatorEventLimit(layout.apparelPriceRight)
    screen.seesBalance = seesPartyBalance(family)
  }

  function load(query: PageQuery) {
    const root = useRootStore()
    screen.type = query.type ?? ''
    screen.stockFlow = query.stockFlow === '1'
    screen.delAndEditAut = root.system_config?.['193'] === 1
    screen.isTaxRate = hasTax(family) && isSwitchedOn(root.system_config?.['12'])
    screen.fzFlat = isApparelMode()
    screen.decimals = root.decimals
    screen.threehigh = Number(companySetting('BillFigureMode')) === 4
    testRights()
    opening = { ...query }
    screen.billId = query.billId ?? ''
    screen.billNumber = query.billNumber ?? ''
    return getDocDetails()
  }

  return {
    screen,
    layout,
    detail,
    goodsList,
    load,
    leaving,
    deleteBill,
    redReverse,
    redo,
    goBack,
    openPrintPreview,
    openEDocument,
    stopWaiting,
  }
}
