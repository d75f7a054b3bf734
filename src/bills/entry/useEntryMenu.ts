/** The entry screen's title-bar menu of a saved bill: print, preview, documents, delete. */
import { getCurrentInstance, onBeforeUnmount, provide, ref, type InjectionKey, type Ref } from 'vue'
import { getOperatorEventLimit } from '@/common/permission'
import { useSendGuard } from '@/composables/useSendGuard'
import type { SalesBluetoothPrintExpose } from '@/components/salesBluetoothPrint/types'
import {
  actionSheet,
  getValueSync,
  modal,
  navigateBack,
  navigateTo,
  StorageKey,
  toast,
} from '@/runtime'
import {
  electCredentialsUrl,
  printerPageUrl,
  printPreviewUrl,
  type EDocOptions,
} from '../print/eDocOptions'
import type { EntryMenuItem } from '../family'
import { idText } from '../ids'
import type { BillState } from '../billState'

export const NO_RIGHT = '你不具备该操作权限'

/** What the screen's document pop-up needs of the menu. */
export interface EntryDocument {
  /** Entries of the menu; the pop-up is drawn only on a screen that has them. */
  entries: Ref<readonly EntryMenuItem[]>
  billType: string
  billId: () => string
  billNumber: () => string
  /** Takes the drawn pop-up (or null when it goes). */
  attach: (pop: unknown) => void
  choose: (options: EDocOptions) => void
}

export const entryDocumentKey: InjectionKey<EntryDocument> = Symbol('entryDocument')

interface DocPop {
  openModal: () => void
}

/** How a screen's menu differs from the shared one. */
export interface EntryMenuRules {
  /**
   * `draftsAfterAsking`: 删除 only on an opened draft, never on a posted bill taken back for a
   * change, and only after "确认删除？"; absent: on every opened bill, at once.
   */
  deletes?: 'draftsAfterAsking'
}

export function useEntryMenu({ family, header, saved }: BillState, rules: EntryMenuRules = {}) {
  const draftsOnly = rules.deletes === 'draftsAfterAsking'
  /** The icon shows once the bill has an id. */
  const hasIcon = ref(false)
  /** Only a screen opened with a bill id offers entries. */
  const entries = ref<readonly EntryMenuItem[]>([])
  let docPop: DocPop | null = null
  const { send } = useSendGuard()
  let closed = false
  if (getCurrentInstance()) onBeforeUnmount(() => (closed = true))

  /** A posted bill being changed offers no 删除 where the screen deletes drafts only. */
  const offered = () => {
    const menu = family.entryScreen.menu ?? []
    return draftsOnly && header.isAgainPosting === 1
      ? menu.filter((entry) => entry !== '删除')
      : menu
  }

  function openedSaved() {
    header.isAdd = false
    entries.value = offered()
    hasIcon.value = entries.value.length > 0
  }

  const keys = () => ({ billId: header.billId, billNumber: header.billNumber })

  async function deleteDraft() {
    const remove = family.endpoints.deleteDraft
    // a family without drafts lists no 删除
    if (!remove) return
    if (!getOperatorEventLimit(family.rights.deleteDraft))
      return toast(NO_RIGHT, { duration: 2000 })
    if (draftsOnly && !(await modal({ content: '确认删除？' }))) return
    // held after a success: the screen is leaving, and the draft is gone
    const sent = await send(() => remove(keys()), { hold: true })
    if (!sent) return
    toast('删除成功')
    // gone by then: going back would close another screen
    setTimeout(() => void (closed || navigateBack()), 1500)
  }

  /** The pop-up's choice opens the document screen with the date of the bill as loaded. */
  function selectRadio(options: EDocOptions) {
    if (!family.print?.eDoc) return
    void navigateTo(electCredentialsUrl(family, { ...keys(), date: saved.value?.date }, options))
  }

  async function print(printer: SalesBluetoothPrintExpose | null) {
    // a print asked for before the bill has arrived prints nothing
    const receipt = family.print?.receipt
    if (!saved.value || receipt === undefined) return
    const bill = saved.value
    const balance = idText(header.supplier.balance)
    const printHere = async () =>
      void (await printer?.blueTicket(bill, { balance: Number(balance) || 0 }, receipt))
    const entryPrint = family.print?.printer?.entryPrint
    if (!entryPrint) return printHere()
    await entryPrint({
      paired: Boolean(getValueSync(StorageKey.deviceId)),
      printHere,
      openPrinterPage: () => void navigateTo(printerPageUrl(family, keys(), balance)),
    })
  }

  // a screen whose draft save gave it an id shows the icon, and its sheet holds no entry
  async function open(printer: SalesBluetoothPrintExpose | null) {
    const index = await actionSheet([...entries.value])
    const entry = index === null ? undefined : entries.value[index]
    if (entry === '蓝牙打印' || entry === '打印') await print(printer)
    else if ((entry === '蓝牙打印预览' || entry === '打印预览') && family.print?.preview)
      await navigateTo(printPreviewUrl(family, keys()))
    else if (entry === '电子单据') docPop?.openModal()
    else if (entry === '删除') await deleteDraft()
  }

  // the pop-up lives in a part of the screen drawn below this one
  if (getCurrentInstance())
    provide(entryDocumentKey, {
      entries,
      billType: idText(family.sentBillType),
      billId: () => idText(header.billId),
      billNumber: () => header.billNumber,
      attach: (pop) => {
        docPop =
          pop && typeof (pop as Partial<DocPop>).openModal === 'function' ? (pop as DocPop) : null
      },
      choose: selectRadio,
    })

  return { hasIcon, entries, openedSaved, open, selectRadio }
}
