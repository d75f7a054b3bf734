/** A posted bill's detail as loaded: the screen's state from the opening and the settings, the bill, its lines and the party's balance. */
import { nextTick, reactive, shallowRef } from 'vue'
import type { BillKeys, SavedBill } from '@/api/types'
import { getOperatorEventLimit } from '@/common/permission'
import { loading, type PageQuery } from '@/runtime'
import { useRootStore } from '@/store'
import type { BillFamily } from '../family'
import { counterpartyOf, hasTax } from '../header'
import { idText } from '../ids'
import { companySetting } from '@/session/loginSettings'
import { isApparelMode } from '@/store/unsentCache'
import { pricesShown } from '../moneyMode'
import { seesPartyBalance } from '../partySettings'
import { detailLines, type DetailLineView } from './detailLines'
import { receiptTypeOf } from '../print/printConfig'
import type { OwnTotals } from '../rules/detailTotals'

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
  /** A totals amount after "￥" at the given places; absent: the bare 0 when zero. */
  amountText?: (value: unknown, decimals: number) => string
  /** The totals rows the screen draws itself, by the `own:` names its family's layout lists. */
  ownTotals?: OwnTotals
}

function detailScreen() {
  return reactive({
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
}
export type DetailScreen = ReturnType<typeof detailScreen>

/** The detail prints the bill's receipt: a bill open to change, or a read-only one with a template. */
export const detailPrintsReceipt = (family: BillFamily) =>
  family.print?.receipt !== undefined &&
  (!family.detail.readOnly || receiptTypeOf(family) !== undefined)

export function useDetailLoad(family: BillFamily, rules: DetailScreenRules = {}) {
  const { linesOf = detailLines, loadBill = family.endpoints.detail } = rules
  const layout = family.detail
  const screen = detailScreen()
  const detail = shallowRef<SavedBill>({ details: [] })
  const goodsList = shallowRef<DetailLineView[]>([])
  /** The opening's query: previews and documents show the bill it names, even after a reversal. */
  let opening: PageQuery = {}

  async function reload() {
    loading.show(layout.loadingText ?? '数据处理中...')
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
        cellQuantities: layout.cellQuantities,
      })
      goodsList.value = shown.lines
      screen.allnum = shown.allnum
      await nextTick()
    } finally {
      // the indicator waits for the bill to be drawn, not for the balance
      loading.hide()
    }
    const balanceOf = counterpartyOf(family)?.balanceOf
    // asked only where the totals or the receipt the screen prints show it
    const shown = layout.totals.includes('balance') || detailPrintsReceipt(family)
    if (!balanceOf || !shown) return
    const reply = await balanceOf({
      clientId: idText(bill?.clientId),
      pageNum: 1,
      pageSize: 1,
    })
    screen.balance = idText(reply?.rows?.[0]?.balance)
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
    screen.seesPrices = pricesShown(family)
    screen.seesApparelPrices = getOperatorEventLimit(layout.apparelPriceRight)
    screen.seesBalance = seesPartyBalance(family)
    opening = { ...query }
    screen.billId = query.billId ?? ''
    screen.billNumber = query.billNumber ?? ''
    return reload()
  }

  return { screen, layout, detail, goodsList, load, reload, opening: () => opening }
}
