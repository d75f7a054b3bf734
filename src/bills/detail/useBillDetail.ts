/** A posted bill's detail: loading it, its delete, red reversal and change, and its print screens. */
import { reactive, shallowRef } from 'vue'
import { documentRedDel } from '@/api/extras'
import type { SavedBill } from '@/api/types'
import { toNumber } from '@/common/money'
import { getOperatorEventLimit } from '@/common/permission'
import {
  loading,
  modal,
  navigateBack,
  navigateTo,
  redirectTo,
  toast,
  type PageQuery,
} from '@/runtime'
import {
  electCredentialsUrl,
  printPreviewUrl,
  type EDocOptions,
} from '@/screens/printing/eDocOptions'
import { useRootStore } from '@/store'
import type { BillFamily } from '../family'
import { idText, pageUrl } from '../ids'
import { companySetting, isApparelMode } from '../session'
import { detailLines, type DetailLineView } from './detailLines'

export const NO_RIGHT = '你不具备该操作权限'
const SEE_DESKTOP = '若红冲或者删除失败，请在PC端处理该单据'

export function useBillDetail(family: BillFamily) {
  const screen = reactive({
    billId: '' as string | number,
    billNumber: '',
    balance: '',
    auditingMan: '',
    isRedBillId: '' as unknown,
    allnum: 0,
    stockFlow: false,
    isRefresh: false,
    delAndEditAut: false,
    fzFlat: false,
    threehigh: false,
    decimals: 2,
  })
  const detail = shallowRef<SavedBill>({ details: [] })
  const goodsList = shallowRef<DetailLineView[]>([])
  /** The opening's query: previews and documents show the bill it names, even after a reversal. */
  let printDate: PageQuery = {}
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  async function getDocDetails() {
    loading.show('数据处理中...')
    try {
      const bill = await family.endpoints.detail({
        billId: screen.billId,
        billNumber: screen.billNumber,
      })
      detail.value = bill ?? { details: [] }
      screen.auditingMan = idText(bill?.auditingMan)
      screen.isRedBillId = bill?.redBillId
      const shown = detailLines(bill?.details ?? [], {
        apparel: screen.fzFlat,
        decimals: screen.decimals,
      })
      goodsList.value = shown.lines
      screen.allnum = shown.allnum
      const reply = await family.party.balanceOf({
        clientId: idText(bill?.clientId),
        pageNum: 1,
        pageSize: 1,
      })
      const first = reply?.rows?.[0]
      if (first) screen.balance = idText(first.balance)
    } finally {
      loading.hide()
    }
  }

  async function confirmed(right: number, content: string) {
    if (!getOperatorEventLimit(right)) {
      toast(NO_RIGHT, { duration: 2000 })
      return false
    }
    return modal({ content })
  }

  async function documentDel() {
    if (!(await confirmed(family.rights.changePosted, '确认删除？'))) return
    await documentRedDel({ isDelete: true, billId: screen.billId })
    screen.isRefresh = true
    toast(SEE_DESKTOP, { duration: 2500 })
    await wait(3000)
    await redirectTo(pageUrl(family.routes.history))
  }

  async function documentRedPush() {
    if (!(await confirmed(family.rights.redReverse, '确认红冲？'))) return
    const reply = await documentRedDel({ billId: screen.billId })
    screen.isRefresh = true
    toast(SEE_DESKTOP, { duration: 2500 })
    await wait(3000)
    if (reply?.billID !== undefined && reply.billID !== null) screen.billId = reply.billID
    await getDocDetails()
  }

  function redo() {
    if (!getOperatorEventLimit(family.rights.changePosted))
      return toast(NO_RIGHT, { duration: 2000 })
    // a bill not loaded yet counts as reversed: there is nothing to change
    if (detail.value.redBillId === undefined || toNumber(detail.value.redBillId) !== 0)
      return toast('已红冲的单据不能再被修改', { duration: 2000 })
    void redirectTo(
      pageUrl(family.routes.entry, {
        billId: screen.billId,
        billNumber: screen.billNumber,
        isAgainPosting: 1,
      }),
    )
  }

  const printKeys = () => ({
    billId: printDate.billId ?? '',
    billNumber: printDate.billNumber ?? '',
  })

  function searchPage() {
    void navigateTo(printPreviewUrl(family.print.screens, printKeys()))
  }

  /** The document pop-up's choice. */
  function credentials(options: EDocOptions) {
    void navigateTo(
      electCredentialsUrl(
        family.print.screens,
        { ...printKeys(), date: detail.value.date },
        options,
      ),
    )
  }

  function customBack() {
    if (screen.stockFlow || !screen.isRefresh) void navigateBack()
    else void redirectTo(pageUrl(family.routes.history))
  }

  function load(query: PageQuery) {
    screen.stockFlow = query.stockFlow === '1'
    screen.delAndEditAut = useRootStore().system_config?.['193'] === 1
    screen.fzFlat = isApparelMode()
    screen.decimals = useRootStore().decimals
    screen.threehigh = Number(companySetting('BillFigureMode')) === 4
    printDate = { ...query }
    screen.billId = query.billId ?? ''
    screen.billNumber = query.billNumber ?? ''
    return getDocDetails()
  }

  return {
    screen,
    detail,
    goodsList,
    load,
    documentDel,
    documentRedPush,
    redo,
    customBack,
    searchPage,
    credentials,
  }
}
